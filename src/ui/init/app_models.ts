import { ProviderUtil } from '@/utils/provider_util';
import { LoginProvider } from '@/ui/login/provider/login_provider';
import { DevicesScreenProvider } from '@/ui/devices/provider/devices_screen_provider';

// The application-wide models: the signed-in user and the devices tab's screen state. Imported for
// this effect by the shell before the root is mounted (and by the test setup).
ProviderUtil.offer(LoginProvider, DevicesScreenProvider);
