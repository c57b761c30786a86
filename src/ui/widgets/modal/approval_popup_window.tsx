import { useEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '../media/load_image';
import { showModalBottomSheet, usePop } from './base_dialog';
import { useKeyboardInset } from '../form/keyboard_avoider';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';

/** 1 pass ("通过"), 2 reject ("拒绝"). */
export type ApprovalState = 1 | 2;

export interface ApprovalPopupWindowProps {
  /**
   * Gets the choice and the reason exactly as typed when the confirm button is used; `close`
   * closes the sheet (what a keep-open opener calls once it accepts the reason).
   */
  onResult?: (state: ApprovalState, reason: string, close: () => void) => void;
  /** True: the sheet stays open after confirming (the opener closes it); false: it closes first. */
  keepOpen: boolean;
}

/** Longest reason, in characters. */
const REASON_MAX_LENGTH = 200;
/** The wait between the confirm tap and its action, which lets the keyboard close. */
const CONFIRM_DELAY_MS = 500;
const HINT = '请填写审批通过的理由（必填)';
/** The reason's line height: the field grows by it up to three lines. */
const reasonLine = () => Math.round(Dimens.fontSp16 * 1.4);

// The sheet's keyboard inset and the confirm button's colour (pass or reject) stay inline.
const ensureStyle = scaledSheet(
  () =>
    `.approval-sheet__label{color:${Colours.dark};font-size:${Dimens.fontSp14}px;line-height:1.3}` +
    '.approval-reason{display:block;width:100%;box-sizing:border-box;resize:none;overflow-y:auto;' +
    `min-height:${reasonLine() + 16}px;padding:8px ${w(10)}px;font-size:${Dimens.fontSp16}px;` +
    `line-height:${reasonLine()}px;color:${Colours.dark};font-family:inherit;border:0.5px solid ${Colours.border};` +
    `border-radius:4px;outline:none;background-color:${Colours.white}}` +
    `.approval-sheet__counter{text-align:right;font-size:${Dimens.fontSp12}px;color:${Colours.light};margin-top:4px}` +
    '.approval-sheet__choice{display:flex;align-items:center}' +
    '.approval-sheet{width:100vw;max-width:100%;max-height:100%;overflow-y:auto}' +
    `.approval-sheet__card{background-color:${Colours.white};border-radius:${Radii.r10}px ${Radii.r10}px 0 0;` +
    `padding:${h(13)}px ${w(15)}px calc(${h(20)}px + env(safe-area-inset-bottom));display:flex;` +
    'flex-direction:column;align-items:flex-start}' +
    `.approval-sheet__handle{align-self:center;width:${w(85)}px;height:${h(6)}px;` +
    `background-color:${Colours.inputFill};border-radius:${Radii.r3}px}` +
    `.approval-sheet__buttons{align-self:stretch;display:flex;background-color:${Colours.white};` +
    `padding:${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))}` +
    `.approval-sheet__cancel{flex:1;height:${h(50)}px;border:1px solid ${Colours.border};border-radius:${Radii.r4}px;` +
    `background-color:${Colours.white};color:${Colours.dark};font-size:${Dimens.fontSp16}px;font-weight:700;cursor:pointer}` +
    `.approval-sheet__confirm{flex:2;height:${h(50)}px;border-style:none;border-radius:${Radii.r4}px;` +
    `color:${Colours.white};font-size:${Dimens.fontSp18}px;font-weight:700;cursor:pointer}`,
);

/** The reason field: one line when empty, growing to three lines, then scrolling. */
function ReasonField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const lineHeight = reasonLine();
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, lineHeight * 3 + 16)}px`;
  }, [value, lineHeight]);
  return (
    <div className="stretch">
      <textarea
        ref={ref}
        aria-label="审批理由"
        rows={1}
        value={value}
        maxLength={REASON_MAX_LENGTH}
        placeholder={HINT}
        onChange={(e) => onChange(e.target.value.slice(0, REASON_MAX_LENGTH))}
        className="approval-reason"
      />
      <div data-counter className="approval-sheet__counter">
        {`${value.length}/${REASON_MAX_LENGTH}`}
      </div>
      <style>{`.approval-reason::placeholder{color:${Colours.hint};opacity:1}`}</style>
    </div>
  );
}

function Choice({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <BareButton role="radio" aria-checked={selected} onClick={onTap} className="approval-sheet__choice">
      <LoadAssetImage image={selected ? 'ic_select_blue' : 'ic_select_gray'} width={w(16)} height={h(16)} />
      {Gaps.hGap2}
      <span className="approval-sheet__label">{label}</span>
    </BareButton>
  );
}

/**
 * The approval sheet: pass or reject with a reason of at most 200 characters. The confirm button
 * takes the keyboard away, waits 500 ms (ignoring further taps) and then hands the choice back.
 */
function ApprovalPopupWindow({ onResult, keepOpen }: ApprovalPopupWindowProps) {
  ensureStyle();
  const pop = usePop();
  const keyboard = useKeyboardInset();
  const [choice, setChoice] = useState<ApprovalState>(1);
  const [reason, setReason] = useState('');
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const confirm = () => {
    if (!onResult) {
      pop();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    NavigatorUtils.unfocus();
    const state = choice;
    setTimeout(() => {
      try {
        // Closed meanwhile by "取消" or the system back: that ends the sheet without a result.
        if (!alive.current) return;
        if (!keepOpen) pop();
        onResult(state, reason, () => pop());
      } finally {
        busy.current = false;
      }
    }, CONFIRM_DELAY_MS);
  };

  const pass = choice === 1;
  return (
    <div
      data-sheet="approval"
      className="approval-sheet"
      style={{ paddingBottom: keyboard }}
      onClick={(e) => {
        // A tap on an area that no control claims takes the keyboard away.
        const t = e.target as HTMLElement;
        if (!t.closest('button, textarea, input')) NavigatorUtils.unfocus();
      }}
    >
      <div className="approval-sheet__card">
        <div data-handle className="approval-sheet__handle" />
        {Gaps.vGap32}
        <div role="radiogroup" aria-label="审批状态" className="row-center">
          <span className="approval-sheet__label">审批状态</span>
          {Gaps.hGap40}
          <Choice label="通过" selected={choice === 1} onTap={() => setChoice(1)} />
          {Gaps.hGap40}
          <Choice label="拒绝" selected={choice === 2} onTap={() => setChoice(2)} />
        </div>
        {Gaps.vGap37}
        <span className="approval-sheet__label">审批理由</span>
        {Gaps.vGap10}
        <ReasonField value={reason} onChange={setReason} />
        {Gaps.vGap32}
        <div className="approval-sheet__buttons">
          <button type="button" onClick={() => pop()} className="approval-sheet__cancel">
            取消
          </button>
          {Gaps.hGap8}
          <button
            type="button"
            data-confirm
            onClick={confirm}
            className="approval-sheet__confirm"
            style={{ backgroundColor: pass ? Colours.green : Colours.red }}
          >
            {pass ? '确定通过' : '确定拒绝'}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the approval sheet as a modal bottom sheet over the current page; the promise completes
 * when the sheet closes. With `keepOpen` the opener closes it with the `close` it is handed.
 */
export function showApprovalPopupWindow(props: ApprovalPopupWindowProps): Promise<unknown> {
  return showModalBottomSheet(() => <ApprovalPopupWindow {...props} />);
}
