/*
 * Renders the map side of the device tab: a map filling the pane, a card of totals, a refresh
 * button and a draggable panel of devices. State and callbacks come from useDevicesMapPage; the
 * components here turn them into elements and pass taps back. provider.minHeight picks the layout:
 * at zero the refresh button shows, above zero the panel takes its place. A tap on a panel row
 * opens the detail route built from that device's deviceNo.
 */
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { DevicesProvider } from '@/ui/devices/provider/devices_provider';
import { devicesDetailPath } from '@/ui/devices/devices_paths';
import { Deviceitem, ItemType } from '@/ui/devices/widgets/device_item';
import { showDeviceNavigation } from '@/ui/devices/widgets/device_navigation';
import { MapView } from '@/ui/devices/widgets/map_view';
import { FloatingPanel } from 'antd-mobile';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { useDevicesMapPage } from './use_devices_map_page';
import { scaledSheet } from '@/res/scaled_sheet';

// The pane's fixed looks; the panel's anchors, corners and header follow its state.
const ensureStyle = scaledSheet(
  () =>
    '.dv-map-counts__group{flex:1;display:flex;flex-direction:column;align-items:center}' +
    `.dv-map-counts__caption{font-size:${Dimens.fontSp11}px;color:${Colours.grey}}` +
    `.dv-map-counts__value{font-size:${Dimens.fontSp20}px;font-weight:600;margin-top:${h(4)}px}` +
    `.dv-map-counts{position:absolute;left:${w(16)}px;top:${h(13)}px;width:calc(100% - ${w(32)}px);` +
    `background-color:${Colours.white};border-radius:${Radii.r8}px;box-shadow:0 2px 8px ${Colours.shadow};` +
    `padding:${h(10)}px 0;display:flex;z-index:500}` +
    '.dv-map{position:absolute;inset:0;overflow:hidden}' +
    `.bare-button.dv-map-refresh{position:absolute;right:${w(13)}px;bottom:${h(25)}px;z-index:500;` +
    `border-radius:${Radii.r6}px;background-color:${Colours.white};box-shadow:0 2px 8px ${Colours.shadow};` +
    `padding:${h(6)}px ${w(8)}px;display:flex;flex-direction:column;align-items:center}` +
    `.dv-map-refresh__label{font-size:${Dimens.fontSp10}px;color:${Colours.dark};margin-top:2px}` +
    '.dv-map-panel__handle{position:absolute;top:0;left:0;right:0;display:flex;justify-content:center}' +
    '.dv-map-panel__row{cursor:pointer}',
);

/** Where the map opens: zoom 5.0 around Changsha. */
const START = { zoom: 5, center: { latitude: 28.228272, longitude: 112.938888 } };

/** The counts card: the tab's totals. */
function CountsCard({ devices }: { devices: DevicesProvider }) {
  ensureStyle();
  // The totals live on the tab's provider, and DevicesMapPage itself does not subscribe to it, so
  // the card listens here to redraw when a new count arrives.
  useListenable(devices);
  // A plain function called in place, not a component, so it must not use hooks. The colour goes
  // on the value alone; the caption keeps its grey from the sheet.
  const group = (caption: string, value: number, color: string) => (
    <div className="dv-map-counts__group">
      <span className="dv-map-counts__caption">{caption}</span>
      <span className="dv-map-counts__value" style={{ color }}>
        {value}
      </span>
    </div>
  );
  // The card lies over the map at z-index 500 and the panel at 600, so a panel being dragged up
  // passes over the card until the card is dropped at the top.
  return (
    <div data-map-counts="" className="dv-map-counts">
      {group('总设备', devices.total, Colours.title)}
      {group('在租', devices.leaseNum, Colours.green)}
      {group('在库', devices.stockNum, Colours.blue)}
    </div>
  );
}

/** The "监控" pane: devices by city and around a point, the device panel, the counts and "刷新". */
export function DevicesMapPage({ devices }: { devices: DevicesProvider }) {
  ensureStyle();
  // several is true from two rows up and turns on the handle, the header height and dragging by
  // the content. With one row both anchors are equal, so there is nothing to drag between and none
  // of these is offered.
  const { provider, pane, panel, panelRows, presenter, onMapCreated, several, onHeightChange } =
    useDevicesMapPage(devices);
  // The hook closes the panel by setting both heights to zero, so this one value is enough to
  // tell. The panel is then unmounted rather than slid away, and the refresh button comes back.
  const showPanel = provider.minHeight > 0;
  // The ref on the outer element lets the hook measure the pane for the panel's upper anchor. The
  // panel's key joins both anchors with the marker key: going from one single-device marker to
  // another leaves the heights equal, yet the changed marker key still mounts a fresh panel at its
  // lower anchor. Row keys add the index, so rows without an id or with the same id stay distinct.
  return (
    <div ref={pane} data-page="devices-map" className="dv-map">
      <MapView zoom={START.zoom} center={START.center} onMapCreated={onMapCreated} />
      {provider.isShowStatistics && <CountsCard devices={devices} />}
      {!showPanel && (
        <BareButton data-map-refresh="" onClick={() => presenter.queryCountry()} className="dv-map-refresh">
          <LoadAssetImage image="devices/ic_reload" width={w(17)} height={w(17)} />
          <span className="dv-map-refresh__label">刷新</span>
        </BareButton>
      )}
      {showPanel && (
        <FloatingPanel
          key={`${provider.minHeight}-${provider.maxHeight}-${presenter.markerKey}`}
          ref={panel}
          anchors={[provider.minHeight, provider.maxHeight]}
          onHeightChange={onHeightChange}
          handleDraggingOfContent={several}
          style={{
            // Inside the pane (above the tab bar), not over the whole screen.
            position: 'absolute',
            width: '100%',
            '--border-radius': provider.isShowRadius ? '10px' : '0px',
            '--z-index': '600',
            '--header-height': several && provider.isShowStatistics ? `${h(24)}px` : '0px',
          }}
        >
          <div data-device-panel="" data-panel-rows={panelRows.length}>
            {several && provider.isShowStatistics && (
              <div className="dv-map-panel__handle">
                <LoadAssetImage image="devices/panel" width={w(24)} height={h(24)} />
              </div>
            )}
            {panelRows.map((d, i) => (
              <div
                key={`${d.id ?? ''}-${i}`}
                role="button"
                tabIndex={0}
                onClick={() => NavigatorUtils.push(devicesDetailPath(d.deviceNo))}
                className="dv-map-panel__row"
              >
                <Deviceitem
                  entity={d}
                  itemType={ItemType.map}
                  marginBottom={0}
                  isShowLine={i !== panelRows.length - 1}
                  onNavigation={() => showDeviceNavigation(d)}
                />
              </div>
            ))}
          </div>
        </FloatingPanel>
      )}
    </div>
  );
}
