import { Argb } from '@/res/colors';
import { RefreshHeader } from './refresh_header';
import { RefreshFooter } from './refresh_footer';

/** The application-wide default header and footer (the main frame installs them). */
export class RefreshDefaults {
  static header: RefreshHeader | undefined;
  static footer: RefreshFooter | undefined;

  static install(header: RefreshHeader, footer: RefreshFooter): void {
    RefreshDefaults.header = header;
    RefreshDefaults.footer = footer;
  }
}

/** The header the main frame installs: extent 50, no info line, grey texts. */
export const appRefreshHeader = () =>
  new RefreshHeader({ extent: 50, showInfo: false, textColor: Argb.light });

/** The footer the main frame installs: infinite load, only a spinner while loading, "没有更多了哦". */
export const appRefreshFooter = () =>
  new RefreshFooter({
    enableInfiniteLoad: true,
    showInfo: false,
    textColor: Argb.light,
    loadingText: '',
    noMoreText: '没有更多了哦',
  });

/** Installs the app's header and footer as the defaults of every list. */
export function installRefreshDefaults(): void {
  RefreshDefaults.install(appRefreshHeader(), appRefreshFooter());
}

/** The header and footer of a list that names none, before or without the main frame's. */
let fallbackHeader: RefreshHeader | undefined;
let fallbackFooter: RefreshFooter | undefined;
export const defaultHeader = () => RefreshDefaults.header ?? (fallbackHeader ??= appRefreshHeader());
export const defaultFooter = () => RefreshDefaults.footer ?? (fallbackFooter ??= appRefreshFooter());
