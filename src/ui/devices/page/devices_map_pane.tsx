/*
 * Fills the pane with one centred line of text announcing the map, under the same data-page value
 * as DevicesMapPage and without reading the provider it receives.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import type { DevicesProvider } from '@/ui/devices/provider/devices_provider';

/** The map pane, until the device map lands. */
export function DevicesMapPane(_props: { devices: DevicesProvider }) {
  return (
    <div
      data-page="devices-map"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Colours.light,
        fontSize: Dimens.fontSp14,
      }}
    >
      设备地图即将开放
    </div>
  );
}
