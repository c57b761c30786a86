import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { BaseNormalDialog } from '@/ui/widgets/modal/base_normal_dialog';
import { showTransparentDialogRoute } from '@/ui/widgets/modal/base_dialog';
import { Argb, Colours, argb } from '@/res/colors';

interface ConfirmDialogOptions {
  question: string;
  confirmLabel: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** `confirm`: a blue confirm button 114 wide; `delete`: a red one 112 wide. */
  tone: 'confirm' | 'delete';
}

const ensureStyle = scaledSheet(
  () =>
    // As wide as the frame lets it be (the screen less 40 on either side).
    `.bk-dialog{width:${w(295)}px;max-width:100%;box-sizing:border-box;` +
    `padding:${h(34)}px ${w(25)}px ${h(19)}px;display:flex;flex-direction:column}` +
    `.bk-dialog-question{font-size:${Dimens.fontSp16}px;color:${Colours.title}}` +
    '.bk-dialog-buttons{display:flex;justify-content:space-between;align-items:center}' +
    `.bk-dialog-button{height:${h(40)}px;border-radius:${Radii.r20}px;border:0;margin:0;padding:0;` +
    `font-family:inherit;font-size:${Dimens.fontSp16}px;cursor:pointer;flex-shrink:0}` +
    `.bk-dialog-cancel{width:${w(114)}px;background-color:${Colours.fill};color:${Colours.title}}` +
    `.bk-dialog-ok{color:${Colours.white}}` +
    `.bk-dialog-ok--confirm{width:${w(114)}px;background:${Colours.blue};` +
    `box-shadow:0 2px 6px 0.1px ${argb(Argb.tealShadow)}}` +
    `.bk-dialog-ok--delete{width:${w(112)}px;background:${Colours.red};` +
    `box-shadow:0 2px 6px 0.1px ${argb(Argb.redShadow)}}`,
);

function ConfirmDialogContent({
  question,
  confirmLabel,
  tone,
  onCancel,
  onConfirm,
  close,
}: ConfirmDialogOptions & { close: () => void }) {
  ensureStyle();
  return (
    <div className="confirm-dialog bk-dialog">
      <div className="bk-dialog-question">{question}</div>
      {Gaps.vGap32}
      <div className="bk-dialog-buttons">
        <button
          type="button"
          className="bk-dialog-button bk-dialog-cancel"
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
          className={`bk-dialog-button bk-dialog-ok bk-dialog-ok--${tone}`}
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
function openConfirmDialog(options: ConfirmDialogOptions): void {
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
    tone: 'confirm',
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
    tone: 'delete',
  });
}
