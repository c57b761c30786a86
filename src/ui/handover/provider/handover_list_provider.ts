import { BaseProvider } from '@/base/base_provider';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';

/** The rows of one kind list of the handover management page. */
export class HandoverListPageProvider extends BaseProvider {
  private _dataList: HandoverEntity[] = [];
  private _hasMore = false;

  /** Whether the list offers load-more. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  set hasMore(value: boolean) {
    if (this._hasMore === value) return;
    this._hasMore = value;
    this.notifyListeners();
  }

  get dataList(): readonly HandoverEntity[] {
    return this._dataList;
  }

  set dataList(rows: HandoverEntity[]) {
    this._dataList = rows;
    this.notifyListeners();
  }

  /** Appends a page of rows. */
  dataListAdd(rows: readonly HandoverEntity[]): void {
    this._dataList = [...this._dataList, ...rows];
    this.notifyListeners();
  }
}
