import { ChangeNotifier } from '@/base/change_notifier';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { FileEntity } from '@/shared/model/file_entity';
import type { PickedMedia } from '@/utils/media_picker';

/** A photo of the form: stored (it came with the customer, or a save uploaded it) or picked on the device. */
export type FormPhoto = FileEntity | PickedMedia;

/** Whether a photo still has to be uploaded. */
export const isPicked = (p: FormPhoto | null | undefined): p is PickedMedia =>
  p !== null && p !== undefined && !(p instanceof FileEntity);

/** The state of the manual customer form: photos, picked addresses, switches and the loaded customer. */
export class AddPersonageClientProvider extends ChangeNotifier {
  /** Whether the loaded customer has been copied into the ID-card, enterprise and controller section. */
  isFillIdCard = false;
  isFillEnterprise = false;
  isFillController = false;

  private _details: CustomerDetail | null = null;
  private _frontImage: FormPhoto | null = null;
  private _backImage: FormPhoto | null = null;
  private _frontActualImage: FormPhoto | null = null;
  private _backActualImage: FormPhoto | null = null;
  private _address = '';
  private _addressActual = '';
  private _samePerson = true;
  private _groupValue = 0;
  private _enterpriseAddress = '';
  private _enterpriseLicense: FormPhoto[] = [];
  private _upServerFileList: FormPhoto[] = [];
  private _isAlter = false;
  private _isLitigation = false;

  get details(): CustomerDetail | null {
    return this._details;
  }

  /** The loaded customer: its photos, controller choice, switches and business address. Notifies. */
  set details(d: CustomerDetail | null) {
    this._details = d;
    if (d) {
      if (d.idCardA) this._frontImage = d.idCardA;
      if (d.idCardB) this._backImage = d.idCardB;
      this._samePerson = d.legalIsController === 1;
      if (!this._samePerson) {
        if (d.controllerIdCardA) this._frontActualImage = d.controllerIdCardA;
        if (d.controllerIdCardB) this._backActualImage = d.controllerIdCardB;
      }
      this._isAlter = d.changeFlag === 1;
      this._isLitigation = d.litigationFlag === 1;
      this._enterpriseAddress = d.companyBusiAddr ?? '';
      if (d.busiLicense) this._enterpriseLicense = [d.busiLicense];
      if (d.busiAddr) this._upServerFileList = [...d.busiAddr];
    }
    this.notifyListeners();
  }

  get frontImage(): FormPhoto | null {
    return this._frontImage;
  }
  set frontImage(v: FormPhoto | null) {
    this._frontImage = v;
    this.notifyListeners();
  }
  get backImage(): FormPhoto | null {
    return this._backImage;
  }
  set backImage(v: FormPhoto | null) {
    this._backImage = v;
    this.notifyListeners();
  }
  get frontActualImage(): FormPhoto | null {
    return this._frontActualImage;
  }
  set frontActualImage(v: FormPhoto | null) {
    this._frontActualImage = v;
    this.notifyListeners();
  }
  get backActualImage(): FormPhoto | null {
    return this._backActualImage;
  }
  set backActualImage(v: FormPhoto | null) {
    this._backActualImage = v;
    this.notifyListeners();
  }

  get address(): string {
    return this._address;
  }
  set address(v: string) {
    this._address = v;
    this.notifyListeners();
  }
  /** Stores the contact address without notifying. */
  setAddress(v: string): void {
    this._address = v;
  }
  get addressActual(): string {
    return this._addressActual;
  }
  set addressActual(v: string) {
    this._addressActual = v;
    this.notifyListeners();
  }
  get enterpriseAddress(): string {
    return this._enterpriseAddress;
  }
  set enterpriseAddress(v: string) {
    this._enterpriseAddress = v;
    this.notifyListeners();
  }

  get samePerson(): boolean {
    return this._samePerson;
  }
  set samePerson(v: boolean) {
    this._samePerson = v;
    this.notifyListeners();
  }
  get isAlter(): boolean {
    return this._isAlter;
  }
  set isAlter(v: boolean) {
    this._isAlter = v;
    this.notifyListeners();
  }
  get isLitigation(): boolean {
    return this._isLitigation;
  }
  set isLitigation(v: boolean) {
    this._isLitigation = v;
    this.notifyListeners();
  }

  /** The lease need: 0 "长期租赁", 1 "项目租赁", 2 "零租". */
  get groupValue(): number {
    return this._groupValue;
  }
  set groupValue(v: number) {
    this._groupValue = v;
    this.notifyListeners();
  }
  /** Stores the lease need without notifying. */
  setGroupValue2(v: number): void {
    this._groupValue = v;
  }

  /** The business licence picture (at most one). */
  get enterpriseLicense(): readonly FormPhoto[] {
    return this._enterpriseLicense;
  }
  /** The licence becomes this one photo. */
  set enterpriseLicense(photo: FormPhoto) {
    this._enterpriseLicense = [photo];
    this.notifyListeners();
  }
  /** The licence list becomes the given photos. */
  addAnterpriseLicense(photos: readonly FormPhoto[]): void {
    this._enterpriseLicense = [...photos];
    this.notifyListeners();
  }
  /** Empties the licence list when its photo has not been uploaded yet. */
  removeSelectEnterpriseLicense(): void {
    if (isPicked(this._enterpriseLicense[0])) this._enterpriseLicense = [];
    this.notifyListeners();
  }
  removeEnterpriseLicense(): void {
    this._enterpriseLicense = [];
    this.notifyListeners();
  }

  /** The pictures of the business site (at most three). */
  get upServerFileList(): readonly FormPhoto[] {
    return this._upServerFileList;
  }
  set upServerFileList(photos: readonly FormPhoto[]) {
    this._upServerFileList = [...photos];
    this.notifyListeners();
  }
  setServerUpFile(photo: FormPhoto): void {
    this._upServerFileList = [...this._upServerFileList, photo];
    this.notifyListeners();
  }
  setServerUpFileList(photos: readonly FormPhoto[]): void {
    this._upServerFileList = [...this._upServerFileList, ...photos];
    this.notifyListeners();
  }
  removeServerUpFileList(photo: FormPhoto): void {
    this._upServerFileList = this._upServerFileList.filter((p) => p !== photo);
    this.notifyListeners();
  }

  /**
   * A photo uploaded by a save becomes its stored reference at once, wherever it is held, so that
   * a later save (after another photo failed) does not upload it again. Silent.
   */
  replaceUploaded(picked: PickedMedia, stored: FileEntity): void {
    const swap = (p: FormPhoto | null) => (p === picked ? stored : p);
    this._frontImage = swap(this._frontImage);
    this._backImage = swap(this._backImage);
    this._frontActualImage = swap(this._frontActualImage);
    this._backActualImage = swap(this._backActualImage);
    this._enterpriseLicense = this._enterpriseLicense.map((p) => swap(p)!);
    this._upServerFileList = this._upServerFileList.map((p) => swap(p)!);
  }

  notifyListenersData(): void {
    this.notifyListeners();
  }
}

/** A picked photo that a save has uploaded: sent as its reference, still drawn from the picture. */
export class UploadedPhoto extends FileEntity {
  constructor(
    fileId: string,
    readonly media: PickedMedia,
  ) {
    super(fileId);
  }

  thumbnailData(): Promise<Uint8Array | null> {
    return this.media.thumbnailData();
  }
}
