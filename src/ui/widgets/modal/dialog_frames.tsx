import type { ReactNode } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { Colours } from '@/res/colors';
import { h, w } from '@/utils/size_extension_util';
import { useKeyboardInset } from '../form/keyboard_avoider';
import { usePop } from './modal_api';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

// The frame's padding (with the keyboard), the card's width and the buttons' colours stay inline.
const ensureStyle = scaledSheet(
  () =>
    '.dialog-frame{position:relative;flex:1;min-height:0;width:100%;display:flex;align-items:center;' +
    'justify-content:center;box-sizing:border-box;transition:padding 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19);' +
    'pointer-events:none}' +
    '.dialog-card{pointer-events:auto;max-width:100%;max-height:100%;display:flex;flex-direction:column;' +
    `background-color:${Colours.white};border-radius:${Radii.r8}px;overflow:hidden}` +
    `.dialog-button{flex:1;height:${w(48)}px}` +
    `.dialog-divider{height:${h(48)}px;display:flex;justify-content:center;flex-shrink:0}` +
    '.dialog-divider__line{height:100%}' +
    `.dialog-title{color:${Colours.black};font-size:${Dimens.fontSp16}px;text-align:center;margin-bottom:${w(8)}px;` +
    `padding:0 ${w(16)}px;flex-shrink:0}` +
    '.dialog-body{flex:0 1 auto;min-height:0;overflow-y:auto}' +
    '.dialog-buttons{display:flex;align-items:center;flex-shrink:0}',
);

// --- BaseDialog -------------------------------------------------------------------------------

/** The centred, keyboard-aware frame shared by the dialogs: it rises above an open keyboard. */
export function DialogFrame({
  left,
  top,
  right,
  bottom,
  width,
  children,
}: {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width?: number | string;
  children: ReactNode;
}) {
  ensureStyle();
  const keyboard = useKeyboardInset();
  return (
    <div
      data-dialog-frame=""
      className="dialog-frame"
      style={{ padding: `${top}px ${right}px ${bottom + keyboard}px ${left}px` }}
    >
      <div data-dialog-card="" className="dialog-card" style={{ width }}>
        {children}
      </div>
    </div>
  );
}

/** One of the buttons along the bottom of a centred dialog, sharing the row's width. */
export function DialogButton({
  text,
  textColor,
  fontSize = Dimens.fontSp17,
  onPressed,
}: {
  text: string;
  textColor: string;
  fontSize?: number;
  onPressed: () => void;
}) {
  ensureStyle();
  return (
    <BareButton onClick={onPressed} className="dialog-button" style={{ color: textColor, fontSize }}>
      {text}
    </BareButton>
  );
}

/** The thin upright line between two dialog buttons, `thickness` wide. */
export function DialogButtonDivider({ thickness, color }: { thickness: number; color: string }) {
  ensureStyle();
  return (
    <div className="dialog-divider" style={{ width: w(thickness) }}>
      <div className="dialog-divider__line" style={{ width: thickness, background: color }} />
    </div>
  );
}

export interface BaseDialogProps {
  title?: string;
  child?: ReactNode;
  /** Run when "确定" is tapped, while the dialog is still open; the dialog then closes. */
  onPressed?: () => void;
  cancelText?: string;
  confirmText?: string;
  children?: ReactNode;
}

/** The standard centred confirmation dialog with a title, a content area, "取消" and "确定". */
export function BaseDialog({
  title = '温馨提示',
  child,
  children,
  onPressed,
  cancelText = '取消',
  confirmText = '确定',
}: BaseDialogProps) {
  const pop = usePop();
  return (
    <DialogFrame left={w(40)} right={w(40)} top={w(24)} bottom={w(24)} width={w(270)}>
      {Gaps.vGap24}
      <div className="dialog-title">{title}</div>
      <div className="dialog-body">{child ?? children}</div>
      {Gaps.vGap8}
      {Gaps.line}
      <div className="dialog-buttons">
        <DialogButton text={cancelText} textColor={Colours.light} onPressed={() => pop()} />
        <DialogButtonDivider thickness={0.6} color={Colours.background} />
        <DialogButton
          text={confirmText}
          textColor={Colours.themeBlue}
          onPressed={() => {
            onPressed?.();
            pop();
          }}
        />
      </div>
    </DialogFrame>
  );
}
