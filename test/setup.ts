import { afterEach, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast_util';
import './support/seal';
// The application-wide models the shell names (the signed-in user, the devices tab's screen).
import '@/ui/init/app_models';

// Tests wait for a state, never for a time. How long a state may take to come is only a deadline
// against a test that hangs, so it is generous: on a loaded machine a lazy page's first import
// alone can take more than the libraries' default second.
const STATE_DEADLINE_MS = 25000;

// Testing Library and antd-mobile are loaded only by the tests that use them (half the files use
// neither), and set up when they load: Testing Library's deadline; the React 19 renderer of
// antd-mobile's imperative overlays (Toast, Dialog, ImageViewer), before any of them shows.
let testingLibrary: typeof import('@testing-library/react') | undefined;
vi.mock('@testing-library/react', async (importOriginal) => {
  const m = await importOriginal<typeof import('@testing-library/react')>();
  m.configure({ asyncUtilTimeout: STATE_DEADLINE_MS });
  testingLibrary = m;
  return m;
});
let antd: typeof import('antd-mobile') | undefined;
vi.mock('antd-mobile', async (importOriginal) => {
  const m = await importOriginal<typeof import('antd-mobile')>();
  const { renderOverlay } = await import('@/ui/init/overlay_render');
  m.unstableSetRender(renderOverlay);
  antd = m;
  return m;
});

const waitForState = vi.waitFor;
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitForState(callback, { ...given, timeout: Math.max(STATE_DEADLINE_MS, given.timeout ?? 0) });
}) as typeof vi.waitFor;

afterEach(() => {
  testingLibrary?.cleanup();
  // Toasts and dialogs render outside the test container.
  ToastUtils.dismissAll();
  antd?.Dialog.clear();
});
