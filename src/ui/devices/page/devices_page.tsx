/*
 * Builds the device tab: a title strip over two stacked panes, the map at index 0 and the list at
 * index 1, with provider.currentIndex choosing the one on show. One DevicesProvider is created
 * here and handed to both panes, while the filter's options and choice sit in
 * DevicesScreenProvider. After the first frame the presenter loads the totals and the filter
 * options, and answers through the view callbacks given to useBasePage. XEvent carries the rest: a
 * confirmed filter goes out to the pane on show, and "device_tabindex" comes in to switch to the
 * list.
 */
import { Colours } from '@/res/colors';
import { Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { lazyPage } from '@/routers/lazy_page';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { DeviceIndexEvent } from '@/events/deviceindex_event';
import { DeviceListEvent } from '@/events/devicelist_event';
import { DeviceMapEvent } from '@/events/devicemap_event';
import { Dimens } from '@/res/dimens';
import { XEvent } from '@/utils/event_util';
import { useAppModel } from '@/utils/provider_util';
import { h, w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { HomeFloatingActionButtonView } from '@/ui/home';
import type { DevicesIView } from '@/ui/devices/iview/devices_iview';
import type { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';
import { DevicesPagePresenter } from '@/ui/devices/presenter/devices_page_presenter';
import { DevicesProvider } from '@/ui/devices/provider/devices_provider';
import { DevicesScreenProvider } from '@/ui/devices/provider/devices_screen_provider';
import { DevicesScreenPopupWindow } from '@/ui/devices/widgets/devices_screen_popup_window';
import { DevicesListPage } from './devices_list_page';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { scaledSheet } from '@/res/scaled_sheet';
import { RouteNames } from '@/routers/route_names';

/** The map pane, with the map library, loads on its own. */
const DevicesMapPage = lazyPage(() => import('./devices_map_page').then((m) => m.DevicesMapPage));

/**
 * Both the stylesheet and the filter icon's color property use these two values, so the word and
 * its icon change colour together.
 */
const BLUE = Colours.blue;
const GREY = Colours.grey;
/**
 * Built once as the module loads and reused by each render, so its scaled width is worked out at
 * that moment.
 */
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: BLUE, width: w(2.5) } });

// The tab's fixed looks; "筛选" is blue while a filter is chosen.
const ensureStyle = scaledSheet(
  () =>
    `.dv-tab-strip{background-color:${Colours.white};padding-top:env(safe-area-inset-top, 0px);flex-shrink:0}` +
    `.dv-tab-strip__row{height:${h(50)}px;display:flex;align-items:flex-end}` +
    `.dv-tab-strip__tabs{width:${w(144)}px;flex-shrink:0}` +
    `.dv-tab-strip__title{display:inline-block;width:${w(72) - 16}px;text-align:center}` +
    '.bare-button.dv-tab-strip__filter{align-self:center;display:flex;align-items:center;gap:2px;' +
    `padding:0 ${w(16)}px;height:100%;color:${GREY};font-size:${Dimens.fontSp12}px}` +
    `.bare-button.dv-tab-strip__filter--active{color:${BLUE}}` +
    `.dv-panes{flex:1;min-height:0;position:relative;background-color:${Colours.background}}`,
);

/** The device tab: the map ("监控") and list ("设备") panes, the filter and the device totals. */
export function DevicesPage() {
  ensureStyle();
  // The initializer form makes one provider per mounted tab. A provider built in the render body
  // would be replaced on each redraw, and the panes would lose the totals and the chosen index.
  const [provider] = useState(() => new DevicesProvider());
  // The map hook sets isPanelOpened on this provider from below; listening here is what lets the
  // title strip follow it.
  useListenable(provider);
  // The choice is kept outside this component because the device form also reads
  // DevicesScreenProvider, to post its list event with the current filter after a save.
  const screen = useAppModel(DevicesScreenProvider);

  const presenter = useBasePage<DevicesIView, DevicesPagePresenter>(
    () => new DevicesPagePresenter(),
    {
      provider,
      // All four lists have the same type, so the compiler would not notice two of them swapped.
      // The order is type, height, band, power.
      selectSuccess: (
        typeList: ScreenItemEntity[],
        heightList: ScreenItemEntity[],
        bandtList: ScreenItemEntity[],
        powerList: ScreenItemEntity[],
      ) => {
        screen.typeList = typeList;
        screen.heightList = heightList;
        screen.bandtList = bandtList;
        screen.powerList = powerList;
      },
      // Goes to the filter's provider, which the bottom sheet is given, and not to the tab's own
      // totals on DevicesProvider.
      selectCountSuccess: (total: number) => {
        screen.total = total;
      },
    },
    'DevicesPage',
  );

  useEffect(() => {
    const afterFirstFrame = requestAnimationFrame(() => {
      presenter.getDeviceCount(false);
      presenter.selectDeviceModel();
    });
    // Leaving before the frame arrives drops both loads, so none starts for an unmounted tab.
    return () => cancelAnimationFrame(afterFirstFrame);
  }, [presenter]);

  // Claimed as the tab is put in place: the home card posts "device_tabindex" right after the main
  // frame was told to show this tab, before a tab built on that showing is in place. An event held
  // from then opens on the list, before the first paint (the first frame's loads count it).
  useLayoutEffect(() => {
    const sub = XEvent.claim('device_tabindex', DeviceIndexEvent, (_e, held) => {
      // Index 1 is the list pane. Setting it makes the provider's listeners redraw, which also
      // builds the list if it was not shown before.
      provider.currentIndex = 1;
      // The device form posts this event after a save, when the tab is already up and no
      // first-frame load follows, so the totals have to be asked for again here.
      if (!held) presenter.getDeviceCount(false);
    });
    return () => XEvent.cancel('device_tabindex', sub);
  }, [presenter, provider]);

  const _showDeviceScreenPopup = () => {
    // Changing a choice in the sheet only asks for a count; the panes hear of the filter once it
    // is confirmed.
    void showModalBottomSheet(() => (
      <DevicesScreenPopupWindow
        provider={screen}
        onConfirm={(type, height, brand, power) => {
          // The sheet hands over height before brand, while both events take brand before height.
          // Keep the names matched when touching these calls, since swapped values would filter
          // wrongly without an error.
          presenter.getDeviceCount(false, { type, power, height, brand });
          // Only the pane on show is told. For the map, the leading true marks a filter, as
          // opposed to the false that the app bar's back button sends to lower the panel.
          if (provider.currentIndex === 1)
            XEvent.post('device_list', new DeviceListEvent(type, brand, height, power));
          else XEvent.post('device_map', new DeviceMapEvent(true, type, brand, height, power));
        }}
        onFilterChanged={(type, height, brand, power) =>
          presenter.getDeviceCount(true, { type, power, height, brand })
        }
      />
    ));
  };

  const current = provider.currentIndex;
  // A pane is built the first time it is shown and then kept.
  const [built, setBuilt] = useState<readonly number[]>([current]);
  // Setting state during render makes React run this component again before its children, and the
  // check is false on that second pass, so it does not loop. Opened on the map, the array is [0];
  // tapping the list makes it [0, 1]; going back adds nothing. The array gates the list pane,
  // while the map pane is mounted from the first render.
  if (!built.includes(current)) setBuilt([...built, current]);
  const filterColor = screen.hasChoice ? BLUE : GREY;
  // While the map's panel fills the pane, an app bar with a down arrow replaces the tabs and the
  // filter, so neither can be used until the panel is lowered.
  const titleStrip = provider.isPanelOpened ? (
    <MyAppBar
      title="设备"
      backImgName="ic_down"
      onBackPressed={() => {
        // Clearing the flag brings the tabs back at once; the event then has the map hook set the
        // panel to its lower anchor, whose height change restores the counts card.
        provider.isPanelOpened = false;
        XEvent.post('device_map', new DeviceMapEvent(false));
      }}
    />
  ) : (
    <header data-device-tab-strip="" className="dv-tab-strip">
      <div className="dv-tab-strip__row">
        <div className="dv-tab-strip__tabs">
          <MyTabbarView
            tabs={presenter.titles.map((t) => (
              <span key={t} data-tab-title={t} className="dv-tab-strip__title">
                {t}
              </span>
            ))}
            index={current}
            indicator={indicator}
            labelPadding={{ left: 8, right: 8 }}
            labelColor={Colours.title}
            unselectedLabelColor={Colours.light}
            labelStyle={{ fontSize: Dimens.fontSp18, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: Dimens.fontSp16, fontWeight: 400 }}
            onTap={(i) => (provider.currentIndex = i)}
          />
        </div>
        <div className="flex-1" />
        <BareButton
          data-device-filter=""
          data-active={screen.hasChoice ? '' : undefined}
          onClick={_showDeviceScreenPopup}
          className={
            screen.hasChoice ? 'dv-tab-strip__filter dv-tab-strip__filter--active' : 'dv-tab-strip__filter'
          }
        >
          筛选
          <LoadAssetImage image="devices/ic_filter" width={w(12)} height={w(12)} color={filterColor} />
        </BareButton>
      </div>
    </header>
  );

  // Suspense sits inside the map pane, so while the map's code loads, the title strip and the list
  // stay usable. The floating button belongs to the list and goes away with it.
  return (
    <div data-page="devices" className="fill-column relative">
      {titleStrip}
      <div className="dv-panes">
        <IndexedStackPane aria-label="监控" data-pane="map" active={current === 0} clip>
          <Suspense fallback={<div className="page-loading" />}>
            <DevicesMapPage devices={provider} />
          </Suspense>
        </IndexedStackPane>
        {built.includes(1) && (
          <IndexedStackPane aria-label="设备" data-pane="list" active={current === 1} clip>
            <DevicesListPage devices={provider} />
          </IndexedStackPane>
        )}
      </div>
      {current === 1 && <HomeFloatingActionButtonView routerName={RouteNames.mainTab} />}
    </div>
  );
}
