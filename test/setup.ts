import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Toast, Dialog } from 'antd-mobile';
import { installOverlayRender } from '@/ui/init/default_app';

installOverlayRender();

afterEach(() => {
  cleanup();
  // Toasts and dialogs render outside the test container; antd-mobile unmounts its own nodes.
  Toast.clear();
  Dialog.clear();
});
