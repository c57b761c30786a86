// Action buttons, filter chips and the bottom button bars.
import type { ReactElement } from 'react';
import type { ColorValue, Tap } from '@/shared/builders/builder_parts';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Button, col, filledButton } from '@/shared/builders/builder_parts';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { w } from '@/utils/size_extension_util';

/**
 * Shares its row with its neighbours: bk-btn--one has flex 1 and no side padding, so two of these
 * side by side get equal widths. The corner radius is Button's default, w(4).
 */
export function oneBut(
  text: string,
  onTap: Tap,
  border: ColorValue,
  color: ColorValue,
  fill: ColorValue,
): ReactElement {
  // filledButton turns the three colours into CSS text and sets the 13 sp size. It returns no
  // className, so the padding class has to be given here.
  return <Button {...filledButton(text, onTap, border, color, fill)} className="bk-btn--one" />;
}

/**
 * Takes the same arguments as oneBut, but its width follows the text plus w(42) on either side
 * instead of stretching over the row.
 */
export function oneBut5(
  text: string,
  onTap: Tap,
  border: ColorValue,
  color: ColorValue,
  fill: ColorValue,
): ReactElement {
  return <Button {...filledButton(text, onTap, border, color, fill)} className="bk-btn--wide" />;
}

/** Always "提交修改图片" in white on blue; only the action is taken from the arguments. */
export function oneBut4(
  _text: string,
  onTap: Tap,
  _border?: ColorValue,
  _color?: ColorValue,
  _fill?: ColorValue,
): ReactElement {
  // The parameters stand in the same order as those of oneBut, so a call can move between the two.
  // The colours are already CSS text and need no col().
  return (
    <Button
      text="提交修改图片"
      onTap={onTap}
      border={Colours.blue}
      color={Colours.white}
      fill={Colours.blue}
      className="bk-btn--photos"
      size={Dimens.fontSp13}
    />
  );
}

/** The small pill action of a list row. */
export function oneButList(text: string, onTap: Tap, border: ColorValue, color: ColorValue): ReactElement {
  // No fill is passed, so Button falls back to transparent and the row's background shows through.
  // The assertion on the colour holds because col() gives undefined only for undefined, and color
  // is a required argument.
  return (
    <Button
      text={text}
      onTap={onTap}
      border={col(border)}
      color={col(color)!}
      radius={w(20)}
      className="bk-btn--pill"
      size={Dimens.fontSp14}
    />
  );
}

/** A filter chip without a tap of its own. */
export function getTopButList(text: string, selected?: boolean): ReactElement {
  // A missing flag means not selected. The same boolean goes into data-selected, which React
  // writes out as "true" or "false".
  const on = selected === true;
  ensureBuilderStyle();
  return (
    <div data-selected={on} className={on ? 'bk-chip bk-chip--on' : 'bk-chip bk-chip--off'}>
      {text}
    </div>
  );
}

/**
 * Unlike getTopButList, this chip is inline and as wide as its text plus padding, and it turns
 * bold when selected. Its off state keeps a transparent one-pixel border, so the border does not
 * add two pixels to the box when the chip is switched on.
 */
export function getTopButList2(text: string, selected?: boolean): ReactElement {
  const on = selected === true;
  ensureBuilderStyle();
  return (
    <div data-selected={on} className={on ? 'bk-chip2 bk-chip2--on' : 'bk-chip2 bk-chip2--off'}>
      {text}
    </div>
  );
}

/** The bottom bar of the customer edit page; the submit button always reads "确定提交". */
export function getButView(
  draftLabel: string,
  _submitLabel: string,
  onDraft: Tap,
  onSubmit: Tap,
): ReactElement {
  // An empty draft label removes both the draft button and the gap after it. The submit button has
  // flex 1, so it then fills the bar; with a draft label it takes the width that the draft button
  // and the w(8) gap leave over.
  ensureBuilderStyle();
  return (
    <div className="bk-bar">
      {draftLabel.length > 0 ? (
        <>
          <Button
            text={draftLabel}
            onTap={onDraft}
            border={Colours.border}
            color={Colours.dark}
            className="bk-btn--draft"
            size={Dimens.fontSp18}
          />
          <div className="bk-w8" />
        </>
      ) : null}
      <Button
        text="确定提交"
        onTap={onSubmit}
        border={Colours.blue}
        color={Colours.white}
        fill={Colours.blue}
        className="bk-btn--fill"
        size={Dimens.fontSp18}
      />
    </div>
  );
}

/** The bottom bar of a filter sheet; always "重置" and "确定". */
export function getButView4(
  _resetLabel: string,
  _confirmLabel: string,
  onReset: Tap,
  onConfirm: Tap,
): ReactElement {
  // The reset button stays as wide as its text and padding, and the confirm button takes the rest.
  // The bk-bar4 class has no side padding, unlike bk-bar, so a side inset has to come from
  // whatever holds this bar.
  ensureBuilderStyle();
  return (
    <div className="bk-bar4">
      <Button
        text="重置"
        onTap={onReset}
        border={Colours.border}
        color={Colours.title}
        className="bk-btn--reset"
        size={Dimens.fontSp18}
        bold
      />
      <div className="bk-w12" />
      <Button
        text="确定"
        onTap={onConfirm}
        border={Colours.blue}
        color={Colours.white}
        fill={Colours.blue}
        className="bk-btn--fill"
        size={Dimens.fontSp18}
        bold
      />
    </div>
  );
}
