import type { PlaceResult } from '@/utils/place_search';

/** A point on the map (GCJ-02). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The place the address picker shows and returns: its name (`title`) and its full address line. */
export class PoiModel {
  latLng: LatLng = { latitude: 0, longitude: 0 };
  provinceName = '';
  cityName = '';
  title = '';
  /** Province, city and street address joined with nothing between them. */
  address = '';
  /** Flipped when its row is tapped. */
  isSelected = false;
  /** Kilometres from the user's position, set by its row in list mode. */
  distance = 0;

  constructor(
    init: Partial<Pick<PoiModel, 'latLng' | 'provinceName' | 'cityName' | 'title' | 'address'>> = {},
  ) {
    Object.assign(this, init);
  }

  static fromPlace(p: PlaceResult): PoiModel {
    return new PoiModel({
      latLng: { latitude: p.latitude, longitude: p.longitude },
      provinceName: p.provinceName,
      cityName: p.cityName,
      title: p.title,
      address: `${p.provinceName}${p.cityName}${p.street}`,
    });
  }
}
