/*
 * Renders pages made by `lazyPage` inside `PageBoundary` and checks what the user sees while
 * loading, after a failed load and after a failed draw. `flakyPage` supplies a loader that fails a
 * set number of times, and `draw` puts the boundary around a `Suspense` placeholder. The tests
 * then click the notice's buttons or fire the browser's `online` event. A failed load can be tried
 * again, while an error thrown in drawing stays on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Suspense, createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyPage } from '@/routers/lazy_page';
import { PageBoundary } from '@/routers/page_boundary';

function Thrower(): never {
  throw new Error('bad data');
}

/** A page whose code fails to load `failures` times, then loads. */
function flakyPage(failures: number) {
  // An object, not a bare number: the loader raises the count later, and the test reads it through
  // this same reference.
  const calls = { n: 0 };
  const Page = lazyPage(async () => {
    calls.n++;
    // With `failures` at 2, calls 1 and 2 reject and call 3 gives the page.
    if (calls.n <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return () => createElement('div', null, 'the page');
  });
  return { Page, calls };
}

const draw = (child: React.ReactNode, onBack?: () => void) =>
  render(
    createElement(
      PageBoundary,
      { onBack },
      createElement(Suspense, { fallback: createElement('div', null, 'loading') }, child),
    ),
  );

describe('pages that load on first use', () => {
  beforeEach(() => {
    // React reports each caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('a page whose code was loaded ahead draws at once, without the placeholder', async () => {
    const { Page, calls } = flakyPage(0);
    await Page.preload();
    draw(createElement(Page));
    // `getByText` does not wait, so this passes only if the very first draw already shows the
    // page.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(calls.n).toBe(1);
  });

  it('a failed load offers "重试", which loads the page again', async () => {
    const { Page, calls } = flakyPage(2);
    let backs = 0;
    draw(createElement(Page), () => backs++);
    await screen.findByText('页面加载失败，请检查网络后重试');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backs).toBe(1);
    // Still failing: the notice comes back; then the code arrives.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('页面加载失败，请检查网络后重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('the page');
    // Two failures and one success: the first draw and each of the two clicks ran the loader once.
    expect(calls.n).toBe(3);
  });

  it('the connection coming back loads a failed page by itself', async () => {
    const { Page } = flakyPage(1);
    draw(createElement(Page));
    await screen.findByText('页面加载失败，请检查网络后重试');
    // A tab's notice has no way back.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The async `act` lets the reload's promises settle; `void` drops the boolean that
    // `dispatchEvent` returns.
    await act(async () => void window.dispatchEvent(new Event('online')));
    await screen.findByText('the page');
  });

  it('a page that fails to draw shows "页面出错了" without a retry, and reconnecting changes nothing', async () => {
    draw(createElement(Thrower), () => {});
    await screen.findByText('页面出错了');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(screen.getByText('页面出错了')).toBeTruthy();
  });
});
