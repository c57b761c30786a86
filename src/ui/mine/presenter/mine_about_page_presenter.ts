import { BasePagePresenter } from '@/base/base_page_presenter';
import { Utils } from '@/utils/app_util';
import type { MineAboutIView } from '@/ui/mine/iview/mine_about_iview';

/** The about page's presenter: the installed version, read after the first frame. */
export class MineAboutPagePresenter extends BasePagePresenter<MineAboutIView> {
  private frame: number | undefined;

  override initState(): void {
    this.frame = requestAnimationFrame(() => void this.setAppIco());
  }

  /** Reads the installed version and hands it to the page; an unreadable one leaves "v" alone. */
  async setAppIco(): Promise<void> {
    try {
      const info = await Utils.getPackageInfo();
      this.view?.setAppVer(info.version);
    } catch {
      // The line keeps showing "v".
    }
  }

  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    super.dispose();
  }
}
