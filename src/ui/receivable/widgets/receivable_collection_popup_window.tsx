/*
 * Lets the user confirm how much of a collection was received. The opener shows the sheet with the
 * full amount and a callback, and the chosen type decides whether the field is locked to that
 * amount or open for typing. Typed text is filtered into state, then read as cents both for the
 * live warning and again on confirming, so the two checks use the same comparison. The result
 * leaves through the callback before the sheet closes, not through the opener's promise.
 */
import { useRef, useState } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { readDecimal } from '@/utils/money';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { filterRowInput } from '@/ui/widgets/form/device_inputorclick_item';
import { centsToYuan, toCents } from '@/ui/receivable/model/receivable_money';
import { showModalBottomSheet, usePop } from '@/ui/widgets/modal/base_dialog';
import { useKeyboardInset } from '@/ui/widgets/form/keyboard_avoider';
import { RecRadio } from '@/ui/receivable/widgets/receivable_detail_parts';

/**
 * Shown under the field while typing; the text below it is the toast raised on confirming.
 */
const OVER_AMOUNT_WARNING = '输入金额超过全部收款金额';
const OVER_AMOUNT_TOAST = '金额超过全部收款金额';

/**
 * `onConfirm` is skipped when the field holds no readable amount or one above `fullAmount`.
 */
interface ReivableCollectionPopupWindowProps {
  /** The collection's full amount (its "paymentAmount"); none counts as 0. */
  fullAmount?: number | null;
  /** Gets the confirmed amount in yuan (whole cents). */
  onConfirm?: (amount: number) => void;
}

/** The amount as the field first shows it: its shortest text, a whole number with ".0" (5000 → "5000.0"). */
export function fullAmountText(amount: number | null | undefined): string {
  // A missing amount becomes 0 and so reads "0.0"; 1234.5 is no whole number and stays "1234.5".
  const v = amount ?? 0;
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** A typed amount in cents, or none for a text that is no amount ("", "."). */
function typedCents(text: string) {
  // Null has to be caught before the conversion, so that callers can tell "nothing typed" from a
  // real zero; "12.34" gives 1234 cents.
  const d = readDecimal(text);
  return d === null ? null : toCents(d.toNumber());
}

/**
 * The warning row keeps its minimum height while empty, so the layout below holds its place when
 * the warning appears. The rest block takes the spare height of the panel and so pushes the button
 * to the bottom.
 */
const ensureStyle = scaledSheet(
  () =>
    '.rc-sheet{width:100vw;max-width:100%;max-height:100%;overflow-y:auto}' +
    `.rc-sheet__panel{background-color:${Colours.white};border-radius:${Radii.r10}px ${Radii.r10}px 0 0;min-height:${h(380)}px;` +
    `box-sizing:border-box;padding:${h(13)}px ${w(16)}px calc(${h(16)}px + env(safe-area-inset-bottom));` +
    'display:flex;flex-direction:column}' +
    `.rc-sheet__handle{align-self:center;width:${w(40)}px;height:${h(5)}px;background-color:${Colours.inputFill};` +
    `border-radius:${Radii.r3}px}` +
    `.rc-sheet__title{font-size:${Dimens.fontSp18}px;font-weight:700;color:${Colours.dark};margin-top:${h(16)}px}` +
    `.rc-sheet__caption{font-size:${Dimens.fontSp14}px;color:${Colours.dark}}` +
    `.rc-sheet__caption--type{margin-top:${h(20)}px}` +
    `.rc-sheet__caption--amount{margin-top:${h(16)}px}` +
    `.rc-sheet__unit{font-size:${Dimens.fontSp14}px;color:${Colours.dark};margin-left:${w(8)}px}` +
    `.rc-sheet__star{color:${Colours.red}}` +
    `.rc-sheet__choices{display:flex;gap:${w(40)}px;margin-top:${h(4)}px}` +
    `.rc-sheet__rule{margin-top:${h(8)}px}` +
    `.rc-sheet__amount-row{display:flex;align-items:center;margin-top:${h(8)}px}` +
    `.rc-sheet__field{flex:1;min-width:0;height:${h(40)}px;border-style:none;outline:none;padding:0;` +
    `font-size:${Dimens.fontSp16}px;color:${Colours.dark};font-family:inherit;background-color:transparent}` +
    `.rc-sheet__warning-row{min-height:${h(24)}px;padding-top:${h(8)}px;box-sizing:border-box}` +
    `.rc-sheet__warning{color:${Colours.red};font-size:${Dimens.fontSp12}px}` +
    `.rc-sheet__rest{flex:1;min-height:${h(24)}px}` +
    `.rc-sheet__confirm{width:100%;height:${h(50)}px;border-style:none;border-radius:${Radii.r4}px;` +
    `background-color:${Colours.blue};color:${Colours.white};font-size:${Dimens.fontSp16}px;font-family:inherit;cursor:pointer}`,
);

/**
 * The sheet "确认收款": the whole amount of a collection or a part of it. The amount field takes
 * digits and one "." with at most two decimals; amounts are compared and handed back in whole
 * cents. "确认" hands back an amount not above the full amount, or toasts when it is above; both
 * close the sheet. An empty field does nothing.
 */
function ReivableCollectionPopupWindow({ fullAmount, onConfirm }: ReivableCollectionPopupWindowProps) {
  ensureStyle();
  const pop = usePop();
  const keyboard = useKeyboardInset();
  // 1 is the whole amount with a read-only field, 2 is a part with an editable one.
  const [type, setType] = useState<1 | 2>(1);
  // The initialiser runs on the first render only: a later change of `fullAmount` moves the limit
  // below but leaves the text until a type is chosen.
  const [text, setText] = useState(() => fullAmountText(fullAmount));
  const [warning, setWarning] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Comparing in cents keeps the limit exact: for 5000 it is 500000, so 5000.00 passes and 5000.01
  // (500001) is above it.
  const full = toCents(fullAmount);

  // Either choice replaces the text, so a warning about the old text is dropped with it. Tapping
  // the part choice again also clears what was typed.
  const choose = (v: 1 | 2) => {
    setType(v);
    setWarning(false);
    if (v === 1) {
      const t = fullAmountText(fullAmount);
      setText(t);
      // The caret can only go to the end once the new text is in the input, hence the wait for the
      // next frame; by then the field may be gone, which `?.` allows for.
      requestAnimationFrame(() => field.current?.setSelectionRange(t.length, t.length));
    } else {
      setText('');
    }
  };

  const onEdit = (raw: string) => {
    // The filtered text is what goes into state, so the input shows only characters that passed.
    const t = filterRowInput(raw, 'money', 20);
    setText(t);
    const c = typedCents(t);
    // A text without an amount leaves the warning as it was; the next readable amount decides it
    // anew.
    if (c !== null) setWarning(c.gt(full));
  };

  // Works from the text itself and not from the warning flag, so the limit holds whatever the flag
  // says.
  const confirm = () => {
    const c = typedCents(text);
    // Returning here keeps the sheet open.
    if (c === null) return;
    // An amount equal to the full one is accepted, since only a greater one takes this branch.
    if (c.gt(full)) ToastUtils.toast(OVER_AMOUNT_TOAST);
    else onConfirm?.(centsToYuan(c));
    // Reached from both branches, and after the callback has run; it carries no value.
    pop();
  };

  return (
    <div
      data-sheet="collection-confirm"
      className="rc-sheet"
      style={{ paddingBottom: keyboard }}
      onClick={(e) => {
        // `closest` also looks at the ancestors, so a tap on text inside a button counts as a tap
        // on the button and keeps the focus.
        const t = e.target as HTMLElement;
        if (!t.closest('button, input')) NavigatorUtils.unfocus();
      }}
    >
      <div className="rc-sheet__panel">
        <div data-handle className="rc-sheet__handle" />
        <div className="rc-sheet__title">确认收款</div>
        <div className="rc-sheet__caption rc-sheet__caption--type">
          收款类型<span className="rc-sheet__star">*</span>
        </div>
        <div role="radiogroup" aria-label="收款类型" className="rc-sheet__choices">
          <RecRadio label="全部收款" chosen={type === 1} onTap={() => choose(1)} />
          <RecRadio label="部分收款" chosen={type === 2} onTap={() => choose(2)} />
        </div>
        <div className="rc-sheet__rule">{Gaps.line}</div>
        <div className="rc-sheet__caption rc-sheet__caption--amount">
          收款金额<span className="rc-sheet__star">{'  *'}</span>
        </div>
        <div className="rc-sheet__amount-row">
          <input
            ref={field}
            aria-label="收款金额"
            value={text}
            readOnly={type === 1}
            inputMode="decimal"
            enterKeyHint="done"
            placeholder="请输入收款金额"
            onChange={(e) => onEdit(e.target.value)}
            onKeyDown={(e) => {
              // Enter's default action is cancelled and nothing is confirmed by it.
              if (e.key === 'Enter') e.preventDefault();
            }}
            className="collection-amount rc-sheet__field"
          />
          <span className="rc-sheet__unit">元</span>
        </div>
        {Gaps.line}
        <div className="rc-sheet__warning-row">
          {warning && (
            <span data-warning className="rc-sheet__warning">
              {OVER_AMOUNT_WARNING}
            </span>
          )}
        </div>
        <div className="rc-sheet__rest" />
        <button type="button" data-confirm onClick={confirm} className="rc-sheet__confirm">
          确认
        </button>
        <style>{`.collection-amount::placeholder{color:${Colours.hint};opacity:1}`}</style>
      </div>
    </div>
  );
}

/** Opens the sheet "确认收款" over the current page for a collection's full amount. */
export function showReivableCollectionPopupWindow(
  fullAmount: number | null | undefined,
  onConfirm: (amount: number) => void,
): Promise<unknown> {
  // The promise is the modal's own; callers get the amount from `onConfirm` alone.
  return showModalBottomSheet(() => (
    <ReivableCollectionPopupWindow fullAmount={fullAmount} onConfirm={onConfirm} />
  ));
}
