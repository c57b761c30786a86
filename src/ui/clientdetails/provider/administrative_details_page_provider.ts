/*
 * Keeps the loaded risk records in six independent nullable slots and tells listeners whenever one
 * is assigned. Each setter stores before it notifies, so a listener that reads the getter during
 * the notification gets the new value. Assigning one slot leaves the other five as they are, so
 * the records may arrive in any order.
 */
import { ChangeNotifier } from '@/base/change_notifier';
import type { Abnormal, Illegal, PunishList } from '@/ui/clientdetails/model/risk_listings';
import type { Equity, Mort } from '@/ui/clientdetails/model/risk_pledges';
import type { Judicial } from '@/ui/clientdetails/model/risk_judicial';

/** The risk record page's state: one slot per record kind, each empty until the record is read. */
export class AdministrativeDetailsPageProvider extends ChangeNotifier {
  private _penalty: PunishList | null = null;
  private _exceptions: Abnormal | null = null;
  private _mpledge: Mort | null = null;
  private _pledge: Equity | null = null;
  private _shiXinItems: Illegal | null = null;
  private _zhiXingItems: Judicial | null = null;

  get penalty(): PunishList | null {
    return this._penalty;
  }
  /**
   * There is no equality check: assigning the same record again, or null to empty the slot, still
   * notifies.
   */
  set penalty(v: PunishList | null) {
    this._penalty = v;
    this.notifyListeners();
  }

  get exceptions(): Abnormal | null {
    return this._exceptions;
  }
  set exceptions(v: Abnormal | null) {
    this._exceptions = v;
    this.notifyListeners();
  }

  get mpledge(): Mort | null {
    return this._mpledge;
  }
  set mpledge(v: Mort | null) {
    this._mpledge = v;
    this.notifyListeners();
  }

  get pledge(): Equity | null {
    return this._pledge;
  }
  set pledge(v: Equity | null) {
    this._pledge = v;
    this.notifyListeners();
  }

  get shiXinItems(): Illegal | null {
    return this._shiXinItems;
  }
  set shiXinItems(v: Illegal | null) {
    this._shiXinItems = v;
    this.notifyListeners();
  }

  /**
   * Hands out the held object itself, so changing its fields in place notifies nobody; only an
   * assignment does.
   */
  get zhiXingItems(): Judicial | null {
    return this._zhiXingItems;
  }
  set zhiXingItems(v: Judicial | null) {
    this._zhiXingItems = v;
    this.notifyListeners();
  }
}
