import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { DialogButton, DialogButtonDivider, DialogFrame, usePop } from './base_dialog';
import { Colours } from '@/res/colors';

export interface OptionTipsDialogProps {
  child?: ReactNode;
  children?: ReactNode;
  leftText: string;
  /** Run when the left button is tapped, before the dialog closes. */
  onLeftPressed?: () => void;
  rightText: string;
  /** Run when the right button is tapped; the dialog does not close by itself. */
  onRightPressed: () => void;
}

/** A centred tips dialog whose two buttons carry the caller's texts and actions. */
export function OptionTipsDialog({
  child,
  children,
  leftText,
  onLeftPressed,
  rightText,
  onRightPressed,
}: OptionTipsDialogProps) {
  const pop = usePop();
  return (
    <DialogFrame left={w(23)} right={w(23)} top={h(36)} bottom={h(19)} width="100%">
      {Gaps.vGap27}
      {/* The frame's own classes (`dialog_frames.tsx`): the scrolling body and the row of buttons. */}
      <div className="dialog-body">{child ?? children}</div>
      {Gaps.vGap25}
      {Gaps.divider}
      <div className="dialog-buttons">
        <DialogButton
          text={leftText}
          textColor={Colours.dark}
          fontSize={Dimens.fontSp16}
          onPressed={() => {
            onLeftPressed?.();
            pop();
          }}
        />
        <DialogButtonDivider thickness={1} color={Colours.divider} />
        <DialogButton
          text={rightText}
          textColor={Colours.blue}
          fontSize={Dimens.fontSp16}
          onPressed={onRightPressed}
        />
      </div>
    </DialogFrame>
  );
}
