import { Dimens } from '@/res/dimens';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { SearchInput } from '@/ui/widgets/search/search_input';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { h } from '@/utils/size_extension_util';
import { DeviceRow, NoteBanner, PickerBar, deviceListSheet } from './handover_device_list_sections';
import { useHandoverDeviceListPage } from './use_handover_device_list_page';

/** The modes a picker opened for a form kind and a source has. */
function devicePickerModes(type: number, status: number) {
  const exchange = type === 3;
  return {
    /** Contract tabs and the "全选" tick. */
    tabs: type === 2 || type === 4,
    /** Ticks with the bottom bar; otherwise a tap hands the row back. */
    multi: !exchange,
    banner: type === 2 || type === 4 || (exchange && status === 2),
  };
}

/** "注：一个退场单仅可选择同一合同下的在租设备" and its kin. */
function bannerText(type: number): string {
  const word = type === 2 ? '退场' : type === 3 ? '换机' : '停机';
  return `注：一个${word}单仅可选择同一合同下的在租设备`;
}

export interface HandoverDeviceListPageProps {
  /** The form's contract; "" when the opener has none. */
  contractId: string;
  /** 1 devices in stock, 2 devices in lease. */
  status: number;
  /** The form's kind: 1 entry, 2 exit, 3 exchange, 4 stop. */
  type: number;
  customerId?: string | null;
  deviceType?: string;
  deviceHeight?: string;
  /** Devices shown as already chosen. */
  selectIdList?: readonly string[];
  /** Devices left out of the list. */
  delIdList?: readonly string[];
}

/**
 * "选择设备": devices in stock (paged, with pull-to-refresh) or in lease at the customer (one tab
 * per contract on exit and stop forms). Entry, exit and stop forms tick rows and confirm the list;
 * the exchange editor takes the tapped row.
 */
export function HandoverDeviceListPage({
  contractId,
  status,
  type,
  customerId,
  deviceType = '',
  deviceHeight = '',
  selectIdList,
  delIdList,
}: HandoverDeviceListPageProps) {
  deviceListSheet();
  const modes = devicePickerModes(type, status);
  const { provider, presenter, controller, more, searchText, first, load, search, chooseTab, tapRow } =
    useHandoverDeviceListPage({
      contractId,
      status,
      customerId,
      deviceType,
      deviceHeight,
      selectIdList,
      delIdList,
      multi: modes.multi,
    });

  const rows = provider.deviceList;
  const stock = status === 1;
  return (
    <PageFrame data-page="handover-device-list" white>
      <MyAppBar title="选择设备" />
      {modes.banner && !provider.isShowTips && (
        <NoteBanner text={bannerText(type)} onClose={() => provider.setShowTips(!provider.isShowTips)} />
      )}
      <div className="ho-dl-search">
        <SearchInput hintText="搜索设备编号" onSearch={search} onChanged={() => {}} />
      </div>
      {modes.tabs && provider.tabList.length > 0 && (
        <div data-contract-tabs className="ho-dl-tabs">
          <MyTabbarView
            tabs={provider.tabList.map((no) => no)}
            index={provider.index}
            isScrollable
            labelStyle={{ fontWeight: 700, fontSize: Dimens.fontSp15 }}
            unselectedLabelStyle={{ fontWeight: 400, fontSize: Dimens.fontSp15 }}
            onTap={chooseTab}
          />
        </div>
      )}
      <div className="page-frame page-frame--white">
        <RefreshList
          controller={controller}
          onRefresh={stock ? first : undefined}
          onLoad={stock ? load : undefined}
          noMore={stock ? !more : undefined}
          query={searchText.current}
          itemCount={rows.length}
          itemKey={(i) => rows[i].deviceId ?? `row-${i}`}
          itemBuilder={(i) => <DeviceRow row={rows[i]} multi={modes.multi} onTap={() => tapRow(rows[i])} />}
          estimatedItemExtent={h(80)}
          emptyWidget={<StateLayout type={StateType.empty} imgName="nulldata/no_device" />}
        />
      </div>
      {modes.multi && <PickerBar withAll={modes.tabs} provider={provider} presenter={presenter} />}
    </PageFrame>
  );
}
