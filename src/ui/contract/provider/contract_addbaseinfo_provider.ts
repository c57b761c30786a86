import { BaseProvider } from '@/base/base_provider';
import type { FileEntity } from '@/shared/model/file_entity';
import type { PickedMedia } from '@/utils/media_picker';
import type { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { ContractEntity } from '@/ui/contract/model/contract_entity';

/** The observable model of the base-information step: the contract being edited and its extras. */
export class ContractAddBaseInfoProvider extends BaseProvider {
  private _settleTypeIndex = 0;
  private _contractEntity = new ContractEntity();
  private _deviceList: ContractDeviceEntity[] = [];
  private _wxpayAsset: PickedMedia | undefined;
  private _wxpays: FileEntity | undefined;
  private _alipayAsset: PickedMedia | undefined;
  private _alipay: FileEntity | undefined;
  private _payModeName: string | undefined;

  /** Position, among the template's settlement codes, of the chosen settlement type. */
  get settleTypeIndex(): number {
    return this._settleTypeIndex;
  }
  setSettleTypeIndex(v: number): void {
    this._settleTypeIndex = v;
    this.notifyListeners();
  }

  get contractEntity(): ContractEntity {
    return this._contractEntity;
  }
  setContractEntity(v: ContractEntity): void {
    this._contractEntity = v;
    this.notifyListeners();
  }

  get deviceList(): ContractDeviceEntity[] {
    return this._deviceList;
  }
  setDeviceList(v: ContractDeviceEntity[]): void {
    this._deviceList = v;
    this.notifyListeners();
  }

  /** The WeChat payment code picked here, not yet uploaded. */
  get wxpayAsset(): PickedMedia | undefined {
    return this._wxpayAsset;
  }
  setWxpayAsset(v: PickedMedia | undefined): void {
    this._wxpayAsset = v;
    this.notifyListeners();
  }

  /** The WeChat payment code stored with the draft. */
  get wxpays(): FileEntity | undefined {
    return this._wxpays;
  }
  setWxpays(v: FileEntity | undefined): void {
    this._wxpays = v;
    this.notifyListeners();
  }

  get alipayAsset(): PickedMedia | undefined {
    return this._alipayAsset;
  }
  setAlipayAsset(v: PickedMedia | undefined): void {
    this._alipayAsset = v;
    this.notifyListeners();
  }

  get alipay(): FileEntity | undefined {
    return this._alipay;
  }
  setAlipay(v: FileEntity | undefined): void {
    this._alipay = v;
    this.notifyListeners();
  }

  /** The label of the chosen payment mode. */
  get payModeName(): string | undefined {
    return this._payModeName;
  }
  setPayModeName(v: string | undefined): void {
    this._payModeName = v;
    this.notifyListeners();
  }
}
