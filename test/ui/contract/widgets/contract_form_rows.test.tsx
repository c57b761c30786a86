/*
 * Checks the rows that contract forms are built from: text inputs, tap rows, a switch, the bank
 * row and the device list. Inputs hold their own typed text but also take content from their
 * parent, so several tests rebuild the parent and look at which text wins. The remaining rows draw
 * what their props say and report taps through callbacks, which is why those tests rerender with
 * other props instead of expecting a click to change the picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ContractInputClickItem } from '@/ui/contract/widgets/contract_clickinput_item';
import { ContractClickMultiItem } from '@/ui/contract/widgets/contract_click_multi_item';
import { ContractClickSwitchItem } from '@/ui/contract/widgets/contract_click_switch_item';
import { ContractDeviceView } from '@/ui/contract/widgets/contract_device_view';
import { ContractAddBaseInfoBankItem } from '@/ui/contract/widgets/contract_addbaseinfo_bank_item';
import { DeviceInputOrClickItem, filterRowInput } from '@/ui/devices/widgets/device_inputorclick_item';
import type { RowKeyboard } from '@/ui/devices/widgets/device_inputorclick_item';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';

/** Renders a row whose parent can rebuild it with new content. */
function rebuildable(make: (content: string) => React.ReactElement, first: string) {
  // Starts as a no-op and is replaced while Host renders, so the returned function works only
  // after the render below.
  let rebuild: (c: string) => void = () => {};
  function Host() {
    const [state, set] = useState({ content: first });
    // A fresh object on each call makes React render again even when the text is unchanged; a bare
    // string equal to the old one would be skipped, and the repeated ' ab ' case would test
    // nothing.
    rebuild = (c) => set({ content: c });
    return make(state.content);
  }
  render(<Host />);
  // Reads the variable at call time, so it uses the setter from the latest render.
  return (c: string) => act(() => rebuild(c));
}

describe('ContractInputClickItem', () => {
  it('shows its first content as given and every later one trimmed, cursor at the end', () => {
    const rebuild = rebuildable(
      (c) => <ContractInputClickItem title="法人代表姓名" content={c} isInputValue />,
      ' ab ',
    );
    const input = screen.getByLabelText('法人代表姓名') as HTMLInputElement;
    expect(input.value).toBe(' ab ');
    // The same text again still counts as later content: the first render kept ' ab ', this one
    // trims it to 'ab'.
    rebuild(' ab ');
    expect(input.value).toBe('ab');
    // Both ends at 2, the length of 'ab', mean a collapsed cursor behind the last character and no
    // selection.
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
    fireEvent.change(input, { target: { value: '王五' } });
    // Empty content from the parent does not wipe what the user typed.
    rebuild('');
    expect(input.value).toBe('王五');
  });

  it('reports on leaving once, and twice for the done key', () => {
    const got: string[] = [];
    render(<ContractInputClickItem title="授权代表姓名" isInputValue onSubmitted={(t) => got.push(t)} />);
    const input = screen.getByLabelText('授权代表姓名');
    // Real focus is needed first, because blur() on an element without focus fires no event.
    input.focus();
    fireEvent.change(input, { target: { value: '李四' } });
    act(() => input.blur());
    expect(got).toEqual(['李四']);
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    // Leaving gave one report and Enter adds two with the same text, so the list holds three
    // entries. A handler passed as onSubmitted must bear being called repeatedly.
    expect(got).toEqual(['李四', '李四', '李四']);
  });

  it('shows "选择" only with an action; read-only keeps the button working', () => {
    const onPressed = vi.fn();
    // An empty title drops the title line altogether, and without onPressed there is no button.
    const { rerender } = render(<ContractInputClickItem title="" hintText="名" isInputValue />);
    expect(screen.queryByText('选择')).toBeNull();
    expect(document.querySelector('[data-title-line]')).toBeNull();
    rerender(<ContractInputClickItem title="法人代表姓名" isInputValue={false} onPressed={onPressed} />);
    // isInputValue false blocks typing only; the button beside the field still reports its click.
    expect((screen.getByLabelText('法人代表姓名') as HTMLInputElement).readOnly).toBe(true);
    fireEvent.click(screen.getByText('选择'));
    expect(onPressed).toHaveBeenCalledOnce();
    // The mark is separated by two spaces and appears without isRequired being passed, so required
    // is the default here.
    expect(document.querySelector('[data-title-line]')?.textContent).toBe('法人代表姓名  *');
  });
});

describe('DeviceInputOrClickItem', () => {
  // Money keeps the first dot and two decimals, cutting instead of rounding: '80.005' becomes
  // '80.00'. Later dots are dropped while their digits stay, so '1.2.3' reads as '1.23'.
  // Unfinished input such as '80.' must survive, or the user could not type on to the decimals. A
  // number row drops the dot too, turning '12a3.4' into '1234', and an identity number gets its
  // final x in upper case.
  it.each([
    ['number', '12a3.4', '1234'],
    ['phone', '138-0013', '1380013'],
    ['visiblePassword', 'ab中文c', 'abc'],
    ['idCard', '11010119950505123x', '11010119950505123X'],
    ['money', '', ''],
    ['money', '80', '80'],
    ['money', '80.', '80.'],
    ['money', '80.00', '80.00'],
    ['money', '80.005', '80.00'],
    ['money', '1.2.3', '1.23'],
    ['money', '8.0.0', '8.00'],
    ['money', '-1', '1'],
    ['text', '任意 text', '任意 text'],
  ])('a %s row keeps %j as %j', (keyboard, typed, kept) => {
    expect(filterRowInput(typed, keyboard as RowKeyboard, 20)).toBe(kept);
  });

  it('cuts to its length limit after the filter', () => {
    // 22 digits go in and the first 20 remain; the surplus is cut from the end.
    expect(filterRowInput('1234567890123456789012', 'number', 20)).toBe('12345678901234567890');
  });

  it('empties a number row rebuilt with no content and keeps a text row as typed', () => {
    const rebuildNumber = rebuildable(
      (c) => <DeviceInputOrClickItem title="设备押金" keyboardType="money" content={c} />,
      '80.00',
    );
    const money = screen.getByLabelText('设备押金') as HTMLInputElement;
    // '80.0' is a half-typed amount and has to stay as it is instead of being reformatted to
    // '80.00'.
    fireEvent.change(money, { target: { value: '80.0' } });
    expect(money.value).toBe('80.0');
    // A money row follows its parent even to nothing, so the typed '80.0' is lost; the text row
    // below keeps its text in the same situation.
    rebuildNumber('');
    expect(money.value).toBe('');
    const rebuildText = rebuildable((c) => <DeviceInputOrClickItem title="项目" content={c} />, '');
    const text = screen.getByLabelText('项目') as HTMLInputElement;
    fireEvent.change(text, { target: { value: '滨江' } });
    rebuildText('');
    expect(text.value).toBe('滨江');
    // A single space is not empty content, so it replaces the typed text, and trimming then leaves
    // ''. This is how a parent can clear a text row.
    rebuildText(' ');
    expect(text.value).toBe('');
  });

  it('a tap row shows its value or hint and the icon only with an action', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <DeviceInputOrClickItem
        title="设备用途"
        hintText="请输入设备用途"
        isInputValue={false}
        onPressed={onPressed}
      />,
    );
    expect(screen.getByText('请输入设备用途')).toBeTruthy();
    // The click lands on the title, not on the icon, so the row as a whole takes the tap.
    fireEvent.click(screen.getByText('设备用途'));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(document.querySelectorAll('img')).toHaveLength(1);
    // Without onPressed the icon goes, while the value and its unit are still shown.
    rerender(<DeviceInputOrClickItem title="合同总金额" isInputValue={false} content="0" rightUnit="元" />);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByText('元')).toBeTruthy();
  });
});

describe('ContractClickMultiItem, ContractClickSwitchItem and the bank row', () => {
  it('shows value and second line, or the hint', () => {
    const { rerender } = render(
      <ContractClickMultiItem
        title="交付地点"
        hintText="请选择交付地点"
        rightIcon="devices/location"
        isRequired={false}
      />,
    );
    expect(screen.getByText('请选择交付地点')).toBeTruthy();
    // The second line is left out of the page when there is no subContent, not drawn empty.
    expect(document.querySelector('[data-sub-content]')).toBeNull();
    expect(document.querySelector('[data-title-line]')?.textContent).toBe('交付地点');
    rerender(
      <ContractClickMultiItem
        title="施工地点"
        hintText="请选择施工地点"
        content="钱江新城市民中心"
        subContent="浙江省杭州市上城区江锦路"
        rightIcon="devices/location"
        isRequired
      />,
    );
    expect(document.querySelector('[data-sub-content]')?.textContent).toBe('浙江省杭州市上城区江锦路');
  });

  it('a switch changes its picture only through its page', () => {
    render(<ContractClickSwitchItem title="授权代表与法人代表一致" isOn={false} onPressed={() => {}} />);
    const sw = screen.getByRole('switch');
    fireEvent.click(sw);
    // isOn stays false because the parent ignores the tap. The switch keeps no state of its own,
    // so a page must pass the new value back.
    expect(sw.getAttribute('aria-checked')).toBe('false');
  });

  it('the bank row shows the detail lines only under a chosen account', () => {
    // contentTips is given but contentTitle is not, and the missing title alone is enough to show
    // the hint and hide the detail line.
    const { rerender } = render(<ContractAddBaseInfoBankItem contentTips="银行账号:" isRequired={false} />);
    expect(screen.getByText('请选择银行账户信息')).toBeTruthy();
    expect(screen.queryByText('银行账号:')).toBeNull();
    rerender(
      <ContractAddBaseInfoBankItem
        contentTitle="智租"
        contentTips="银行账号:6214"
        contentTips1="开户行:招商银行"
      />,
    );
    expect(screen.getByText('银行账号:6214')).toBeTruthy();
    expect(screen.getByText('开户行:招商银行')).toBeTruthy();
    expect(document.querySelector('[data-title-line]')?.textContent).toBe('银行账户信息  *');
  });
});

describe('ContractDeviceView', () => {
  // Sets just the fields a case needs; the others keep the entity's defaults.
  const line = (fields: Partial<ContractDeviceEntity>) => Object.assign(new ContractDeviceEntity(), fields);

  it('an empty list offers only "添加设备"', () => {
    const onAdd = vi.fn();
    render(<ContractDeviceView dataList={[]} onAddPressed={onAdd} onItemEditPressed={() => {}} />);
    fireEvent.click(screen.getByText('添加设备'));
    expect(onAdd).toHaveBeenCalledOnce();
    expect(screen.queryByText('继续添加')).toBeNull();
  });

  it('counts the lines and shows price, unit, numbers and dates', () => {
    const onEdit = vi.fn();
    render(
      <ContractDeviceView
        dataList={[
          line({ model: 'GTZZ16', type: '曲臂车', rentType: 2, rentAmt: 1200, number: 2, deviceNo: 'A1,A2' }),
          line({ model: 'JCPT1412', type: '剪叉车', rentType: 1, rentAmt: 35.5, beginDate: '2024-05-30' }),
          line({ model: 'X', type: '直臂车', rentType: 1, rentAmt: 1 }),
        ]}
        onAddPressed={() => {}}
        onItemEditPressed={onEdit}
      />,
    );
    // The header counts list entries: three lines give 3, and the number 2 on the first line is
    // not added in.
    expect(document.querySelector('[data-widget="contract-device-view"]')?.textContent).toContain('已选 3台');
    const rents = [...document.querySelectorAll('[data-rent]')].map((e) => e.textContent);
    // rentType 2 reads as a monthly price and 1 as a daily one, with amounts filled up to two
    // decimals: 35.5 becomes 35.50.
    expect(rents.slice(0, 2)).toEqual(['¥1200.00/台/月', '¥35.50/台/日']);
    expect(screen.getByText('预计租期：2024-05-30~待定')).toBeTruthy();
    // Each missing end of the period reads 待定 by itself. The first and third lines have neither
    // date, hence two matches; the second has only its beginning.
    expect(screen.getAllByText('预计租期：待定~待定')).toHaveLength(2);
    // A zero-width space follows each character of 'A1,A2', which lets a long run of numbers wrap
    // anywhere. Text copied or compared from this element contains those invisible characters.
    expect(document.querySelector('[data-device-no]')?.textContent).toBe(
      '设备编号：A\u200B1\u200B,\u200BA\u200B2\u200B',
    );
    // The callback gets the zero-based place in the list, so the third line reports 2.
    fireEvent.click(document.querySelectorAll('[data-device-line]')[2]);
    expect(onEdit).toHaveBeenCalledWith(2);
  });
});
