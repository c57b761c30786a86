/*
 * Tests the widgets for the parties of a contract: the unit stepper, the list of people or
 * accounts, and the titles of authorised representatives. The stepper keeps the shown count itself
 * and reports changes, so its tests compare the field with the list of reports. The other two only
 * turn entities into text, and their tests read whole rows, which pins the order and the
 * separators as well as the values.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NumberControlView } from '@/ui/contract/widgets/number_control_view';
import { ContractDeputyView } from '@/ui/contract/widgets/contract_deputy_view';
import { ContractLesseauthorizeView } from '@/ui/contract/widgets/contract_lesseauthorize_view';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';

describe('NumberControlView', () => {
  function stepper(count: string, enabled = true) {
    const got: number[] = [];
    const view = render(<NumberControlView count={count} enabled={enabled} onChanged={(n) => got.push(n)} />);
    // Looked up anew on each call, so the value read belongs to the current render.
    const field = () => screen.getByLabelText('预租台量') as HTMLInputElement;
    return { got, field, view };
  }

  // The minus button stops at 1, and a count of 0 is left as it is; neither case reports anything.
  // The plus button may pass 999 and reach a fourth digit.
  it.each([
    ['1', '减少', '1', []],
    ['0', '减少', '0', []],
    ['2', '减少', '1', [1]],
    ['999', '增加', '1000', [1000]],
  ])('at %s, %s shows %s', (count, button, shown, reported) => {
    const s = stepper(count);
    fireEvent.click(screen.getByLabelText(button));
    expect(s.field().value).toBe(shown);
    expect(s.got).toEqual(reported);
  });

  it('an emptied field shows "1"; typed digits are the count, at most three', () => {
    const s = stepper('3');
    // Emptying the field counts as entering 1, and that 1 is reported too.
    fireEvent.change(s.field(), { target: { value: '' } });
    expect(s.field().value).toBe('1');
    fireEvent.change(s.field(), { target: { value: '25' } });
    // The letter is dropped, which leaves 25 as before, so there is no second report of 25.
    fireEvent.change(s.field(), { target: { value: '25a' } });
    expect(s.got).toEqual([1, 25]);
    expect(s.field().value).toBe('25');
  });

  it('does nothing while disabled', () => {
    const s = stepper('2', false);
    fireEvent.click(screen.getByLabelText('增加'));
    expect(s.got).toEqual([]);
    // Disabling closes both ways in: the buttons do nothing and the field refuses typing.
    expect(s.field().readOnly).toBe(true);
  });
});

describe('ContractDeputyView', () => {
  const guarantor = (name: string, phone?: string, idCard?: string) =>
    Object.assign(new ContractPromiseInfoEntity(), { name, phone, idCard });

  it('numbers guarantors by their place and leaves out an empty detail line only', () => {
    const onItem = vi.fn();
    const onAdd = vi.fn();
    render(
      <ContractDeputyView
        type={2}
        dataList={[guarantor('陈静', '13757151234', '33010219900321004X'), guarantor('李四')]}
        onItemPressed={onItem}
        onAddPressed={onAdd}
      />,
    );
    const rows = [...document.querySelectorAll('[data-deputy-row]')].map((r) => r.textContent);
    // The phone is split 4-4-3, so 13757151234 reads 1375 7151 234. Without an identity number
    // that line disappears, but the dash after the name stays even when there is no phone.
    expect(rows).toEqual(['担保人1陈静-1375 7151 234身份证号:33010219900321004X', '担保人2李四-']);
    fireEvent.click(document.querySelectorAll('[data-deputy-row]')[1]);
    // The row labelled 担保人2 reports index 1: labels count from one, the callback from zero.
    expect(onItem).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByText('添加担保人'));
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('shows a five-character bank name; a mode outside 1 to 5 shows the legal representatives', () => {
    const bank = Object.assign(new ContractBankEntity(), {
      bankAccountName: '智租',
      bankName: '招商银行行',
      bankAccount: '',
    });
    const { rerender } = render(<ContractDeputyView type={3} dataList={[bank]} />);
    // The five characters of the bank name appear uncut, and the empty account number adds nothing
    // behind them.
    expect(document.querySelector('[data-deputy-row]')?.textContent).toBe('智租招商银行行');
    const person = Object.assign(new ContractLeaseAuthorizeEntity(), {
      name: '刘海涛',
      phone: '13805710001',
      idCard: '3301',
      address: '杭州',
    });
    // Type 9 matches no mode and is drawn like the legal representatives, including their add
    // button. The address is set on the person but does not appear in the row.
    rerender(<ContractDeputyView type={9} dataList={[person]} />);
    expect(document.querySelector('[data-deputy-row]')?.textContent).toBe(
      '刘海涛-1380 5710 001身份证号:3301',
    );
    expect(screen.getByText('添加法人代表')).toBeTruthy();
  });
});

describe('ContractLesseauthorizeView', () => {
  it('titles each representative by its scopes', () => {
    // type is a comma-separated string of scopes, not a single number.
    const rep = (type: string) =>
      Object.assign(new ContractPromiseInfoEntity(), { type, name: '王', phone: '1390' });
    render(<ContractLesseauthorizeView dataList={[rep('2,5'), rep('6')]} onPressed={() => {}} />);
    const titles = [...document.querySelectorAll('[data-representative]')].map(
      (r) => r.firstElementChild?.textContent,
    );
    // '2,5' joins two scope names with a slash in front of one shared ending, while '6' on its own
    // gives just the general title.
    expect(titles).toEqual(['交接机/设备管理授权代表*', '授权代表*']);
  });
});
