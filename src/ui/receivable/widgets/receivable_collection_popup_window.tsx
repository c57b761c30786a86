import { useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { readDecimal } from '@/utils/money';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { filterRowInput } from '@/ui/widgets/form/device_inputorclick_item';
import { centsToYuan, toCents } from '@/ui/receivable/model/receivable_money';
import { showModalBottomSheet, usePop } from '@/ui/widgets/modal/base_dialog';
import { useKeyboardInset } from '@/ui/widgets/form/keyboard_avoider';
import { RecRadio } from '@/ui/receivable/widgets/receivable_detail_parts';

export const OVER_AMOUNT_WARNING = '输入金额超过全部收款金额';
export const OVER_AMOUNT_TOAST = '金额超过全部收款金额';

export interface ReivableCollectionPopupWindowProps {
  /** The collection's full amount (its "paymentAmount"); none counts as 0. */
  fullAmount?: number | null;
  /** Gets the confirmed amount in yuan (whole cents). */
  onConfirm?: (amount: number) => void;
}

/** The amount as the field first shows it: its shortest text, a whole number with ".0" (5000 → "5000.0"). */
export function fullAmountText(amount: number | null | undefined): string {
  const v = amount ?? 0;
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** A typed amount in cents, or none for a text that is no amount ("", "."). */
function typedCents(text: string) {
  const d = readDecimal(text);
  return d === null ? null : toCents(d.toNumber());
}

const CAPTION: CSSProperties = { fontSize: Dimens.fontSp14, color: Colours.dark };
const STAR: CSSProperties = { color: Colours.red };

/**
 * The sheet "确认收款": the whole amount of a collection or a part of it. The amount field takes
 * digits and one "." with at most two decimals; amounts are compared and handed back in whole
 * cents. "确认" hands back an amount not above the full amount, or toasts when it is above; both
 * close the sheet. An empty field does nothing.
 */
export function ReivableCollectionPopupWindow({ fullAmount, onConfirm }: ReivableCollectionPopupWindowProps) {
  const pop = usePop();
  const keyboard = useKeyboardInset();
  const [type, setType] = useState<1 | 2>(1);
  const [text, setText] = useState(() => fullAmountText(fullAmount));
  const [warning, setWarning] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const full = toCents(fullAmount);

  const choose = (v: 1 | 2) => {
    setType(v);
    setWarning(false);
    if (v === 1) {
      const t = fullAmountText(fullAmount);
      setText(t);
      requestAnimationFrame(() => field.current?.setSelectionRange(t.length, t.length));
    } else {
      setText('');
    }
  };

  const onEdit = (raw: string) => {
    const t = filterRowInput(raw, 'money', 20);
    setText(t);
    const c = typedCents(t);
    if (c !== null) setWarning(c.gt(full));
  };

  const confirm = () => {
    const c = typedCents(text);
    if (c === null) return;
    if (c.gt(full)) ToastUtils.toast(OVER_AMOUNT_TOAST);
    else onConfirm?.(centsToYuan(c));
    pop();
  };

  return (
    <div
      data-sheet="collection-confirm"
      style={{
        width: '100vw',
        maxWidth: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        paddingBottom: keyboard,
      }}
      onClick={(e) => {
        const t = e.target as HTMLElement;
        if (!t.closest('button, input')) NavigatorUtils.unfocus();
      }}
    >
      <div
        style={{
          backgroundColor: Colours.white,
          borderRadius: `${w(10)}px ${w(10)}px 0 0`,
          minHeight: h(380),
          boxSizing: 'border-box',
          padding: `${h(13)}px ${w(16)}px calc(${h(16)}px + env(safe-area-inset-bottom))`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          data-handle
          style={{
            alignSelf: 'center',
            width: w(40),
            height: h(5),
            backgroundColor: Colours.inputFill,
            borderRadius: Radii.r3,
          }}
        />
        <div style={{ fontSize: Dimens.fontSp18, fontWeight: 700, color: Colours.dark, marginTop: h(16) }}>
          确认收款
        </div>
        <div style={{ ...CAPTION, marginTop: h(20) }}>
          收款类型<span style={STAR}>*</span>
        </div>
        <div role="radiogroup" aria-label="收款类型" style={{ display: 'flex', gap: w(40), marginTop: h(4) }}>
          <RecRadio label="全部收款" chosen={type === 1} onTap={() => choose(1)} />
          <RecRadio label="部分收款" chosen={type === 2} onTap={() => choose(2)} />
        </div>
        <div style={{ marginTop: h(8) }}>{Gaps.line}</div>
        <div style={{ ...CAPTION, marginTop: h(16) }}>
          收款金额<span style={STAR}>{'  *'}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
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
              if (e.key === 'Enter') e.preventDefault();
            }}
            className="collection-amount"
            style={{
              flex: 1,
              minWidth: 0,
              height: h(40),
              borderStyle: 'none',
              outline: 'none',
              padding: 0,
              fontSize: Dimens.fontSp16,
              color: Colours.dark,
              fontFamily: 'inherit',
              backgroundColor: 'transparent',
            }}
          />
          <span style={{ ...CAPTION, marginLeft: w(8) }}>元</span>
        </div>
        {Gaps.line}
        <div style={{ minHeight: h(24), paddingTop: h(8), boxSizing: 'border-box' }}>
          {warning && (
            <span data-warning style={{ color: Colours.red, fontSize: Dimens.fontSp12 }}>
              {OVER_AMOUNT_WARNING}
            </span>
          )}
        </div>
        <div style={{ flex: 1, minHeight: h(24) }} />
        <button
          type="button"
          data-confirm
          onClick={confirm}
          style={{
            width: '100%',
            height: h(50),
            borderStyle: 'none',
            borderRadius: Radii.r4,
            backgroundColor: Colours.blue,
            color: Colours.white,
            fontSize: Dimens.fontSp16,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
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
  return showModalBottomSheet(() => (
    <ReivableCollectionPopupWindow fullAmount={fullAmount} onConfirm={onConfirm} />
  ));
}
