import type { BaseIView } from '@/base/base_iview';

/** The exchange-device editor as its presenter sees it. */
export type HandoverAddReplaceDeviceIView = BaseIView;
