import { BaseProvider } from '@/base/base_provider';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';

/** The contracts of one tab, in the order received. */
export class ContractListProvider extends BaseProvider {
  private _list: ContractEntity[] = [];
  private _more = false;

  /** The server holds further rows of this tab. */
  get more(): boolean {
    return this._more;
  }

  set more(value: boolean) {
    if (this._more === value) return;
    this._more = value;
    this.notifyListeners();
  }

  get contractList(): readonly ContractEntity[] {
    return this._list;
  }

  clear(): void {
    this._list = [];
    this.notifyListeners();
  }

  /** Appends a page of rows. */
  setContractList(rows: readonly ContractEntity[]): void {
    this._list = [...this._list, ...rows];
    this.notifyListeners();
  }
}
