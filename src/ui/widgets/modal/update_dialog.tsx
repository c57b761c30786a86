import { openModalRoute } from './base_dialog';
import type { ModalRoute } from './base_dialog';
import { UpdateWidget } from '../layout/update_widget';
import { Colours } from '@/res/colors';

/** The barrier: 0x7F5E6775 (red 94, green 103, blue 117, alpha byte 127). */
const BARRIER = Colours.dialogBarrier;
const FADE_MS = 150;

/**
 * The update dialog opened by the version check: a modal route over the page on top (so it goes
 * with that page, and with every page at sign-out) that neither the barrier nor the system back
 * closes.
 */
export class UpdateDialog {
  /** Whether the dialog is showing. */
  isShowing = false;
  private route: ModalRoute | undefined;

  constructor(
    /** The context of the page that opened the dialog. */
    readonly context: unknown,
    readonly apkUrl: string,
    readonly isForce: boolean,
    readonly updateContent: string,
  ) {}

  /**
   * Builds the dialog and shows it. The title (the page framework passes "V" + the version) is
   * accepted and not displayed: the heading always reads "新版本更新".
   */
  static showUpdate(
    context: unknown,
    apkUrl: string,
    isForce: boolean,
    _title: string,
    updateContent: string,
  ): UpdateDialog {
    const dialog = new UpdateDialog(context, apkUrl, isForce, updateContent);
    void dialog.show();
    return dialog;
  }

  /** Opens the dialog; false when it is already showing or cannot be opened. */
  async show(): Promise<boolean> {
    if (this.isShowing) return false;
    try {
      const { route, result } = openModalRoute(
        (own) => (
          <UpdateWidget
            apkUrl={this.apkUrl}
            isForce={this.isForce}
            updateContent={this.updateContent}
            onClose={() => void this.dismiss()}
            onInstallStarted={() => own.close()}
          />
        ),
        {
          barrierColor: BARRIER,
          barrierDismissible: false,
          backDismissible: false,
          transition: 'fade',
          duration: FADE_MS,
          easing: 'ease-out',
          align: 'center',
          label: '新版本更新',
          className: 'update-dialog-layer',
        },
      );
      this.isShowing = true;
      this.route = route;
      void result.then(() => {
        if (this.route === route) this.route = undefined;
      });
      return true;
    } catch {
      this.isShowing = false;
      return false;
    }
  }

  /** Closes the dialog; false when it was not showing. */
  async dismiss(): Promise<boolean> {
    if (!this.isShowing) return false;
    this.isShowing = false;
    this.route?.close();
    this.route = undefined;
    return true;
  }
}
