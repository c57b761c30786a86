import { BaseProvider } from '@/base/base_provider';
import { CustomerBean } from '@/ui/clientdetails';
import type { Rows } from '@/ui/clientdetails';

/** The customer list's state: the tab mode, one page record per pane and the kind menu's flag. */
export class HomeCustomerListPageProvider extends BaseProvider {
  private _isExamineClient = true;
  private _isShowRegionDialog = false;
  private readonly beans = new Map<number, CustomerBean>();

  /** Six tabs (the approval switch answered) or four. */
  get isExamineClient(): boolean {
    return this._isExamineClient;
  }
  setIsExamineClient(v: boolean): void {
    this._isExamineClient = v;
    this.notifyListeners();
  }

  /** Whether the kind menu is open. */
  get isShowRegionDialog(): boolean {
    return this._isShowRegionDialog;
  }
  setIsShowRegionDialog(v: boolean): void {
    this._isShowRegionDialog = v;
    this.notifyListeners();
  }

  /** Redraws what depends on the presenter's totals (the draft badge, the panes' load-more). */
  totalsChanged(): void {
    this.notifyListeners();
  }

  /** The record of a pane; none until its first answer. */
  bean(pane: number): CustomerBean | undefined {
    return this.beans.get(pane);
  }

  /** The rows of a pane. */
  rows(pane: number): readonly Rows[] {
    return this.beans.get(pane)?.rows ?? [];
  }

  /** Replaces a pane's record. */
  setBean(pane: number, bean: CustomerBean): void {
    this.beans.set(pane, bean);
    this.notifyListeners();
  }

  /** Appends the rows of a further page to a pane's record. */
  addBean(pane: number, bean: CustomerBean): void {
    const held = this.beans.get(pane);
    if (!held) return this.setBean(pane, bean);
    const next = new CustomerBean();
    Object.assign(next, held);
    next.rows = [...(held.rows ?? []), ...(bean.rows ?? [])];
    this.beans.set(pane, next);
    this.notifyListeners();
  }

  get customerBeanAll() {
    return this.bean(1);
  }
  get customerBeanDraft() {
    return this.bean(2);
  }
  get customerBeanNormal() {
    return this.bean(3);
  }
  get customerBeanFreeze() {
    return this.bean(4);
  }
  get customerBeanExamine() {
    return this.bean(5);
  }
  get customerBeanReject() {
    return this.bean(6);
  }
}
