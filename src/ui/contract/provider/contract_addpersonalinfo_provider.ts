/*
 * Holds the lessee's card photos, the contract, the guarantor list and the chosen customer mode
 * for one page. Values behind a setter method are stored and then announced to the listeners, even
 * when the new value equals the old one.
 */
import { BaseProvider } from '@/base/base_provider';
import type { FileEntity } from '@/shared/model/file_entity';
import type { PickedMedia } from '@/utils/media_picker';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import type { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';

/** The observable model of the private-lessee parties page. */
export class ContractAddPersonalInfoProvider extends BaseProvider {
  private _contractEntity = new ContractEntity();
  /**
   * A plain field: assigning it or pushing to it tells no listener, so a redraw has to come from
   * one of the setters.
   */
  promiseInfoList: ContractPromiseInfoEntity[] = [];
  private _frontImage: PickedMedia | undefined;
  private _cardFront: FileEntity | undefined;
  private _backImage: PickedMedia | undefined;
  private _cardBack: FileEntity | undefined;
  private _customerIndex = 0;

  get contractEntity(): ContractEntity {
    return this._contractEntity;
  }
  /**
   * Keeps the given object itself, not a copy. Changing its fields later notifies nobody until a
   * setter runs.
   */
  setContractEntity(v: ContractEntity): void {
    this._contractEntity = v;
    this.notifyListeners();
  }
  /** The lessee's card front, picked here and not uploaded yet. */
  get frontImage(): PickedMedia | undefined {
    return this._frontImage;
  }
  /**
   * Leaves `cardFront` as it is, so a picked photo and an uploaded one can be held together.
   */
  setFrontImage(v: PickedMedia | undefined): void {
    this._frontImage = v;
    this.notifyListeners();
  }
  get cardFront(): FileEntity | undefined {
    return this._cardFront;
  }
  setCardFront(v: FileEntity | undefined): void {
    this._cardFront = v;
    this.notifyListeners();
  }
  get backImage(): PickedMedia | undefined {
    return this._backImage;
  }
  setBackImage(v: PickedMedia | undefined): void {
    this._backImage = v;
    this.notifyListeners();
  }
  get cardBack(): FileEntity | undefined {
    return this._cardBack;
  }
  setCardBack(v: FileEntity | undefined): void {
    this._cardBack = v;
    this.notifyListeners();
  }
  /** 0 "新增客户" (entered here), 1 "选择已有客户". */
  get customerIndex(): number {
    return this._customerIndex;
  }
  setCustomerIndex(v: number): void {
    this._customerIndex = v;
    this.notifyListeners();
  }
}
