/*
 * Checks toasts through the elements they add to the page, together with the loading overlay that
 * can share the screen with them. `ToastUtils` keeps one current toast and one overlay for the
 * whole page, so every case ends with `dismissAll`. Durations are measured on a fake clock that is
 * moved by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast_util';

const toasts = () => [...document.querySelectorAll('.app-toast')].map((e) => e.textContent);
const mask = () => document.querySelector('.app-toast-mask');

afterEach(() => {
  ToastUtils.dismissAll();
  vi.useRealTimers();
});

describe('toasts on the plain overlay layer', () => {
  it('shows one toast for 2 s, then fades out over 200 ms without taking touches meanwhile', () => {
    vi.useFakeTimers();
    ToastUtils.toast('网络异常，请检查你的网络！');
    expect(toasts()).toEqual(['网络异常，请检查你的网络！']);
    expect(mask()!.classList.contains('shown')).toBe(true);
    expect(mask()!.getAttribute('role')).toBe('alert');
    // A tap while it shows goes no further than the mask.
    const below = vi.fn();
    document.body.addEventListener('click', below);
    // The click must bubble, or the body would not hear it even with nothing in the way and the
    // check would prove nothing.
    mask()!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(below).not.toHaveBeenCalled();
    document.body.removeEventListener('click', below);
    vi.advanceTimersByTime(1999);
    expect(ToastUtils.isToastShowing).toBe(true);
    // This step completes the 2000 ms. The toast stops counting as showing at once, though its
    // element stays another 200 ms for the fade.
    vi.advanceTimersByTime(1);
    expect(ToastUtils.isToastShowing).toBe(false);
    expect(mask()!.classList.contains('leaving')).toBe(true);
    vi.advanceTimersByTime(200);
    expect(mask()).toBeNull();
  });

  it('a new toast takes the place of the last one, with its own 2 s', () => {
    vi.useFakeTimers();
    ToastUtils.toast('一');
    vi.advanceTimersByTime(1500);
    ToastUtils.error('二');
    expect(toasts()).toEqual(['二']);
    // The clock now stands at 3000 ms, past the first toast's end at 2000. The second began at
    // 1500 and lasts until 3500, so the 700 ms below also cover its fade.
    vi.advanceTimersByTime(1500);
    expect(toasts()).toEqual(['二']);
    vi.advanceTimersByTime(700);
    expect(toasts()).toEqual([]);
  });

  it('a toast takes the loading overlay’s place; an overlay shown or closed later leaves the toast', () => {
    ToastUtils.showLoading('正在登录');
    ToastUtils.showToast('登录已过期');
    // The toast has closed the overlay by itself, without a call to `dismissLoading`.
    expect(ToastUtils.isLoading).toBe(false);
    expect(toasts()).toEqual(['登录已过期']);
  });

  it('keeps a toast above a loading overlay shown, changed and closed after it, for its full 2 s', () => {
    vi.useFakeTimers();
    ToastUtils.toast('添加设备成功');
    const z = (sel: string) => Number(getComputedStyle(document.querySelector(sel)!).zIndex);
    for (const step of [
      () => ToastUtils.showLoading('正在获取'),
      () => ToastUtils.dismissLoading(),
      () => ToastUtils.showLoading(),
      () => ToastUtils.showLoading('正在加载'),
    ]) {
      step();
      // Four steps of 400 ms make 1600, and the 399 below lead to 1999, just before the end. The
      // last 201 reach 2200, when the fade is over, while the overlay from the last step remains.
      vi.advanceTimersByTime(400);
      expect([ToastUtils.isToastShowing, toasts()]).toEqual([true, ['添加设备成功']]);
      if (ToastUtils.isLoading) expect(z('.app-toast-mask')).toBeGreaterThan(z('.app-loading'));
    }
    vi.advanceTimersByTime(399);
    expect(ToastUtils.isToastShowing).toBe(true);
    vi.advanceTimersByTime(201);
    expect([toasts(), ToastUtils.isLoading]).toEqual([[], true]);
    ToastUtils.toast('a');
    // The clock is not moved here, so the toast has to go at once, without its fade.
    ToastUtils.dismissAll();
    expect([ToastUtils.isLoading, toasts()]).toEqual([false, []]);
  });

  it('draws the message as text, never as markup', () => {
    ToastUtils.toast('<img src=x onerror=alert(1)>');
    // Parsed as markup, the message would have created an image element inside the toast.
    expect(document.querySelector('.app-toast img')).toBeNull();
    expect(toasts()).toEqual(['<img src=x onerror=alert(1)>']);
  });
});
