import type { ReactNode } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { Colours } from '@/res/colors';
import { h, w } from '@/utils/size_extension_util';
import { useKeyboardInset } from '../form/keyboard_avoider';
import { usePop } from './modal_api';
import { BareButton } from '@/ui/widgets/form/bare_button';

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
  const keyboard = useKeyboardInset();
  return (
    <div
      data-dialog-frame=""
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: `${top}px ${right}px ${bottom + keyboard}px ${left}px`,
        transition: 'padding 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
        pointerEvents: 'none',
      }}
    >
      <div
        data-dialog-card=""
        style={{
          pointerEvents: 'auto',
          width,
          maxWidth: '100%',
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: Colours.white,
          borderRadius: Radii.r8,
          overflow: 'hidden',
        }}
      >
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
  return (
    <BareButton onClick={onPressed} style={{ flex: 1, height: w(48), color: textColor, fontSize }}>
      {text}
    </BareButton>
  );
}

/** The thin upright line between two dialog buttons, `thickness` wide. */
export function DialogButtonDivider({ thickness, color }: { thickness: number; color: string }) {
  return (
    <div
      style={{ width: w(thickness), height: h(48), display: 'flex', justifyContent: 'center', flexShrink: 0 }}
    >
      <div style={{ width: thickness, height: '100%', background: color }} />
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
      <div
        style={{
          color: Colours.black,
          fontSize: Dimens.fontSp16,
          textAlign: 'center',
          marginBottom: w(8),
          padding: `0 ${w(16)}px`,
          flexShrink: 0,
        }}
      >
        {title}
      </div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{child ?? children}</div>
      {Gaps.vGap8}
      {Gaps.line}
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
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
