import { BaseProvider } from '@/base/base_provider';
import { BillSelectBean } from '@/ui/clientdetails/model/bill_select_bean';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { BillKind } from '@/ui/clientdetails/model/bill_select_bean';
import type { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import type { ContractEntity } from '@/ui/contract';
import type { HandoverEntity } from '@/ui/handover';
import type { ActualReceivableEntity } from '@/ui/receivable';
import type { ActualcollectionEntity } from '@/ui/receivable';
import type { EstimateIncomeContractEntity } from '@/ui/receivable';
import type { ReceivableRow } from '@/ui/receivable';

/**
 * The state of the customer detail page, shared by the page and all its tabs. Plain fields change
 * silently (they show at the next notification); the accessors and operations that notify say so.
 */
export class ClientDetailsProvider extends BaseProvider {
  /** Looked-up-enterprise mode: an enterprise known by its credit code, not (yet) a customer. */
  isEnterprise2: boolean;
  /** The customer's identifier, or the credit code in looked-up-enterprise mode. */
  id: string | null;
  /** The customer is a private person. */
  isPersonageClient: boolean;
  /** Index of the tab shown: 0 basic information, 1 contracts, 2 handover forms, 3 devices, 4 revenue. */
  pageIndex = 0;
  /** The staff card shows every name. */
  isShowAllName2 = false;

  private _dataDetail: CustomerDetail | null = null;
  private _isUpdata = false;
  private _isExamineBit = true;
  private _isPersonageProgress = false;

  // The contract, handover, device and revenue tabs.
  contractPageNum = 1;
  isLaodData = false;
  selectLod = '全部状态';
  isShowRegionDialog = false;
  isHandoverMore = false;
  isDevicesMore = false;
  deviceType = '全部';
  isShowDevicesDialog = false;
  /** 1 expected income, 2 statements, 3 collections. */
  billType: BillKind = 1;
  billPredictState = new BillSelectBean('全部', 0);
  billPracticalState = new BillSelectBean('全部', null);
  billGatheringState = new BillSelectBean('全部', 0);
  isMorePredict = false;
  isMorePractical = false;
  isMoreGathering = false;
  isShowBillDialog = false;
  private _totalCount = 0;
  private _sxzCount = 0;
  private _listDevices: DevicesDetailsListBean[] = [];
  private _devicesNumberMap: Record<string, unknown> = {};
  private _billDataMap: Record<string, unknown> = {};
  private _contractList: ContractEntity[] = [];
  private _dataHandoverList: HandoverEntity[] = [];
  dataPredictList: EstimateIncomeContractEntity[] = [];
  dataPracticalList: ActualReceivableEntity[] = [];
  dataGatheringList: ActualcollectionEntity[] = [];

  constructor(isEnterprise2 = false, id: string | null = null, isPersonageClient = false) {
    super();
    this.isEnterprise2 = isEnterprise2;
    this.id = id;
    this.isPersonageClient = isPersonageClient;
  }

  /** The profile on show; none until the first answer. Notifies. */
  get dataDetail(): CustomerDetail | null {
    return this._dataDetail;
  }

  set dataDetail(value: CustomerDetail | null) {
    this._dataDetail = value;
    this.notifyListeners();
  }

  /** Something was changed from this page: it then closes with the result true. */
  get isUpdata(): boolean {
    return this._isUpdata;
  }

  /** Sets the change flag, silently, whatever is given. */
  set isUpdata(_value: boolean) {
    this._isUpdata = true;
  }

  /** The customer approval switch: whether the approval log may show. Notifies. */
  get isExamineBit(): boolean {
    return this._isExamineBit;
  }

  set isExamineBit(value: boolean) {
    this._isExamineBit = value;
    this.notifyListeners();
  }

  /** The approval log shows every step. */
  get isPersonageProgress(): boolean {
    return this._isPersonageProgress;
  }

  /** Unfolds the approval log. Notifies. */
  setPersonageProgress(): void {
    this._isPersonageProgress = true;
    this.notifyListeners();
  }

  /** Unfolds the staff card. Notifies. */
  isShowAllName(): void {
    this.isShowAllName2 = true;
    this.notifyListeners();
  }

  /** Notifies without a change (a menu opened or closed). */
  setViewNotify(): void {
    this.notifyListeners();
  }

  get totalCount(): number {
    return this._totalCount;
  }

  get sxzCount(): number {
    return this._sxzCount;
  }

  /** Stores the contract counts; notifies only when one of them changed. */
  setCountContract(total: number, inForce: number): void {
    if (total === this._totalCount && inForce === this._sxzCount) return;
    this._totalCount = total;
    this._sxzCount = inForce;
    this.notifyListeners();
  }

  get listDevices(): readonly DevicesDetailsListBean[] {
    return this._listDevices;
  }

  /** Appends the rows, or replaces the list by them. Notifies. */
  setListDevices(rows: readonly DevicesDetailsListBean[], append: boolean): void {
    this._listDevices = append ? [...this._listDevices, ...rows] : [...rows];
    this.notifyListeners();
  }

  /** The device counts of the device tab. Notifies. */
  get devicesNumberMap(): Record<string, unknown> {
    return this._devicesNumberMap;
  }

  set devicesNumberMap(value: Record<string, unknown>) {
    this._devicesNumberMap = value;
    this.notifyListeners();
  }

  /** The revenue totals of the customer. Notifies. */
  get billDataMap(): Record<string, unknown> {
    return this._billDataMap;
  }

  set billDataMap(value: Record<string, unknown>) {
    this._billDataMap = value;
    this.notifyListeners();
  }

  get contractList(): readonly ContractEntity[] {
    return this._contractList;
  }

  /** Appends the contracts, or replaces the list by them; more are offered while fewer than `total` are held. Notifies. */
  setContractList(rows: readonly ContractEntity[], append: boolean, total: number): void {
    this._contractList = append ? [...this._contractList, ...rows] : [...rows];
    this.isLaodData = this._contractList.length < total;
    this.notifyListeners();
  }

  get dataHandoverList(): readonly HandoverEntity[] {
    return this._dataHandoverList;
  }

  /** Appends the forms, or replaces the list by them; more are offered while fewer than `total` are held. Notifies. */
  setHandoverList(rows: readonly HandoverEntity[], append: boolean, total: number): void {
    this._dataHandoverList = append ? [...this._dataHandoverList, ...rows] : [...rows];
    this.isHandoverMore = this._dataHandoverList.length < total;
    this.notifyListeners();
  }

  /** The rows held for a revenue kind. */
  billList(kind: BillKind): readonly ReceivableRow[] {
    if (kind === 1) return this.dataPredictList;
    if (kind === 2) return this.dataPracticalList;
    return this.dataGatheringList;
  }

  /** Whether a revenue kind offers more rows. */
  billMore(kind: BillKind): boolean {
    if (kind === 1) return this.isMorePredict;
    if (kind === 2) return this.isMorePractical;
    return this.isMoreGathering;
  }

  /**
   * Appends a page of a revenue kind to the rows held for it, or replaces them (the presenter reads
   * each kind's rows as that kind's record); more are offered while fewer than `total` are held.
   * Notifies.
   */
  setBillList(kind: BillKind, rows: readonly ReceivableRow[], append: boolean, total: number): void {
    const list = [...(append ? this.billList(kind) : []), ...rows];
    const more = list.length < total;
    if (kind === 1) {
      this.dataPredictList = list as EstimateIncomeContractEntity[];
      this.isMorePredict = more;
    } else if (kind === 2) {
      this.dataPracticalList = list as ActualReceivableEntity[];
      this.isMorePractical = more;
    } else {
      this.dataGatheringList = list as ActualcollectionEntity[];
      this.isMoreGathering = more;
    }
    this.notifyListeners();
  }
}
