/*
 * Drives the bank-account popup through real clicks while the page it opens is replaced by a stub
 * that answers at once. The popup works on the list passed in, so each test keeps its own array
 * and reads it again after a click to see marks, removals, replacements and additions. What the
 * stubbed page hands back decides the outcome: a blank entity, a filled one or nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { ContractBankPopUpWindowView } from '@/ui/contract/widgets/contract_bank_popup_window_view';

const bank = (id: string, bankAccount: string) =>
  Object.assign(new ContractBankEntity(), {
    id,
    bankAccount,
    bankName: '招商银行',
    bankAccountName: `账户${id}`,
  });

/** The form's answer for the next opening of the bank-account page. */
function formAnswers(result: unknown) {
  // Filled by the stub as pages open, so a test can read the paths after its click.
  const opened: string[] = [];
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, cb) => {
    opened.push(path);
    // With undefined the callback is not run at all, which stands for leaving the page without an
    // answer. The act wrapper flushes the state change before the next assertion.
    if (result !== undefined) act(() => cb(result));
  });
  return opened;
}

afterEach(() => vi.restoreAllMocks());

describe('ContractBankPopUpWindowView', () => {
  it('marks the chosen account, groups numbers by four and hands a tapped row back', () => {
    const list = [bank('B1', '6222021202004567890'), bank('B2', '571908765410801')];
    const chosen = vi.fn();
    render(
      <ContractBankPopUpWindowView dataList={list} selectBankAccount="571908765410801" onPressed={chosen} />,
    );
    expect(screen.getByText('银行账号：6222 0212 0200 4567 890')).toBeTruthy();
    // The marks are written on the caller's own entities, so the array passed in shows them.
    expect(list.map((b) => b.selected)).toEqual([false, true]);
    // No onChanged is passed here, and the add row is absent; the tests that pass it do find the
    // row.
    expect(screen.queryByText('添加银行账户')).toBeNull();
    fireEvent.click(screen.getByText('账户B1'));
    expect(chosen).toHaveBeenCalledWith(list[0]);
  });

  it('removes a deleted account without the change callback; replaces an edited one', () => {
    const list = [bank('B1', '1'), bank('B2', '2')];
    const changed = vi.fn();
    render(<ContractBankPopUpWindowView dataList={list} onPressed={() => {}} onChanged={changed} />);
    const opened = formAnswers(new ContractBankEntity());
    fireEvent.click(screen.getAllByLabelText('编辑')[0]);
    expect(opened[0]).toMatch(/^\/contractAddBankInfo\?bankInfoStr=\[123,/);
    // A blank entity as the answer means the account was deleted: B1 at index 0 leaves the
    // caller's array and B2 moves up.
    expect(list.map((b) => b.id)).toEqual(['B2']);
    expect(changed).not.toHaveBeenCalled();
    expect(screen.queryByText('账户B1')).toBeNull();
    vi.restoreAllMocks();
    formAnswers(bank('B2', '3'));
    // Index 0 is now B2, since B1's row went with the deletion above.
    fireEvent.click(screen.getAllByLabelText('编辑')[0]);
    expect(list.map((b) => b.bankAccount)).toEqual(['3']);
    expect(changed).toHaveBeenCalledOnce();
  });

  it('appends an added account; going back changes nothing', () => {
    const list = [bank('B1', '1')];
    const changed = vi.fn();
    render(<ContractBankPopUpWindowView dataList={list} onPressed={() => {}} onChanged={changed} />);
    formAnswers(undefined);
    fireEvent.click(screen.getByText('添加银行账户'));
    expect(list).toHaveLength(1);
    vi.restoreAllMocks();
    formAnswers(bank('B9', '9'));
    fireEvent.click(screen.getByText('添加银行账户'));
    expect(list.map((b) => b.id)).toEqual(['B1', 'B9']);
    expect(changed).toHaveBeenCalledOnce();
    expect(screen.getByText('账户B9')).toBeTruthy();
  });
});
