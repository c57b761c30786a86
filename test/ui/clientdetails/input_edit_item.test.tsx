/*
 * Exercises a form row that is either a text input or a read-only value, depending on
 * isInputValue. Typed text passes the filter of the keyboard type and the length limit before it
 * reaches the controller, whereas text set through the content prop or the controller is taken as
 * it is. The input tests compare the controller with the visible field, since the two must not
 * drift apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@/base/text_editing_controller';
import { InputEditItem } from '@/ui/clientdetails/page/addclient/widgets/input_edit_item';
import type { InputEditItemProps } from '@/ui/clientdetails/page/addclient/widgets/input_edit_item';

const base: InputEditItemProps = { title: '姓名', hintText: '请输入', content: '', isInputValue: true };
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * fireEvent.change delivers the whole value at once, like a paste, so filters face mixed text and
 * not single keys.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });

describe('InputEditItem', () => {
  // The filter removes characters and keeps the rest in order: 91中33文0X becomes 91330X. Without
  // maxLength the limit is 10, so the eleventh digit of 12345678901 is cut.
  it.each([
    ['a row without a limit keeps 10 characters', {}, '12345678901', '1234567890'],
    ['a phone row keeps the digits of a paste', { keyboardType: 'phone' as const }, '1a2b', '12'],
    ['a number row drops letters', { keyboardType: 'number' as const, maxLength: 20 }, '4301x', '4301'],
    [
      'a visible-password row drops Chinese',
      { keyboardType: 'visiblePassword' as const, maxLength: 18 },
      '91中33文0X',
      '91330X',
    ],
    [
      'an e-mail row keeps everything',
      { keyboardType: 'email' as const, maxLength: 20 },
      'a@b.cn 中',
      'a@b.cn 中',
    ],
  ])('%s', (_what, more, typed, kept) => {
    const c = new TextEditingController();
    render(<InputEditItem {...base} controller={c} {...more} />);
    type(typed);
    expect(c.text).toBe(kept);
    expect(field().value).toBe(kept);
  });

  // Filters apply to typing alone. The number row accepts " 李 " as content, spaces included, and
  // an ID ending in X from the controller. An empty content does not clear 330621, so a rerender
  // with no value yet cannot wipe what the user typed.
  it('takes a new content as given, keeps its text on an empty one, and shows what the program sets', () => {
    const c = new TextEditingController();
    const { rerender } = render(
      <InputEditItem {...base} controller={c} keyboardType="number" maxLength={20} />,
    );
    type('330621');
    rerender(<InputEditItem {...base} controller={c} keyboardType="number" maxLength={20} content="" />);
    expect(c.text).toBe('330621');
    rerender(<InputEditItem {...base} controller={c} keyboardType="number" maxLength={20} content=" 李 " />);
    expect(c.text).toBe(' 李 ');
    // The controller changes outside a React event, so act is needed to flush the update before
    // the field is read.
    act(() => (c.text = '43010219900101123X'));
    expect(field().value).toBe('43010219900101123X');
  });

  it('starts with the content, and without a controller keeps its own', () => {
    render(<InputEditItem {...base} content="张燕" />);
    expect(field().value).toBe('张燕');
    type('张燕燕');
    expect(field().value).toBe('张燕燕');
  });

  // With no content the hint takes the value's place. The button role appears with onPressed, so a
  // row without an action is not announced as clickable.
  it('a read-only row: grey value, no icon and no tap without an action; with one, icon and tap', () => {
    const { container, rerender } = render(
      <InputEditItem title="联系地址" hintText="请选择" content="" isInputValue={false} />,
    );
    expect(container.querySelector('[data-value]')?.textContent).toBe('请选择');
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    const onPressed = vi.fn();
    rerender(
      <InputEditItem
        title="联系地址"
        hintText="请选择"
        content="浙江省杭州市"
        isInputValue={false}
        onPressed={onPressed}
        rightIcon="devices/location"
      />,
    );
    expect(container.querySelector('[data-value]')?.textContent).toBe('浙江省杭州市');
    expect(container.querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('an empty title leaves the label line out; the mark follows a title unless not required', () => {
    const { container, rerender } = render(<InputEditItem {...base} title="" />);
    expect(container.querySelector('[data-title-line]')).toBeNull();
    rerender(<InputEditItem {...base} title="企业名称" />);
    // The mark is part of the label line's text: two spaces and an asterisk after the title.
    expect(container.querySelector('[data-title-line]')?.textContent).toBe('企业名称  *');
    rerender(<InputEditItem {...base} title="企业名称" isRequired={false} />);
    expect(container.querySelector('[data-title-line]')?.textContent).toBe('企业名称');
  });
});
