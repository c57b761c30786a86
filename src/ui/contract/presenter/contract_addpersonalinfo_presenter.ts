/*
 * Handles the contract parties when the lessee is a private person. The contract is not kept here
 * but read from the view's provider, so the view must be attached before a preview or a save
 * starts. The check is a separate function that the preview request does not call itself; a caller
 * wanting it runs it first. A draft save is unchecked, but it uploads the picked card photos
 * before posting, because the posted contract refers to them by file identifier.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { readObjectList, readText } from '@/network/json_reader';
import { FileEntity } from '@/shared/model/file_entity';
import type { ContractAddPersonalInfoIView } from '@/ui/contract/iview/contract_addpersonalinfo_iview';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import { uploadContractPhoto } from '@/ui/contract/contract_upload';
import { hasPhoneLength } from '@/utils/phone';

const empty = (v: string | undefined) => v === undefined || v === '';

/** The checks of "合同预览", in their order: the first failing toast, or none. */
export function personalPreviewCheck(c: ContractEntity): string | undefined {
  // The lessor's side comes first, so a missing representative is reported before anything about
  // the lessee.
  if (empty(c.lessorAuthorizedName)) return '请选择出租方授权代表';
  const b = c.tentCustomer;
  if (!b) return '请添加承租方信息';
  if (empty(b.lesseeName)) return '承租人姓名不能为空';
  if (empty(b.lesseeCard)) return '承租人身份证不能为空';
  // The emptiness test above makes the non-null assertion valid. Lengths 15 to 18 pass, both ends
  // included; the characters are not examined.
  if (b.lesseeCard!.length < 15 || b.lesseeCard!.length > 18) return '承租人身份证不正确';
  if (empty(b.lesseePhone)) return '承租人手机号不能为空';
  if (!hasPhoneLength(b.lesseePhone!)) return '承租人手机号不正确';
  if (empty(b.lesseeAddress)) return '承租人联系地址不能为空';
  return undefined;
}

/** The private-lessee parties step: the lessor's representatives, the preview and the draft save. */
export class ContractAddPersonalInfoPagePresenter extends BasePagePresenter<ContractAddPersonalInfoIView> {
  readonly choices = ['新增客户', '选择已有客户'];
  authorizedPersons: ContractLeaseAuthorizeEntity[] = [];

  /** The lessor's authorised representatives; an answer without any keeps the list. */
  authorizedList(): void {
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.authorizedPersonInfolist,
      params: { type: 1 },
      contentType: 'application/json',
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        const rows = readObjectList(data, 'rows', (m) => ContractLeaseAuthorizeEntity.fromJson(m));
        if (rows.length > 0) this.authorizedPersons = rows;
      },
    });
  }

  contractPreviewTemplate(): void {
    const c = this.view!.provider.contractEntity;
    // Written to the shared contract object, so the status stays set after the preview.
    c.status = 1;
    this.asyncRequestNetwork(Method.post, {
      url: HttpApi.contractPreviewTemplate,
      params: c.toJson(),
      contentType: 'application/json',
      hintText: '',
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        this.view?.previewTemplateSuccess(readText(data, 'fileName') ?? undefined);
      },
    });
  }

  /**
   * Uploads the lessee's picked card photos (front, then back) and saves the contract as a draft.
   * A photo that cannot be stored stops it: the overlay is closed and nothing is sent.
   */
  async postContractDraft(): Promise<void> {
    const c = this.view!.provider.contractEntity;
    c.status = 1;
    const b = c.tentCustomer;
    // A contract without a lessee can still be saved as a draft; there are simply no photos to
    // upload.
    if (b) {
      const steps: [typeof b.frontImage, string, (f: FileEntity) => void][] = [
        [b.frontImage, 'TENT_CUSTOMER_FRONT', (f) => (b.cardFront = f)],
        [b.backImage, 'TENT_CUSTOMER_BACK', (f) => (b.cardBack = f)],
      ];
      for (const [photo, busType, store] of steps) {
        // Without a newly picked photo the existing card reference stays in place.
        if (!photo) continue;
        this.view?.showProgress('正在保存');
        const id = await uploadContractPhoto(photo, busType);
        // Closed before the result is tested, so success and failure both remove the overlay and
        // the next photo opens its own.
        this.view?.closeProgress();
        // If the front was stored and the back fails, cardFront already holds the new reference in
        // memory, but the contract is not posted.
        if (id === undefined) return;
        store(new FileEntity(id));
      }
    }
    // Decided once, before the request: it selects the URL and later tells the handler whether the
    // answer is a new identifier.
    const isNew = empty(c.id);
    await this.requestNetwork(Method.post, {
      url: isNew ? HttpApi.contractAdd : HttpApi.contractEdit,
      params: c.toJson(),
      contentType: 'application/json',
      hintText: '正在保存',
      kind: 'text',
      onSuccess: (data) => {
        if (isNew && data) c.id = data;
        this.view?.showToast('保存成功');
        this.view?.saveContractDraft();
      },
    });
  }
}
