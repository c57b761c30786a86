import type { BaseIView } from '@/base/base_iview';

/** The risk record page's view: the shared page operations only. */
export type AdministrativeDetailsPageIView = BaseIView;
