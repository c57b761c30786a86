import type { BaseIView } from '@/base/base_iview';

/** The common problems page adds nothing to the base view. */
export type LoginCommonProblemIView = BaseIView;
