import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { ToastUtils } from '@/utils/toast_util';
import { renderOverlay } from '@/ui/init/overlay_render';
import './support/seal';

// antd-mobile is loaded only by the tests that use it; its imperative overlays (Toast, Dialog,
// ImageViewer) need the React 19 renderer installed before any of them shows.
let antd: typeof import('antd-mobile') | undefined;
vi.mock('antd-mobile', async (importOriginal) => {
  const m = await importOriginal<typeof import('antd-mobile')>();
  m.unstableSetRender(renderOverlay);
  antd = m;
  return m;
});

// Tests wait for a state, never for a time. How long a state may take to come is only a deadline
// against a test that hangs, so it is generous: on a loaded machine a lazy page's first import
// alone can take more than the libraries' default second.
const STATE_DEADLINE_MS = 10000;
configure({ asyncUtilTimeout: STATE_DEADLINE_MS });
const waitForState = vi.waitFor;
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitForState(callback, { ...given, timeout: Math.max(STATE_DEADLINE_MS, given.timeout ?? 0) });
}) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
  // Toasts and dialogs render outside the test container.
  ToastUtils.dismissAll();
  antd?.Dialog.clear();
});
