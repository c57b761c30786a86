import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { showTransparentDialog } from '@/ui/widgets/modal/base_dialog';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/media/load_image';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { SearchInput } from '@/ui/widgets/search/search_input';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import type { HandoverDeviceListIView } from '@/ui/handover/iview/handover_device_list_iview';
import type { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import { HandoverDeviceListPagePresenter } from '@/ui/handover/presenter/handover_device_list_presenter';
import { HandoverDeviceListProvider } from '@/ui/handover/provider/handover_device_list_provider';
import { holdTypeText } from '@/ui/handover/widgets/handover_device_view';
import { PickerQuestion } from './handover_customer_list_page';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

const text = (v: string | number | null | undefined) => (v === undefined || v === null ? '' : String(v));

/** The modes a picker opened for a form kind and a source has. */
export function devicePickerModes(type: number, status: number) {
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
export function bannerText(type: number): string {
  const word = type === 2 ? '退场' : type === 3 ? '换机' : '停机';
  return `注：一个${word}单仅可选择同一合同下的在租设备`;
}

/** The confirm caption: "确定", or "确定（n台)" with n devices chosen. */
export const confirmCaption = (n: number) => (n === 0 ? '确定' : `确定（${n}台)`);

function Divider() {
  return (
    <span
      aria-hidden
      style={{ width: 1, height: h(10), backgroundColor: Colours.border, margin: `0 ${w(6)}px` }}
    />
  );
}

function DeviceRow({ row, multi, onTap }: { row: CustomerDeviceEntity; multi: boolean; onTap: () => void }) {
  const size = w(56);
  return (
    <div
      data-device-row={row.deviceId ?? ''}
      data-selected={row.isSelect ? 'true' : 'false'}
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(12)}px ${w(16)}px`,
        backgroundColor: Colours.white,
        borderBottom: `0.5px solid ${Colours.divider}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ width: size, height: size, borderRadius: Radii.r4, overflow: 'hidden', flexShrink: 0 }}>
        <LoadImage image={row.deviceFile} width={size} height={size} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div
          style={{ fontSize: Dimens.fontSp15, fontWeight: 700, color: Colours.title, wordBreak: 'break-all' }}
        >
          {`${text(row.deviceNo)}-${text(row.deviceHeight)}米`}
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', fontSize: Dimens.fontSp12, color: Colours.light }}
        >
          <span>{text(row.deviceBrand)}</span>
          <Divider />
          <span>{text(row.deviceModel)}</span>
          <Divider />
          <span>{holdTypeText(row.deviceHoldType)}</span>
        </div>
      </div>
      {multi ? (
        <LoadAssetImage
          image={row.isSelect ? 'contract/multiple_selected' : 'contract/multiple_unselected'}
          width={w(20)}
          height={w(20)}
        />
      ) : (
        row.isSelect && <LoadAssetImage image="ic_selected_fill_blue" width={w(18)} height={w(18)} />
      )}
    </div>
  );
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
  const modes = devicePickerModes(type, status);
  const [provider] = useState(() => new HandoverDeviceListProvider());
  const [controller] = useState(() => new RefreshController());
  const [more, setMore] = useState(false);
  const pageNum = useRef(1);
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
  useEffect(() => () => controller.dispose(), [controller]);

  const load = async () => {
    const next = pageNum.current + 1;
    if (!(await ask(next))) return false;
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
    provider.setIndex(index);
    let confirmed = false;
    void showTransparentDialog(undefined, (close) => (
      <OptionTipsDialog
        leftText="取消"
        rightText="确定"
        onRightPressed={() => {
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
    if (!modes.multi) {
      NavigatorUtils.goBackWithParams(row);
      return;
    }
    presenter.toggleRow(row);
  };

  const rows = provider.deviceList;
  const chosen = presenter.selectList.length;
  const stock = status === 1;
  return (
    <PageFrame data-page="handover-device-list" white>
      <MyAppBar title="选择设备" />
      {modes.banner && !provider.isShowTips && (
        <div
          data-note-banner
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            backgroundColor: Colours.noteFill,
            padding: `${h(8)}px ${w(16)}px`,
          }}
        >
          <span style={{ flex: 1, fontSize: Dimens.fontSp13, color: Colours.noteText }}>
            {bannerText(type)}
          </span>
          <BareButton
            aria-label="关闭"
            onClick={() => provider.setShowTips(!provider.isShowTips)}
            style={{ display: 'flex' }}
          >
            <LoadAssetImage image="ic_close_gray" width={w(14)} height={w(14)} />
          </BareButton>
        </div>
      )}
      <div style={{ padding: `${h(8)}px ${w(16)}px` }}>
        <SearchInput hintText="搜索设备编号" onSearch={search} onChanged={() => {}} />
      </div>
      {modes.tabs && provider.tabList.length > 0 && (
        <div data-contract-tabs style={{ borderBottom: `0.5px solid ${Colours.divider}` }}>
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
      {modes.multi && (
        <div
          data-picker-bar
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            padding: `${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom))`,
            borderTop: `0.5px solid ${Colours.divider}`,
            backgroundColor: Colours.white,
          }}
        >
          {modes.tabs && (
            <BareButton
              data-select-all={provider.isAllSelect ? 'true' : 'false'}
              onClick={() => presenter.toggleAll()}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                fontSize: Dimens.fontSp15,
                color: Colours.dark,
              }}
            >
              <LoadAssetImage
                image={provider.isAllSelect ? 'contract/multiple_selected' : 'contract/multiple_unselected'}
                width={w(20)}
                height={w(20)}
              />
              全选
            </BareButton>
          )}
          <button
            type="button"
            data-confirm
            onClick={() => NavigatorUtils.goBackWithParams([...presenter.selectList])}
            style={{
              flex: 1,
              height: h(44),
              borderStyle: 'none',
              borderRadius: Radii.r4,
              backgroundColor: Colours.blue,
              color: Colours.white,
              fontSize: Dimens.fontSp16,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {confirmCaption(chosen)}
          </button>
        </div>
      )}
    </PageFrame>
  );
}
