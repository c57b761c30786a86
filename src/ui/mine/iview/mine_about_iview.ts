import type { BaseIView } from '@/base/base_iview';

/** The about page's view. */
export interface MineAboutIView extends BaseIView {
  /** Shows the installed version (the line reads "v" and this text). */
  setAppVer(version: string): void;
}
