import type { BaseIView } from '@/base/base_iview';
import type { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import { webAddress } from '@/utils/web_address';

/** The statement status whose notice answers the lessor's signing page. */
const STATEMENT_SIGN_STATUS = 4;

/**
 * The requests behind the buttons of a revenue row, sent through the presenter of the page that
 * shows the row: its overlay, its toasts and its cancel handle. The shared request path has shown
 * the server's message already when a failure toast of its own follows.
 */
export class BillInfoPostUtils {
  constructor(readonly presenter: BasePagePresenter<BaseIView>) {}

  private toast(msg: string): void {
    this.presenter.view?.showToast(msg);
  }

  /**
   * Status 3: the server sends party B the statement's SMS notice. Status 4: the server answers
   * the address of the lessor's signing page, handed to `onSignAddress` when it is an http(s)
   * address ("获取签章失败！" otherwise).
   */
  getStatementNotify(
    status: number,
    statementId: string | undefined,
    onSignAddress: (address: string) => void,
  ): Promise<void> {
    const signing = status === STATEMENT_SIGN_STATUS;
    const failText = signing ? '获取签章失败！' : '发送短信失败！';
    return this.presenter.requestNetwork(Method.get, {
      url: `${HttpApi.getStatementNotify}?statementId=${encodeRouteValue(statementId ?? '')}`,
      hintText: signing ? '获取签章中...' : '发送短信中...',
      // The signing page's address; the SMS notice's data is not read.
      kind: signing ? 'text' : 'none',
      onSuccess: (data) => {
        if (!signing) {
          this.toast('已发短信通知乙方');
          return;
        }
        const address = webAddress(data);
        if (address === undefined) this.toast(failText);
        else onSignAddress(address);
      },
      onError: (_code, _data, msg) => this.toast(msg || failText),
    });
  }

  /** Sends a collection's payment notice to the lessee again. */
  sendPaymentMsg(paymentNo: string | undefined): Promise<void> {
    return this.presenter.requestNetwork(Method.post, {
      url: HttpApi.sendPaymentMsg,
      params: { paymentNo: paymentNo ?? '' },
      hintText: '正在发送',
      kind: 'none',
      onSuccess: () => this.toast('发送成功'),
      onError: (_code, _data, msg) => this.toast(msg || '发送短信失败！'),
    });
  }

  /**
   * Confirms the money received on a collection. `amount` is in yuan with whole cents, made from
   * its decimal text (never summed in binary), and goes out as a JSON number.
   */
  postConfirmPayment(amount: number, paymentNo: string | undefined, onSaved: () => void): Promise<void> {
    return this.presenter.requestNetwork(Method.post, {
      url: HttpApi.postConfirmPayment,
      params: { paymentAmount: amount, paymentNo: paymentNo ?? '' },
      hintText: '正在保存',
      kind: 'none',
      onSuccess: () => {
        // The reload first: its overlay would otherwise take the toast's place at once.
        onSaved();
        this.toast('保存成功');
      },
      onError: (_code, _data, msg) => this.toast(msg || '保存失败！'),
    });
  }
}
