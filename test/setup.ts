import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { ToastUtils } from '@/utils/toast_util';
import { installOverlayRender } from '@/ui/init/default_app';

installOverlayRender();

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
  Dialog.clear();
});
