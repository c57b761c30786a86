import { ChangeNotifier } from '../../../base/change_notifier';

/** Application-wide sign-in state. */
export class LoginProvider extends ChangeNotifier {}
