/*
 * Lists three map apps and a cancel button in a bottom sheet, and hands the tapped app the place's
 * coordinates and address. `showMapSheet` opens the route and passes the place to `MapSheet`,
 * whose buttons close that same route through `usePop`. They close it without a result, so the
 * promise tells the opener that the sheet is gone, not which app was picked.
 */
import { Gaps } from '@/res/gaps';
import { w } from '@/utils/size_extension_util';
import { MapUtil } from '@/utils/map_utils';
import { showModalBottomSheet, usePop } from './base_dialog';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';

/**
 * The `--top` rule must stay after the button rule: both are equally specific, so the later one
 * decides the corner radius.
 */
const ensureStyle = scaledSheet(
  () =>
    `.map-sheet{background-color:${Colours.background};border-top-left-radius:${Radii.r10}px;` +
    `border-top-right-radius:${Radii.r10}px;display:flex;flex-direction:column;padding-bottom:env(safe-area-inset-bottom)}` +
    `.bare-button.map-sheet__button{display:block;width:100%;height:${w(48)}px;background-color:${Colours.white};` +
    `color:${Colours.dark};font-size:16px;border-top-left-radius:0;border-top-right-radius:0}` +
    `.bare-button.map-sheet__button--top{border-top-left-radius:${Radii.r10}px;border-top-right-radius:${Radii.r10}px}`,
);

export interface MapSheetProps {
  /**
   * Longitude comes before latitude throughout, and both are plain numbers, so a swapped pair
   * still compiles.
   */
  longitude: number;
  latitude: number;
  address: string;
}

/**
 * `isRadius` is for the topmost button, whose white background would otherwise paint over the
 * sheet's rounded corners.
 */
function btnView(label: string, onTap: () => void, isRadius = false) {
  return (
    <BareButton
      onClick={onTap}
      className={isRadius ? 'map-sheet__button map-sheet__button--top' : 'map-sheet__button'}
    >
      {label}
    </BareButton>
  );
}

/** The bottom sheet that picks a navigation app to route to a place. */
export function MapSheet({ longitude, latitude, address }: MapSheetProps) {
  const pop = usePop();
  ensureStyle();
  // Each choice closes the sheet first and does not wait for the app to open.
  const go = (open: (lng: number, lat: number, addr: string) => Promise<boolean>) => () => {
    pop();
    // The boolean outcome is dropped and a rejection is swallowed, so a failed launch shows
    // nothing here.
    void open(longitude, latitude, address).catch(() => undefined);
  };
  return (
    <div data-map-sheet="" className="map-sheet">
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
