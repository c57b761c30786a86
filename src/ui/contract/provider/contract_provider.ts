import { BaseProvider } from '@/base/base_provider';

/** The contract management page: the selected tab and the two pending counts. */
export class ContractProvider extends BaseProvider {
  private _index = 0;
  private _dclCount: number | undefined = 0;
  private _dqzCount: number | undefined = 0;

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this._index = value;
    this.notifyListeners();
  }

  /** Contracts waiting to be handled; absent when the count answer lacked it. */
  get dclCount(): number | undefined {
    return this._dclCount;
  }

  /** Contracts waiting for a signature; absent when the count answer lacked it. */
  get dqzCount(): number | undefined {
    return this._dqzCount;
  }

  /** Stores both counts; notifies only when one of them changed. */
  setCountContract(dclCount: number | undefined, dqzCount: number | undefined): void {
    if (dclCount === this._dclCount && dqzCount === this._dqzCount) return;
    this._dclCount = dclCount;
    this._dqzCount = dqzCount;
    this.notifyListeners();
  }
}
