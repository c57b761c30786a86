import { useEffect, useState } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { PoiModel } from '@/shared/model/poi_model';
import type { LatLng } from './map_view';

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
      style={{
        height: w(62),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(16)}px`,
        borderBottom: `0.6px solid ${Colours.divider}`,
        backgroundColor: Colours.white,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div className="grow">
        <div
          style={{
            fontSize: Dimens.fontSp15,
            color: Colours.dark,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {poi.title}
        </div>
        <div
          data-address-text=""
          style={{
            marginTop: 4,
            fontSize: Dimens.fontSp12,
            color: Colours.light,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {poi.address}
        </div>
      </div>
      {isListMode ? (
        <span
          data-address-distance=""
          style={{ marginLeft: w(12), fontSize: Dimens.fontSp16, color: Colours.dark }}
        >
          {km === undefined ? '' : `${km.toFixed(2)}KM`}
        </span>
      ) : (
        <span onClick={(e) => e.stopPropagation()} style={{ marginLeft: w(12), display: 'flex' }}>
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
