import { ChangeNotifier } from '@/base/change_notifier';
import type { JsonMap } from '@/network/json_reader';
import { BillSelectBean } from '@/ui/clientdetails';
import type { DevicesDetailsListBean } from '@/ui/clientdetails';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import type { ContractProgressBean } from '@/shared/model/contract_progress_bean';
import type { HandoverEntity } from '@/ui/handover';
import type { ActualReceivableEntity } from '@/ui/receivable';
import type { ActualcollectionEntity } from '@/ui/receivable';

/** The tab titles of the contract detail page, in tab order. */
const CONTRACT_DETAIL_TABS = ['合同预览', '合同进度', '相关交接单', '相关设备', '结算'] as const;

/**
 * The more rule of the contract's lists: after a later page, whether the rows held before plus
 * those received are fewer than the total; after page 1, whether those received are.
 */
export function hasMoreRows(heldBefore: number, received: number, loadMore: boolean, total: number): boolean {
  return (loadMore ? heldBefore + received : received) < total;
}

/**
 * The state the five tabs and the action bar of the contract detail page share. Setters of the
 * loaded data notify; the tabs' own filters and flags are stored silently and shown with
 * `notifyListenersData`.
 */
export class ContractDetailsPageProvider extends ChangeNotifier {
  readonly tabTitles: readonly string[] = CONTRACT_DETAIL_TABS;

  private _details: ContractEntity | null = null;
  private _pdfUrl = '';
  private _listProgress: ContractProgressBean[] | null = null;
  private _isUpdata = false;

  private _dataHandoverList: HandoverEntity[] = [];
  isHandoverDataCountMore = false;

  private _listDevices: DevicesDetailsListBean[] = [];
  isDevicesMore = false;
  deviceType = '全部';
  isShowDevicesDialog = false;
  private _devicesNumberMap: JsonMap = {};

  billType = 2;
  private _dataPracticalList: ActualReceivableEntity[] = [];
  isMorePractical = false;
  billPracticalState = new BillSelectBean('全部', null);
  private _dataGatheringList: ActualcollectionEntity[] = [];
  isMoreGathering = false;
  billGatheringState = new BillSelectBean('全部', 0);
  isShowBillDialog = false;
  private _billDataMap: JsonMap = {};

  get details(): ContractEntity | null {
    return this._details;
  }
  setContractInfoDetails(v: ContractEntity | null): void {
    this._details = v;
    this.notifyListeners();
  }

  get pdfUrl(): string {
    return this._pdfUrl;
  }
  setContractInfoPreview(v: string): void {
    this._pdfUrl = v;
    this.notifyListeners();
  }

  get listProgress(): ContractProgressBean[] | null {
    return this._listProgress;
  }
  setAuditList(v: ContractProgressBean[] | null): void {
    this._listProgress = v;
    this.notifyListeners();
  }

  get isUpdata(): boolean {
    return this._isUpdata;
  }
  /** The contract changed while the page was open; always true, silent. */
  setIsUpdata(): void {
    this._isUpdata = true;
  }

  get dataHandoverList(): readonly HandoverEntity[] {
    return this._dataHandoverList;
  }
  setDataHandoverList(rows: HandoverEntity[]): void {
    this._dataHandoverList = rows;
    this.notifyListeners();
  }
  dataHandoverListAdd(rows: HandoverEntity[]): void {
    this._dataHandoverList = [...this._dataHandoverList, ...rows];
    this.notifyListeners();
  }

  get listDevices(): readonly DevicesDetailsListBean[] {
    return this._listDevices;
  }
  setListDevices(rows: DevicesDetailsListBean[], loadMore: boolean): void {
    this._listDevices = loadMore ? [...this._listDevices, ...rows] : rows;
    this.notifyListeners();
  }

  get devicesNumberMap(): JsonMap {
    return this._devicesNumberMap;
  }
  setDevicesNumberMap(v: JsonMap): void {
    this._devicesNumberMap = v;
    this.notifyListeners();
  }

  get dataPracticalList(): readonly ActualReceivableEntity[] {
    return this._dataPracticalList;
  }
  setDataPracticalList(rows: ActualReceivableEntity[], loadMore: boolean): void {
    this._dataPracticalList = loadMore ? [...this._dataPracticalList, ...rows] : rows;
    this.notifyListeners();
  }

  get dataGatheringList(): readonly ActualcollectionEntity[] {
    return this._dataGatheringList;
  }
  setDataGatheringList(rows: ActualcollectionEntity[], loadMore: boolean): void {
    this._dataGatheringList = loadMore ? [...this._dataGatheringList, ...rows] : rows;
    this.notifyListeners();
  }

  get billDataMap(): JsonMap {
    return this._billDataMap;
  }
  setBillDataMap(v: JsonMap): void {
    this._billDataMap = v;
    this.notifyListeners();
  }

  /** Shows fields changed through the silent setters. */
  notifyListenersData(): void {
    this.notifyListeners();
  }
}
