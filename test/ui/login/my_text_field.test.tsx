/*
 * Checks a form text field at two levels: applyEdit as a plain function from old and raw text to
 * the accepted text, and the rendered MyTextField with its controller and buttons. Component tests
 * send change events into the input and read the outcome from the controller and the DOM. Tests
 * that move through or end the countdown run on fake timers, and async act lets the get-code
 * promise settle before the button label is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyTextField, TextInputType, applyEdit } from '@/ui/widgets/form/my_text_field';
import { TextEditingController } from '@/base/text_editing_controller';

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * A change event carries the whole new value, not one key, so callers pass the complete text that
 * the field would hold after the edit.
 */
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });

describe('applyEdit', () => {
  // Columns are old text, raw text, keyboard, limit and expected text. Filtering comes before the
  // limit: '13a9b1234c5678' has 14 characters, and its 11 digits all survive a limit of 11, while
  // cutting first would leave only 13912345.
  it.each([
    [
      'a twelfth digit into a full field has no effect',
      '13912345678',
      '139123456789',
      'phone',
      11,
      '13912345678',
    ],
    ['a paste of digits and letters keeps the digits', '', '13a9b1234c5678', 'phone', 11, '13912345678'],
    ['digits only on the number keyboard', '', '12.5-3', 'number', 6, '1253'],
    ['ideographs removed on the password keyboard', '', 'ab密码12码', 'visiblePassword', 20, 'ab12'],
    ['other characters stay on the password keyboard', '', 'Ab-12 ¥あ', 'visiblePassword', 20, 'Ab-12 ¥あ'],
    ['no filter on the text keyboard', '', '张 12', 'text', 11, '张 12'],
    ['a long paste into a short field is cut', '13', '13912345678999', 'phone', 11, '13912345678'],
  ] as const)('%s', (_name, old, raw, kind, max, want) => {
    expect(applyEdit(old, raw, kind, max)).toBe(want);
  });
});

describe('MyTextField', () => {
  // Fake timers are global, so the real ones must come back before the next test waits for
  // anything.
  afterEach(() => vi.useRealTimers());

  it('keeps the controller and the shown text filtered and limited', () => {
    const c = new TextEditingController();
    render(
      <MyTextField
        controller={c}
        maxLength={11}
        keyboardType={TextInputType.phone}
        hintText="请输入手机号"
      />,
    );
    const input = field('请输入手机号');
    type(input, '139abc1234');
    // Dropping abc from '139abc1234' leaves 7 digits. The controller and the input are both
    // checked, because an input that kept the raw text would disagree with the controller.
    expect(c.text).toBe('1391234');
    expect(input.value).toBe('1391234');
    type(input, '13912345678');
    type(input, '139123456789');
    expect(c.text).toBe('13912345678');
    expect(input.value).toBe('13912345678');
  });

  it('shows the clear icon with the first character and hides it when the page clears the text', () => {
    const c = new TextEditingController();
    render(<MyTextField controller={c} hintText="请输入账号" />);
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    type(field('请输入账号'), 'a');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(c.text).toBe('');
    expect(field('请输入账号').value).toBe('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    // This change comes from outside the input, so the field has to hear it from the controller;
    // act applies the resulting render before the checks.
    act(() => {
      c.text = 'x';
    });
    expect(field('请输入账号').value).toBe('x');
    expect(screen.getByRole('button', { name: '清空' })).toBeTruthy();
    act(() => c.clear());
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('hides the password until the eye is opened and refuses copy while hidden', () => {
    const c = new TextEditingController('abc123');
    render(
      <MyTextField
        controller={c}
        hintText="请输入密码"
        keyboardType={TextInputType.visiblePassword}
        maxLength={20}
        isInputPwd
      />,
    );
    const input = field('请输入密码');
    expect(input.type).toBe('password');
    // fireEvent returns false when a handler prevented the default action, so false means that the
    // copy was refused.
    expect(fireEvent.copy(input)).toBe(false);
    const eye = screen.getByRole('button', { name: '密码可见开关' });
    expect(eye.querySelector('img')?.getAttribute('src')).toContain('login/qyg_shop_icon_hide');
    fireEvent.click(eye);
    // The input found earlier is still the one on the page: the eye changes its type in place and
    // keeps its text.
    expect(input.type).toBe('text');
    expect(eye.querySelector('img')?.getAttribute('src')).toContain('login/qyg_shop_icon_display');
    expect(fireEvent.copy(input)).toBe(true);
  });

  it('counts down from 60 s after a code was sent and is available again at 60 s', async () => {
    // The fake clock must be in place before the tap, or the countdown would be created on the
    // real one.
    vi.useFakeTimers();
    const getVCode = vi.fn(async () => true);
    render(
      <MyTextField controller={new TextEditingController()} hintText="请输入验证码" getVCode={getVCode} />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(screen.getByRole('button', { name: '60 s' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '59 s' })).toBeTruthy();
    // A tap during the countdown sends nothing and does not restart it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '59 s' })));
    expect(getVCode).toHaveBeenCalledTimes(1);
    // With the first second, 59 s have passed and 1 is left; the next second completes the 60 and
    // brings the original label back.
    act(() => vi.advanceTimersByTime(58000));
    expect(screen.getByRole('button', { name: '1 s' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    // The timer itself must be gone at the end, not just its label.
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(getVCode).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '60 s' })).toBeTruthy();
  });

  // The countdown may start only on true. A rejection counts like false and must be caught by the
  // field, since nothing here handles it.
  it.each([
    ['yields false', async () => false],
    ['fails', async () => Promise.reject(new Error('x'))],
  ])('a get-code callback that %s leaves the button available', async (_name, cb) => {
    render(<MyTextField controller={new TextEditingController()} hintText="请输入验证码" getVCode={cb} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('ignores taps while the get-code callback is still running', async () => {
    let finish!: (v: boolean) => void;
    // The promise stays open until the test calls finish, which is assigned as soon as the first
    // tap runs the callback.
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    render(
      <MyTextField controller={new TextEditingController()} hintText="请输入验证码" getVCode={getVCode} />,
    );
    const btn = screen.getByRole('button', { name: '获取验证码' });
    fireEvent.click(btn);
    // No countdown has started yet, so the second tap can only be held back by a guard on the
    // running request.
    fireEvent.click(btn);
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    expect(screen.getByRole('button', { name: '60 s' })).toBeTruthy();
  });

  it('ends the countdown when the field closes', async () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <MyTextField
        controller={new TextEditingController()}
        hintText="请输入验证码"
        getVCode={async () => true}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    unmount();
    // Unmounting must clear the timer, or it would go on ticking for a field that no longer
    // exists.
    expect(vi.getTimerCount()).toBe(0);
  });
});
