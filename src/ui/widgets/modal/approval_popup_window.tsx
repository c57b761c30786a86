import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { LoadAssetImage } from '../media/load_image';
import { showModalBottomSheet, usePop } from './base_dialog';
import { useKeyboardInset } from '../form/keyboard_avoider';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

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
export const REASON_MAX_LENGTH = 200;
/** The wait between the confirm tap and its action, which lets the keyboard close. */
export const CONFIRM_DELAY_MS = 500;
const HINT = '请填写审批通过的理由（必填)';
const LABEL: CSSProperties = { color: Colours.dark, fontSize: Dimens.fontSp14, lineHeight: 1.3 };

/** The reason field: one line when empty, growing to three lines, then scrolling. */
function ReasonField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const lineHeight = Math.round(Dimens.fontSp16 * 1.4);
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
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          overflowY: 'auto',
          minHeight: lineHeight + 16,
          padding: `8px ${w(10)}px`,
          fontSize: Dimens.fontSp16,
          lineHeight: `${lineHeight}px`,
          color: Colours.dark,
          fontFamily: 'inherit',
          border: `0.5px solid ${Colours.border}`,
          borderRadius: 4,
          outline: 'none',
          backgroundColor: Colours.white,
        }}
      />
      <div
        data-counter
        style={{ textAlign: 'right', fontSize: Dimens.fontSp12, color: Colours.light, marginTop: 4 }}
      >
        {`${value.length}/${REASON_MAX_LENGTH}`}
      </div>
      <style>{`.approval-reason::placeholder{color:${Colours.hint};opacity:1}`}</style>
    </div>
  );
}

function Choice({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <BareButton
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      <LoadAssetImage image={selected ? 'ic_select_blue' : 'ic_select_gray'} width={w(16)} height={h(16)} />
      {Gaps.hGap2}
      <span style={LABEL}>{label}</span>
    </BareButton>
  );
}

/**
 * The approval sheet: pass or reject with a reason of at most 200 characters. The confirm button
 * takes the keyboard away, waits 500 ms (ignoring further taps) and then hands the choice back.
 */
export function ApprovalPopupWindow({ onResult, keepOpen }: ApprovalPopupWindowProps) {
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
      style={{
        width: '100vw',
        maxWidth: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        paddingBottom: keyboard,
      }}
      onClick={(e) => {
        // A tap on an area that no control claims takes the keyboard away.
        const t = e.target as HTMLElement;
        if (!t.closest('button, textarea, input')) NavigatorUtils.unfocus();
      }}
    >
      <div
        style={{
          backgroundColor: Colours.white,
          borderRadius: `${w(10)}px ${w(10)}px 0 0`,
          padding: `${h(13)}px ${w(15)}px calc(${h(20)}px + env(safe-area-inset-bottom))`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          data-handle
          style={{
            alignSelf: 'center',
            width: w(85),
            height: h(6),
            backgroundColor: Colours.inputFill,
            borderRadius: Radii.r3,
          }}
        />
        {Gaps.vGap32}
        <div role="radiogroup" aria-label="审批状态" className="row-center">
          <span style={LABEL}>审批状态</span>
          {Gaps.hGap40}
          <Choice label="通过" selected={choice === 1} onTap={() => setChoice(1)} />
          {Gaps.hGap40}
          <Choice label="拒绝" selected={choice === 2} onTap={() => setChoice(2)} />
        </div>
        {Gaps.vGap37}
        <span style={LABEL}>审批理由</span>
        {Gaps.vGap10}
        <ReasonField value={reason} onChange={setReason} />
        {Gaps.vGap32}
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            backgroundColor: Colours.white,
            padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
          }}
        >
          <button
            type="button"
            onClick={() => pop()}
            style={{
              flex: 1,
              height: h(50),
              border: `1px solid ${Colours.border}`,
              borderRadius: Radii.r4,
              backgroundColor: Colours.white,
              color: Colours.dark,
              fontSize: Dimens.fontSp16,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            取消
          </button>
          {Gaps.hGap8}
          <button
            type="button"
            data-confirm
            onClick={confirm}
            style={{
              flex: 2,
              height: h(50),
              borderStyle: 'none',
              borderRadius: Radii.r4,
              backgroundColor: pass ? Colours.green : Colours.red,
              color: Colours.white,
              fontSize: Dimens.fontSp18,
              fontWeight: 700,
              cursor: 'pointer',
            }}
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
