import type { BaseIView } from '@/base/base_iview';

/** The handover add form as its presenter sees it. */
export interface HandoverAddFormIView extends BaseIView {
  /** The server rendered the form: open the preview with the file name (may be absent). */
  previewSuccess(fileName: string | undefined): void;
  /** The draft has been stored: leave the form. */
  saveDraft(): void;
  /** Puts a loaded form's reason and remark into the page's two text fields. */
  setFieldTexts(reason: string, remark: string): void;
}
