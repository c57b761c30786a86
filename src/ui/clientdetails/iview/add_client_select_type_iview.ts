import type { BaseIView } from '@/base/base_iview';

/** The customer kind choice as its presenter sees it: nothing beyond the base. */
export type AddClientSelectTypeIView = BaseIView;
