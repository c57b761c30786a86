import type { BaseIView } from '@/base/base_iview';

/** The device-line page as its presenter sees it; nothing beyond the shared operations. */
export type ContractAddDeviceIView = BaseIView;
