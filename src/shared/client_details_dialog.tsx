import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { BaseNormalDialog } from '@/ui/widgets/modal/base_normal_dialog';
import { showTransparentDialogRoute } from '@/ui/widgets/modal/base_dialog';
import { Argb, Colours, argb } from '@/res/colors';

export interface ConfirmDialogOptions {
  question: string;
  confirmLabel: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Design width of the confirm button. */
  confirmWidth: number;
  confirmFill: string;
  confirmShadow: string;
}

function ConfirmDialogContent({
  question,
  confirmLabel,
  confirmWidth,
  confirmFill,
  confirmShadow,
  onCancel,
  onConfirm,
  close,
}: ConfirmDialogOptions & { close: () => void }) {
  const button = {
    height: h(40),
    borderRadius: Radii.r20,
    border: 0,
    margin: 0,
    padding: 0,
    fontFamily: 'inherit',
    fontSize: Dimens.fontSp16,
    cursor: 'pointer',
    flexShrink: 0,
  } as const;
  return (
    <div
      className="confirm-dialog"
      style={{
        // As wide as the frame lets it be (the screen less 40 on either side).
        width: w(295),
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${h(34)}px ${w(25)}px ${h(19)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: Dimens.fontSp16, color: Colours.title }}>{question}</div>
      {Gaps.vGap32}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button
          type="button"
          style={{ ...button, width: w(114), backgroundColor: Colours.fill, color: Colours.title }}
          onClick={() => {
            // Closed first; the action runs once the dialog has been asked to go.
            close();
            onCancel?.();
          }}
        >
          取消
        </button>
        <button
          type="button"
          style={{
            ...button,
            width: w(confirmWidth),
            background: confirmFill,
            color: Colours.white,
            boxShadow: `0 2px 6px 0.1px ${confirmShadow}`,
          }}
          onClick={() => {
            close();
            onConfirm?.();
          }}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows a two-button confirmation dialog over the top page. A tap on the barrier or the system
 * back closes it and runs nothing.
 */
export function openConfirmDialog(options: ConfirmDialogOptions): void {
  void showTransparentDialogRoute(
    (route) => (
      <BaseNormalDialog>
        <ConfirmDialogContent {...options} close={() => route.close()} />
      </BaseNormalDialog>
    ),
    true,
  );
}

/**
 * The confirmation dialog: "取消" on the left (whatever cancel label is given), the confirm label
 * on the right. A button first closes the dialog, then runs its action.
 */
export function showDialog(
  _context: unknown,
  question: string,
  _cancelLabel: string,
  confirmLabel: string,
  onCancel?: () => void,
  onConfirm?: () => void,
): void {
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
export function showDialog2(
  _context: unknown,
  _question: string,
  _cancelLabel: string,
  _confirmLabel: string,
  onCancel?: () => void,
  onConfirm?: () => void,
): void {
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
