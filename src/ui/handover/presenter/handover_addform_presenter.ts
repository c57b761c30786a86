import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { readText } from '@/network/json_reader';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import type { ContractCustomerEntity } from '@/ui/contract';
import type { HandoverAddFormIView } from '@/ui/handover/iview/handover_addform_iview';
import { HandoverContractEntity } from '@/ui/handover/model/handover_contract_entity';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import type { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import { handoverKindTexts } from '@/ui/handover/model/handover_form_kinds';
import { parseLocalDateTime } from '@/shared/date';
import { withSeconds } from '@/ui/handover/model/handover_times';
import { HandoverAddFormProvider } from '@/ui/handover/provider/handover_addform_provider';

const filled = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';
const blank = (v: string | null | undefined) => (v ?? '').trim() === '';

/** The draft path of a form: "update" for a stored form, else the add path of its kind. */
export function draftPath(kind: number, id: string | null | undefined): string {
  if (filled(id)) return HttpApi.changeDelivery;
  if (kind === 1) return HttpApi.addDelivery;
  if (kind === 2) return HttpApi.addReturn;
  if (kind === 3) return HttpApi.addChange;
  return HttpApi.addStop;
}

/**
 * The handover add form's requests and its rules: loading a stored form, the customer's
 * contracts, the draft and the preview, and how the chosen customer, contract and devices change
 * the working record.
 */
export class HandoverAddFormPagePresenter extends BasePagePresenter<HandoverAddFormIView> {
  /** The contracts of the chosen customer. */
  contractList: HandoverContractEntity[] = [];

  constructor(readonly provider: HandoverAddFormProvider = new HandoverAddFormProvider()) {
    super();
  }

  private get entity(): HandoverEntity {
    return this.provider.handoverEntity;
  }

  // ---------------------------------------------------------------------------------------------
  // Requests

  /** Loads a stored form (or, for an exit form started from an entry form, that entry form). */
  getDeliveryInfoDetails(kind: number, isReturn: number, id: string): Promise<void> {
    const base = isReturn === 1 ? HttpApi.rentdeliveryInfo : HttpApi.deliveryInfo;
    return this.requestNetwork(Method.post, {
      url: `${base}/${encodeRouteValue(id)}`,
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        const form = HandoverEntity.fromJson(data);
        this.provider.setHandoverEntity(form);
        if (isReturn === 1) {
          // A new exit form with fresh times; the entry form's number, status and log stay.
          form.id = '';
          form.deliveryTime = '';
          form.rentTime = '';
        }
        this.view?.setFieldTexts(form.operReason ?? '', form.remark ?? '');
        const lines = (form.deviceList ?? []).map((l) => {
          l.oldDeliveryNo = form.oldDeliveryNo;
          return l;
        });
        this.provider.setDeviceList(lines);
        if (filled(form.customerId)) void this.getContractByCustomerList(kind, form.customerId);
      },
    });
  }

  /** Loads the contracts of a customer; an answer for a customer no longer chosen is dropped. */
  getContractByCustomerList(kind: number, customerId: string): Promise<void> {
    this.contractList = [];
    return this.requestNetwork(Method.post, {
      url: HttpApi.getContractByCustomerList,
      params: { lesseeCustomerId: customerId, deliveryType: kind },
      hintText: '',
      kind: 'list',
      onSuccess: (data) => {
        if (!data || data.length === 0 || this.entity.customerId !== customerId) return;
        this.contractList = data.map((c) => HandoverContractEntity.fromJson(c));
      },
    });
  }

  /** Has the server render the form: status 2, times with seconds, the kind; then the preview. */
  previewDelivery(kind: number, form: HandoverEntity): Promise<void> {
    form.status = 2;
    form.deliveryTime = withSeconds(form.deliveryTime) ?? form.deliveryTime;
    form.rentTime = withSeconds(form.rentTime) ?? form.rentTime;
    form.deliveryType = kind;
    return this.requestNetwork(Method.post, {
      url: HttpApi.previewDelivery,
      params: { ...form.toJson(), pdfType: '2' },
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        this.view?.previewSuccess(readText(data, 'fileName') ?? undefined);
      },
    });
  }

  /** Stores the form as a draft (status 1), unchecked: the server's answer decides. */
  addHandoverDraft(kind: number, form: HandoverEntity): Promise<void> {
    form.status = 1;
    form.deliveryTime = withSeconds(form.deliveryTime) ?? form.deliveryTime;
    form.rentTime = withSeconds(form.rentTime) ?? form.rentTime;
    form.deliveryType = kind;
    return this.requestNetwork(Method.post, {
      url: draftPath(kind, form.id),
      params: form.toJson(),
      hintText: '',
      kind: 'none',
      onSuccess: () => {
        this.view?.showToast('保存成功');
        this.view?.saveDraft();
      },
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Device lines and the fields derived from them

  /** Appends one new line per picked row to `list` and gives that list. */
  initDeviceData(
    rows: readonly CustomerDeviceEntity[],
    list: HandoverDeviceEntity[],
  ): HandoverDeviceEntity[] {
    for (const r of rows) {
      const l = new HandoverDeviceEntity();
      l.contractNo = r.contractNo;
      l.deliveryNo = r.deliveryNo;
      l.deliveryDeviceId = r.deliveryDeviceId;
      l.deliveryId = r.deliveryId;
      l.deviceStatus = 1;
      l.deviceId = r.deviceId;
      l.deviceNo = r.deviceNo;
      l.deviceName = r.deviceName;
      l.deviceType = r.deviceType;
      l.deviceBrand = r.deviceBrand;
      l.deviceHeight = r.deviceHeight;
      l.deviceModel = r.deviceModel;
      l.deviceHoldType = r.deviceHoldType;
      l.deviceFile = r.deviceFile;
      list.push(l);
    }
    return list;
  }

  /** Takes the form's contract from its first line, with the representative of that contract. */
  initContractNo(): void {
    const lines = this.provider.deviceList;
    if (lines.length === 0) return;
    const form = this.entity;
    if (filled(lines[0].contractNo)) form.contractNo = lines[0].contractNo;
    const found = this.contractList.find((c) => c.contractNo === form.contractNo);
    if (found) {
      form.contractId = found.contractId;
      form.authIdCard = found.authIdCard;
      form.authName = found.authName;
      form.authPhone = found.authPhone;
      this.provider.notify();
    }
  }

  /** Each distinct value once, in order of first appearance, joined by ","; " " for no lines. */
  private summary(
    list: readonly HandoverDeviceEntity[],
    pick: (l: HandoverDeviceEntity) => string | null | undefined,
  ) {
    if (list.length === 0) return ' ';
    const seen: string[] = [];
    for (const l of list) {
      const v = pick(l);
      // A line without the value adds nothing (never the text "null").
      if (filled(v) && !seen.includes(v)) seen.push(v);
    }
    return seen.join(',');
  }

  initDeliveryNo(list: readonly HandoverDeviceEntity[], isNew = true): string {
    return this.summary(list, (l) => (isNew ? l.deliveryNo : l.oldDeliveryNo));
  }

  initDeliveryId(list: readonly HandoverDeviceEntity[], isNew = true): string {
    return this.summary(list, (l) => (isNew ? l.deliveryId : l.oldDeliveryId));
  }

  initDeviceType(list: readonly HandoverDeviceEntity[]): string {
    return this.summary(list, (l) => l.deviceType);
  }

  /** Derives "oldDeliveryNo", "oldDeliveryId" and "deviceType" from the lines. */
  private deriveSummaries(isNew: boolean): void {
    const lines = this.provider.deviceList;
    const form = this.entity;
    form.oldDeliveryNo = this.initDeliveryNo(lines, isNew);
    form.oldDeliveryId = this.initDeliveryId(lines, isNew);
    form.deviceType = this.initDeviceType(lines);
  }

  /** No lines any more: the summaries read a single blank. */
  private clearSummaries(): void {
    const form = this.entity;
    form.oldDeliveryNo = ' ';
    form.oldDeliveryId = ' ';
    form.deviceType = ' ';
  }

  /** Rows picked in the device picker (entry, exit and stop forms). */
  applyPickedRows(rows: readonly CustomerDeviceEntity[]): void {
    this.provider.setDeviceList(this.initDeviceData(rows, this.provider.deviceList));
    this.initContractNo();
    this.deriveSummaries(true);
    this.provider.notify();
  }

  /** A line from the exchange-device editor: appended, or put back at `index` when edited. */
  applyExchangeLine(line: HandoverDeviceEntity, index?: number): void {
    const list = this.provider.deviceList;
    if (index === undefined) list.push(line);
    else list[index] = line;
    this.provider.setDeviceList(list);
    this.initContractNo();
    this.deriveSummaries(false);
    this.provider.notify();
  }

  /** An edited line of an entry or exit form back at its place; nothing is derived again. */
  replaceLine(index: number, line: HandoverDeviceEntity): void {
    const list = this.provider.deviceList;
    if (index < 0 || index >= list.length) return;
    list[index] = line;
    this.provider.setDeviceList(list);
  }

  /** Removes a line and derives the summaries again (from the old devices on an exchange form). */
  deleteLine(kind: number, index: number): void {
    const list = this.provider.deviceList;
    if (index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.provider.setDeviceList(list);
    if (list.length === 0) this.clearSummaries();
    else this.deriveSummaries(kind !== 3);
    this.provider.notify();
  }

  // ---------------------------------------------------------------------------------------------
  // Customer and contract

  /**
   * A customer chosen in the picker. The customer the form already holds changes nothing; another
   * one empties the lines, the contract with its representative and the fields derived from the
   * lines, then its contracts load. Gives whether the form changed.
   */
  chooseCustomer(kind: number, customer: ContractCustomerEntity): boolean {
    const form = this.entity;
    const id = customer.id ?? '';
    if (filled(form.customerId) && form.customerId === id) return false;
    if (filled(form.customerName)) {
      this.provider.setDeviceList([]);
      form.contractNo = ' ';
      form.contractId = '';
      form.authName = '';
      form.authPhone = '';
      form.authIdCard = '';
      this.clearSummaries();
    }
    form.customerName = customer.name ?? null;
    form.customerId = id;
    form.customerType = customer.customerType ?? null;
    this.provider.notify();
    void this.getContractByCustomerList(kind, id);
    return true;
  }

  /** Whether picking this contract needs the confirmation (another contract is already chosen). */
  needsContractConfirm(contract: HandoverContractEntity): boolean {
    const current = (this.entity.contractNo ?? '').trim();
    return current !== '' && current !== (contract.contractNo ?? '');
  }

  /** Copies a contract with its representative into the form. */
  applyContract(contract: HandoverContractEntity): void {
    const form = this.entity;
    form.contractNo = contract.contractNo;
    form.contractId = contract.contractId;
    form.authIdCard = contract.authIdCard;
    form.authName = contract.authName;
    form.authPhone = contract.authPhone;
    this.provider.notify();
  }

  /** A confirmed change of contract: the lines go, with the fields derived from them. */
  changeContract(contract: HandoverContractEntity): void {
    this.provider.setDeviceList([]);
    this.clearSummaries();
    this.applyContract(contract);
  }

  // ---------------------------------------------------------------------------------------------
  // Times and checks

  /** The earliest time the picker offers for time 1 ("deliveryTime") or 2 ("rentTime"). */
  getMinValue(kind: number, which: 1 | 2): Date | undefined {
    const form = this.entity;
    let other: string | null | undefined;
    if (kind === 1 && which === 2) other = form.deliveryTime;
    else if (kind === 2 && which === 1) other = form.rentTime;
    if (!filled(other)) return undefined;
    // The seconds are dropped, so the minute of the other time can be picked.
    const cut = other.split(':').length - 1 === 1 ? other : other.slice(0, other.lastIndexOf(':'));
    return parseLocalDateTime(cut);
  }

  /** The latest time the picker offers for time 1 or 2. */
  getMaxValue(kind: number, which: 1 | 2): Date | undefined {
    const form = this.entity;
    let other: string | null | undefined;
    if (kind === 1 && which === 1) other = form.rentTime;
    else if (kind === 2 && which === 2) other = form.deliveryTime;
    if (!filled(other)) return undefined;
    return parseLocalDateTime(other);
  }

  /** Puts the lines, the reason and the remark into the working record. */
  copyFormFields(reason: string, remark: string): HandoverEntity {
    const form = this.entity;
    form.deviceList = this.provider.deviceList;
    form.operReason = reason;
    form.remark = remark;
    return form;
  }

  /** The first check "下一步" fails, as its toast; none when the form can be previewed. */
  nextStepProblem(kind: number): string | undefined {
    const form = this.entity;
    const texts = handoverKindTexts(kind);
    if (!filled(form.customerId)) return '请选择客户';
    if (this.provider.deviceList.length === 0) return '请添加设备';
    if (blank(form.contractNo)) return '请选择合同编号';
    if (!filled(form.deliveryTime)) return `请选择${texts.firstTime}`;
    if (!filled(form.rentTime)) return `请选择${texts.secondTime}`;
    if (!filled(form.deliveryAddr)) return `请选择${texts.place}`;
    if ((kind === 3 || kind === 4) && !filled(form.operReason)) return `请填写${texts.reason ?? ''}`;
    return undefined;
  }
}
