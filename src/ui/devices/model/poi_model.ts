/** A point on the map (GCJ-02). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The place the address picker returns: its name (`title`) and its full address line (`address`). */
export class PoiModel {
  latLng?: LatLng;
  provinceName?: string;
  cityName?: string;
  title?: string;
  address?: string;
  isSelected = false;
  /** Kilometres from the user's position, set by its row in list mode. */
  distance = 0;

  constructor(
    init: Partial<Pick<PoiModel, 'latLng' | 'provinceName' | 'cityName' | 'title' | 'address'>> = {},
  ) {
    Object.assign(this, init);
  }
}
