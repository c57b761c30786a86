import type { BaseIView } from '@/base/base_iview';

/** The statistics tab's view; it adds nothing to the shared page operations. */
export type StatisticsIView = BaseIView;
