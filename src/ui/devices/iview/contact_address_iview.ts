import type { BaseIView } from '@/base/base_iview';
import type { PoiModel } from '@/shared/model/poi_model';
import type { DevicesAddressPageProvider } from '@/ui/devices/provider/devices_address_page_provider';
import type { LatLng } from '@/ui/devices/widgets/map_view';

/** What the address picker's presenter reaches of its page. */
export interface ContactAddressIView extends BaseIView {
  readonly provider: DevicesAddressPageProvider;
  /** The city the keyword search runs in. */
  cityText(): string;
  setCityText(city: string): void;
  /** An around search found places while in the map mode: the marker at the centre. */
  searchAddressSuccess(center: LatLng, first: PoiModel): void;
}
