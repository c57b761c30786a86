import { useCallback, useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';
import { print } from '@/common/print';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage, assetPath } from '@/ui/widgets/media/load_image';
import { SearchInput } from '@/ui/widgets/search/search_input';
import type { ContactAddressIView } from '@/ui/devices/iview/contact_address_iview';
import type { PoiModel } from '@/shared/model/poi_model';
import { DevicesAddressPagePresenter } from '@/ui/devices/presenter/devices_address_page_presenter';
import { DevicesAddressPageProvider } from '@/ui/devices/provider/devices_address_page_provider';
import { DevicesPaths } from '@/ui/devices/devices_paths';
import { DevicesAddressItem } from '@/ui/devices/widgets/devices_address_item';
import { MapView, distanceBetween } from '@/ui/devices/widgets/map_view';
import type { LatLng, MapController, MapMarker } from '@/ui/devices/widgets/map_view';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { scaledSheet } from '@/res/scaled_sheet';

/** Edits within this time after the last one are searched together, for the latest text. */
const DEBOUNCE_MS = 1000;
const PIN = 28;

/** The result marker: "devices/ic_loact", its tip on the point. */
function resultPin(): HTMLElement {
  const img = document.createElement('img');
  img.src = assetPath('devices/ic_loact');
  img.width = w(PIN);
  img.height = w(PIN);
  img.dataset.resultMarker = '';
  return img;
}

// The picker's fixed looks.
const ensureStyle = scaledSheet(
  () =>
    `.dv-address-bar{height:44px;display:flex;align-items:center;padding:0 ${w(16)}px;gap:${w(8)}px}` +
    `.bare-button.dv-address-city{min-width:${w(60)}px;max-width:${w(80)}px;display:flex;align-items:center}` +
    `.dv-address-city__name{font-size:${Dimens.fontSp14}px;color:${Colours.dark};white-space:nowrap;overflow:hidden;` +
    'text-overflow:ellipsis}' +
    `.dv-address-list{flex:1;min-height:0;overflow-y:auto;background-color:${Colours.white}}` +
    `.dv-address-pin{position:absolute;left:calc(50% - ${w(PIN) / 2}px);top:calc(50% - ${w(PIN) / 2}px);` +
    'z-index:500;pointer-events:none}' +
    '.dv-address-locate{position:absolute;right:12px;bottom:10px;z-index:500;width:36px;height:36px;' +
    `border-style:none;border-radius:6px;background-color:${Colours.white};box-shadow:0 2px 6px ${Colours.shadow};` +
    'display:flex;align-items:center;justify-content:center;cursor:pointer}' +
    `.dv-address-panel{height:${w(342)}px;flex-shrink:0;overflow-y:auto;background-color:${Colours.white}}`,
);

/**
 * The address picker: the located map with a centre pin and the places around its centre, a
 * keyword search within a chosen city, and the tapped place as the page's result.
 */
export function DevicesAddressPage() {
  ensureStyle();
  const [provider] = useState(() => new DevicesAddressPageProvider());
  useListenable(provider);
  const [city] = useState(() => new ValueNotifier(''));
  useListenable(city);
  const map = useRef<MapController | undefined>(undefined);
  const markers = useRef<MapMarker[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touched = useRef(false);

  const removeMarkers = () => {
    map.current?.removeMarkers(markers.current);
    markers.current = [];
  };

  const presenter = useBasePage<ContactAddressIView, DevicesAddressPagePresenter>(
    () => new DevicesAddressPagePresenter(),
    {
      provider,
      cityText: () => city.value,
      setCityText: (text: string) => (city.value = text),
      searchAddressSuccess: (center: LatLng, first: PoiModel) => {
        provider.isShowMarker = false;
        const m = map.current;
        if (!m) return;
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
        markers.current.push(marker);
      },
    },
    'DevicesAddressPage',
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      for (const name of ['devices/ic_loact', 'devices/ic_loactpress']) new Image().src = assetPath(name);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (debounce.current !== undefined) clearTimeout(debounce.current);
    };
  }, []);

  const accept = useCallback(
    (text: string) => {
      provider.searchStr = text;
      void presenter.searchAddress(city.value, text);
    },
    [city, presenter, provider],
  );

  // The latest edit is searched once the box has been still for a second.
  const onChanged = (text: string) => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      accept(text);
    }, DEBOUNCE_MS);
  };

  const onSubmit = (text: string) => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
    if (text === (provider.searchStr ?? '')) return;
    accept(text);
  };

  const onMapCreated = (m: MapController) => {
    map.current = m;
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
      touched.current = false;
      const { width, height } = m.size;
      void presenter.searchAround(m.fromScreenLocation(width / 2, height / 2));
    });
  };

  const located = provider.location
    ? { latitude: provider.location.latitude, longitude: provider.location.longitude }
    : undefined;

  const locate = () => {
    const m = map.current;
    if (!located || !m) return;
    provider.isShowMarker = true;
    removeMarkers();
    void m.setCenter(located);
    void presenter.searchAround(located);
  };

  const openCity = () =>
    NavigatorUtils.pushResult(
      `${DevicesPaths.devicesAddressCityPage}?city=${FluroConvertUtils.fluroCnParamsEncode(provider.location?.city ?? '')}`,
      (name) => {
        if (typeof name === 'string') city.value = name;
      },
    );

  const onRow = (poi: PoiModel) => NavigatorUtils.goBackWithParams(poi);

  const listMode = provider.isListMode;
  const rows = provider.addressList.map((poi, i) => (
    <DevicesAddressItem
      key={`${poi.title}-${i}-${poi.latLng.latitude}`}
      poi={poi}
      isListMode={listMode}
      located={located}
      distance={distanceBetween}
      onTap={onRow}
    />
  ));

  return (
    <PageFrame data-page="devices-address">
      <MyAppBar
        title="选择地址"
        height={56 + 44}
        bottom={
          <div className="dv-address-bar">
            <BareButton data-address-city="" onClick={openCity} className="dv-address-city">
              <span className="dv-address-city__name">{city.value}</span>
              <LoadAssetImage image="ic_down" width={24} height={24} />
            </BareButton>
            <div className="grow">
              <SearchInput
                hintText="请输入您的联系地址"
                radius={4}
                onChanged={onChanged}
                onSearch={onSubmit}
              />
            </div>
          </div>
        }
      />
      {listMode ? (
        <div data-address-list="" className="dv-address-list">
          {rows}
        </div>
      ) : (
        <>
          <div className="fill-box relative">
            {provider.location && located && (
              <>
                <MapView zoom={15} center={located} onMapCreated={onMapCreated} />
                {provider.isShowMarker && (
                  <LoadAssetImage
                    image="devices/ic_loactpress"
                    width={w(PIN)}
                    height={w(PIN)}
                    className="dv-address-pin"
                  />
                )}
                <button
                  type="button"
                  data-address-locate=""
                  aria-label="定位"
                  onClick={locate}
                  className="dv-address-locate"
                >
                  <LoadAssetImage image="devices/position" width={24} height={24} />
                </button>
              </>
            )}
          </div>
          <div data-address-panel="" className="dv-address-panel">
            {rows}
          </div>
        </>
      )}
    </PageFrame>
  );
}
