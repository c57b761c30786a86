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
    mask()!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(below).not.toHaveBeenCalled();
    document.body.removeEventListener('click', below);
    vi.advanceTimersByTime(1999);
    expect(ToastUtils.isToastShowing).toBe(true);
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
    vi.advanceTimersByTime(1500);
    expect(toasts()).toEqual(['二']);
    vi.advanceTimersByTime(700);
    expect(toasts()).toEqual([]);
  });

  it('the loading overlay and a toast take each other’s place; dismissing the overlay leaves a toast', () => {
    ToastUtils.showLoading('正在登录');
    ToastUtils.showToast('登录已过期');
    expect(ToastUtils.isLoading).toBe(false);
    expect(toasts()).toEqual(['登录已过期']);
    ToastUtils.dismissLoading();
    expect(toasts()).toEqual(['登录已过期']);
    ToastUtils.showLoading();
    expect(toasts()).toEqual([]);
    expect(ToastUtils.isLoading).toBe(true);
    ToastUtils.toast('a');
    ToastUtils.dismissAll();
    expect([ToastUtils.isLoading, toasts()]).toEqual([false, []]);
  });

  it('draws the message as text, never as markup', () => {
    ToastUtils.toast('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.app-toast img')).toBeNull();
    expect(toasts()).toEqual(['<img src=x onerror=alert(1)>']);
  });
});
