// Action buttons, filter chips and the bottom button bars.
import type { ReactElement } from 'react';
import type { ColorValue, Tap } from '@/shared/builders/builder_parts';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Button, col, filledButton } from '@/shared/builders/builder_parts';
import { h, w } from '@/utils/size_extension_util';

export function oneBut(
  text: string,
  onTap: Tap,
  border: ColorValue,
  color: ColorValue,
  fill: ColorValue,
): ReactElement {
  return (
    <Button
      {...filledButton(text, onTap, border, color, fill)}
      padding={`${h(10)}px 0`}
      style={{ flex: 1, minWidth: 0 }}
    />
  );
}

export function oneBut5(
  text: string,
  onTap: Tap,
  border: ColorValue,
  color: ColorValue,
  fill: ColorValue,
): ReactElement {
  return <Button {...filledButton(text, onTap, border, color, fill)} padding={`${h(12)}px ${w(42)}px`} />;
}

/** Always "提交修改图片" in white on blue; only the action is taken from the arguments. */
export function oneBut4(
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
export function oneButList(text: string, onTap: Tap, border: ColorValue, color: ColorValue): ReactElement {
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
export function getTopButList(text: string, selected?: boolean): ReactElement {
  const on = selected === true;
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

export function getTopButList2(text: string, selected?: boolean): ReactElement {
  const on = selected === true;
  const fill = on ? Colours.chip : 'transparent';
  return (
    <div
      data-selected={on}
      style={{
        display: 'inline-block',
        borderRadius: Radii.r16,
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
export function getButView(
  draftLabel: string,
  _submitLabel: string,
  onDraft: Tap,
  onSubmit: Tap,
): ReactElement {
  return (
    <div
      style={{
        backgroundColor: Colours.white,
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
export function getButView4(
  _resetLabel: string,
  _confirmLabel: string,
  onReset: Tap,
  onConfirm: Tap,
): ReactElement {
  return (
    <div
      style={{
        backgroundColor: Colours.white,
        padding: `${h(10)}px 0`,
        display: 'flex',
        alignItems: 'center',
      }}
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
