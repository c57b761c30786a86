/*
 * Prepares a lease contract for its first editing step, keeping the contract in the provider and
 * two long texts in controllers. Defaults and remembered choices go in first; network answers then
 * fill the lists, the template and, for a saved contract, the draft, which replaces the contract
 * object. Answers may arrive in either order, so code that needs two of them runs its matching
 * step from both handlers. Saving copies controller texts and device lines back into the contract,
 * uploads picked images, and then sends it, so the upload must succeed before anything is posted.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { ValueNotifier } from '@/base/value_notifier';
import { readObjectList } from '@/network/json_reader';
import { HttpApi } from '@/network/http_api';
import { SpUtil } from '@/utils/sp_util';
import { FileEntity } from '@/shared/model/file_entity';
import type { ContractAddBaseInfoIView } from '@/ui/contract/iview/contract_addbaseinfo_iview';
import { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { sumAmounts } from '@/ui/contract/model/contract_money';
import { settleChoices } from '@/ui/contract/model/contract_scopes';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { ServiceItemEntity } from '@/ui/contract/model/service_item_entity';
import { ContractAddBaseInfoProvider } from '@/ui/contract/provider/contract_addbaseinfo_provider';
import { uploadContractPhoto } from '@/ui/contract/contract_upload';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/** The default settlement explanation of a new contract. */
export const DEFAULT_SETTLEMENT_INFO = [
  '1、本合同约定的租赁设备、租期等信息仅为预估，实际租金核算以设备进/退场单等确定的实际进场数量及规格为准。',
  '2、租金以自然月为单位提供结算单，不足整月的租期时租金结算方式为（月租金/30）X 实际租期。',
  '3、根据双方协商需预付租金或者押金的情况，承租方需一次性支付全部预付租金或押金并支付设备运费，支付后3天内设备进场',
].join('\n');

const PURPOSES = ['消防', '水电', '安装', '涂料', '外墙', '其他'];

/** A remembered choice; an unreadable stored value counts as none. */
function remembered<T>(key: string, read: (m: Record<string, unknown>) => T, empty: T): T {
  try {
    // The fallback covers a null result, the catch a value that cannot be parsed or read; without
    // both, one bad entry would stop initState halfway through the defaults.
    return SpUtil.getObj(key, read, empty) ?? empty;
  } catch {
    return empty;
  }
}

/** A remembered label; an unreadable stored value counts as none. */
function rememberedText(key: string): string {
  try {
    return SpUtil.getString(key);
  } catch {
    return '';
  }
}

const dictionary = (data: unknown[] | null | undefined): ServiceItemEntity[] =>
  (data ?? []).map((e) => ServiceItemEntity.fromJson(e));

/**
 * The base-information step: dictionaries, template, draft and bank accounts, the defaults of a new
 * contract, the amounts, the payment-code upload, the check before going on and the draft save.
 */
export class ContractAddBaseInfoPagePresenter extends BasePagePresenter<ContractAddBaseInfoIView> {
  transTypeList: ServiceItemEntity[] = [];
  purposeList: ServiceItemEntity[] = [];
  payModeList: ServiceItemEntity[] = [];
  bankInfoList: ContractBankEntity[] = [];
  readonly provider = new ContractAddBaseInfoProvider();
  readonly otherTermsController = new TextEditingController();
  readonly otherTermsFocus = new FocusNode();
  readonly settlementInfoController = new TextEditingController();
  readonly settlementInfoFocus = new FocusNode();
  readonly templateNotifier = new ValueNotifier<ContractTemplateEntity | undefined>(undefined);
  /** Whether the draft (of a saved contract) has arrived. */
  private draftLoaded = false;

  override initState(): void {
    // A filled purposeList marks the setup as done. Without this return, a remount would add the
    // purposes twice and overwrite edits or a loaded draft with defaults.
    if (this.purposeList.length > 0) return; // a second mount of the same page
    this.settlementInfoController.text = DEFAULT_SETTLEMENT_INFO;
    for (const p of PURPOSES) this.purposeList.push(new ServiceItemEntity(p));
    const c = this.provider.contractEntity;
    c.contractName = '设备租赁合同';
    c.taxIncluded = 1;
    c.samePerson = 0;
    c.transport = rememberedText('transport');
    c.purpose = rememberedText('purpose');
    const bank = remembered('bankInfo', (m) => ContractBankEntity.fromJson(m), new ContractBankEntity());
    c.bankAccount = bank.bankAccount;
    c.bankAccountName = bank.bankAccountName;
    c.bankName = bank.bankName;
    const pay = remembered('payway', (m) => ServiceItemEntity.fromJson(m), new ServiceItemEntity());
    // The label goes to the provider for display and the code into the contract; getPayMode later
    // matches that code to refresh the label.
    this.provider.setPayModeName(pay.dictLabel);
    c.payMode = pay.dictValue;
    // Several fields above were written straight onto the contract object, so listeners are told
    // once, after the last of them.
    this.provider.notifyListeners();
  }

  getTransType(): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'system/dict/data/getType?dictType=trans_type',
      isShow: false,
      isClose: false,
      kind: 'list',
      onSuccess: (data) => {
        // An empty answer leaves the present list in place.
        if (!data || data.length === 0) return;
        this.transTypeList = dictionary(data);
      },
    });
  }

  getPayMode(): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'system/dict/data/getType?dictType=payMode',
      isShow: false,
      isClose: false,
      kind: 'list',
      onSuccess: (data) => {
        if (!data || data.length === 0) return;
        const list = dictionary(data);
        // Read when the answer arrives, not when the request starts, because a draft may have
        // replaced the contract in between.
        const payMode = this.provider.contractEntity.payMode;
        // The test for a set payMode keeps an entry without a dictValue from matching a contract
        // without a payment mode. If two entries share the code, the later label wins.
        for (const e of list)
          if (payMode && e.dictValue === payMode) this.provider.setPayModeName(e.dictLabel);
        this.payModeList = list;
      },
    });
  }

  getContractTemplatesDetail(templateId: string): void {
    this.asyncRequestNetwork(Method.get, {
      url: `system/tent/contractTemplate/detail/${encodeRouteValue(templateId)}`,
      hintText: '正在加载',
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0) return;
        const template = ContractTemplateEntity.fromJson(data);
        const c = this.provider.contractEntity;
        // Only a contract without an identifier takes the template's first choice. If the template
        // arrives before a draft, this writes to the placeholder contract, which the draft then
        // replaces, so the saved settlement type is not lost.
        if (c.id === undefined || c.id === '') {
          const first = settleChoices(template)[0];
          if (first?.code !== undefined) c.settlementType = first.code;
        }
        // Published after the settlement type is set, so a listener reacting to the template finds
        // the type already in the contract.
        this.templateNotifier.value = template;
        this.followDraftSettlement();
      },
    });
  }

  getContractInfoDetails(contractId: string): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: `${HttpApi.contractInfoDetails}/${encodeRouteValue(contractId)}`,
      hintText: '',
      isShow: false,
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        const draft = ContractEntity.fromJson(data);
        // From here on the provider holds a different contract object, so handlers have to read it
        // from the provider again instead of keeping an earlier reference.
        this.provider.setContractEntity(draft);
        this.otherTermsController.text = draft.otherTerms ?? '';
        this.settlementInfoController.text = draft.settlementInfo ?? '';
        this.provider.setWxpays(draft.weixinFile);
        this.provider.setAlipay(draft.alipayFile);
        this.provider.setDeviceList(draft.deviceList ?? []);
        // Covers the case where the payment modes came first; if they come later, getPayMode does
        // the same match against the draft's code.
        if (this.payModeList.length > 0) {
          const match = this.payModeList.find((e) => e.dictValue === draft.payMode);
          if (match) this.provider.setPayModeName(match.dictLabel);
        }
        // Set after the contract is replaced, since followDraftSettlement reads the settlement
        // type from the provider's current contract.
        this.draftLoaded = true;
        this.followDraftSettlement();
      },
    });
  }

  getContractInfoMap(): void {
    this.asyncRequestNetwork(Method.post, {
      url: 'system/tent/bankInfo/list',
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        if (!data || Object.keys(data).length === 0) return;
        this.bankInfoList = readObjectList(data, 'rows', (m) => ContractBankEntity.fromJson(m));
      },
    });
  }

  /** Once draft and template are both in, the chosen tile is the draft's settlement type. */
  private followDraftSettlement(): void {
    const template = this.templateNotifier.value;
    // Called from both the template and the draft handler; the first call to come stops here and
    // the second does the work. A new contract has no draft, so its tile is not set here.
    if (!this.draftLoaded || !template) return;
    const type = this.provider.contractEntity.settlementType;
    // The result is a position among the template's choices, not the type code: with choices coded
    // 2 and 1, a draft of type 1 gives index 1. A choice without a code cannot match a draft
    // without a type, and no match leaves the tile as it was.
    const i = settleChoices(template).findIndex((s) => s.code !== undefined && s.code === type);
    if (i >= 0) this.provider.setSettleTypeIndex(i);
  }

  /** The six checks before the parties step; the first failing one shows its toast. */
  checkData(_settleFlag?: unknown): boolean {
    const c = this.provider.contractEntity;
    // The order decides which message appears: with both the site and the devices missing, only
    // the toast for the site is shown.
    const rules: [boolean, string][] = [
      [!!c.contractName, '合同名称不能为空'],
      [!!c.constructionSite, '施工地点不能为空'],
      [!!c.purpose, '设备用途不能为空'],
      [!!c.transport, '进退场运输入不能为空'],
      [(c.deviceList ?? []).length > 0, '请添加设备'],
      [!!c.payMode, '请选择支付方式'],
    ];
    for (const [passes, toast] of rules) {
      if (!passes) {
        this.view?.showToast(toast);
        return false;
      }
    }
    return true;
  }

  /** `estimateRent`: the sum of the lines' estimates. */
  calculationRentAmt(): void {
    // Has to run before calculationTotalAmt, which adds the stored estimateRent and does not sum
    // the lines itself.
    this.provider.contractEntity.estimateRent = sumAmounts(
      this.provider.deviceList.map((d) => d.estimateRent),
    );
  }

  /** `prepaymentAmount`: the lines' sum under settlement type 1, else 0. */
  calculationEstimateRent(): void {
    const c = this.provider.contractEntity;
    // Computed from the device lines, not from the stored estimateRent. Lines of 3000 and 2000
    // give 5000 under type 1 and 0 under another type, so it must run again when the lines or the
    // settlement type change.
    c.prepaymentAmount =
      c.settlementType === 1 ? sumAmounts(this.provider.deviceList.map((d) => d.estimateRent)) : 0.0;
  }

  /** `totalAmt` = deposit + freight + estimateRent. */
  calculationTotalAmt(): void {
    const c = this.provider.contractEntity;
    // Deposit 1000, freight 200 and estimateRent 5000 give 6200. The prepayment is left out, as it
    // is worked out from the same lines as the rent.
    c.totalAmt = sumAmounts([c.deposit, c.freight, c.estimateRent]);
  }

  /**
   * Uploads the picked payment codes, one after the other, under the "正在保存" overlay. Resolves
   * false when one could not be stored: the overlay is closed, that code's old reference stays and
   * the caller sends nothing.
   */
  async postImage(): Promise<boolean> {
    this.view?.showProgress('正在保存');
    const c = this.provider.contractEntity;
    const steps: [typeof this.provider.wxpayAsset, string, (f: FileEntity) => void][] = [
      [this.provider.wxpayAsset, 'TENT_CONTRACT_WEIXINPAY', (f) => (c.weixinFile = f)],
      [this.provider.alipayAsset, 'TENT_CONTRACT_ALIPAY', (f) => (c.alipayFile = f)],
    ];
    for (const [asset, busType, store] of steps) {
      // Nothing picked means nothing to upload, and a reference the contract already holds stays.
      if (!asset) continue;
      const id = await uploadContractPhoto(asset, busType);
      // If the first code was stored and the second fails, the contract keeps the first one's new
      // reference although the save is abandoned.
      if (id === undefined) {
        this.view?.closeProgress();
        return false;
      }
      store(new FileEntity(id));
    }
    this.view?.closeProgress();
    return true;
  }

  /** Copies the page's entries into the contract, uploads the codes and saves it as a draft. */
  async postContractDraft(isBack: boolean): Promise<void> {
    const c = this.provider.contractEntity;
    c.settlementInfo = this.settlementInfoController.text;
    c.otherTerms = this.otherTermsController.text;
    // The device lines are edited in the provider, so the contract must take them over before
    // toJson runs.
    c.deviceList = this.provider.deviceList;
    c.status = 1;
    if (!(await this.postImage())) return;
    // Fixed before the request, so the handler still knows whether this was an add; the answer of
    // an edit is not taken as an identifier.
    const isNew = c.id === undefined || c.id === '';
    await this.requestNetwork(Method.post, {
      url: isNew ? HttpApi.contractAdd : HttpApi.contractEdit,
      params: c.toJson(),
      hintText: '正在加载',
      kind: 'text',
      onSuccess: (data) => {
        // The answer of an add is the new contract's identifier: a later save edits that contract.
        if (isNew && data) c.id = data;
        this.view?.showToast('保存成功');
        if (isBack) this.view?.saveContractDraft();
      },
    });
  }
}
