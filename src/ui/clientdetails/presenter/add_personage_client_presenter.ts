import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { print } from '@/common/print';
import { HttpApi } from '@/network/http_api';
import type { JsonMap } from '@/network/json_reader';
import type { AddPersonageClientIView } from '@/ui/clientdetails/iview/add_personage_client_iview';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { FileEntity } from '@/shared/model/file_entity';
import type { MediaFile } from '@/utils/media_picker';

const LOAD_FAILED = '查询客户数据失败！';
const SAVE_FAILED = '提交失败!';

/** The manual customer form's requests: the customer to edit, the saves and the photo uploads. */
export class AddPersonageClientPresenter extends BasePagePresenter<AddPersonageClientIView> {
  /** Loads the customer to edit; a profile that cannot be read is a failed load. */
  getCustomerDetail(id: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.getCustomerDetail,
      params: { id },
      hintText: '查询中...',
      kind: 'map',
      onSuccess: (data) => this.view?.setCustomerDetail(CustomerDetail.fromJson(data)),
      onError: (_code, _data, msg) => this.view?.showToast(msg || LOAD_FAILED),
    });
  }

  /** A new customer entered by hand. */
  getAddCustomer(body: JsonMap): Promise<void> {
    return this.save(HttpApi.addByWrite, body);
  }

  /** Changes of an existing customer (the whole customer or one section). */
  getUpdateCustomer(body: JsonMap): Promise<void> {
    return this.save(HttpApi.updateCustomer, body);
  }

  private save(url: string, body: JsonMap): Promise<void> {
    return this.requestNetwork(Method.post, {
      url,
      params: body,
      hintText: '提交中...',
      kind: 'id',
      onSuccess: (data) => this.view?.setAddCustomer(data),
      onError: (_code, _data, msg) => this.view?.showToast(msg || SAVE_FAILED),
    });
  }

  /**
   * Uploads one picked photo with its business type: a reference holding the returned identifier,
   * or none when the upload gave no identifier or failed.
   */
  async isUpImage(file: MediaFile, fileBusType: string): Promise<FileEntity | null> {
    try {
      const id = await this.uploadImg(file, fileBusType);
      return id !== undefined && id !== '' ? new FileEntity(id) : null;
    } catch (e) {
      print(`上传图片错误：${String(e)}`);
      return null;
    }
  }

  /** Uploads pictures one after another: their identifiers, or an empty list on the first failure. */
  async uploadImgList(files: readonly MediaFile[], fileBusType: string): Promise<string[]> {
    const ids: string[] = [];
    for (const f of files) {
      const e = await this.isUpImage(f, fileBusType);
      if (!e) return [];
      ids.push(e.fileId ?? '');
    }
    return ids;
  }
}
