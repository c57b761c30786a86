import type { BaseIView } from '@/base/base_iview';

/** The account tab's view; it adds nothing to the shared page operations. */
export type MineIView = BaseIView;
