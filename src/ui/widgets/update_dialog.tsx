import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { Application } from '@/routers/application';
import type { WillPopHandler } from '@/routers/navigator';
import { UpdateWidget } from './update_widget';
import { Colours } from '@/res/colors';

/** The barrier: 0x7F5E6775 (red 94, green 103, blue 117, alpha byte 127). */
const BARRIER = Colours.dialogBarrier;
const FADE_MS = 150;

/** The modal layer the dialog is drawn in, with the system back refused while it shows. */
class DialogLayer {
  private readonly host: HTMLDivElement;
  private readonly root: Root;
  private readonly refuseBack: WillPopHandler = () => false;
  private readonly backList: WillPopHandler[] | undefined;

  constructor(render: (layer: DialogLayer) => ReactNode) {
    this.host = document.createElement('div');
    this.host.className = 'update-dialog-layer';
    this.host.setAttribute('role', 'dialog');
    this.host.setAttribute('aria-modal', 'true');
    Object.assign(this.host.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '1000',
      background: BARRIER,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflowY: 'auto',
      opacity: '0',
      transition: `opacity ${FADE_MS}ms ease-out`,
    });
    document.body.appendChild(this.host);
    this.root = createRoot(this.host);
    this.root.render(render(this));
    requestAnimationFrame(() => {
      this.host.style.opacity = '1';
    });
    // The system back asks the top page first: while the dialog shows, it is refused.
    this.backList = Application.navigatorKey?.top?.willPop;
    this.backList?.push(this.refuseBack);
    DialogLayer.open.add(this);
  }

  /** Layers open now (tests close them). */
  static readonly open = new Set<DialogLayer>();

  close(): void {
    if (!DialogLayer.open.delete(this)) return;
    const i = this.backList?.indexOf(this.refuseBack) ?? -1;
    if (i >= 0) this.backList!.splice(i, 1);
    const root = this.root;
    const host = this.host;
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  }
}

/** The update dialog opened by the version check. */
export class UpdateDialog {
  /** Whether the dialog is showing. */
  isShowing = false;
  private layer: DialogLayer | undefined;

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
      this.layer = new DialogLayer((layer) => (
        <UpdateWidget
          apkUrl={this.apkUrl}
          isForce={this.isForce}
          updateContent={this.updateContent}
          onClose={() => void this.dismiss()}
          onInstallStarted={() => layer.close()}
        />
      ));
      this.isShowing = true;
      return true;
    } catch {
      this.isShowing = false;
      return false;
    }
  }

  /** Closes the dialog; false when it was not showing. */
  async dismiss(): Promise<boolean> {
    if (!this.isShowing) return false;
    try {
      this.isShowing = false;
      this.layer?.close();
      this.layer = undefined;
      return true;
    } catch {
      return false;
    }
  }

  /** Closes every open update dialog at once (tests). */
  static closeAllForTest(): void {
    for (const layer of [...DialogLayer.open]) layer.close();
  }
}
