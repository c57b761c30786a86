/*
 * Drives a paged, searchable device list whose tab index lives in a provider, while page number
 * and search text live in refs. Loading starts at page 1 through `first`, which also serves the
 * search; `load` then fetches the following pages, and the outcome is reported back through
 * `finishLoad`. A tab change is shown at once and undone unless the dialog confirms it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { showTransparentDialog } from '@/ui/widgets/modal/base_dialog';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import type { HandoverDeviceListIView } from '@/ui/handover/iview/handover_device_list_iview';
import type { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import { HandoverDeviceListPagePresenter } from '@/ui/handover/presenter/handover_device_list_presenter';
import { HandoverDeviceListProvider } from '@/ui/handover/provider/handover_device_list_provider';
import { PickerQuestion } from './picker_question';

/** What the device picker asks for: the form's contract, customer and kind, and the source. */
export interface DeviceListQuery {
  contractId: string;
  status: number;
  customerId?: string | null;
  deviceType: string;
  deviceHeight: string;
  selectIdList?: readonly string[];
  delIdList?: readonly string[];
  /** Ticks with the bottom bar; otherwise a tap hands the row back. */
  multi: boolean;
}

/**
 * The state and actions of the device picker: its provider, presenter and list controller, the
 * first page after the first frame, the later pages, the search, the contract tab (asked first)
 * and a tapped row.
 */
export function useHandoverDeviceListPage(q: DeviceListQuery) {
  const { contractId, status, customerId, deviceType, deviceHeight, selectIdList, delIdList } = q;
  const [provider] = useState(() => new HandoverDeviceListProvider());
  const [controller] = useState(() => new RefreshController());
  const [more, setMore] = useState(false);
  const pageNum = useRef(1);
  // Kept in a ref so that a new search text does not give `ask` a new identity, which would rerun
  // the loading effect below.
  const searchText = useRef('');
  useListenable(provider);
  const presenter = useBasePage<HandoverDeviceListIView, HandoverDeviceListPagePresenter>(
    () => new HandoverDeviceListPagePresenter(selectIdList ?? [], delIdList ?? []),
    {
      listProvider: provider,
      finishLoad: (noMore: boolean) => {
        setMore(!noMore);
        controller.finishLoad({ success: true, noMore });
      },
    },
    'HandoverDeviceListPage',
  );

  // A change in one of the listed query values makes a new `ask` and so a new `first`, and the
  // effect then reloads from page 1.
  const ask = useCallback(
    (page: number) =>
      presenter.getDeviceList({
        contractId,
        customerId,
        deviceType,
        deviceHeight,
        deviceNo: searchText.current,
        pageNum: page,
        status,
      }),
    [presenter, contractId, customerId, deviceType, deviceHeight, status],
  );
  const first = useCallback(() => {
    pageNum.current = 1;
    controller.resetLoadState();
    return ask(1);
  }, [ask, controller]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void first());
    return () => cancelAnimationFrame(frame);
  }, [first]);
  // Separate from the loading effect, so a changed query reloads the list without disposing the
  // controller.
  useEffect(() => () => controller.dispose(), [controller]);

  const load = async () => {
    const next = pageNum.current + 1;
    if (!(await ask(next))) return false;
    // Advanced after success alone: if page 4 fails while this holds 3, the next call asks for
    // page 4 again.
    pageNum.current = next;
    return true;
  };

  const search = (t: string) => {
    searchText.current = t;
    void first();
  };

  const chooseTab = (index: number) => {
    const before = provider.index;
    if (index === before) return;
    // The new index is set before the dialog opens. Going from tab 0 to 2, confirming calls
    // `showContract(2)`, while cancelling puts 0 back.
    provider.setIndex(index);
    let confirmed = false;
    void showTransparentDialog(undefined, (close) => (
      <OptionTipsDialog
        leftText="取消"
        rightText="确定"
        onRightPressed={() => {
          // Set before `close()`, so the handler that runs after the dialog sees the confirmation
          // and leaves the new tab in place.
          confirmed = true;
          close();
          presenter.showContract(provider.index);
        }}
      >
        <PickerQuestion title="确定选择此合同的设备？" note="其他已选中合同的设备将会被清空" />
      </OptionTipsDialog>
    )).then(() => {
      // Cancelled (or dismissed): the earlier contract stays, and so does its tab.
      if (!confirmed) provider.setIndex(before);
    });
  };

  const tapRow = (row: CustomerDeviceEntity) => {
    if (!q.multi) {
      NavigatorUtils.goBackWithParams(row);
      return;
    }
    presenter.toggleRow(row);
  };

  return { provider, presenter, controller, more, searchText, first, load, search, chooseTab, tapRow };
}
