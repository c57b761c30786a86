import { useEffect, useRef } from 'react';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { useListenable } from '@/base/change_notifier';
import type { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { PlaceholderStyle } from '../search/search_input';
import { Colours } from '@/res/colors';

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
  useListenable(controller);
  const ref = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(ref.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  const size = Dimens.fontSp14;
  const lineHeight = 1.4;
  const count = controller.text.length;
  return (
    <div
      className="input-multi-item"
      style={{
        backgroundColor: Colours.white,
        padding: `${h(15)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <PlaceholderStyle />
      {title.length > 0 ? (
        <span style={{ color: Colours.grey, fontSize: Dimens.fontSp14 }}>{title}</span>
      ) : null}
      <textarea
        ref={ref}
        className="ph-field"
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
        style={{
          display: 'block',
          width: '100%',
          borderStyle: 'none',
          outline: 'none',
          resize: 'none',
          backgroundColor: 'transparent',
          padding: `${w(5)}px 0`,
          color: Colours.dark,
          fontSize: size,
          lineHeight,
          height: size * lineHeight * maxLines + w(10),
          ['--ph-color' as string]: Colours.hint,
          ['--ph-size' as string]: `${Dimens.fontSp16}px`,
        }}
      />
      <span
        data-counter
        aria-hidden="true"
        style={{ alignSelf: 'flex-end', color: Colours.light, fontSize: Dimens.fontSp12, marginTop: 4 }}
      >
        {`${count}/${maxLength}`}
      </span>
    </div>
  );
}
