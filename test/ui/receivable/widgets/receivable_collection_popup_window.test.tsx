/*
 * Drives the collection sheet as a user would: it opens over a mounted page, a radio switches
 * between the full and a partial amount, and confirming either calls back with a number or does
 * not. The open sheets and the navigator key are shared between tests, so both are reset after
 * each one. Small helpers look the elements up afresh on every call, because the sheet renders
 * again as the user types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application } from '@/routers/application';
import { ToastUtils } from '@/utils/toast_util';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import {
  fullAmountText,
  showReivableCollectionPopupWindow,
} from '@/ui/receivable/widgets/receivable_collection_popup_window';
import { mountPage } from '@support/photos';

// A sheet left open, as in the empty-field test, would still be on the stack for the next test.
// Clearing runs inside act so that React finishes removing it first.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => ModalRoutes.clear());
  Application.navigatorKey = undefined;
});

const sheetOpen = () => ModalRoutes.topOpen() !== undefined;
const field = () => screen.getByRole('textbox', { name: '收款金额' }) as HTMLInputElement;
const confirm = () => fireEvent.click(document.querySelector('[data-confirm]')!);
/**
 * Gives null when no warning is drawn, which lets a test tell absence from an empty text.
 */
const warning = () => document.querySelector('[data-warning]')?.textContent ?? null;

/**
 * The page must be mounted before the sheet is shown on it. The returned mock is how a test sees
 * which amount, if any, was handed back.
 */
function open(fullAmount: number | undefined) {
  const onConfirm = vi.fn();
  mountPage(<div>page</div>);
  act(() => void showReivableCollectionPopupWindow(fullAmount, onConfirm));
  return onConfirm;
}

describe('ReivableCollectionPopupWindow', () => {
  it.each([
    [5000, '5000.0'],
    [1234.56, '1234.56'],
    [12345.6, '12345.6'],
    [undefined, '0.0'],
  ])('writes the full amount %s as %s', (v, text) => {
    expect(fullAmountText(v)).toBe(text);
  });

  it('opens on "全部收款" with the full amount read-only; "确认" hands it back and closes', () => {
    const onConfirm = open(5000);
    expect(screen.getByRole('radio', { name: '全部收款' }).getAttribute('aria-checked')).toBe('true');
    expect(field().value).toBe('5000.0');
    expect(field().readOnly).toBe(true);
    expect(warning()).toBeNull();
    confirm();
    // The field shows the text '5000.0', but the callback receives the number.
    expect(onConfirm).toHaveBeenCalledWith(5000);
    expect(sheetOpen()).toBe(false);
  });

  it('"部分收款" empties the field; "确认" on it does nothing and the sheet stays', () => {
    const onConfirm = open(5000);
    fireEvent.click(screen.getByRole('radio', { name: '部分收款' }));
    expect(field().value).toBe('');
    expect(field().readOnly).toBe(false);
    // An empty field is not read as 0: a typed '0' is accepted in the cases below, while here
    // nothing is sent and the user can go on typing.
    confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  // The limits are part of the range: 0 and the full 5000 itself both pass.
  it.each([
    ['5000', 5000],
    ['0', 0],
    ['4999.99', 4999.99],
    ['0.1', 0.1],
  ])('accepts the part %s of 5000', async (typed, sent) => {
    const onConfirm = open(5000);
    fireEvent.click(screen.getByRole('radio', { name: '部分收款' }));
    await userEvent.type(field(), typed);
    expect(warning()).toBeNull();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(sent);
  });

  it('compares in cents: 0.3 of a full 0.3 is not above it', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004. In cents both sides are 30, and the
    // callback gets the typed 0.3, not the longer sum.
    const onConfirm = open(0.1 + 0.2);
    fireEvent.click(screen.getByRole('radio', { name: '部分收款' }));
    await userEvent.type(field(), '0.3');
    expect(warning()).toBeNull();
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(0.3);
  });

  it('warns while the amount is above the full amount; "确认" toasts and closes without handing it back', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const onConfirm = open(5000);
    fireEvent.click(screen.getByRole('radio', { name: '部分收款' }));
    await userEvent.type(field(), '5000.01');
    expect(warning()).toBe('输入金额超过全部收款金额');
    // Three backspaces turn '5000.01' into '5000', which equals the limit, so the warning goes.
    // The next '1' makes '50001' and brings it back, showing that the check runs on each edit.
    await userEvent.type(field(), '{Backspace}{Backspace}{Backspace}');
    expect(warning()).toBeNull();
    await userEvent.type(field(), '1');
    expect(warning()).toBe('输入金额超过全部收款金额');
    confirm();
    expect(toast).toHaveBeenCalledWith('金额超过全部收款金额');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  it('keeps digits and one "." with two decimals; letters and a minus sign do not appear', async () => {
    open(5000);
    fireEvent.click(screen.getByRole('radio', { name: '部分收款' }));
    // Traced by key: '-' and 'a' are dropped, '12.3' stays, the second '.' is refused, '4' fills
    // the second decimal and '5' would be a third. The change event after it replaces the whole
    // value at once, as a paste does.
    await userEvent.type(field(), '-1a2.3.45');
    expect(field().value).toBe('12.34');
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(field().value).toBe('');
  });

  it('"全部收款" again puts the full amount back', async () => {
    open(1234.56);
    fireEvent.click(screen.getByRole('radio', { name: '部分收款' }));
    await userEvent.type(field(), '12');
    // Switching back discards the typed 12 and locks the field again.
    fireEvent.click(screen.getByRole('radio', { name: '全部收款' }));
    expect(field().value).toBe('1234.56');
    expect(field().readOnly).toBe(true);
  });
});
