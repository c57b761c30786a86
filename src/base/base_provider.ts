import { ChangeNotifier } from './change_notifier';

/** The base of page models: once disposed, notifications are silently ignored. */
export class BaseProvider extends ChangeNotifier {
  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
  }
}
