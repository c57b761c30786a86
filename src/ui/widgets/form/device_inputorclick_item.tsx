import { Colours } from '@/res/colors';
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { PlaceholderStyle } from '@/ui/widgets/search/search_input';
import { scaledSheet } from '@/res/scaled_sheet';

// The row's fixed look (its title line and divider are also the contract rows'); the value's colour
// and the gap under the value line stay inline.
export const ensureLabelledRowLooks = scaledSheet(
  () =>
    `.labelled-row{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px 0;display:flex;flex-direction:column}` +
    '.labelled-row--tap{cursor:pointer}' +
    '.labelled-row__title{line-height:1.3}' +
    `.labelled-row__label{font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.labelled-row__star{font-size:${Dimens.fontSp16}px;color:${Colours.red};white-space:pre}` +
    `.labelled-row__line{display:flex;align-items:center;min-height:${h(30)}px}` +
    `.labelled-row__icon{display:flex;flex-shrink:0;margin-left:${w(6)}px}` +
    `.labelled-row__unit{flex-shrink:0;margin-left:${w(6)}px;font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.labelled-row__divider{height:0.6px;background-color:${Colours.divider}}` +
    `.labelled-row__value{flex:1;min-width:0;font-size:${Dimens.fontSp16}px;font-weight:600;line-height:${h(30)}px;` +
    'white-space:nowrap;overflow:hidden;text-overflow:ellipsis}' +
    `.labelled-row__value--hint{font-weight:400;color:${Colours.hint}}`,
);

/**
 * The keyboard of a row, which also chooses its input filter: `number` and `phone` keep digits
 * only; `visiblePassword` drops Chinese characters; `money` keeps digits and one "." with at most
 * two decimals; `idCard` keeps digits and X (a typed "x" becomes "X"); `text` filters nothing.
 */
export type RowKeyboard = 'text' | 'number' | 'phone' | 'visiblePassword' | 'money' | 'idCard';

export interface DeviceInputOrClickItemProps {
  /** No title (or an empty one) leaves the label line out. */
  title?: string;
  content?: string | null;
  hintText?: string;
  /** true: the field takes typing; false: a read-only value (a tap row with `onPressed`). */
  isInputValue?: boolean;
  /** The red mark "  *" after the title. */
  isRequired?: boolean;
  isShowLine?: boolean;
  keyboardType?: RowKeyboard;
  maxLength?: number;
  /** Called when the row or its field is tapped; it also shows the right icon. */
  onPressed?: () => void;
  /** Gets the field's text on the done key and whenever the field loses the focus. */
  onSubmitted?: (text: string) => void;
  rightIcon?: string;
  rightUnit?: string;
}

/** The text a keyboard kind lets through, cut to the length limit. */
export function filterRowInput(text: string, keyboard: RowKeyboard, maxLength: number): string {
  let t = text;
  switch (keyboard) {
    case 'number':
    case 'phone':
      t = t.replace(/[^0-9]/g, '');
      break;
    case 'visiblePassword':
      t = t.replace(/[一-龥]/g, '');
      break;
    case 'idCard':
      t = t.replace(/[^0-9Xx]/g, '').replace(/x/g, 'X');
      break;
    case 'money': {
      const kept = t.replace(/[^0-9.]/g, '');
      const dot = kept.indexOf('.');
      t =
        dot < 0
          ? kept
          : kept.slice(0, dot + 1) +
            kept
              .slice(dot + 1)
              .replace(/\./g, '')
              .slice(0, 2);
      break;
    }
    default:
      break;
  }
  return Array.from(t).slice(0, maxLength).join('');
}

const emptiesOnEmptyContent = (k: RowKeyboard) =>
  k === 'number' || k === 'phone' || k === 'money' || k === 'idCard';

const INPUT_MODE: Record<RowKeyboard, 'text' | 'numeric' | 'tel' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  visiblePassword: 'text',
  money: 'decimal',
  idCard: 'text',
};

/**
 * The labelled form row: a title with its optional required mark and one line that is either a
 * text field or a read-only value that opens a picker, with an optional icon and unit. The row
 * keeps its own text; every rebuild by the parent with a non-empty `content` shows that content
 * trimmed (an empty one empties a number, phone, money or ID-number row and leaves a text row as
 * typed). Typed text reaches the parent only through `onSubmitted`.
 */
export function DeviceInputOrClickItem(props: DeviceInputOrClickItemProps) {
  const {
    title,
    content,
    hintText = '',
    isInputValue = true,
    isRequired = true,
    isShowLine = true,
    keyboardType = 'text',
    maxLength = 20,
    onPressed,
    onSubmitted,
    rightIcon = 'ic_arrow_right',
    rightUnit,
  } = props;
  const [text, setText] = useState(content ?? '');
  const input = useRef<HTMLInputElement>(null);
  const seen = useRef(props);

  // A rebuild by the parent (new props) takes the content; the row's own edits keep their text.
  useLayoutEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    if (content !== undefined && content !== null && content !== '') {
      const next = content.trim();
      setText(next);
      const el = input.current;
      if (el) {
        el.value = next;
        if (document.activeElement === el) el.setSelectionRange(next.length, next.length);
      }
    } else if (emptiesOnEmptyContent(keyboardType)) {
      setText('');
    }
  }, [props, content, keyboardType]);

  const submit = () => onSubmitted?.(input.current?.value ?? text);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    submit();
    input.current?.blur();
  };
  const active = isInputValue || onPressed !== undefined;
  const valueColor = active ? Colours.dark : Colours.hint;

  return (
    <LabelledRowFrame
      widget="device-input-or-click-item"
      title={title ?? ''}
      isRequired={isRequired}
      isShowLine={isShowLine}
      isInputValue={isInputValue}
      onPressed={onPressed}
      rightIcon={rightIcon}
      rightUnit={rightUnit}
    >
      {isInputValue ? (
        <input
          ref={input}
          className="ph-field"
          aria-label={title ?? hintText}
          value={text}
          placeholder={hintText}
          inputMode={INPUT_MODE[keyboardType]}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(e) => setText(filterRowInput(e.target.value, keyboardType, maxLength))}
          onBlur={submit}
          onKeyDown={onKeyDown}
          style={rowFieldStyle(text, valueColor)}
        />
      ) : (
        <RowValue text={text} hintText={hintText} color={valueColor} />
      )}
    </LabelledRowFrame>
  );
}

/** The style of a row's text field: 16 sp, semi-bold once it holds text, no border. */
export function rowFieldStyle(text: string, color: string): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    height: h(30),
    borderStyle: 'none',
    outline: 'none',
    padding: 0,
    margin: 0,
    backgroundColor: 'transparent',
    fontSize: Dimens.fontSp16,
    fontWeight: text === '' ? 400 : 600,
    color,
    fontFamily: 'inherit',
    '--ph-color': Colours.hint,
    '--ph-size': `${Dimens.fontSp16}px`,
  } as CSSProperties;
}

/** A row's read-only value: the text in `color`, or the hint in light grey; one line. */
export function RowValue({ text, hintText, color }: { text: string; hintText: string; color: string }) {
  ensureLabelledRowLooks();
  return (
    <span
      data-value
      className={text === '' ? 'labelled-row__value labelled-row__value--hint' : 'labelled-row__value'}
      style={text === '' ? undefined : { color }}
    >
      {text === '' ? hintText : text}
    </span>
  );
}

export interface LabelledRowFrameProps {
  /** The row's `data-widget` name. */
  widget: string;
  /** An empty title leaves the label line out. */
  title: string;
  isRequired: boolean;
  isShowLine: boolean;
  isInputValue: boolean;
  /** The tap of the whole row; it also shows the right icon. */
  onPressed?: () => void;
  rightIcon: string;
  rightUnit?: string;
  /** Space under the value line, above the 15 gap. */
  valueGap?: number;
  /** The field or the read-only value. */
  children: ReactNode;
}

/**
 * The frame of a labelled form row on white: the title with its optional red mark, the value line
 * (the field or value, the right icon while the row has a tap, the unit), a 15 gap and the divider.
 */
export function LabelledRowFrame({
  widget,
  title,
  isRequired,
  isShowLine,
  isInputValue,
  onPressed,
  rightIcon,
  rightUnit,
  valueGap = 0,
  children,
}: LabelledRowFrameProps) {
  ensureLabelledRowLooks();
  const showIcon = onPressed !== undefined && rightIcon !== '';
  return (
    <div
      data-widget={widget}
      data-title={title}
      onClick={onPressed ? () => onPressed() : undefined}
      role={onPressed && !isInputValue ? 'button' : undefined}
      className={onPressed ? 'labelled-row labelled-row--tap' : 'labelled-row'}
    >
      <PlaceholderStyle />
      {title !== '' && (
        <div data-title-line className="labelled-row__title">
          <span className="labelled-row__label">{title}</span>
          {isRequired && <span className="labelled-row__star">{'  *'}</span>}
        </div>
      )}
      <div className="labelled-row__line" style={valueGap === 0 ? undefined : { paddingBottom: valueGap }}>
        {children}
        {showIcon && (
          <span className="labelled-row__icon">
            <LoadAssetImage image={rightIcon} width={w(20)} height={w(20)} />
          </span>
        )}
        {rightUnit !== undefined && rightUnit !== '' && (
          <span className="labelled-row__unit">{rightUnit}</span>
        )}
      </div>
      {Gaps.vGap15}
      {isShowLine && <div role="separator" className="labelled-row__divider" />}
    </div>
  );
}
