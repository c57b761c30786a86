import './start_preload';
import 'antd-mobile/es/global';
import './index.css';
import { AppInit } from './ui/init/app_init';

// The end-to-end tests' hooks (`src/test_hooks/`): the one place test-only code is loaded from.
if (import.meta.env.VITE_TEST_HOOKS === '1') {
  void import('./test_hooks').then((m) => m.installTestHooks());
}

AppInit.run();
