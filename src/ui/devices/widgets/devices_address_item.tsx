import { useEffect, useState } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { PoiModel } from '@/shared/model/poi_model';
import type { LatLng } from './map_view';
import { scaledSheet } from '@/res/scaled_sheet';

// The place rows' fixed looks.
const ensureStyle = scaledSheet(
  () =>
    `.dv-place{height:${w(62)}px;display:flex;align-items:center;padding:0 ${w(16)}px;` +
    `border-bottom:0.6px solid ${Colours.divider};background-color:${Colours.white};cursor:pointer;box-sizing:border-box}` +
    `.dv-place__title{font-size:${Dimens.fontSp15}px;color:${Colours.dark};white-space:nowrap;overflow:hidden;` +
    'text-overflow:ellipsis}' +
    `.dv-place__address{margin-top:4px;font-size:${Dimens.fontSp12}px;color:${Colours.light};white-space:nowrap;` +
    'overflow:hidden;text-overflow:ellipsis}' +
    `.dv-place__distance{margin-left:${w(12)}px;font-size:${Dimens.fontSp16}px;color:${Colours.dark}}` +
    `.dv-place__choice{margin-left:${w(12)}px;display:flex}`,
);

export interface DevicesAddressItemProps {
  poi: PoiModel;
  /** List mode: the distance on the right; map mode: the selection mark. */
  isListMode: boolean;
  /** Where the user was located; none: no distance is shown. */
  located: LatLng | undefined;
  /** Metres between two coordinates (the map layer's). */
  distance: (a: LatLng, b: LatLng) => number;
  onTap: (poi: PoiModel) => void;
}

/** One place: its title over its address, and its distance or its selection mark. */
export function DevicesAddressItem({ poi, isListMode, located, distance, onTap }: DevicesAddressItemProps) {
  ensureStyle();
  const [, redraw] = useState(0);
  const [km, setKm] = useState<number | undefined>(undefined);

  // The distance is measured once the row has been drawn with its place.
  useEffect(() => {
    if (!isListMode || !located) return;
    const d = distance(poi.latLng, located) / 1000;
    poi.distance = d;
    setKm(d);
  }, [poi, isListMode, located, distance]);

  return (
    <div
      role="button"
      tabIndex={0}
      data-address-item={poi.title}
      onClick={() => {
        poi.isSelected = !poi.isSelected;
        redraw((n) => n + 1);
        onTap(poi);
      }}
      className="dv-place"
    >
      <div className="grow">
        <div className="dv-place__title">{poi.title}</div>
        <div data-address-text="" className="dv-place__address">
          {poi.address}
        </div>
      </div>
      {isListMode ? (
        <span data-address-distance="" className="dv-place__distance">
          {km === undefined ? '' : `${km.toFixed(2)}KM`}
        </span>
      ) : (
        <span onClick={(e) => e.stopPropagation()} className="dv-place__choice">
          <LoadAssetImage
            image={poi.isSelected ? 'ic_selected_fill_blue' : 'ic_select_gray'}
            width={w(18)}
            height={w(18)}
          />
        </span>
      )}
    </div>
  );
}
