import type { BaseIView } from '@/base/base_iview';
import type { BasePagePresenter } from '@/base/base_page_presenter';
import { Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';

/**
 * The customer approval switch ("system/flow/searchConfig/9"): 1 when the query succeeds, 0 when
 * it fails. No overlay at all; a failure shows its message as every failed request does.
 */
export function getCustomerApprovalSwitch(
  presenter: BasePagePresenter<BaseIView>,
  onDone: (value: number) => void,
): Promise<void> {
  return presenter.requestNetwork(Method.post, {
    url: `${HttpApi.searchConfig}/9`,
    isShow: false,
    isClose: false,
    kind: 'none',
    onSuccess: () => onDone(1),
    onError: () => onDone(0),
  });
}
