/*
 * Lays out a modal body above a row of two text buttons, with the colours and sizes fixed here and
 * the content, labels and actions supplied by the caller. The two sides differ in control flow: a
 * left tap runs the optional callback and then pops the dialog, while a right tap only runs the
 * caller's callback, which must arrange any closing.
 */
import type { ReactNode } from 'react';
import { Dimens } from '../../res/dimens';
import { Gaps } from '../../res/gaps';
import { h, w } from '../../utils/size_extension_util';
import { DialogFrame, usePop } from './base_dialog';

/**
 * With `flex: 1` and no padding or margin, both buttons share equally what the divider leaves: in
 * a 301 px row with a 1 px divider, 150 px each.
 */
function DialogButton({
  text,
  textColor,
  onPressed,
}: {
  text: string;
  textColor: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: 1,
        height: w(48),
        border: 0,
        margin: 0,
        padding: 0,
        background: 'transparent',
        color: textColor,
        fontSize: Dimens.fontSp16,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export interface OptionTipsDialogProps {
  /**
   * Wins over `children` unless null or undefined; `false` or an empty string still hides
   * `children`.
   */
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
  // A hook, so it is called during render and the tap handler keeps its result.
  const pop = usePop();
  return (
    <DialogFrame left={w(23)} right={w(23)} top={h(36)} bottom={h(19)} width="100%">
      {Gaps.vGap27}
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{child ?? children}</div>
      {Gaps.vGap25}
      <div style={{ height: 0.6, background: '#ECEFF4', flexShrink: 0 }} role="separator" />
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <DialogButton
          text={leftText}
          textColor="#333536"
          onPressed={() => {
            onLeftPressed?.();
            // Runs once the callback returns: a promise is not awaited, and a throw leaves the
            // dialog open.
            pop();
          }}
        />
        <div style={{ width: w(1), height: h(48), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <div style={{ width: 1, height: '100%', background: '#ECEFF4' }} />
        </div>
        <DialogButton text={rightText} textColor="#1286F9" onPressed={onRightPressed} />
      </div>
    </DialogFrame>
  );
}
