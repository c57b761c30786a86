import { ChangeNotifier } from '@/base/change_notifier';

/** Application-wide device filter state. */
export class DevicesScreenProvider extends ChangeNotifier {}
