/*
 * Checks the app-wide refresh header and footer, both when installed and when a list has to fall
 * back to the same pair by itself. The defaults are shared, mutable module state, so each test has
 * to start with them unset.
 */
import { afterEach, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import {
  RefreshDefaults,
  defaultHeader,
  installRefreshDefaults,
} from '@/ui/widgets/refresh/refresh_defaults';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';

afterEach(() => {
  // The second test begins by expecting an undefined header, which holds only if the first test's
  // installation is undone.
  RefreshDefaults.header = undefined;
  RefreshDefaults.footer = undefined;
});

it('lists use the app-wide header and footer the main frame installs', () => {
  installRefreshDefaults();
  expect(RefreshDefaults.header!.extent).toBe(50);
  expect(RefreshDefaults.header!.showInfo).toBe(false);
  expect(RefreshDefaults.footer!.enableInfiniteLoad).toBe(true);
  expect(RefreshDefaults.footer!.loadingText).toBe('');
  expect(RefreshDefaults.footer!.noMoreText).toBe('没有更多了哦');
  render(<RefreshList onLoad={() => undefined} />);
  expect((document.querySelector('[data-refresh-footer-area]') as HTMLElement).style.height).toBe('60px');
});

it('a list that names no header or footer uses the app pair, with nothing installed', () => {
  expect(RefreshDefaults.header).toBeUndefined();
  // noMore makes the footer show its text at once, so the fallback pair can be recognised without
  // running a load.
  render(<RefreshList onLoad={() => undefined} noMore />);
  expect(document.querySelector('[data-refresh-footer-area] [data-indicator-text]')?.textContent).toBe(
    '没有更多了哦',
  );
  expect(defaultHeader().extent).toBe(50);
  expect(defaultHeader().showInfo).toBe(false);
});
