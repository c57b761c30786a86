import { ChangeNotifier } from '@/base/change_notifier';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';

/** The registration page's state: the profile shown and whether an edit came back. */
export class IndustryDetailsPageProvider extends ChangeNotifier {
  private _customerDetail: CustomerDetail | null = null;
  private _isUpdata = false;

  get customerDetail(): CustomerDetail | null {
    return this._customerDetail;
  }

  /** Replaces the profile shown. Notifies. */
  setCustomerDetail(profile: CustomerDetail | null): void {
    this._customerDetail = profile;
    this.notifyListeners();
  }

  /** An edit came back: the page then closes with the result true. */
  get isUpdata(): boolean {
    return this._isUpdata;
  }

  /** Sets the flag, silently, whatever is given. */
  set isUpdata(_value: boolean) {
    this._isUpdata = true;
  }
}
