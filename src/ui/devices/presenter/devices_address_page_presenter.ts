import { BasePagePresenter } from '@/base/base_page_presenter';
import { LocationUtil } from '@/utils/location_util';
import { PlaceSearch } from '@/utils/place_search';
import type { PlaceResult } from '@/utils/place_search';
import type { ContactAddressIView } from '@/ui/devices/iview/contact_address_iview';
import { PoiModel } from '@/shared/model/poi_model';
import type { LatLng } from '@/ui/devices/widgets/map_view';

/** Places asked for per search, and the radius of the search around a point (metres). */
const PAGE_SIZE = 40;
const RADIUS = 1000;

/**
 * The address picker's presenter: one location fix, the search around a point and the keyword
 * search. A newer search of either kind supersedes the older ones: their answers are dropped.
 */
export class DevicesAddressPagePresenter extends BasePagePresenter<ContactAddressIView> {
  private searchSeq = 0;
  private frame: number | undefined;

  override initState(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      void LocationUtil.getInstance().locationResult((fix) => {
        const view = this.view;
        if (!view || this.cancelToken.signal.aborted) return;
        view.provider.location = fix;
        view.setCityText(fix.city);
        void this.searchAround({ latitude: fix.latitude, longitude: fix.longitude });
      });
    });
  }

  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    super.dispose();
  }

  /** Runs a search; its places, or none when it failed or a newer one started meanwhile. */
  private async run(search: () => Promise<PlaceResult[]>): Promise<PoiModel[] | undefined> {
    const seq = ++this.searchSeq;
    let places: PlaceResult[];
    try {
      places = await search();
    } catch {
      return undefined;
    }
    if (seq !== this.searchSeq || this.cancelToken.signal.aborted) return undefined;
    return places.map((p) => PoiModel.fromPlace(p));
  }

  /** The places around a point; in the map mode the first one marks the point. */
  async searchAround(center: LatLng): Promise<void> {
    const list = await this.run(() =>
      PlaceSearch.around(center.latitude, center.longitude, RADIUS, PAGE_SIZE),
    );
    const view = this.view;
    if (!list || !view) return;
    view.provider.setAddressList(list);
    if (list.length > 0 && !view.provider.isListMode) view.searchAddressSuccess(center, list[0]);
  }

  /** The places matching a keyword in a city; an empty keyword searches the located address. */
  async searchAddress(city: string, keyword: string): Promise<void> {
    const view = this.view;
    const text = keyword === '' ? (view?.provider.location?.address ?? '') : keyword;
    const list = await this.run(() => PlaceSearch.keyword(text, city, PAGE_SIZE));
    if (!list || !this.view) return;
    this.view.provider.setAddressList(list);
  }
}
