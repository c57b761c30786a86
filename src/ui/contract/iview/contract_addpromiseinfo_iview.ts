import type { BaseIView } from '@/base/base_iview';

/** The guarantor form as its presenter sees it; nothing beyond the shared operations. */
export type ContractAddPromiseInfoIView = BaseIView;
