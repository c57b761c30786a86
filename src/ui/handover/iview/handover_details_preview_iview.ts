import type { BaseIView } from '@/base/base_iview';

/** The handover PDF page's view: nothing beyond the shared operations. */
export type HandoverDetailsPreviewIView = BaseIView;
