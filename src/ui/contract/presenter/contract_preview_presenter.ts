import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { Application } from '@/routers/application';
import { FileEntity } from '@/shared/model/file_entity';
import type { ContractPreviewIView } from '@/ui/contract/iview/contract_preview_iview';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { uploadContractPhoto } from '@/ui/contract/contract_upload';

const empty = (v: string | undefined) => v === undefined || v === '';

/** The preview step: keeps the rendered contract as a draft or submits it. */
export class ContractPreviewPagePresenter extends BasePagePresenter<ContractPreviewIView> {
  /** The contract of the parties page (the same object: what is set here is seen there too). */
  contractEntity = new ContractEntity();

  override initState(): void {
    const c = Application.curContractEntity;
    if (c instanceof ContractEntity) this.contractEntity = c;
  }

  /**
   * Uploads the picked ID photos of the lessee (front, then back). Resolves false when one could
   * not be stored: the overlay is closed, that photo's old reference stays and nothing is sent.
   */
  async postImage(): Promise<boolean> {
    const block = this.contractEntity.tentCustomer;
    if (!block) return true;
    const steps: [typeof block.frontImage, string, (f: FileEntity) => void][] = [
      [block.frontImage, 'TENT_CUSTOMER_FRONT', (f) => (block.cardFront = f)],
      [block.backImage, 'TENT_CUSTOMER_BACK', (f) => (block.cardBack = f)],
    ];
    for (const [photo, busType, store] of steps) {
      if (!photo) continue;
      const id = await uploadContractPhoto(photo, busType);
      if (id === undefined) {
        this.view?.closeProgress();
        return false;
      }
      store(new FileEntity(id));
    }
    return true;
  }

  /** Sends the contract with `status` (1 draft, 2 submitted); `onSaved` gets the answered identifier. */
  private async send(status: number, onSaved: (id: string | undefined) => void): Promise<void> {
    const c = this.contractEntity;
    c.status = status;
    this.view?.showProgress('正在保存');
    if (!(await this.postImage())) return;
    const isNew = empty(c.id);
    await this.requestNetwork(Method.post, {
      url: isNew ? HttpApi.contractAdd : HttpApi.contractEdit,
      params: c.toJson(),
      contentType: 'application/json',
      isShow: false,
      isClose: false,
      kind: 'text',
      onSuccess: (data) => {
        // The new contract's identifier is kept at once: no later save can add it a second time.
        if (isNew && data) c.id = data;
        this.view?.closeProgress();
        onSaved(data);
      },
    });
  }

  postContractDraft(): Promise<void> {
    return this.send(1, () => {
      this.view?.showToast('保存成功');
      this.view?.saveContractDraft();
    });
  }

  postContractAdd(): Promise<void> {
    const hadId = !empty(this.contractEntity.id) ? this.contractEntity.id : undefined;
    return this.send(2, (id) => {
      Application.curContractEntity = undefined;
      this.view?.saveContractSuccess(hadId ?? id ?? '');
    });
  }
}
