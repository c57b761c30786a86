import type { BaseIView } from '@/base/base_iview';

/** The lessee representative form as its presenter sees it; nothing beyond the shared operations. */
export type ContractAddlesseauthorizeIView = BaseIView;
