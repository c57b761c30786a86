import type { BaseIView } from '@/base/base_iview';
import type { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/base/base_page_presenter';
import { FORM_CONTENT_TYPE } from '@/network/dio_utils';
import type { DataOf } from '@/network/dio_utils';
import { HttpApi } from '@/network/http_api';
import { readText } from '@/network/json_reader';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';
import { HomePaths } from '@/ui/home/home_paths';

/** The origin of a contract action: the page that returns after the contract form. */
function contractReturnRoute(origin: number): string {
  switch (origin) {
    case 1:
      return ContractPaths.contractPage;
    case 2:
      return ClientDetailsPaths.clientDetails;
    case 3:
      return HomePaths.homeSearchPage;
    default:
      return ContractPaths.contractDetails;
  }
}

const orDefault = (msg: string, fallback: string) => (msg !== '' ? msg : fallback);

/**
 * The one place that acts on a contract: opens the contract form and sends the submit, revoke,
 * approve, terminate, delete, verification-link and signing-link requests. It acts through the
 * presenter of the page that shows the action (overlay, toasts, cancellation) and reloads nothing
 * itself: each answer goes to the caller's callback.
 */
export class ContractPostUtils {
  constructor(readonly presenter: BasePagePresenter<BaseIView>) {}

  private toast(msg: string): void {
    this.presenter.view?.showToast(msg);
  }

  /** Starts a new contract from the customer detail page. */
  gotoContractCreated(_origin?: number, _customerId?: string): void {
    Application.routerName = ClientDetailsPaths.clientDetails;
    NavigatorUtils.push(ContractPaths.contractTemplateListPage);
  }

  /** Opens an existing contract in the contract form, returning to the page of the origin. */
  gotoContract(
    _action: number,
    _customerId: string | undefined,
    contractId: string | undefined,
    templateId: string | undefined,
    origin: number,
  ): void {
    if (contractId === undefined || contractId === '') {
      this.toast('合同ID为空');
      return;
    }
    if (templateId === undefined || templateId === '') {
      this.toast('合同模板ID为空');
      return;
    }
    Application.routerName = contractReturnRoute(origin);
    NavigatorUtils.push(
      `${ContractPaths.contractAddBaseInfoPage}?templateId=${encodeRouteValue(templateId)}&contractId=${encodeRouteValue(contractId)}`,
    );
  }

  private post<K extends 'none' | 'text' | 'map'>(
    method: Method,
    url: string,
    params: unknown,
    contentType: string,
    hintText: string,
    fallback: string,
    kind: K,
    onSuccess: (data: DataOf<K>) => void,
  ): Promise<void> {
    return this.presenter.requestNetwork(method, {
      url,
      params,
      contentType,
      hintText,
      kind,
      onSuccess,
      onError: (_code, _data, msg) => this.toast(orDefault(msg, fallback)),
    });
  }

  getContractInfoSubmit(id: string, callback?: () => void): Promise<void> {
    return this.post(
      Method.post,
      HttpApi.contractInfoSubmit,
      { id },
      FORM_CONTENT_TYPE,
      '发送中...',
      '提交审批失败！',
      'none',
      () => callback?.(),
    );
  }

  getContractInfoRevoke(id: string, callback?: () => void): Promise<void> {
    return this.post(
      Method.post,
      HttpApi.contractInfoRevoke,
      { id },
      FORM_CONTENT_TYPE,
      '发送中...',
      '撤回审批失败！',
      'none',
      () => callback?.(),
    );
  }

  getContractInfoTermination(id: string, callback?: () => void): Promise<void> {
    return this.post(
      Method.post,
      HttpApi.contractInfoTermination,
      { id },
      FORM_CONTENT_TYPE,
      '发送中...',
      '终止合同提交失败！',
      'none',
      () => callback?.(),
    );
  }

  /** Approval: result "1" pass or "2" reject, with the reason typed. */
  getContractInfoAudit(id: string, result: string, reason: string, callback?: () => void): Promise<void> {
    return this.post(
      Method.post,
      HttpApi.contractInfoAudit,
      { infoId: id, auditResult: result, auditRemark: reason },
      'application/json',
      '发送中...',
      '发送审批失败！',
      'none',
      () => callback?.(),
    );
  }

  /** Asks "确认删除此合同？" first; "删除" sends the request. */
  getContractInfoRemove(id: string, callback?: () => void): void {
    ClientDetailsUtils.showDialog2(
      this.presenter.view?.getContext(),
      '确认删除此合同？',
      '取消',
      '删除',
      undefined,
      () => {
        void this.post(
          Method.post,
          HttpApi.contractInfoRemove,
          { id },
          FORM_CONTENT_TYPE,
          '删除中...',
          '删除合同失败！',
          'none',
          () => {
            callback?.();
            this.toast('删除合同成功！');
          },
        );
      },
    );
  }

  /** The lessor company's verification page address ("shortLink"). */
  getTentCompanyAuth(companyId: string, callback?: (link: string | undefined) => void): Promise<void> {
    return this.post(
      Method.post,
      `${HttpApi.tentCompanyAuth}?companyId=${encodeRouteValue(companyId)}`,
      undefined,
      'application/json',
      '获取认证地址中...',
      '获取认证地址失败！',
      'map',
      (d) => callback?.(d ? (readText(d, 'shortLink') ?? undefined) : undefined),
    );
  }

  /**
   * Kind 1: the server sends the lessee the signing notice by SMS (its data is not read); else the
   * answer is the signing page's address.
   */
  getSignatureUrl(id: string, kind: number, callback?: (address: string | undefined) => void): Promise<void> {
    const sms = kind === 1;
    return this.post(
      Method.get,
      `${HttpApi.contractNotify}?contractId=${encodeRouteValue(id)}`,
      undefined,
      FORM_CONTENT_TYPE,
      sms ? '发送短信中...' : '获取签章地址中...',
      sms ? '发送短信失败!' : '获取签章地址失败！',
      sms ? 'none' : 'text',
      (d) => callback?.(d),
    );
  }
}
