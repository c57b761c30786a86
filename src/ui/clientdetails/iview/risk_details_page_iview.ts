import type { BaseIView } from '@/base/base_iview';

/** The risk list page's view: the shared page operations only. */
export type RiskDetailsPageIView = BaseIView;
