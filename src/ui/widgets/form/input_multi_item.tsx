/*
 * Renders a multi-line text field with an optional title and a character counter. The text lives
 * in the caller's controller rather than in component state: typing writes to the controller, and
 * the field and counter are drawn from it again. An optional focus node is given the textarea
 * element and told when focus comes and goes.
 */
import { useEffect, useRef } from 'react';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { useListenable } from '@/base/change_notifier';
import type { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { PlaceholderStyle } from '../search/search_input';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

/**
 * Used in both the style sheet and the inline height, which must agree for `maxLines` lines to
 * fit. At a font size of 14, 8 lines take 14 × 1.4 × 8 = 156.8, plus `w(10)` for the upper and
 * lower padding.
 */
const LINE_HEIGHT = 1.4;

// The item's fixed look; the field's height (from its lines) stays inline.
const ensureStyle = scaledSheet(
  () =>
    `.input-multi-item{background-color:${Colours.white};padding:${h(15)}px ${w(16)}px;display:flex;` +
    'flex-direction:column;align-items:stretch}' +
    `.input-multi-item__title{color:${Colours.grey};font-size:${Dimens.fontSp14}px}` +
    '.input-multi-item__field{display:block;width:100%;border-style:none;outline:none;resize:none;' +
    `background-color:transparent;padding:${w(5)}px 0;color:${Colours.dark};font-size:${Dimens.fontSp14}px;` +
    `line-height:${LINE_HEIGHT};--ph-color:${Colours.hint};--ph-size:${Dimens.fontSp16}px}` +
    `.input-multi-item__counter{align-self:flex-end;color:${Colours.light};font-size:${Dimens.fontSp12}px;margin-top:4px}`,
);

export interface InputMultiItemProps {
  /** The label above the input (may be empty: then the input stands alone). */
  title: string;
  hintText?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  maxLines?: number;
  maxLength?: number;
}

/** A titled multi-line text input with a character counter. */
export function InputMultiItem({
  title,
  hintText = '',
  controller,
  focusNode,
  maxLines = 8,
  maxLength = 200,
}: InputMultiItemProps) {
  // Typing sets no React state, so the redraw of the field and counter depends on this
  // subscription.
  useListenable(controller);
  const ref = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(ref.current);
    // Detaches the element on unmount or when another node is passed, so the old node does not
    // keep a stale textarea.
    return () => focusNode.attach(null);
  }, [focusNode]);
  // Counts UTF-16 units, so many emoji count as two. The textarea's `maxLength` limits only user
  // input; text set through the controller can take the counter past it, as in 250/200.
  const count = controller.text.length;
  ensureStyle();
  return (
    <div className="input-multi-item">
      <PlaceholderStyle />
      {title.length > 0 ? <span className="input-multi-item__title">{title}</span> : null}
      <textarea
        ref={ref}
        className="ph-field input-multi-item__field"
        rows={maxLines}
        placeholder={hintText}
        maxLength={maxLength}
        aria-multiline="true"
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => focusNode?.setHasFocus(false)}
        style={{ height: Dimens.fontSp14 * LINE_HEIGHT * maxLines + w(10) }}
      />
      <span data-counter aria-hidden="true" className="input-multi-item__counter">
        {`${count}/${maxLength}`}
      </span>
    </div>
  );
}
