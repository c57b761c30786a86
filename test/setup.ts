import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Toast, Dialog } from 'antd-mobile';
import { installOverlayRender } from '../src/ui/init/default_app';

installOverlayRender();

afterEach(() => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  document
    .querySelectorAll('.adm-toast-mask, .adm-dialog-mask, .adm-mask, .adm-modal')
    .forEach((e) => e.remove());
});
