/*
 * Validates form values on the device and posts them, reporting back through view callbacks. A
 * public save method first works out the check's message, the path and the body, then hands all
 * three to the shared save step, which either shows the message or sends the request. The company
 * and legal-person presenters read the record given at construction, so the page must write its
 * fields before saving; the warehouse and branch presenters take their values as arguments.
 * Deletes go through a second shared step and run no check.
 */
import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract';
import { CompanyInfoEntity } from '@/ui/mine/model/company_info_entity';
import { hasPhoneLength } from '@/utils/phone';

// The four lessor record forms: each saves with one request (add or edit by its identifier) and
// deletes with another; checks run in order and the first failing one names the problem.

const empty = (v: string | null | undefined) => v === undefined || v === null || v.length === 0;
/**
 * Counts code points, not UTF-16 units, so a character stored as a surrogate pair counts as 1
 * where length would give 2.
 */
const chars = (v: string) => Array.from(v).length;
/**
 * Looks at length alone, with both ends included: 15, 16, 17 and 18 characters pass, 14 and 19
 * fail.
 */
const badIdCard = (v: string) => chars(v) < 15 || chars(v) > 18;

/** The first failing check of a company, or none. */
export function companyCheck(c: CompanyInfoEntity): string | undefined {
  if (empty(c.companyName)) return '公司名称不能为空';
  if (empty(c.businessNumber)) return '公司统一社会信用代码不能为空';
  if (empty(c.authUser)) return '公司法人不能为空';
  if (empty(c.authCard)) return '身份证不能为空';
  // The non-null assertion holds because the empty check above has already returned for a missing
  // card; keep the two in this order.
  if (badIdCard(c.authCard!)) return '身份证不正确';
  return undefined;
}

/** The first failing check of a legal representative, or none. */
export function legalCheck(p: ContractLeaseAuthorizeEntity): string | undefined {
  if (empty(p.name)) return '姓名不能为空';
  if (empty(p.idCard)) return '身份证不能为空';
  if (badIdCard(p.idCard!)) return '身份证不正确';
  if (empty(p.phone)) return '手机号不能为空';
  // Relies in the same way on the empty check before it, so the phone is a non-empty string here.
  if (!hasPhoneLength(p.phone!)) return '手机号不正确';
  return undefined;
}

/** The working values of the warehouse form. */
export interface WarehouseValues {
  warehouseName: string;
  addrTxt: string;
  latitude: string;
  longitude: string;
  province: string;
  city: string;
}

/**
 * Requires the name and the address; coordinates, province and city go out as they are, even when
 * empty.
 */
function warehouseCheck(v: WarehouseValues): string | undefined {
  if (empty(v.warehouseName)) return '仓库名称不能为空';
  if (empty(v.addrTxt)) return '仓库地址不能为空';
  return undefined;
}

/** A save body: the values, with the identifier only when there is one. */
function withId(values: Record<string, string>, key: string, id: string | null | undefined) {
  // With key "deptId" and id "7" the body gains deptId: "7"; with null or "" the values object
  // itself is returned. The key is spread last, so it would win over a value of the same name.
  return empty(id) ? values : { ...values, [key]: id! };
}

abstract class RecordFormPresenter<V extends BaseIView> extends BasePagePresenter<V> {
  /** Shows the failed check's toast, or sends the save. */
  protected save(failed: string | undefined, url: string, params: Record<string, string>, done: () => void) {
    // Returning undefined instead of a promise lets a caller tell that nothing was sent; in that
    // case done does not run either.
    if (failed !== undefined) {
      this.view?.showToast(failed);
      return undefined;
    }
    return this.requestNetwork(Method.post, {
      url,
      params,
      contentType: 'application/json',
      hintText: '正在保存',
      kind: 'none',
      onSuccess: done,
    });
  }

  /**
   * Sends the identifier form-encoded, unlike the JSON body of a save, and under the key "id" even
   * for branches, whose save uses "deptId".
   */
  protected removeRecord(url: string, id: string, hintText: string, done: () => void): Promise<void> {
    return this.requestNetwork(Method.post, {
      url,
      params: { id },
      contentType: FORM_CONTENT_TYPE,
      hintText,
      kind: 'none',
      onSuccess: done,
    });
  }
}

export interface MineAddCompanyIview extends BaseIView {
  saveCompSuccess(): void;
}

export class MineAddCompanyPagePresenter extends RecordFormPresenter<MineAddCompanyIview> {
  /**
   * The record is kept by reference, so edits the page makes to it later are what the check and
   * the body see.
   */
  constructor(readonly record: CompanyInfoEntity) {
    super();
  }

  postCompany(): Promise<void> | undefined {
    const c = this.record;
    // The same emptiness test picks the path here and the body in withId, so the two agree: id ""
    // gives the add path and a body without an id.
    const edit = !empty(c.id);
    return this.save(
      companyCheck(c),
      edit ? '/system/tent/companyInfo/edit' : '/system/tent/companyInfo/add',
      withId(
        {
          companyName: c.companyName ?? '',
          businessNumber: c.businessNumber ?? '',
          authUser: c.authUser ?? '',
          authCard: c.authCard ?? '',
        },
        'id',
        c.id,
      ),
      () => this.view?.saveCompSuccess(),
    );
  }

  /**
   * A delete ends in the same view callback as a save, so the page cannot tell the two apart by
   * the callback.
   */
  delServiceComp(): Promise<void> {
    return this.removeRecord('/system/tent/companyInfo/remove', this.record.id ?? '', '正在删除', () =>
      this.view?.saveCompSuccess(),
    );
  }
}

/**
 * Unlike the other three forms, this one reports a save and a delete through separate callbacks.
 */
export interface MineAddLegalIView extends BaseIView {
  saveLegalSuccess(): void;
  removeAuthorizedSuccess(): void;
}

export class MineAddLegalPagePresenter extends RecordFormPresenter<MineAddLegalIView> {
  constructor(readonly record: ContractLeaseAuthorizeEntity) {
    super();
  }

  /** Saves without a "type": the server keeps legal representatives apart by their own path. */
  addLegal(): Promise<void> | undefined {
    const p = this.record;
    const edit = !empty(p.id);
    return this.save(
      legalCheck(p),
      edit ? 'system/tent/authorizedPersonInfo/edit' : 'system/tent/authorizedPersonInfo/add',
      withId({ name: p.name ?? '', idCard: p.idCard ?? '', phone: p.phone ?? '' }, 'id', p.id),
      () => this.view?.saveLegalSuccess(),
    );
  }

  remove(): Promise<void> {
    return this.removeRecord(
      'system/tent/authorizedPersonInfo/remove',
      this.record.id ?? '',
      '正在删除',
      () => this.view?.removeAuthorizedSuccess(),
    );
  }
}

export interface MineAddWarehouserIView extends BaseIView {
  saveWarehouseSuccess(): void;
}

export class MineAddWarehouserPagePresenter extends RecordFormPresenter<MineAddWarehouserIView> {
  /**
   * The id comes apart from the form values and decides between add and edit; the values are
   * copied before the request is built.
   */
  postWarehouse(values: WarehouseValues, id: string | null | undefined): Promise<void> | undefined {
    return this.save(
      warehouseCheck(values),
      empty(id) ? 'system/tent/deviceInfo/addWarehouse' : 'system/tent/deviceInfo/editWarehouse',
      withId({ ...values }, 'id', id),
      () => this.view?.saveWarehouseSuccess(),
    );
  }

  /** The delete shows the save's own hint. */
  delWarehouse(id: string | null | undefined): Promise<void> {
    return this.removeRecord('system/tent/deviceInfo/delWarehouse', id ?? '', '正在保存', () =>
      this.view?.saveWarehouseSuccess(),
    );
  }
}

export interface MineAddBranchCompanyIview extends BaseIView {
  saveServiceCompSuccess(): void;
}

export class MineAddBranchCompanyPagePresenter extends RecordFormPresenter<MineAddBranchCompanyIview> {
  /**
   * The single check is written inline: an empty name gives the toast text, any other name gives
   * undefined and lets the request go.
   */
  postServiceComp(deptName: string, deptId: string | null | undefined): Promise<void> | undefined {
    return this.save(
      empty(deptName) ? '分公司名称不能为空' : undefined,
      empty(deptId) ? 'system/tent/deviceInfo/addServiceComp' : 'system/tent/deviceInfo/editServiceComp',
      withId({ deptName }, 'deptId', deptId),
      () => this.view?.saveServiceCompSuccess(),
    );
  }

  delServiceComp(deptId: string | null | undefined): Promise<void> {
    return this.removeRecord('system/tent/deviceInfo/delServiceComp', deptId ?? '', '正在删除', () =>
      this.view?.saveServiceCompSuccess(),
    );
  }
}
