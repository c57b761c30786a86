/*
 * Keeps the fields of a person form: two card sides, name, ID number, phone and a switch. Each
 * side has two independent slots, one for a photo picked here and one for a file already uploaded.
 * Every setter stores its value unchecked and then notifies, so validation and any choice between
 * the slots belong to the callers.
 */
import { BaseProvider } from '@/base/base_provider';
import type { FileEntity } from '@/shared/model/file_entity';
import type { PickedMedia } from '@/utils/media_picker';

/** The observable model of the guarantor form (and, with its scopes, of the representative form). */
export class ContractAddPromiseInfoProvider extends BaseProvider {
  private _frontImage: PickedMedia | undefined;
  private _cardFront: FileEntity | undefined;
  private _backImage: PickedMedia | undefined;
  private _cardBack: FileEntity | undefined;
  private _name = '';
  private _idCard = '';
  private _phone = '';
  private _samePerson = false;

  /** The card's front, picked here and not uploaded yet. */
  get frontImage(): PickedMedia | undefined {
    return this._frontImage;
  }
  /**
   * Passing undefined drops the picked photo; the uploaded `cardFront` stays.
   */
  setFrontImage(v: PickedMedia | undefined): void {
    this._frontImage = v;
    this.notifyListeners();
  }
  /** The front already uploaded (a person the server holds). */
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
  get name(): string {
    return this._name;
  }
  setName(v: string): void {
    this._name = v;
    this.notifyListeners();
  }
  get idCard(): string {
    return this._idCard;
  }
  /**
   * Stored as typed, with no trimming or format check; listeners are told on each call.
   */
  setIdCard(v: string): void {
    this._idCard = v;
    this.notifyListeners();
  }
  get phone(): string {
    return this._phone;
  }
  setPhone(v: string): void {
    this._phone = v;
    this.notifyListeners();
  }
  /** The switch "…与法人代表一致" / "担保人与…一致". */
  get samePerson(): boolean {
    return this._samePerson;
  }
  /**
   * Only the flag changes here: name, ID number, phone and photos are not filled or cleared by it.
   */
  setSamePerson(v: boolean): void {
    this._samePerson = v;
    this.notifyListeners();
  }
}
