import type { BaseIView } from '@/base/base_iview';

/** The entry and exit device editor as its presenter sees it; nothing beyond the shared operations. */
export type HandoverEditEntryAndExitDeviceIView = BaseIView;
