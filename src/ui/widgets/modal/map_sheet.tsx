import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import { MapUtil } from '@/utils/map_utils';
import { showModalBottomSheet, usePop } from './base_dialog';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

export interface MapSheetProps {
  longitude: number;
  latitude: number;
  address: string;
}

function btnView(label: string, onTap: () => void, isRadius = false) {
  return (
    <BareButton
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: w(48),
        backgroundColor: Colours.white,
        color: Colours.dark,
        fontSize: 16,
        borderTopLeftRadius: isRadius ? w(10) : 0,
        borderTopRightRadius: isRadius ? w(10) : 0,
      }}
    >
      {label}
    </BareButton>
  );
}

/** The bottom sheet that picks a navigation app to route to a place. */
export function MapSheet({ longitude, latitude, address }: MapSheetProps) {
  const pop = usePop();
  // Each choice closes the sheet first and does not wait for the app to open.
  const go = (open: (lng: number, lat: number, addr: string) => Promise<boolean>) => () => {
    pop();
    void open(longitude, latitude, address).catch(() => undefined);
  };
  return (
    <div
      data-map-sheet=""
      style={{
        backgroundColor: Colours.background,
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {btnView('高德地图', go(MapUtil.gotoAMap), true)}
      {Gaps.line}
      {btnView('腾讯地图', go(MapUtil.gotoTencentMap))}
      {Gaps.line}
      {btnView('百度地图', go(MapUtil.gotoBaiduMap))}
      {Gaps.vGap8}
      {btnView('取消', () => pop())}
    </div>
  );
}

/** Shows `MapSheet` as a modal bottom sheet on a transparent background. */
export function showMapSheet(longitude: number, latitude: number, address: string): Promise<unknown> {
  return showModalBottomSheet(() => <MapSheet longitude={longitude} latitude={latitude} address={address} />);
}
