import { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/network/dio_utils';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import type { ReceivableActualDetailIView } from '@/ui/receivable/iview/receivable_actual_detail_iview';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';

/** The statement detail's requests; every step after the first read works on the record last read. */
export class ReceivableActualDetailPagePresenter extends BasePagePresenter<ReceivableActualDetailIView> {
  /** The statement as last read; none until the first answer. */
  entity: ActualReceivableEntity | null = null;

  /** Reads the statement; `quiet` leaves the overlay out (so that a toast just shown stays). */
  getStatementDetail(statementId: string, quiet = false): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: `system/tent/statement/detail/${encodeRouteValue(statementId)}`,
      isShow: !quiet,
      kind: 'map',
      onSuccess: (data) => {
        if (!data) return;
        this.entity = ActualReceivableEntity.fromJson(data);
        this.view?.getStatementDetailSuccess();
      },
    });
  }

  /** The SMS notice to party B (status 3), or the lessor's signing address (status 4). */
  getStatementNotify(): Promise<void> {
    const id = this.entity?.id ?? '';
    return this.requestNetwork(Method.get, {
      url: `system/tent/statement/statementNotify?statementId=${encodeRouteValue(id)}`,
      hintText: '正在提交',
      kind: 'text',
      onSuccess: (data) => this.view?.getStatementNotifySuccess(data, 'notify'),
    });
  }

  postStatementsubmit(): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'system/tent/statement/submit',
      params: { id: this.entity?.id ?? '', version: this.entity?.version ?? 0 },
      hintText: '正在提交',
      kind: 'none',
      onSuccess: () => this.view?.confirmPaymentSuccess(),
    });
  }

  /** The approval: `operResult` 1 pass, 2 reject, with the reason as typed (maybe empty). */
  postStatementwithdraw(id: string, version: number, operContent: string, operResult: number): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'system/tent/statement/audit',
      params: { id, version, operContent, operResult },
      hintText: '正在提交',
      kind: 'text',
      onSuccess: (data) => this.view?.getStatementNotifySuccess(data, 'audit'),
    });
  }
}
