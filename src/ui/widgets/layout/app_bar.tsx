import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Dimens } from '@/res/dimens';
import { LoadAssetImage, cssColor } from '../media/load_image';
import type { ColorValue } from '../media/load_image';
import { Colours } from '@/res/colors';
import { w } from '@/utils/size_extension_util';
import { scaledSheet } from '@/res/scaled_sheet';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface AppBarBottomProps {
  child?: ReactNode;
  height: number;
}

/** The strip under the app bar: its child, or a 0-high box without one. */
export function AppBarBottom({ child, height }: AppBarBottomProps) {
  ensureStyle();
  return (
    <div data-app-bar-bottom="" data-preferred-height={height} className="no-shrink">
      {child === undefined || child === null ? (
        <div className="app-bar__no-strip" />
      ) : (
        <div className="app-bar__strip">{child}</div>
      )}
    </div>
  );
}

export interface MyAppBarProps {
  title?: string;
  /** Shown instead of the title text when given. */
  titleChild?: ReactNode;
  titleStyle?: CSSProperties;
  /** Trailing controls. */
  actions?: ReactNode;
  backgroundColor?: ColorValue;
  backImgName?: string;
  backImageColor?: ColorValue;
  isBack?: boolean;
  /** The page's own back action; without one the back button closes the page. */
  onBackPressed?: () => void;
  /** Another name of `onBackPressed`. */
  onBack?: () => void;
  centerTitle?: boolean;
  /** The height the bar takes (a page with a strip gives the bar and the strip together). */
  height?: number;
  /** Light bars carry dark status-bar icons, dark bars light ones. */
  brightness?: 'light' | 'dark';
  /** A strip under the bar (`AppBarBottom`). */
  bottom?: ReactNode;
  elevation?: number;
  leadingWidth?: number;
}

const TITLE_SPACING = 2;
/** The toolkit's toolbar height; the bar's strip takes what the bar's height leaves. */
const TOOLBAR_HEIGHT = 56;

// The bar's fixed look; its colour, height, leading width and elevation stay inline, and so does
// what a page restyles of the title through `titleStyle`.
const ensureStyle = scaledSheet(
  () =>
    '.app-bar{flex-shrink:0;padding-top:env(safe-area-inset-top);position:relative}' +
    '.app-bar__body{display:flex;flex-direction:column;overflow:hidden}' +
    `.app-bar__toolbar{position:relative;display:flex;align-items:center;flex:0 1 ${TOOLBAR_HEIGHT}px;min-height:0}` +
    '.bare-button.app-bar__back{flex-shrink:0;height:100%;padding:8px 0;display:flex;align-items:center;justify-content:center}' +
    '.app-bar__title--centre{position:absolute;top:0;bottom:0;display:flex;align-items:center;justify-content:center;pointer-events:none}' +
    '.app-bar__title--start{flex:1;min-width:0;display:flex;align-items:center;' +
    `padding-left:${TITLE_SPACING}px;padding-right:${TITLE_SPACING}px}` +
    '.app-bar__title-box{min-width:0;max-width:100%;pointer-events:auto}' +
    '.app-bar__actions{position:relative;display:flex;align-items:center;height:100%;flex-shrink:0}' +
    '.app-bar__strip{display:flex;flex-direction:column}' +
    '.app-bar__no-strip{height:0}' +
    `.app-bar__title{margin:0;color:${Colours.dark};font-size:${Dimens.fontSp18}px;font-weight:700;line-height:1.2;` +
    'white-space:nowrap;overflow:hidden;text-overflow:ellipsis}',
);

/** The page title bar. Its height starts below the status bar (the top safe area). */
export function MyAppBar({
  title,
  titleChild,
  titleStyle,
  actions,
  backgroundColor = Colours.white,
  backImgName = 'ic_arrow_left',
  backImageColor = Colours.black,
  isBack = true,
  onBackPressed,
  onBack,
  centerTitle = true,
  height = 56,
  brightness = 'light',
  bottom,
  elevation = 0,
  leadingWidth = 44,
}: MyAppBarProps) {
  ensureStyle();
  const back = onBackPressed ?? onBack;
  const bg = cssColor(backgroundColor);
  const titleNode =
    titleChild !== undefined && titleChild !== null ? (
      titleChild
    ) : (
      <h1 className="app-bar__title" style={titleStyle}>
        {title ?? ''}
      </h1>
    );
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  return (
    <header
      data-app-bar=""
      data-brightness={brightness}
      className="app-bar"
      style={{
        background: bg,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px ${Colours.shadow}` : undefined,
        zIndex: elevation > 0 ? 1 : undefined,
      }}
    >
      <div className="app-bar__body" style={{ height }}>
        <div data-app-bar-toolbar="" className="app-bar__toolbar">
          {isBack && (
            <BareButton
              aria-label="返回"
              data-app-bar-back=""
              onClick={() => {
                if (back) back();
                else NavigatorUtils.goBack();
              }}
              className="app-bar__back"
              style={{ width: leadingWidth }}
            >
              <LoadAssetImage image={backImgName} width={24} height={24} fit="cover" color={backImageColor} />
            </BareButton>
          )}
          <div
            data-app-bar-title=""
            className={centerTitle ? 'app-bar__title--centre' : 'app-bar__title--start'}
            style={
              centerTitle
                ? // Centred on the bar, clear of the leading slot on both sides.
                  { left: leadingWidth + TITLE_SPACING, right: leadingWidth + TITLE_SPACING }
                : undefined
            }
          >
            <div className="app-bar__title-box">{titleNode}</div>
          </div>
          {centerTitle && <div className="flex-1" />}
          {hasActions && (
            <div data-app-bar-actions="" className="app-bar__actions">
              {actions}
            </div>
          )}
        </div>
        {/* The bar always installs a strip; without the page's own it lays out 0 high. */}
        <AppBarBottom child={bottom} height={1} />
      </div>
    </header>
  );
}

/** The look of an action at the right end of the title bar: the bar's height, 16 wide margins. */
export const appBarActionSheet = scaledSheet(
  () =>
    `.app-bar-action{padding:0 ${w(16)}px;height:100%}` +
    `.app-bar-action--text{font-size:${Dimens.fontSp16}px;color:${Colours.dark}}`,
);

/** A text action at the right end of the title bar ("删除" of the record forms). */
export function AppBarTextAction({ text, onPressed }: { text: string; onPressed: () => void }) {
  appBarActionSheet();
  return (
    <BareButton className="app-bar-action app-bar-action--text" onClick={onPressed}>
      {text}
    </BareButton>
  );
}
