// Static builders of the texts, rows, cards, buttons, tags, formats, checks, dialogs, picture tile,
// input fields, totals cards and staff grid that the customer, contract, handover and message pages
// share, so that these look the same everywhere.
import { createElement } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { useListenable } from '@/base/change_notifier';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/load_image';
import { PlaceholderStyle } from '@/ui/widgets/search_input';
import type { TextEditingController } from '@/base/text_editing_controller';
import type { FileEntity } from '@/ui/devices/model/file_entity';
import type { ValueNotifier } from '@/base/value_notifier';
import {
  custStatus,
  digits,
  getContractStateList,
  getDateDetails,
  getDateDetails2,
  getDateDetails3,
  getDevicesStateList,
  getMoneyStyel,
  isContent,
  isDatePast,
  isPhone,
  splitStaffEntry,
  staffCell,
  textBoxColors,
  textStateColor,
} from './client_details_format';
import { openConfirmDialog } from './client_details_dialog';
import { openPictureGallery } from './open_picture_gallery';
import { messageGoto } from '@/ui/message/message_goto';
import { getBacklogView } from '@/ui/message/widgets/backlog_view';
import type { MessageBean } from '@/ui/message/model/message_bean';
import { Argb, Colours, argb } from '@/res/colors';

/** A colour: a CSS colour text or a 0xAARRGGBB number. */
export type ColorValue = string | number;
/** A tap action supplied by the page. */
export type Tap = (() => void) | undefined;

/**
 * Brings both colour forms to CSS text. The test is on the type and not on truthiness, so the
 * number 0 is still converted, and undefined stays undefined so that callers such as `SvgIcon` can
 * tell "no colour" from a colour.
 */
const col = (c: ColorValue | undefined): string | undefined =>
  c === undefined ? undefined : typeof c === 'number' ? argb(c) : c;

const SVG_DIR = 'assets/images/clientdetails/';
/**
 * A bare name is looked up in the shared folder, so "search.svg" becomes
 * "assets/images/clientdetails/search.svg"; a path that already starts with "assets/" is used as
 * it is.
 */
const svgPath = (p: string) => (p.startsWith('assets/') ? p : SVG_DIR + p);

/**
 * Removes the browser's own button look. It has to be spread first in a style, so that the border,
 * padding and display set after it win.
 */
const reset: CSSProperties = {
  border: 0,
  margin: 0,
  padding: 0,
  background: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
  textAlign: 'center',
  display: 'block',
};

/**
 * Cuts text to one line with an ellipsis. `minWidth: 0` matters inside a flex row: without it the
 * item would not shrink below the width of its text, and the ellipsis would not appear.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** A tappable area; without an action it has no tap response. */
function TapArea({
  onTap,
  style,
  children,
  label,
}: {
  /**
   * Decides the kind of element: undefined gives a plain box, a function gives a focusable
   * button-like one.
   */
  onTap: Tap;
  style?: CSSProperties;
  children: ReactNode;
  /**
   * The accessible name, set only on the tappable form.
   */
  label?: string;
}) {
  // The plain form has no role, tab stop or pointer cursor, so neither the keyboard nor a screen
  // reader meets a button that does nothing.
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ cursor: 'pointer', ...style }}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and space are
        // handled here. `preventDefault` keeps the space key from also scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}

/**
 * One piece of a rich text line. `extra` is spread last, so it can override the size, colour or
 * weight as well as add properties such as the vertical alignment.
 */
const span = (text: ReactNode, size: number, color: string, bold = false, extra?: CSSProperties) => (
  <span style={{ fontSize: size, color, fontWeight: bold ? 700 : 400, ...extra }}>{text}</span>
);

/**
 * Draws an icon in one of two ways: as an image in its own colours when no colour is given, or as
 * a coloured box cut to the icon's shape. An SVG loaded through an `img` element cannot be
 * recoloured by the page's CSS, hence the second way.
 */
function SvgIcon({
  width,
  height,
  path,
  color,
  style,
}: {
  width: number;
  height: number;
  /**
   * A name inside the customer picture folder or a full path that starts with "assets/"; `svgPath`
   * resolves both.
   */
  path: string;
  color?: ColorValue;
  style?: CSSProperties;
}) {
  const src = svgPath(path);
  // `flexShrink: 0` keeps the icon at its size when a long text shares its row. The caller's style
  // comes last, so margins and the rotation of the expander arrow can be added to either form.
  const box: CSSProperties = { width, height, flexShrink: 0, display: 'inline-block', ...style };
  const c = col(color);
  if (c === undefined) {
    return (
      <img src={src} alt="" aria-hidden="true" style={{ ...box, objectFit: 'contain' }} draggable={false} />
    );
  }
  // A tinted icon: the vector shape masks a box filled with the colour.
  const mask = `url("${src}") center / contain no-repeat`;
  // The colour shows only where the shape is opaque, so any colours inside the SVG are lost. The
  // mask is set under both the prefixed and the plain property name, for browsers that know just
  // one of them.
  return (
    <span aria-hidden="true" data-icon={src} style={{ ...box, backgroundColor: c, WebkitMask: mask, mask }} />
  );
}

const Dot = ({ on }: { on: boolean }) => (
  <span
    data-dot={on ? 'on' : 'off'}
    style={{
      display: 'inline-block',
      width: w(6),
      height: w(6),
      borderRadius: '50%',
      background: on ? Colours.unread : 'transparent',
      verticalAlign: 'top',
      marginLeft: w(2),
    }}
  />
);

/**
 * The base of the text buttons in the builders below. Without an action it is still drawn as a
 * button but gets no click handler. The action is called through a wrapper, so it never receives
 * the click event as an argument.
 */
function Button({
  text,
  onTap,
  border,
  color,
  fill,
  radius = w(4),
  padding,
  size,
  bold = false,
  style,
}: {
  text: string;
  onTap: Tap;
  /**
   * Without a border colour the button has no border at all, which makes it 2 px smaller each way
   * than a bordered one with the same padding.
   */
  border?: string;
  color: string;
  fill?: string;
  /**
   * The default is worked out on each call, so it follows what `w` gives at that moment.
   */
  radius?: number;
  /**
   * CSS text rather than a number, because callers combine a height-scaled vertical part with a
   * width-scaled horizontal one.
   */
  padding: string;
  size: number;
  bold?: boolean;
  /**
   * Applied last; the builders use it to let a button fill its row with `flex: 1`.
   */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onTap ? () => onTap() : undefined}
      style={{
        ...reset,
        border: border ? `1px solid ${border}` : 0,
        background: fill ?? 'transparent',
        borderRadius: radius,
        padding,
        fontSize: size,
        color,
        fontWeight: bold ? 700 : 400,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** The colours, text and size of a 13 sp action button, the colours given in either form. */
const filledButton = (text: string, onTap: Tap, border: ColorValue, color: ColorValue, fill: ColorValue) => ({
  text,
  onTap,
  border: col(border),
  color: col(color)!,
  fill: col(fill),
  size: Dimens.fontSp13,
});

// ---------------------------------------------------------------------------------------------
// Search boxes and text fields (components, so that they follow the page's controller and notifier)

const SEARCH_HINT = '请输入企业名称、社会信用代码';

/**
 * The box behind both enterprise searches. The text lives in the page's controller and the
 * visibility of the clear button in the page's notifier; the component keeps no state of its own,
 * so the page can read or change both at any time.
 */
function EditViewSearch({
  controller,
  hasText,
  onSubmit,
  withButton,
}: {
  controller: TextEditingController;
  /**
   * Decides whether the clear button shows. Only typing and clearing set it here, so a page that
   * fills the controller itself must set this too.
   */
  hasText: ValueNotifier<boolean>;
  /**
   * Runs for the Enter key and, where there is one, for the "查询" button. It gets no text: the
   * callers read it from the controller.
   */
  onSubmit: (() => void) | undefined;
  withButton: boolean;
}) {
  // The input is a controlled one: it shows `controller.text` as of the last render, so the
  // component has to render again whenever the controller changes.
  useListenable(controller);
  useListenable(hasText);
  // With the button the frame has no padding of its own: the icon's margins and the button's
  // padding make the space instead, which leaves room for the divider to run the height of the
  // row.
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    background: Colours.white,
    border: `1px solid ${Colours.border}`,
    borderRadius: w(5),
    padding: withButton ? 0 : `${h(15)}px ${w(10)}px`,
  };
  return (
    <div style={box} data-search-box={withButton ? 'button' : 'plain'}>
      <PlaceholderStyle />
      <SvgIcon
        width={w(14.5)}
        height={h(14.5)}
        path="search.svg"
        color={Colours.light}
        style={withButton ? { margin: `${h(12)}px ${w(8)}px ${h(12)}px ${w(12)}px` } : { marginRight: w(8) }}
      />
      <input
        type="text"
        enterKeyHint="search"
        placeholder={SEARCH_HINT}
        maxLength={40}
        value={controller.text}
        onChange={(e) => {
          // The controller and the notifier change together, so that the clear button appears with
          // the first character and goes with the last.
          controller.text = e.target.value;
          hasText.value = e.target.value !== '';
        }}
        onKeyDown={(e) => {
          // While a Chinese input method is composing, Enter confirms the candidate word. Without
          // the `isComposing` test that key press would start a search with half-typed text.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSubmit?.();
          }
        }}
        className="ph-field"
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: Colours.white,
          padding: '0 2px',
          fontSize: Dimens.fontSp14,
          color: Colours.title,
          ['--ph-color' as string]: Colours.light,
          ['--ph-size' as string]: `${Dimens.fontSp14}px`,
        }}
      />
      {hasText.value ? (
        <button
          type="button"
          aria-label="清空"
          onClick={() => {
            // Setting the text from code does not fire the input's `onChange`, so the notifier has
            // to be reset here as well; otherwise the clear button would stay beside an empty
            // field.
            controller.text = '';
            hasText.value = false;
          }}
          style={{ ...reset, display: 'flex' }}
        >
          <SvgIcon width={w(14.5)} height={h(14.5)} path="clear.svg" />
        </button>
      ) : null}
      {withButton ? (
        <>
          <div style={{ width: w(12), flexShrink: 0 }} />
          <div style={{ width: 1, height: h(40), background: Colours.border, flexShrink: 0 }} />
          <button
            type="button"
            onClick={onSubmit ? () => onSubmit() : undefined}
            style={{
              ...reset,
              padding: `0 ${w(17)}px`,
              fontSize: Dimens.fontSp13,
              fontWeight: 700,
              color: Colours.blue,
              whiteSpace: 'nowrap',
            }}
          >
            查询
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * A text area of fixed height for the bordered field and the adjustment-reason field. The caller
 * supplies the frame and text style; the height is computed from the font size and line count, so
 * it does not grow with the text.
 */
function MultiLineField({
  controller,
  hint,
  hintSize,
  hintColor,
  textStyle,
  lines,
  maxLength,
  frame,
  onChanged,
}: {
  controller: TextEditingController;
  hint: string;
  hintSize: number;
  hintColor: string;
  /**
   * Its `fontSize` has to be a number of pixels, since the height is calculated from it. The style
   * is spread last and so can override the other settings of the text area.
   */
  textStyle: CSSProperties;
  /**
   * Sets the visible height only; how much can be typed is limited by `maxLength`.
   */
  lines: number;
  maxLength: number;
  frame: CSSProperties;
  /**
   * Called with the new text after the controller has taken it.
   */
  onChanged?: (text: string) => void;
}) {
  useListenable(controller);
  // Used both as the CSS line height and in the height calculation, so the two cannot drift apart.
  // With 14 px text and 3 lines the text takes 14 × 1.4 × 3 = 58.8 px, to which `h(20)` is added
  // for the 7 above and the 13 below.
  const lineHeight = 1.4;
  const size = (textStyle.fontSize as number | undefined) ?? 14;
  return (
    <div style={frame}>
      <PlaceholderStyle />
      <textarea
        className="ph-field"
        rows={lines}
        placeholder={hint}
        maxLength={maxLength}
        value={controller.text}
        onChange={(e) => {
          // The controller is updated first, so a page that reads `controller.text` inside
          // `onChanged` sees the new text and not the one before.
          controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
        style={{
          display: 'block',
          width: '100%',
          border: 0,
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          padding: `${h(7)}px 0 ${h(13)}px`,
          lineHeight,
          fontSize: size,
          // As tall as its number of lines; longer text scrolls inside.
          height: size * lineHeight * lines + h(20),
          ['--ph-color' as string]: hintColor,
          ['--ph-size' as string]: `${hintSize}px`,
          ...textStyle,
        }}
      />
    </div>
  );
}

/**
 * A one-line input that looks the same whether or not it can be edited. Browsers dim a disabled
 * input, and WebKit does so through the text fill colour, which is why the fill colour and the
 * opacity are set along with the colour.
 */
function EditNull({
  controller,
  hint,
  enabled,
  maxLength,
}: {
  controller: TextEditingController;
  hint: string;
  enabled: boolean;
  /**
   * The most characters that can be typed; 0 or a negative number means no limit, because the
   * attribute is then left out. Passing 0 through would allow no typing at all.
   */
  maxLength: number;
}) {
  // Keeps the field in step when the page writes to the controller, which can happen even while
  // the field is disabled.
  useListenable(controller);
  return (
    <>
      <PlaceholderStyle />
      <input
        type="text"
        className="ph-field"
        placeholder={hint}
        disabled={!enabled}
        readOnly={!enabled}
        maxLength={maxLength > 0 ? maxLength : undefined}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        style={{
          width: '100%',
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: Colours.white,
          padding: '0 2px',
          fontSize: Dimens.fontSp16,
          color: Colours.grey,
          WebkitTextFillColor: Colours.grey,
          opacity: 1,
          ['--ph-color' as string]: Colours.hint,
          ['--ph-size' as string]: `${Dimens.fontSp16}px`,
        }}
      />
    </>
  );
}

// ---------------------------------------------------------------------------------------------

/** The builders; every operation is static. */
export class ClientDetailsUtils {
  /**
   * Keeps the class from being instantiated. The builders call each other by the class name and
   * not through `this`, so a page can pass one on as a plain function without losing its binding.
   */
  private constructor() {}

  // ----- Plain texts

  static getText(text: string, size: number, color: ColorValue): ReactElement {
    // Wraps over as many lines as it needs; `getText6` is the variant that cuts the text to one
    // line.
    return <div style={{ fontSize: size, color: col(color) }}>{text}</div>;
  }

  static getTextBlon(text: string, size: number, color: ColorValue): ReactElement {
    return <div style={{ fontSize: size, color: col(color), fontWeight: 700 }}>{text}</div>;
  }

  static getTextCenter(text: string, size: number, color: ColorValue): ReactElement {
    return <div style={{ fontSize: size, color: col(color), textAlign: 'center' }}>{text}</div>;
  }

  static getTextRight(text: string, size: number, color: ColorValue): ReactElement {
    return <div style={{ fontSize: size, color: col(color), textAlign: 'right' }}>{text}</div>;
  }

  /**
   * The ellipsis needs a bounded width, so inside a flex row this belongs in a box that may
   * shrink, as in `labelValue`.
   */
  static getText6(text: string, size: number, color: ColorValue): ReactElement {
    return <div style={{ fontSize: size, color: col(color), ...oneLine }}>{text}</div>;
  }

  /** Bold, one line; always in the title black whatever colour is given. */
  static getText7(text: string, size: number, _color?: ColorValue): ReactElement {
    return <div style={{ fontSize: size, color: Colours.title, fontWeight: 700, ...oneLine }}>{text}</div>;
  }

  // ----- Rich texts

  /** The caption of a required form field: the label and a red "*". */
  static getStarTxt(label: string): ReactElement {
    // The spaces in the label are kept, so a caller can pad it to line up with other captions. The
    // star is set larger than the label, at 16 sp against 14.
    return (
      <div style={{ textAlign: 'start', whiteSpace: 'pre-wrap' }}>
        {span(label, Dimens.fontSp14, Colours.grey)}
        {span('*', Dimens.fontSp16, Colours.red)}
      </div>
    );
  }

  /** A bold title followed by a blue tag box (the enterprise header). */
  static getStarTxtImage2(title: string, tag: string): ReactElement {
    // Title and tag are inline pieces rather than flex items, so a long title wraps and the tag
    // follows its last word instead of standing in a column of its own.
    return (
      <div style={{ textAlign: 'start' }}>
        {span(title, Dimens.fontSp15, Colours.title, true, { verticalAlign: 'middle' })}
        <span style={{ display: 'inline-block', width: w(7) }} />
        <span
          style={{
            display: 'inline-block',
            verticalAlign: 'middle',
            padding: `${h(1)}px ${w(4)}px`,
            borderRadius: Radii.r2,
            background: argb(Argb.blueTint),
            fontSize: Dimens.fontSp12,
            color: Colours.blue,
          }}
        >
          {tag}
        </span>
      </div>
    );
  }

  /** A message title with its unread dot (the dot keeps its place when not set). */
  static getStarTxtImage3(title: string, dot?: boolean, bold?: boolean): ReactElement {
    // Bold also enlarges the title, from 16 sp to 18 sp. An unset flag counts as not bold.
    const isBold = bold === true;
    return (
      <div style={{ textAlign: 'start' }}>
        {span(title, isBold ? Dimens.fontSp18 : Dimens.fontSp16, Colours.dark, isBold)}
        <Dot on={dot === true} />
      </div>
    );
  }

  /**
   * Unlike `getStarTxtImage3`, the title is bold at 16 sp in every case, and only the dot varies.
   */
  static getStarTxtImage4(title: string, dot?: boolean): ReactElement {
    return (
      <div style={{ textAlign: 'start' }}>
        {span(title, Dimens.fontSp16, Colours.title, true)}
        <Dot on={dot === true} />
      </div>
    );
  }

  /**
   * Three spans on one line, so that only the number is blue: 3 reads "已选 3 台".
   */
  static getSelectNumber(count: number): ReactElement {
    return (
      <div style={{ textAlign: 'start', whiteSpace: 'pre-wrap' }}>
        {span('已选 ', Dimens.fontSp16, Colours.ink)}
        {span(String(count), Dimens.fontSp16, Colours.blue)}
        {span(' 台', Dimens.fontSp16, Colours.ink)}
      </div>
    );
  }

  /**
   * The count may already be text and is shown as given: both 12 and "12" read "为您查询到 12 条结果",
   * with the number in red.
   */
  static getSearchTxt(count: number | string): ReactElement {
    return (
      <div style={{ textAlign: 'start', whiteSpace: 'pre-wrap' }}>
        {span('为您查询到 ', Dimens.fontSp12, Colours.grey)}
        {span(String(count), Dimens.fontSp12, Colours.red)}
        {span(' 条结果', Dimens.fontSp12, Colours.grey)}
      </div>
    );
  }

  /** The customer-name header: name, certified badge and registration-status tag. */
  static getStarTxtImage(name: string, certified?: number | null, tag?: string | null): ReactElement {
    // The badge needs exactly 1, so null, undefined and other numbers leave it out. The tag is
    // skipped when it is unset, empty or "-", which would otherwise show as a coloured box with
    // nothing useful in it. Each brings its own gap, so a name without them has no trailing space.
    return (
      <div style={{ textAlign: 'start' }}>
        {span(name, Dimens.fontSp15, Colours.title, true, { verticalAlign: 'middle' })}
        {certified === 1 ? (
          <>
            <span style={{ display: 'inline-block', width: w(5) }} />
            <LoadAssetImage
              image="clientdetails/certified"
              width={w(14)}
              height={h(16)}
              fit="cover"
              style={{ display: 'inline-block', verticalAlign: 'top' }}
            />
          </>
        ) : null}
        {tag !== undefined && tag !== null && tag !== '' && tag !== '-' ? (
          <>
            <span style={{ display: 'inline-block', width: w(5) }} />
            <span style={{ verticalAlign: 'middle', display: 'inline-block' }}>
              {ClientDetailsUtils.getTextBox(tag, Dimens.fontSp12)}
            </span>
          </>
        ) : null}
      </div>
    );
  }

  // ----- Icons

  static getSVGIco(width: number, height: number, path: string, color?: ColorValue): ReactElement {
    // Without a colour the icon keeps its own colours; with one it is drawn in that single colour.
    return <SvgIcon width={width} height={height} path={path} color={color} />;
  }

  /** The right-down arrow with a small top padding (whatever path is given). */
  static getSVGIco2(width: number, height: number, _path: string, color?: ColorValue): ReactElement {
    // The padding sits on a wrapper and not on the icon, so the arrow keeps the given width and
    // height and is only moved down.
    return (
      <span style={{ display: 'inline-flex', paddingTop: h(2), flexShrink: 0 }}>
        <SvgIcon width={width} height={height} path="right_down.svg" color={color} />
      </span>
    );
  }

  // ----- Section titles and expanders

  /** A section title in bold with, for a non-empty link text, the tappable link and its icon. */
  private static titleRow(
    title: string,
    link: string,
    onTap: Tap,
    linkColor: string,
    icon: ReactNode,
  ): ReactElement {
    // The title takes the free width and pushes the link to the right edge. An empty link text
    // drops the icon too, and the action is then not used. The tap area holds just the link text;
    // the icon stands beside it.
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {ClientDetailsUtils.getTextBlon(title, Dimens.fontSp18, Colours.title)}
        </div>
        {link.length > 0 ? (
          <>
            <TapArea onTap={onTap}>{ClientDetailsUtils.getText(link, Dimens.fontSp12, linkColor)}</TapArea>
            {icon}
          </>
        ) : null}
      </div>
    );
  }

  /**
   * The grey variant of `titleRow`, with an arrow after the link. Pass an empty link for a title
   * alone.
   */
  static getTypeTitle(title: string, link: string, onTap?: Tap): ReactElement {
    return ClientDetailsUtils.titleRow(
      title,
      link,
      onTap,
      Colours.light,
      <SvgIcon width={w(18)} height={h(18)} path="right_down.svg" color={Colours.light} />,
    );
  }

  /**
   * The blue variant of `titleRow`, with a small gap and the edit picture after the link; the
   * picture is a loaded asset and is not tinted.
   */
  static getTypeTitleEdit(title: string, link: string, onTap?: Tap): ReactElement {
    return ClientDetailsUtils.titleRow(
      title,
      link,
      onTap,
      Colours.blue,
      <>
        <div style={{ width: w(5), flexShrink: 0 }} />
        <LoadAssetImage image="devices/edit" width={w(12)} height={h(12)} />
      </>,
    );
  }

  /**
   * Has no tap action of its own; the caller makes the row tappable if it should open something.
   */
  static getAbnormalTitile(title: string): ReactElement {
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {ClientDetailsUtils.getText(title, Dimens.fontSp15, Colours.title)}
        <SvgIcon width={w(24)} height={h(24)} path="right_down.svg" color={Colours.light} />
      </div>
    );
  }

  /**
   * The text is fixed and the argument is not read. Like `getAbnormalTitile` it carries no tap
   * action.
   */
  static getAbnormalTitile2(_unused?: unknown): ReactElement {
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {ClientDetailsUtils.getText('异常内容说明', Dimens.fontSp12, Colours.red)}
        <SvgIcon width={w(16)} height={h(16)} path="right_down.svg" color={Colours.red} />
      </div>
    );
  }

  static getIsUnfold(expanded: boolean | undefined, onTap?: Tap): ReactElement {
    // An unset state counts as collapsed. The same arrow serves both states: turned by 180 degrees
    // it points up when open, and the full turn of 360 degrees leaves it looking as drawn when
    // collapsed.
    const open = expanded === true;
    return (
      <TapArea onTap={onTap} style={{ display: 'flex', justifyContent: 'center', paddingTop: h(10) }}>
        <div style={{ display: 'inline-flex', alignItems: 'center' }}>
          {ClientDetailsUtils.getText(open ? '收起内容' : '展开更多', Dimens.fontSp12, Colours.light)}
          <SvgIcon
            width={w(16)}
            height={h(16)}
            path="down.svg"
            color={Colours.light}
            style={{ transform: `rotate(${open ? 180 : 360}deg)` }}
          />
        </div>
      </TapArea>
    );
  }

  // ----- Label-value rows

  static getAbnormalBody(label: string, value: string): ReactElement {
    return ClientDetailsUtils.labelValue(label, value, Dimens.fontSp13);
  }

  static getAbnormalBody7(label: string, value: string): ReactElement {
    return ClientDetailsUtils.labelValue(label, value, Dimens.fontSp12);
  }

  /**
   * The label keeps its full width and the value gets what is left, cut with an ellipsis. The box
   * around the value needs `minWidth: 0`, or a long value would push past the edge of the row
   * instead of being cut.
   */
  private static labelValue(label: string, value: string, size: number): ReactElement {
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flexShrink: 0 }}>{ClientDetailsUtils.getText(label, size, Colours.grey)}</div>
        <div style={{ flex: 1, minWidth: 0 }}>{ClientDetailsUtils.getText6(value, size, Colours.grey)}</div>
      </div>
    );
  }

  /**
   * Here the label gives way: it takes the free width and may wrap, while the value stands at the
   * right edge in the colour given.
   */
  static getAbnormalBody3(label: string, value: string, color: ColorValue): ReactElement {
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {ClientDetailsUtils.getText(label, Dimens.fontSp15, Colours.title)}
        </div>
        {ClientDetailsUtils.getText(value, Dimens.fontSp13, color)}
      </div>
    );
  }

  /**
   * The same layout as `getAbnormalBody3`, but the left side is the title with its arrow from
   * `getAbnormalTitile`.
   */
  static getAbnormalBody4(title: string, value: string, color: ColorValue): ReactElement {
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{ClientDetailsUtils.getAbnormalTitile(title)}</div>
        {ClientDetailsUtils.getText(value, Dimens.fontSp13, color)}
      </div>
    );
  }

  static getAbnormalBody6(
    name: string,
    value: string,
    color: ColorValue,
    certified?: number | null,
  ): ReactElement {
    // The empty box with `flex: 1` takes all the free width, which keeps the badge right after the
    // name and sends the value to the right edge. As in `getStarTxtImage`, only the number 1 shows
    // the badge.
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {ClientDetailsUtils.getTextBlon(name, Dimens.fontSp15, Colours.dark)}
        {certified === 1 ? (
          <>
            <div style={{ width: h(7), flexShrink: 0 }} />
            <LoadAssetImage image="clientdetails/certified" width={w(14)} height={h(16)} fit="cover" />
          </>
        ) : null}
        <div style={{ flex: 1 }} />
        {ClientDetailsUtils.getTextBlon(value, Dimens.fontSp13, color)}
      </div>
    );
  }

  /**
   * One or two label-value columns. An empty second label drops the divider and the second column,
   * `value2` included, and the first column then fills the row. With both present they share the
   * width equally, apart from the divider.
   */
  static getIndustryViewItem(label1: string, value1: string, label2: string, value2: string): ReactElement {
    const column = (l: string, v: string) => (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {ClientDetailsUtils.getText(l, Dimens.fontSp12, Colours.light)}
        <div style={{ height: h(3) }} />
        {ClientDetailsUtils.getText(v, Dimens.fontSp14, Colours.dark)}
      </div>
    );
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(7)}px 0` }}>
        {column(label1, value1)}
        {label2.length > 0 ? (
          <>
            <div
              style={{
                width: w(0.5),
                height: h(30),
                background: Colours.divider,
                margin: `0 ${w(12)}px`,
                flexShrink: 0,
              }}
            />
            {column(label2, value2)}
          </>
        ) : null}
      </div>
    );
  }

  // ----- Cards

  private static card(children: ReactNode[], style: CSSProperties, row = false): ReactElement {
    // The children are passed as separate arguments and not as one array, so React asks for no
    // keys on them and callers can list plain elements. Items keep their natural width because of
    // `flex-start`; a child that should fill a column card has to set `alignSelf: 'stretch'`, as
    // the row in `getRevenueNumber` does.
    return createElement(
      'div',
      {
        style: {
          background: Colours.white,
          display: 'flex',
          flexDirection: row ? 'row' : 'column',
          alignItems: 'flex-start',
          ...style,
        },
      },
      ...children,
    );
  }

  static getCardView(children: ReactNode[]): ReactElement {
    return ClientDetailsUtils.card(children, { borderRadius: Radii.r4, padding: w(12) });
  }

  /**
   * The same card as `getCardView` with a soft shadow below it.
   */
  static getCardView2(children: ReactNode[]): ReactElement {
    return ClientDetailsUtils.card(children, {
      borderRadius: Radii.r4,
      padding: w(12),
      boxShadow: `0 2px 6px 0.1px ${argb(Argb.cardShadow)}`,
    });
  }

  /**
   * Lays the children out side by side; `revenueHalves` uses it for its two columns and the
   * divider.
   */
  static getCardView6(children: ReactNode[]): ReactElement {
    return ClientDetailsUtils.card(children, { borderRadius: Radii.r4, padding: w(12) }, true);
  }

  /**
   * Has no padding, so a child can reach the card's edges. The card does not clip, so such a child
   * has to round its own corners.
   */
  static getCardView7(children: ReactNode[]): ReactElement {
    return ClientDetailsUtils.card(children, { borderRadius: Radii.r4 });
  }

  /**
   * CSS lists the corners clockwise from the top left, so this rounds the two bottom ones and
   * leaves the top square, to join what stands above it.
   */
  static getCardViewbottom3(children: ReactNode[]): ReactElement {
    return ClientDetailsUtils.card(children, { borderRadius: `0 0 ${w(4)}px ${w(4)}px` });
  }

  /**
   * Rounds the two top corners and has no bottom padding, so a part placed directly below, such as
   * `getCardViewbottom3`, continues it as one card.
   */
  static getCardViewbottom4(children: ReactNode[]): ReactElement {
    return ClientDetailsUtils.card(children, {
      borderRadius: `${w(4)}px ${w(4)}px 0 0`,
      padding: `${h(12)}px ${w(12)}px 0 ${w(12)}px`,
    });
  }

  /**
   * The frame of `getCardViewbottom4` with its children in a row.
   */
  static getCardViewbottom5(children: ReactNode[]): ReactElement {
    return ClientDetailsUtils.card(
      children,
      { borderRadius: `${w(4)}px ${w(4)}px 0 0`, padding: `${h(12)}px ${w(12)}px 0 ${w(12)}px` },
      true,
    );
  }

  // ----- Buttons

  static oneBut(
    text: string,
    onTap: Tap,
    border: ColorValue,
    color: ColorValue,
    fill: ColorValue,
  ): ReactElement {
    // Meant for a flex row: `flex: 1` makes buttons placed side by side equally wide, and
    // `minWidth: 0` holds that split even when one has a longer text. The horizontal padding is 0
    // because the width comes from the row.
    return (
      <Button
        {...filledButton(text, onTap, border, color, fill)}
        padding={`${h(10)}px 0`}
        style={{ flex: 1, minWidth: 0 }}
      />
    );
  }

  static oneBut5(
    text: string,
    onTap: Tap,
    border: ColorValue,
    color: ColorValue,
    fill: ColorValue,
  ): ReactElement {
    // As wide as its text plus fixed side padding, where `oneBut` takes its width from the row.
    return <Button {...filledButton(text, onTap, border, color, fill)} padding={`${h(12)}px ${w(42)}px`} />;
  }

  /** Always "提交修改图片" in white on blue; only the action is taken from the arguments. */
  static oneBut4(
    _text: string,
    onTap: Tap,
    _border?: ColorValue,
    _color?: ColorValue,
    _fill?: ColorValue,
  ): ReactElement {
    return (
      <Button
        text="提交修改图片"
        onTap={onTap}
        border={Colours.blue}
        color={Colours.white}
        fill={Colours.blue}
        padding={`${h(10)}px ${w(10)}px`}
        size={Dimens.fontSp13}
      />
    );
  }

  /** The small pill action of a list row. */
  static oneButList(text: string, onTap: Tap, border: ColorValue, color: ColorValue): ReactElement {
    // No fill is given, so the background of the row shows through. `col` returns undefined only
    // for an undefined colour, and the parameter type excludes that, hence the `!`.
    return (
      <Button
        text={text}
        onTap={onTap}
        border={col(border)}
        color={col(color)!}
        radius={w(20)}
        padding={`${h(6)}px ${w(22)}px`}
        size={Dimens.fontSp14}
      />
    );
  }

  /** A filter chip without a tap of its own. */
  static getTopButList(text: string, selected?: boolean): ReactElement {
    const on = selected === true;
    // The border takes the colour of the fill, so it is not seen, yet it is there in both states
    // and the chip keeps its size when the selection changes.
    const fill = on ? Colours.chip : Colours.white;
    return (
      <div
        data-selected={on}
        style={{
          borderRadius: Radii.r20,
          padding: `${h(5)}px 0`,
          border: `1px solid ${fill}`,
          background: fill,
          textAlign: 'center',
          fontSize: Dimens.fontSp15,
          color: on ? Colours.blue : Colours.dark,
        }}
      >
        {text}
      </div>
    );
  }

  /**
   * Differs from `getTopButList` in that it is only as wide as its text, stays transparent when
   * not selected, and turns bold when selected, so its width can change a little with the
   * selection.
   */
  static getTopButList2(text: string, selected?: boolean): ReactElement {
    const on = selected === true;
    const fill = on ? Colours.chip : 'transparent';
    return (
      <div
        data-selected={on}
        style={{
          display: 'inline-block',
          borderRadius: w(16),
          padding: `${h(4)}px ${w(12)}px`,
          border: `1px solid ${fill}`,
          background: fill,
          textAlign: 'center',
          fontSize: Dimens.fontSp14,
          color: on ? Colours.blue : Colours.grey,
          fontWeight: on ? 700 : 400,
        }}
      >
        {text}
      </div>
    );
  }

  /** The bottom bar of the customer edit page; the submit button always reads "确定提交". */
  static getButView(draftLabel: string, _submitLabel: string, onDraft: Tap, onSubmit: Tap): ReactElement {
    // The draft button keeps the width of its text and the submit button takes the rest. With an
    // empty draft label both the draft button and the gap are left out, and the submit button
    // fills the bar; `onDraft` is then not used.
    return (
      <div
        style={{
          background: Colours.white,
          padding: `${h(7)}px ${w(16)}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {draftLabel.length > 0 ? (
          <>
            <Button
              text={draftLabel}
              onTap={onDraft}
              border={Colours.border}
              color={Colours.dark}
              padding={`${h(12)}px ${w(28)}px`}
              size={Dimens.fontSp18}
            />
            <div style={{ width: w(8), flexShrink: 0 }} />
          </>
        ) : null}
        <Button
          text="确定提交"
          onTap={onSubmit}
          border={Colours.blue}
          color={Colours.white}
          fill={Colours.blue}
          padding={`${h(12)}px 0`}
          size={Dimens.fontSp18}
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
    );
  }

  /** The bottom bar of a filter sheet; always "重置" and "确定". */
  static getButView4(_resetLabel: string, _confirmLabel: string, onReset: Tap, onConfirm: Tap): ReactElement {
    // Both labels are ignored, and just the two actions come from the caller. "重置" keeps its own
    // width while "确定" fills what is left of the bar.
    return (
      <div
        style={{ background: Colours.white, padding: `${h(10)}px 0`, display: 'flex', alignItems: 'center' }}
      >
        <Button
          text="重置"
          onTap={onReset}
          border={Colours.border}
          color={Colours.title}
          padding={`${h(12)}px ${w(35)}px`}
          size={Dimens.fontSp18}
          bold
        />
        <div style={{ width: w(12), flexShrink: 0 }} />
        <Button
          text="确定"
          onTap={onConfirm}
          border={Colours.blue}
          color={Colours.white}
          fill={Colours.blue}
          padding={`${h(12)}px 0`}
          size={Dimens.fontSp18}
          bold
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
    );
  }

  // ----- Status tags

  /** The customer status in bold, or an empty box for a status without a text. */
  static getCustStatusView(status: number | null | undefined, size: number): ReactElement {
    const s = custStatus(status);
    // The result is an element in either case, so callers can place it without a test of their
    // own.
    if (!s) return Gaps.empty;
    return ClientDetailsUtils.getTextBlon(s.text, size, s.color);
  }

  /** A progress-state word in bold, coloured by its rules. */
  static getTextState(text: string | null | undefined, size: number): ReactElement {
    // The colour is looked up from the text as given, null included, while the display puts an
    // empty text in place of null.
    return ClientDetailsUtils.getTextBlon(text ?? '', size, textStateColor(text));
  }

  /** The registration-status tag. */
  static getTextBox(tag: string | null | undefined, size: number): ReactElement {
    // Both colours come from the tag's text through `textBoxColors`. An unset tag still draws the
    // padded box, just without text, so a caller that wants no box has to test first, as
    // `getStarTxtImage` does.
    const { color, fill } = textBoxColors(tag);
    return (
      <span
        data-tag={tag ?? ''}
        style={{
          display: 'inline-block',
          padding: `${h(1)}px ${w(4)}px`,
          borderRadius: Radii.r2,
          background: fill,
          fontSize: size,
          color,
          fontWeight: 400,
        }}
      >
        {tag ?? ''}
      </span>
    );
  }

  // ----- Formats, checks and word lists

  static getDateDetails = getDateDetails;
  /**
   * These fields hold the format and check functions themselves, so calling one through the class
   * is the same as calling the imported function.
   */
  static getDateDetails2 = getDateDetails2;
  static getDateDetails3 = getDateDetails3;
  static digits = digits;
  static getMoneyStyel = getMoneyStyel;
  static isPhone = isPhone;
  static isContent = isContent;
  static isDatePast = isDatePast;
  static getDevicesStateList = getDevicesStateList;
  static getContractStateList = getContractStateList;

  // ----- Confirmation dialogs

  /**
   * The confirmation dialog: "取消" on the left (whatever cancel label is given), the confirm label
   * on the right. A button first closes the dialog, then runs its action.
   */
  static showDialog(
    _context: unknown,
    question: string,
    _cancelLabel: string,
    confirmLabel: string,
    onCancel?: Tap,
    onConfirm?: Tap,
  ): void {
    // Neither the context nor the cancel label is passed on; the caller decides only the question,
    // the confirm label and the two actions. Both actions may be left out.
    openConfirmDialog({
      question,
      confirmLabel,
      onCancel,
      onConfirm,
      confirmWidth: 114,
      confirmFill: Colours.blue,
      confirmShadow: argb(Argb.tealShadow),
    });
  }

  /** The contract-delete dialog; its texts are always "确认删除此合同？", "取消" and "删除". */
  static showDialog2(
    _context: unknown,
    _question: string,
    _cancelLabel: string,
    _confirmLabel: string,
    onCancel?: Tap,
    onConfirm?: Tap,
  ): void {
    // Only the two actions are taken from the arguments. The red fill and shadow set this dialog
    // apart from the blue one of `showDialog`.
    openConfirmDialog({
      question: '确认删除此合同？',
      confirmLabel: '删除',
      onCancel,
      onConfirm,
      confirmWidth: 112,
      confirmFill: Colours.red,
      confirmShadow: argb(Argb.redShadow),
    });
  }

  // ----- Picture tile

  /**
   * The cover picture with its count badge. Nothing for no cover address; a tap opens the gallery
   * over a copy of the pictures only when the count is 2 or more.
   */
  static getClientImage(
    _context: unknown,
    width: number,
    height: number,
    cover: string | null | undefined,
    pictures: readonly FileEntity[] | null | undefined,
    count: number,
  ): ReactElement {
    // The cover decides alone: without an address there is no tile, even if there are pictures and
    // a count.
    if (cover === undefined || cover === null || cover === '') return Gaps.empty;
    const list = pictures ?? [];
    // The test is on `count` and not on the length of the list, so the two have to agree. Count 0
    // gives the bare cover, 1 adds the badge "1张" but no tap, and 2 gives both the badge and the
    // gallery. The copy is made at the tap, so the gallery gets the pictures the list holds then
    // and cannot change the page's own array.
    const open = count >= 2 ? () => openPictureGallery([...list]) : undefined;
    return (
      <div data-client-image style={{ width, height, background: Colours.pictureTile, flexShrink: 0 }}>
        <TapArea onTap={open} style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div style={{ width: '100%', height: '100%', borderRadius: Radii.r8, overflow: 'hidden' }}>
            <LoadImage image={cover} width={width} height={height} fit="cover" />
          </div>
          {count >= 1 ? (
            <div
              data-badge
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: h(16),
                background: argb(Argb.cover),
                borderRadius: `0 0 ${w(8)}px ${w(8)}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LoadAssetImage image="devices/picture" width={w(12)} height={w(12)} />
              <div style={{ width: w(4), flexShrink: 0 }} />
              <span
                style={{ fontSize: Dimens.fontSp11, color: Colours.white, lineHeight: 1 }}
              >{`${count}张`}</span>
            </div>
          ) : null}
        </TapArea>
      </div>
    );
  }

  // ----- Search boxes and text fields

  /** The enterprise search box; the keyboard's search key submits the field's text. */
  static getEditViewSearch(
    controller: TextEditingController,
    _hint: string,
    hasText: ValueNotifier<boolean>,
    onSubmit?: (text: string) => void,
    _keyboardAction?: unknown,
  ): ReactElement {
    // The wrapper reads the controller when the key is pressed, so `onSubmit` gets the text of
    // that moment and not the text from when the box was built.
    return (
      <EditViewSearch
        controller={controller}
        hasText={hasText}
        withButton={false}
        onSubmit={onSubmit ? () => onSubmit(controller.text) : undefined}
      />
    );
  }

  /** The enterprise search box with the "查询" button; both the key and the button search. */
  static getEditViewSearch2(
    controller: TextEditingController,
    _hint: string,
    hasText: ValueNotifier<boolean>,
    onSearch?: () => void,
    _keyboardAction?: unknown,
  ): ReactElement {
    // `onSearch` gets no text, unlike `onSubmit` of `getEditViewSearch`, so the page has to read
    // the controller itself.
    return <EditViewSearch controller={controller} hasText={hasText} withButton onSubmit={onSearch} />;
  }

  /** A bordered field of up to 3 lines and 400 characters. */
  static getEditView(controller: TextEditingController, hint: string): ReactElement {
    // The hint has the light colour of the frame, so it is not mistaken for entered text. The 3
    // lines set the height: a longer text scrolls inside the frame.
    return (
      <MultiLineField
        controller={controller}
        hint={hint}
        hintSize={Dimens.fontSp14}
        hintColor={Colours.border}
        textStyle={{ fontSize: Dimens.fontSp14, color: Colours.blackText }}
        lines={3}
        maxLength={400}
        frame={{
          padding: h(12),
          border: `1px solid ${Colours.border}`,
          borderRadius: h(1),
          background: Colours.white,
        }}
      />
    );
  }

  /** The adjustment-reason field: up to 5 lines and 200 characters, reporting every change. */
  static getEditView2(
    controller: TextEditingController,
    _hint: string,
    onChanged?: (text: string) => void,
  ): ReactElement {
    // The hint is fixed and the argument is not read. The frame has only side padding, without a
    // border or background, so the field takes on the look of the section around it.
    return (
      <MultiLineField
        controller={controller}
        hint="请填写需要调整的原因"
        hintSize={Dimens.fontSp16}
        hintColor={Colours.hint}
        textStyle={{ fontSize: Dimens.fontSp16, color: Colours.dark }}
        lines={5}
        maxLength={200}
        frame={{ padding: `0 ${w(16)}px` }}
        onChanged={onChanged}
      />
    );
  }

  /** A plain one-line field, editable only when enabled. */
  static getEditNull(
    controller: TextEditingController,
    hint: string,
    enabled: boolean | undefined,
    maxLength: number,
  ): ReactElement {
    // An unset flag counts as not enabled, so the field can be edited only where the page asks for
    // it.
    return <EditNull controller={controller} hint={hint} enabled={enabled === true} maxLength={maxLength} />;
  }

  // ----- Totals cards

  static getRevenueItem(label: string, value: string, color: ColorValue): ReactElement {
    // The value is shown as given, so amounts must be formatted before the call, as
    // `revenueHalves` does with `getMoneyStyel`.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {ClientDetailsUtils.getText(label, Dimens.fontSp13, Colours.title)}
        <div style={{ height: h(4) }} />
        <div style={{ fontSize: Dimens.fontSp20, color: col(color), fontFamily: 'Roboto, sans-serif' }}>
          {value}
        </div>
      </div>
    );
  }

  static getRevenueNumber(
    expected: string | null | undefined,
    actual: string | null | undefined,
    contracts: number,
  ): ReactElement {
    // The two amounts go through `getMoneyStyel` even when they are null, while the contract count
    // is a plain number with its unit, so 5 reads "5个". The last row stretches over the card's
    // width, which its two halves need in order to share it equally.
    return ClientDetailsUtils.getCardView([
      ClientDetailsUtils.getText('预计租金', Dimens.fontSp13, Colours.title),
      <div key="g1" style={{ height: h(6) }} />,
      <div
        key="v"
        style={{ fontSize: Dimens.fontSp20, color: Colours.dark, fontFamily: 'Roboto, sans-serif' }}
      >
        {getMoneyStyel(expected)}
      </div>,
      <div key="g2" style={{ height: h(16) }} />,
      <div key="row" style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <div style={{ flex: 1 }}>
          {ClientDetailsUtils.getRevenueItem('实际租金', getMoneyStyel(actual), Colours.dark)}
        </div>
        <div style={{ flex: 1 }}>
          {ClientDetailsUtils.getRevenueItem('合同数', `${contracts}个`, Colours.dark)}
        </div>
      </div>,
    ]);
  }

  /**
   * The shared layout of the two four-figure cards. Each cell is a label, an unformatted amount
   * and a colour. The cells run down the left half and then down the right, not across. There must
   * be four: the type does not enforce this, and a missing cell would throw when its label is
   * read.
   */
  private static revenueHalves(cells: [string, string | null | undefined, string][]): ReactElement {
    // Stacks two cells and formats their amounts, so callers pass the raw values.
    const half = (
      a: [string, string | null | undefined, string],
      b: [string, string | null | undefined, string],
    ) => (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {ClientDetailsUtils.getRevenueItem(a[0], getMoneyStyel(a[1]), a[2])}
        <div style={{ height: h(15) }} />
        {ClientDetailsUtils.getRevenueItem(b[0], getMoneyStyel(b[1]), b[2])}
      </div>
    );
    // The divider has a fixed height and not that of the card, because the card aligns its
    // children to the top instead of stretching them.
    return ClientDetailsUtils.getCardView6([
      <div key="l" style={{ flex: 1, display: 'flex' }}>
        {half(cells[0], cells[1])}
      </div>,
      <div
        key="d"
        style={{
          width: w(0.5),
          height: h(114),
          background: Colours.divider,
          margin: `0 ${w(20)}px`,
          flexShrink: 0,
        }}
      />,
      <div key="r" style={{ flex: 1, display: 'flex' }}>
        {half(cells[2], cells[3])}
      </div>,
    ]);
  }

  static getRevenueNumber2(
    total: string | null | undefined,
    prepayment: string | null | undefined,
    rent: string | null | undefined,
    deposit: string | null | undefined,
  ): ReactElement {
    // The total is shown as received; it is not added up from the other three. On screen it stands
    // at the top left with the prepayment below it, and the rent and deposit fill the right half.
    return ClientDetailsUtils.revenueHalves([
      ['应收总额', total, Colours.dark],
      ['应收预付款', prepayment, Colours.dark],
      ['应收租金', rent, Colours.dark],
      ['应收押金', deposit, Colours.dark],
    ]);
  }

  static getRevenueNumber3(
    collected: string | null | undefined,
    awaiting: string | null | undefined,
    received: string | null | undefined,
    overdue: string | null | undefined,
  ): ReactElement {
    // Colour marks the money still to come in: orange for the awaited amount, below the total on
    // the left, and red for the overdue one at the bottom right.
    return ClientDetailsUtils.revenueHalves([
      ['实收总额', collected, Colours.dark],
      ['待收款', awaiting, Colours.orange],
      ['已收款', received, Colours.dark],
      ['逾期待收款', overdue, Colours.red],
    ]);
  }

  // ----- Staff grid

  /** One staff cell, or nothing for no or an empty name. */
  static getStaffNowView(
    name: string | null | undefined,
    position: string | null | undefined,
  ): ReactElement | null {
    // `staffCell` supplies both the name and the short text in the circle. Null, and not an empty
    // element, is returned without a name, so the caller can leave the place blank.
    const cell = staffCell(name);
    if (!cell) return null;
    return (
      <div data-staff={cell.name} style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
        <div
          style={{
            width: w(48),
            height: h(48),
            borderRadius: '50%',
            background: Colours.blue,
            color: Colours.white,
            fontSize: Dimens.fontSp14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {cell.avatar}
        </div>
        <div style={{ width: w(13), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {ClientDetailsUtils.getText7(cell.name, Dimens.fontSp15)}
          <div style={{ height: h(3) }} />
          {ClientDetailsUtils.getText(position ?? '', Dimens.fontSp12, Colours.light)}
        </div>
      </div>
    );
  }

  /** The staff grid: two columns of cells 3.2 times as wide as high, as tall as its rows. */
  static getGridName(entries: readonly string[]): ReactElement {
    // The height follows from the width. In a grid 327 px wide, the gap of 7 leaves two columns of
    // 160 px, and 160 / 3.2 makes each cell 50 px high. Three entries then take two rows, 50 + 7 +
    // 50 = 107 px, with the last place empty.
    return (
      <div
        data-staff-grid
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 7, gridAutoRows: 'auto' }}
      >
        {entries.map((entry, i) => {
          // An entry that gives no name still takes its cell, which stays empty, so the entries
          // after it do not move up. The index serves as key because the same text may occur
          // twice.
          const { name, position } = splitStaffEntry(entry);
          return (
            <div key={i} style={{ aspectRatio: '3.2', minWidth: 0, overflow: 'hidden' }}>
              {ClientDetailsUtils.getStaffNowView(name, position)}
            </div>
          );
        })}
      </div>
    );
  }

  // ----- Message navigation and the message row

  /** Opens the page of a message's subject; `onBack` runs when that page closes with a result. */
  static messageGoto(context: unknown, message: MessageBean | null | undefined, onBack?: () => void): void {
    // The bare name is the imported function and not this method, since a static method is reached
    // only through the class; the call therefore does not recurse.
    messageGoto(context, message, onBack);
  }

  /** The row of both message lists (`kind` 1 the to-do list, 2 the system list). */
  static getBacklogView(message: MessageBean, kind: number, onTap?: () => void): ReactElement {
    // As above, this calls the imported builder, which gets the message, the list kind and the tap
    // action unchanged.
    return getBacklogView(message, kind, onTap);
  }

  // ----- The to-do card is added here with the home page; the contract row with the contract pages.
}
