// The saves of the manual customer form: checks, photo uploads and the request bodies, for the
// whole customer and for each section.
import type { TextEditingController } from '@/base/text_editing_controller';
import type { JsonMap } from '@/network/json_reader';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import type { AddPersonageClientPresenter } from '@/ui/clientdetails/presenter/add_personage_client_presenter';
import { UploadedPhoto, isPicked } from '@/ui/clientdetails/provider/add_personage_client_provider';
import type {
  AddPersonageClientProvider,
  FormPhoto,
} from '@/ui/clientdetails/provider/add_personage_client_provider';
import type { FileEntity } from '@/shared/model/file_entity';
import { hasPhoneLength } from '@/utils/phone';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

/** 1 a draft ("存草稿"), 2 a submit ("提交"). */
export type SaveKind = 1 | 2;

/** The form's fourteen text controllers. */
export interface AddClientTexts {
  /**
   * For a private customer this is sent both as `name` and as `legalPersonName`; for an enterprise
   * only as `legalPersonName`, because `name` is then the enterprise's.
   */
  name: TextEditingController;
  idCard: TextEditingController;
  phone: TextEditingController;
  email: TextEditingController;
  /**
   * The four controller texts are sent only while `samePerson` is off.
   */
  controllerName: TextEditingController;
  controllerIdCard: TextEditingController;
  controllerPhone: TextEditingController;
  controllerEmail: TextEditingController;
  deviceNeed: TextEditingController;
  remark: TextEditingController;
  enterpriseName: TextEditingController;
  creditCode: TextEditingController;
  industry: TextEditingController;
  companyScale: TextEditingController;
}

/** What the form was opened with. */
export interface AddClientArgs {
  /** 1 private customer, 2 enterprise. */
  type: number;
  /** The customer edited; none or empty for a new one. */
  id: string | null | undefined;
  /**
   * 0 the whole customer, 1 the needs, 2 the contact data, 3 the legal person and controller, 4
   * the enterprise, 5 the risk flags.
   */
  editType: number;
  isBack: number;
  isRouter: number;
  /**
   * 1 makes the name and mobile number required in the whole save, and for a private customer the
   * ID number too.
   */
  isAddContract: number;
}

/**
 * What one saver works on. The texts and provider are the live form state, not a snapshot, so
 * values are read when the save reaches them.
 */
export interface AddClientSave {
  args: AddClientArgs;
  texts: AddClientTexts;
  provider: AddPersonageClientProvider;
  presenter: AddPersonageClientPresenter;
}

/**
 * The position is the value held in `groupValue`, while the word is what gets sent. Reordering the
 * list would change what a held value means.
 */
export const LEASE_NEEDS = ['长期租赁', '项目租赁', '零租'] as const;

/** The lease need's word; any other value is "长期租赁". */
export const leaseNeedWord = (v: number): string => LEASE_NEEDS[v] ?? LEASE_NEEDS[0];

/** The lease need's value of a word; any other word is 0. */
export const leaseNeedValue = (word: string | null | undefined): number => {
  // The cast is there because `indexOf` on this constant list accepts only its own three words as
  // a type. "零租" gives 2; null becomes an empty text, is not found (-1) and so ends as 0.
  const i = LEASE_NEEDS.indexOf((word ?? '') as (typeof LEASE_NEEDS)[number]);
  return i < 0 ? 0 : i;
};

/** The detail page of a saved customer, its identifier percent-encoded. */
export const savedCustomerRoute = (id: string, type: number): string =>
  `${ClientDetailsPaths.clientDetails}?type=2&id=${encodeRouteValue(id)}&customerType=${type}&addType=${type === 1 ? 3 : 2}`;

/**
 * For each kind of photo, the business type handed to the upload and the toast shown when that
 * upload fails.
 */
const UPLOADS = {
  front: ['TENT_CUSTOMER_FRONT', '上传身份证正面失败!'],
  back: ['TENT_CUSTOMER_BACK', '上传身份证反面失败!'],
  frontActual: ['TENT_CUSTOMER_FRONT_CONTR', '上传实控人身份证正面失败!'],
  backActual: ['TENT_CUSTOMER_BACK_CONTR', '上传实控人身份证反面失败!'],
  license: ['TENT_CUSTOMER_LICENSE', '上传营业执照失败!'],
  site: ['TENT_CUSTOMER_BUSIADDR', '上传营业地址图片失败!'],
} as const;
type UploadKind = keyof typeof UPLOADS;

/** A save that stops: its toast has been shown, nothing is sent. */
class Stop extends Error {}

const hasText = (t: string | null | undefined): t is string => t !== undefined && t !== null && t !== '';
/** A mobile number that is given but not of the length of one. */
const badMobile = (t: string) => t !== '' && !hasPhoneLength(t);

/**
 * Turns the form into one request. `postData` picks the branch by edit type; a branch checks
 * fields, uploads picked photos, builds its body and sends it. Section edits go through
 * `postSendData`, which needs an existing customer, while the whole save chooses between adding
 * and updating. Any check or upload can end the run by throwing `Stop`.
 */
export class AddClientSaver {
  constructor(private readonly s: AddClientSave) {}

  /**
   * Looked up at each use, as the save spans several awaits. Without a view the `?.` calls do
   * nothing and the save goes on.
   */
  private get view() {
    return this.s.presenter.view;
  }

  /**
   * Closes the progress display first, so that a stop in the middle of uploading does not leave it
   * up. The `never` return type lets the compiler treat checked values as present afterwards, such
   * as `record` in `savePersons`.
   */
  private stop(toast: string): never {
    this.view?.closeProgress();
    this.view?.showToast(toast);
    throw new Stop(toast);
  }

  /**
   * A photo as it is sent: a stored one as it is; a picked one uploaded first, and from then on held
   * as stored, so that a later save does not upload it again. A failed upload stops the save.
   */
  private async upload(photo: FormPhoto, kind: UploadKind): Promise<FileEntity> {
    if (!isPicked(photo)) return photo;
    const [busType, failed] = UPLOADS[kind];
    const stored = await this.s.presenter.isUpImage(photo, busType);
    if (!stored) this.stop(failed);
    const kept = new UploadedPhoto(stored.fileId ?? '', photo);
    // Done for each photo as soon as it is uploaded, not at the end of the save. If the front
    // succeeds and the back fails, the next attempt finds the front already stored and uploads
    // only the back.
    this.s.provider.replaceUploaded(photo, kept);
    return kept;
  }

  /**
   * No photo gives null, and the callers then leave the photo's key out of the body.
   */
  private async uploadOptional(photo: FormPhoto | null, kind: UploadKind): Promise<FileEntity | null> {
    return photo ? this.upload(photo, kind) : null;
  }

  /**
   * Uploads one after another, so the result keeps the order of the list. The first failure stops
   * the save; photos uploaded before it stay held as stored.
   */
  private async uploadAll(photos: readonly FormPhoto[], kind: UploadKind): Promise<FileEntity[]> {
    const out: FileEntity[] = [];
    for (const p of photos) out.push(await this.upload(p, kind));
    return out;
  }

  /**
   * Must agree with the fixed `addType` values in `saveWhole` and with the one in
   * `savedCustomerRoute`: 3 for a private customer, 2 for an enterprise.
   */
  private get addType(): number {
    return this.s.args.type === 1 ? 3 : 2;
  }

  private get id(): string {
    return this.s.args.id ?? '';
  }

  /** Runs the save of the page's section; stops quietly after a check or upload has said why. */
  async postData(kind: SaveKind): Promise<void> {
    // The `await` in each `return await` matters: returning the bare promise would let a later
    // `Stop` reject outside this `try` and reach the caller.
    try {
      switch (this.s.args.editType) {
        case 1:
          return await this.postSendData(this.needsBody());
        case 2:
          return await this.saveContact();
        case 3:
          return await this.savePersons();
        case 4:
          return await this.saveEnterprise(kind);
        case 5:
          return await this.postSendData(this.riskBody());
        default:
          return await this.saveWhole(kind);
      }
    } catch (e) {
      // Only the deliberate stop is swallowed; any other error goes on to the caller.
      if (!(e instanceof Stop)) throw e;
    }
  }

  /** A section's body to the update, with the customer's identifier and entry kind last. */
  async postSendData(body: JsonMap): Promise<void> {
    // A section edit has nothing to update without an identifier, so it ends with a toast and
    // sends nothing.
    if (this.id === '') {
      this.view?.showToast('无客户ID，无法编辑');
      return;
    }
    // Writes into the object it was given, so callers pass a body built for this one call.
    body.id = this.id;
    body.addType = this.addType;
    await this.s.presenter.getUpdateCustomer(body);
  }

  private needsBody(): JsonMap {
    const { texts, provider } = this.s;
    return {
      busNeed: leaseNeedWord(provider.groupValue),
      deviceNeed: texts.deviceNeed.text,
      remark: texts.remark.text,
    };
  }

  private riskBody(): JsonMap {
    const { provider } = this.s;
    return { changeFlag: provider.isAlter ? 1 : 0, litigationFlag: provider.isLitigation ? 1 : 0 };
  }

  /**
   * One form value fills several keys: the email two, the phone two and the address three. An
   * empty phone passes the check and is sent as empty.
   */
  private async saveContact(): Promise<void> {
    const { texts, provider } = this.s;
    if (badMobile(texts.phone.text)) this.stop('手机号填写错误!');
    const address = provider.address ?? '';
    await this.postSendData({
      email: texts.email.text,
      legalPersonEmail: texts.email.text,
      phone: texts.phone.text,
      phoneNumber: texts.phone.text,
      legalPersonAddr: address,
      regLocation: address,
      companyBusiAddr: address,
    });
  }

  /**
   * Adds the controller's keys to the given body in place. The text keys are set even when empty,
   * the photo keys only when there is a photo.
   */
  private controllerKeys(body: JsonMap, front: FileEntity | null, back: FileEntity | null): void {
    const { texts, provider } = this.s;
    body.controllerName = texts.controllerName.text;
    body.controllerIdCard = texts.controllerIdCard.text;
    body.controllerPhone = texts.controllerPhone.text;
    body.controllerEmail = texts.controllerEmail.text;
    body.controllerAddr = provider.addressActual ?? '';
    if (front) body.controllerIdCardA = front.toJson();
    if (back) body.controllerIdCardB = back.toJson();
  }

  /**
   * Saves the legal person and, while `samePerson` is off, the controller. It needs the loaded
   * record, because it sends parts of it back.
   */
  private async savePersons(): Promise<void> {
    const { texts, provider } = this.s;
    const record = provider.details;
    if (!record) this.stop('客户数据为空无法修改！');
    if (badMobile(texts.phone.text)) this.stop('手机号填写错误!');
    this.view?.showProgress('提交图片中...');
    const body: JsonMap = {};
    // With the switch on, no controller key is sent at all, not even an empty one.
    if (!provider.samePerson) {
      if (badMobile(texts.controllerPhone.text)) this.stop('实控人手机号填写错误!');
      const front = await this.uploadOptional(provider.frontActualImage, 'frontActual');
      const back = await this.uploadOptional(provider.backActualImage, 'backActual');
      this.controllerKeys(body, front, back);
    }
    body.legalPersonEmail = texts.email.text;
    body.phone = texts.phone.text;
    body.phoneNumber = texts.phone.text;
    body.legalPersonAddr = provider.address ?? '';
    // Follows the form: with an ID number on record the photo and name fields were not shown, so
    // the stored photos are sent back and name and number are left out. Otherwise all of them come
    // from the form.
    if (hasText(record.idCard)) {
      if (record.idCardA) body.idCardA = record.idCardA.toJson();
      if (record.idCardB) body.idCardB = record.idCardB.toJson();
    } else {
      const front = await this.uploadOptional(provider.frontImage, 'front');
      const back = await this.uploadOptional(provider.backImage, 'back');
      body.legalPersonName = texts.name.text;
      body.idCard = texts.idCard.text;
      if (front) body.idCardA = front.toJson();
      if (back) body.idCardB = back.toJson();
    }
    this.view?.closeProgress();
    // Site photos and licence are not part of this section, so they are carried over from the
    // record.
    if (record.busiAddr && record.busiAddr.length > 0) body.busiAddr = record.busiAddr.map((f) => f.toJson());
    if (record.busiLicense) body.busiLicense = record.busiLicense.toJson();
    await this.postSendData(body);
  }

  /** The enterprise name and credit code: a draft may leave them empty, a submit may not. */
  private enterpriseIdentity(kind: SaveKind): { name: string; creditCode: string } {
    const { texts } = this.s;
    const name = texts.enterpriseName.text;
    const creditCode = texts.creditCode.text;
    // Only kind 2 is stopped; a draft (kind 1) goes on with the empty text.
    if (name === '' && kind === 2) this.stop('企业名称为空!');
    if (creditCode === '' && kind === 2) this.stop('企业信用代码为空!');
    return { name, creditCode };
  }

  private async saveEnterprise(kind: SaveKind): Promise<void> {
    const { texts, provider } = this.s;
    const { name, creditCode } = this.enterpriseIdentity(kind);
    this.view?.showProgress('提交图片中...');
    // Only the first licence photo counts; an empty list becomes null and sends no licence.
    const license = await this.uploadOptional(provider.enterpriseLicense[0] ?? null, 'license');
    const sites = await this.uploadAll(provider.upServerFileList, 'site');
    this.view?.closeProgress();
    const body: JsonMap = {
      name,
      companyBusiAddr: provider.enterpriseAddress ?? '',
      busiAddr: sites.map((f) => f.toJson()),
      creditCode,
      industry: texts.industry.text,
      companyScale: texts.companyScale.text,
    };
    if (license) body.busiLicense = license.toJson();
    const record = provider.details;
    if (!record) this.stop('客户数据为空无法修改！');
    // The ID photos of both people are not shown in the enterprise section, so they are taken from
    // the record unchanged.
    if (record.idCardA) body.idCardA = record.idCardA.toJson();
    if (record.idCardB) body.idCardB = record.idCardB.toJson();
    if (record.controllerIdCardA) body.controllerIdCardA = record.controllerIdCardA.toJson();
    if (record.controllerIdCardB) body.controllerIdCardB = record.controllerIdCardB.toJson();
    await this.postSendData(body);
  }

  /**
   * Saves all sections at once, for a new customer or an existing one. The field checks of each
   * branch come before its first upload, so a rejected form uploads nothing.
   */
  private async saveWhole(kind: SaveKind): Promise<void> {
    const { args, texts, provider, presenter } = this.s;
    const forContract = args.isAddContract === 1;
    const name = texts.name.text;
    const idCard = texts.idCard.text;
    const phone = texts.phone.text;
    if (name === '' && forContract) this.stop('法人姓名为空!');
    if (idCard === '' && forContract && args.type === 1) this.stop('身份证号为空!');
    // For a contract the phone must be given; otherwise it may be empty but must have a mobile
    // number's length once filled in. Both cases show the same toast.
    if ((forContract && phone === '') || badMobile(phone)) this.stop('手机号填写错误!');
    const email = texts.email.text;
    const address = provider.address ?? '';
    const common = {
      busNeed: leaseNeedWord(provider.groupValue),
      deviceNeed: texts.deviceNeed.text,
    };
    let body: JsonMap;
    if (args.type === 1) {
      this.view?.showProgress('提交中...');
      const front = await this.uploadOptional(provider.frontImage, 'front');
      const back = await this.uploadOptional(provider.backImage, 'back');
      body = {
        custStatus: 5,
        addType: 3,
        busNeed: common.busNeed,
        customerType: 1,
        deviceNeed: common.deviceNeed,
        email,
        legalPersonEmail: email,
        name,
        legalPersonName: name,
        idCard,
        phone,
        phoneNumber: phone,
        legalPersonAddr: address,
        regLocation: address,
        companyBusiAddr: address,
        remark: texts.remark.text,
      };
      if (front) body.idCardA = front.toJson();
      if (back) body.idCardB = back.toJson();
    } else {
      // Read once before the uploads, so that the photos, `legalIsController` and the controller
      // keys agree even if the switch is tapped while uploads run.
      const same = provider.samePerson;
      if (!same && badMobile(texts.controllerPhone.text)) this.stop('实控人手机号填写错误!');
      const identity = this.enterpriseIdentity(kind);
      this.view?.showProgress('提交中...');
      const front = await this.uploadOptional(provider.frontImage, 'front');
      const back = await this.uploadOptional(provider.backImage, 'back');
      const frontActual = same ? null : await this.uploadOptional(provider.frontActualImage, 'frontActual');
      const backActual = same ? null : await this.uploadOptional(provider.backActualImage, 'backActual');
      const license = await this.uploadOptional(provider.enterpriseLicense[0] ?? null, 'license');
      const sites = await this.uploadAll(provider.upServerFileList, 'site');
      // Unlike the private body, the email goes only to `legalPersonEmail`, and the legal person's
      // address stays apart from the business address.
      body = {
        custStatus: 5,
        addType: 2,
        busNeed: common.busNeed,
        customerType: 2,
        deviceNeed: common.deviceNeed,
        legalPersonEmail: email,
        name: identity.name,
        legalPersonName: name,
        idCard,
        phone,
        phoneNumber: phone,
        legalPersonAddr: address,
        companyBusiAddr: provider.enterpriseAddress ?? '',
        remark: texts.remark.text,
        busiAddr: sites.map((f) => f.toJson()),
        legalIsController: same ? 1 : 0,
        creditCode: identity.creditCode,
        industry: texts.industry.text,
        companyScale: texts.companyScale.text,
        changeFlag: provider.isAlter ? 1 : 0,
        litigationFlag: provider.isLitigation ? 1 : 0,
      };
      if (front) body.idCardA = front.toJson();
      if (back) body.idCardB = back.toJson();
      if (license) body.busiLicense = license.toJson();
      if (!same) this.controllerKeys(body, frontActual, backActual);
    }
    this.view?.closeProgress();
    // Both bodies start with `custStatus`; a draft is sent without it.
    if (kind === 1) delete body.custStatus;
    // An existing customer is updated by identifier and its `customerType` is not sent again. A
    // new enterprise draft, for example, keeps `customerType` 2, has no `custStatus` and goes to
    // `getAddCustomer`.
    if (this.id !== '') {
      delete body.customerType;
      body.id = this.id;
      await presenter.getUpdateCustomer(body);
    } else {
      await presenter.getAddCustomer(body);
    }
  }
}
