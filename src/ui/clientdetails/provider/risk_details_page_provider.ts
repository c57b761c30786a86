import { ChangeNotifier } from '@/base/change_notifier';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';

/** The risk list page's state, shared by its three panes. */
export class RiskDetailsPageProvider extends ChangeNotifier {
  private _customerDetail: CustomerDetail | null = null;
  private _listTabClientInfo: readonly string[] = ['行政处罚(0)', '经营异常(0)', '法律诉讼(0)'];
  private _selectType = 2;
  private _selectTypeLaw = 5;

  get customerDetail(): CustomerDetail | null {
    return this._customerDetail;
  }

  /** The profile listed. Notifies. */
  setCustomerDetail(profile: CustomerDetail | null): void {
    this._customerDetail = profile;
    this.notifyListeners();
  }

  /** The three tab labels with their counts. */
  get listTabClientInfo(): readonly string[] {
    return this._listTabClientInfo;
  }

  set listTabClientInfo(labels: readonly string[]) {
    this._listTabClientInfo = labels;
    this.notifyListeners();
  }

  /** The sub-type of the abnormality tab: 2 business abnormality, 3 chattel mortgage, 4 equity pledge. */
  get selectType(): number {
    return this._selectType;
  }

  /** Stores and notifies. */
  set selectType(value: number) {
    this._selectType = value;
    this.notifyListeners();
  }

  get selectType2(): number {
    return this._selectType;
  }

  /** Stores without notifying. */
  set selectType2(value: number) {
    this._selectType = value;
  }

  /** The sub-type of the legal tab: 5 serious violation, 6 judicial assistance. */
  get selectTypeLaw(): number {
    return this._selectTypeLaw;
  }

  /** Stores and notifies. */
  set selectTypeLaw(value: number) {
    this._selectTypeLaw = value;
    this.notifyListeners();
  }

  get selectTypeLaw2(): number {
    return this._selectTypeLaw;
  }

  /** Stores without notifying. */
  set selectTypeLaw2(value: number) {
    this._selectTypeLaw = value;
  }
}
