/*
 * Draws the address picker from what useDevicesAddressPage returns and keeps no state of its own.
 * provider.isListMode chooses between two bodies: the rows alone over the full height, or a map
 * with the same rows in a panel of fixed height below it. Typing, the city button, the map and the
 * row taps go straight to the hook's handlers, and their effect comes back through the provider,
 * the city and the located point.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { SearchInput } from '@/ui/widgets/search/search_input';
import { DevicesAddressItem } from '@/ui/devices/widgets/devices_address_item';
import { MapView, distanceBetween } from '@/ui/devices/widgets/map_view';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { PIN, useDevicesAddressPage } from './use_devices_address_page';
import { scaledSheet } from '@/res/scaled_sheet';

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
  // The pin's offsets in this sheet are half of w(PIN), and the image is drawn w(PIN) wide and
  // high, so its middle lies on the middle of the map box. Change both together.
  // pointer-events:none lets drags that start on the pin reach the map below.
  ensureStyle();
  // located has two uses: it is the map's centre, and the rows get it along with distanceBetween
  // to work out how far a place is.
  const { provider, city, onChanged, onSubmit, onMapCreated, located, locate, openCity, onRow } =
    useDevicesAddressPage();
  // Read once, so that the rows and the body chosen below agree on the mode within a render.
  const listMode = provider.isListMode;
  // Built once and placed in whichever body is shown. Titles can repeat among places, so the key
  // adds the index and the latitude. A place that moves to another index is thus mounted anew.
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

  // The bar's height is 56 for the title plus 44 for the search line, the height .dv-address-bar
  // has in the sheet, so 100 in all. The map waits for both provider.location and located, while
  // the panel below does not and can show rows earlier. The pin also needs isShowMarker; the
  // locate button does not. Going to list mode unmounts the map, so coming back mounts a new one
  // and onMapCreated has to cope with being given another map.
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
