import { useEffect, useMemo, useState } from 'react';
import { IndexBar } from 'antd-mobile';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { w } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { unfocus } from '@/ui/widgets/layout/my_scroll_view';
import { SearchInput } from '@/ui/widgets/search/search_input';
import {
  CityModel,
  HOT_CITIES,
  HOT_TAG,
  handleList,
  readCityFile,
  vagueSearch,
} from '@/ui/devices/model/city_model';

/** Where the city file lies. */
export const CITY_FILE = 'assets/data/city.json';

/** The located city as the route hands it (its route form); unreadable or none shows nothing. */
function decodeCity(city: string | undefined): string {
  if (city === undefined) return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(city);
  } catch {
    return '';
  }
}

const INDEX_CSS =
  '.city-index .adm-index-bar-sidebar-item{width:16px;height:16px;font-size:10px}' +
  `.city-index .adm-index-bar-sidebar-item-active{color:${Colours.white};background:${Colours.blue};border-radius:8px}` +
  `.city-index .adm-index-bar-anchor-title{height:22px;line-height:22px;background:${Colours.white};color:${Colours.textSecondary};font-size:14px}` +
  '.city-index [data-hot-panel] .adm-index-bar-anchor-title{display:none}' +
  `.city-index .adm-index-bar-sidebar-bubble{width:72px;height:72px;border-radius:6px;font-size:24px;background:${Colours.toastBackground};color:${Colours.white}}`;

function Row({ name, onTap }: { name: string; onTap: (name: string) => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-city-row={name}
      onClick={() => onTap(name)}
      style={{
        height: 36,
        display: 'flex',
        alignItems: 'center',
        marginRight: w(25),
        paddingLeft: w(16),
        borderBottom: `0.6px solid ${Colours.divider}`,
        fontSize: Dimens.fontSp14,
        color: Colours.dark,
        cursor: 'pointer',
      }}
    >
      {name}
    </div>
  );
}

/** The city picker: hot cities, every province and city by its pinyin letter, and a pinyin search. */
export function DevicesAddressCityPage({ city }: { city?: string }) {
  const located = useMemo(() => decodeCity(city), [city]);
  const [list, setList] = useState<CityModel[]>([]);
  const [results, setResults] = useState<CityModel[]>([]);
  const [query, setQuery] = useState('');

  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      void fetch(CITY_FILE)
        .then((r) => r.text())
        .then((text) => {
          if (alive) setList(handleList(readCityFile(text)));
        })
        .catch(() => undefined);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // The search runs again when the list arrives after the query was typed.
  useEffect(() => setResults(vagueSearch(list, query)), [list, query]);

  const pick = (name: string) => NavigatorUtils.goBackWithParams(name);

  const groups: { tag: string; entries: CityModel[] }[] = [];
  for (const c of list.slice(1)) {
    if (c.isShowSuspension || groups.length === 0) groups.push({ tag: c.tagIndex, entries: [] });
    groups[groups.length - 1].entries.push(c);
  }

  return (
    <div
      data-page="devices-address-city"
      onPointerDown={(e) => {
        if (!(e.target as HTMLElement).closest('input')) unfocus();
      }}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: Colours.fill,
      }}
    >
      <style href="city-index" precedence="default">
        {INDEX_CSS}
      </style>
      <MyAppBar title="选择城市" />
      <div
        style={{
          height: 92,
          backgroundColor: Colours.white,
          borderRadius: '0 0 8px 8px',
          padding: `8px ${w(16)}px 0`,
          boxSizing: 'border-box',
          flexShrink: 0,
        }}
      >
        <SearchInput hintText="输入城市名进行搜索" radius={4} onChanged={setQuery} onSearch={setQuery} />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
          <LoadAssetImage image="devices/location" width={14} height={14} />
          <span style={{ marginLeft: 4, fontSize: Dimens.fontSp10, color: Colours.light }}>当前定位</span>
          <span
            data-located-city=""
            style={{ marginLeft: 8, fontSize: Dimens.fontSp16, color: Colours.dark }}
          >
            {located}
          </span>
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: 8,
          backgroundColor: Colours.white,
          borderRadius: '8px 8px 0 0',
          overflow: 'hidden',
          position: 'relative',
        }}
      >
        {results.length > 0 ? (
          <div data-city-results="" style={{ height: '100%', overflowY: 'auto' }}>
            {results.map((c, i) => (
              <Row key={`${c.name}-${i}`} name={c.name} onTap={pick} />
            ))}
          </div>
        ) : list.length > 0 ? (
          <IndexBar className="city-index" style={{ height: '100%' }} sticky={false}>
            <IndexBar.Panel index={HOT_TAG} title="" data-hot-panel="">
              <div style={{ padding: `12px ${w(25)}px 8px ${w(16)}px` }}>
                <div style={{ fontSize: Dimens.fontSp12, color: Colours.light, marginBottom: 8 }}>
                  热门城市
                </div>
                <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
                  {HOT_CITIES.map((name) => (
                    <button
                      key={name}
                      type="button"
                      data-hot-city={name}
                      onClick={() => pick(name)}
                      style={{
                        aspectRatio: '2.5',
                        borderStyle: 'none',
                        borderRadius: 999,
                        backgroundColor: Colours.fill,
                        fontSize: Dimens.fontSp14,
                        color: Colours.dark,
                        cursor: 'pointer',
                      }}
                    >
                      {name}
                    </button>
                  ))}
                </div>
              </div>
            </IndexBar.Panel>
            {groups.map((g) => (
              <IndexBar.Panel key={g.tag} index={g.tag} title={g.tag}>
                {g.entries.map((c, i) => (
                  <Row key={`${c.name}-${i}`} name={c.name} onTap={pick} />
                ))}
              </IndexBar.Panel>
            ))}
          </IndexBar>
        ) : null}
      </div>
    </div>
  );
}
