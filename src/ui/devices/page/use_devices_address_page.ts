/*
 * Drives an address picker where a place is found by keyword, by dragging the map or by jumping to
 * the located position. Typed text passes a debounce into accept, which searches within the chosen
 * city; a user's map move and locate ask for the places around a point. The centre pin and the
 * result marker take turns through provider.isShowMarker: a keyword hit hides the pin and sets a
 * marker, a touch or locate does the reverse. The map controller arrives later through
 * onMapCreated, so code using it from outside that callback checks for it first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';
import { print } from '@/common/print';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { w } from '@/utils/size_extension_util';
import { assetPath } from '@/ui/widgets/media/load_image';
import type { ContactAddressIView } from '@/ui/devices/iview/contact_address_iview';
import type { PoiModel } from '@/shared/model/poi_model';
import { DevicesAddressPagePresenter } from '@/ui/devices/presenter/devices_address_page_presenter';
import { DevicesAddressPageProvider } from '@/ui/devices/provider/devices_address_page_provider';
import { DevicesPaths } from '@/ui/devices/devices_paths';
import type { LatLng, MapController, MapMarker } from '@/ui/devices/widgets/map_view';

/** Edits within this time after the last one are searched together, for the latest text. */
const DEBOUNCE_MS = 1000;
/** Side of the centre pin and of the result marker. */
export const PIN = 28;

/** The result marker: "devices/ic_loact", its tip on the point. */
function resultPin(): HTMLElement {
  // Builds a new element on each call, because a DOM node can sit in only one place in the page.
  const img = document.createElement('img');
  img.src = assetPath('devices/ic_loact');
  img.width = w(PIN);
  img.height = w(PIN);
  img.dataset.resultMarker = '';
  return img;
}

/**
 * The address picker's state and callbacks: the provider, the chosen city, the presenter with its
 * view, the map's listeners and markers, the debounced keyword search and the location fix.
 */
export function useDevicesAddressPage() {
  const [provider] = useState(() => new DevicesAddressPageProvider());
  useListenable(provider);
  const [city] = useState(() => new ValueNotifier(''));
  useListenable(city);
  const map = useRef<MapController | undefined>(undefined);
  const markers = useRef<MapMarker[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touched = useRef(false);

  const removeMarkers = () => {
    // Before the map exists nothing is removed, and the list is simply emptied.
    map.current?.removeMarkers(markers.current);
    markers.current = [];
  };

  const presenter = useBasePage<ContactAddressIView, DevicesAddressPagePresenter>(
    () => new DevicesAddressPagePresenter(),
    {
      provider,
      // Passed as a function so that the presenter reads the city as it is at the time of the
      // call, not as it was when the view was made.
      cityText: () => city.value,
      setCityText: (text: string) => (city.value = text),
      searchAddressSuccess: (center: LatLng, first: PoiModel) => {
        provider.isShowMarker = false;
        const m = map.current;
        if (!m) return;
        // The anchor is the middle of the bottom edge. If w leaves 28 at 28, it is [14, 28], so
        // the bottom tip of the picture, not its corner, marks the place.
        const [marker] = m.addMarkers([
          {
            position: center,
            view: resultPin(),
            size: [w(PIN), w(PIN)],
            anchor: [w(PIN) / 2, w(PIN)],
            title: first.title,
          },
        ]);
        m.showInfoWindow(marker);
        // Remembered so that the next touch or locate can take it off the map.
        markers.current.push(marker);
      },
    },
    'DevicesAddressPage',
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Fetches both pin pictures ahead, so that swapping one for the other does not wait for a
      // download.
      for (const name of ['devices/ic_loact', 'devices/ic_loactpress']) new Image().src = assetPath(name);
    });
    return () => {
      cancelAnimationFrame(frame);
      // A search still waiting for its second would otherwise run after the page is gone.
      if (debounce.current !== undefined) clearTimeout(debounce.current);
    };
  }, []);

  const accept = useCallback(
    (text: string) => {
      // Recorded before the request, because onSubmit compares against it. The city is read only
      // now, so one chosen during the wait is the one searched.
      provider.searchStr = text;
      void presenter.searchAddress(city.value, text);
    },
    [city, presenter, provider],
  );

  // The latest edit is searched once the box has been still for a second.
  const onChanged = (text: string) => {
    // Each edit restarts the wait: edits at 0, 400 and 900 ms lead to one search at about 1900 ms,
    // with the last text.
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      accept(text);
    }, DEBOUNCE_MS);
  };

  const onSubmit = (text: string) => {
    // The pending search is dropped first, or a submit would be followed by a second search for
    // the same text.
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
    // A text that was already searched is not sent again. Before the first search an unset
    // searchStr counts as empty, so submitting an empty box does nothing.
    if (text === (provider.searchStr ?? '')) return;
    accept(text);
  };

  const onMapCreated = (m: MapController) => {
    map.current = m;
    // Handles kept from an earlier map mean nothing to a new one, so the list starts empty with
    // it.
    markers.current = [];
    m.onTouch(() => {
      touched.current = true;
      provider.isShowMarker = true;
      removeMarkers();
    });
    m.onCameraMove((zoom, c) => print(`移动中: ${zoom} ${c.latitude},${c.longitude}`));
    m.onCameraMoveEnd((zoom, c) => {
      print(`结束移动: ${zoom} ${c.latitude},${c.longitude}`);
      // Only a move the user made asks for the places at the new centre.
      if (!touched.current) return;
      // Cleared once the move is used, so that a later move made by code, such as setCenter, is
      // not taken for the user's.
      touched.current = false;
      const { width, height } = m.size;
      // The pin stands at the middle of the view, so that pixel is turned into a coordinate: a map
      // of 360 by 300 gives the point at 180, 150.
      void presenter.searchAround(m.fromScreenLocation(width / 2, height / 2));
    });
  };

  const located = provider.location
    ? { latitude: provider.location.latitude, longitude: provider.location.longitude }
    : undefined;

  const locate = () => {
    const m = map.current;
    // Does nothing until there is both a location fix and a map.
    if (!located || !m) return;
    provider.isShowMarker = true;
    removeMarkers();
    void m.setCenter(located);
    // The move made by setCenter is not marked as a touch, so the camera listener does not search
    // for it and the search is started here.
    void presenter.searchAround(located);
  };

  const openCity = () =>
    NavigatorUtils.pushResult(
      `${DevicesPaths.devicesAddressCityPage}?city=${FluroConvertUtils.fluroCnParamsEncode(provider.location?.city ?? '')}`,
      (name) => {
        // A result that is not a string, as when no city was picked, leaves the current city
        // alone.
        if (typeof name === 'string') city.value = name;
      },
    );

  const onRow = (poi: PoiModel) => NavigatorUtils.goBackWithParams(poi);

  return { provider, city, onChanged, onSubmit, onMapCreated, located, locate, openCity, onRow };
}
