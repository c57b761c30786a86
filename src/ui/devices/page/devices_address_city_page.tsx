/*
 * Lets the user pick a city and hands its name back as the route's result. The city file is
 * fetched after the first frame and turned into a list of entries, from which both the lettered
 * groups and the search results are derived. Typing sets the query, an effect then works out the
 * results, and the body shows them if there are any, else the index bar with the hot cities and
 * the groups. A tap in any of these places ends in the same pick function.
 */
import { useEffect, useMemo, useState } from 'react';
import { IndexBar } from 'antd-mobile';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { w } from '@/utils/size_extension_util';
import { scaledSheet } from '@/res/scaled_sheet';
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
const CITY_FILE = 'assets/data/city.json';

/** The located city as the route hands it (its route form); unreadable or none shows nothing. */
function decodeCity(city: string | undefined): string {
  // Only a missing parameter is caught here; an empty string still goes through the decoder.
  if (city === undefined) return '';
  try {
    // The decoder may throw on a malformed parameter. Without the catch that error would be thrown
    // while the page renders, so a bad parameter would cost the whole picker and not just the
    // located name.
    return FluroConvertUtils.fluroCnParamsDecode(city);
  } catch {
    return '';
  }
}

/**
 * These rules aim at antd-mobile's own class names, so they depend on the markup of that library.
 * The .city-index prefix keeps them from restyling other index bars. The hot panel's title bar is
 * hidden because the panel draws its own heading. The sizes are plain pixels and do not go through
 * w() or h().
 */
const INDEX_CSS =
  '.city-index .adm-index-bar-sidebar-item{width:16px;height:16px;font-size:10px}' +
  `.city-index .adm-index-bar-sidebar-item-active{color:${Colours.white};background:${Colours.blue};border-radius:8px}` +
  `.city-index .adm-index-bar-anchor-title{height:22px;line-height:22px;background:${Colours.white};color:${Colours.textSecondary};font-size:14px}` +
  '.city-index [data-hot-panel] .adm-index-bar-anchor-title{display:none}' +
  `.city-index .adm-index-bar-sidebar-bubble{width:72px;height:72px;border-radius:6px;font-size:24px;background:${Colours.toastBackground};color:${Colours.white}}`;

// The picker's fixed looks; the index bar's own parts are restyled by INDEX_CSS.
const ensureStyle = scaledSheet(
  () =>
    `.dv-city-row{height:36px;display:flex;align-items:center;margin-right:${w(25)}px;padding-left:${w(16)}px;` +
    `border-bottom:0.6px solid ${Colours.divider};font-size:${Dimens.fontSp14}px;color:${Colours.dark};cursor:pointer}` +
    `.dv-city{flex:1;min-height:0;display:flex;flex-direction:column;background-color:${Colours.fill}}` +
    `.dv-city-head{height:92px;background-color:${Colours.white};border-radius:0 0 8px 8px;` +
    `padding:8px ${w(16)}px 0;box-sizing:border-box;flex-shrink:0}` +
    '.dv-city-located{display:flex;align-items:center;margin-top:10px}' +
    `.dv-city-located__label{margin-left:4px;font-size:${Dimens.fontSp10}px;color:${Colours.light}}` +
    `.dv-city-located__name{margin-left:8px;font-size:${Dimens.fontSp16}px;color:${Colours.dark}}` +
    `.dv-city-body{flex:1;min-height:0;margin-top:8px;background-color:${Colours.white};border-radius:8px 8px 0 0;` +
    'overflow:hidden;position:relative}' +
    '.dv-city-results{height:100%;overflow-y:auto}' +
    `.dv-city-hot{padding:12px ${w(25)}px 8px ${w(16)}px}` +
    `.dv-city-hot__title{font-size:${Dimens.fontSp12}px;color:${Colours.light};margin-bottom:8px}` +
    '.dv-city-hot__grid{display:grid;grid-template-columns:repeat(4, 1fr);gap:8px}' +
    '.dv-city-hot__city{aspect-ratio:2.5;border-style:none;border-radius:999px;' +
    `background-color:${Colours.fill};font-size:${Dimens.fontSp14}px;color:${Colours.dark};cursor:pointer}`,
);

/**
 * One tappable city line, used for search results and for the lettered groups. It hands back the
 * name alone, which is also what the page returns.
 */
function Row({ name, onTap }: { name: string; onTap: (name: string) => void }) {
  return (
    <div role="button" tabIndex={0} data-city-row={name} onClick={() => onTap(name)} className="dv-city-row">
      {name}
    </div>
  );
}

/** The city picker: hot cities, every province and city by its pinyin letter, and a pinyin search. */
export function DevicesAddressCityPage({ city }: { city?: string }) {
  ensureStyle();
  // Decoded again only when the route's city changes, not on each keystroke in the search field.
  const located = useMemo(() => decodeCity(city), [city]);
  const [list, setList] = useState<CityModel[]>([]);
  // Derived from list and query by the effect below, so it follows a change of either one render
  // later.
  const [results, setResults] = useState<CityModel[]>([]);
  const [query, setQuery] = useState('');

  useEffect(() => {
    let alive = true;
    // The fetch waits for a frame, so the page can be drawn before the file is read and parsed.
    const frame = requestAnimationFrame(() => {
      void fetch(CITY_FILE)
        .then((r) => r.text())
        .then((text) => {
          // The page may have been left while the file was on its way, in which case the list is
          // dropped. An error while fetching or reading ends in the catch, and the list stays
          // empty.
          if (alive) setList(handleList(readCityFile(text)));
        })
        .catch(() => undefined);
    });
    // Two stages need stopping: cancelling the frame prevents a fetch that has not begun, and the
    // flag makes one already running harmless to the closed page.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // The search runs again when the list arrives after the query was typed.
  useEffect(() => setResults(vagueSearch(list, query)), [list, query]);

  // Closes the page with the name as its result. Results, hot cities and grouped rows all pass
  // through here, so the caller gets the same form of answer from each.
  const pick = (name: string) => NavigatorUtils.goBackWithParams(name);

  // Cuts the flat list into the panels of the index bar. It relies on the list's order: entries of
  // one letter must stand together, since the tag also serves as the panel's key.
  const groups: { tag: string; entries: CityModel[] }[] = [];
  // The first entry of the list gets no row; the hot panel is drawn from HOT_CITIES instead.
  for (const c of list.slice(1)) {
    // A flagged entry opens a new group. Flags true, false, true with tags A, A, B give A with two
    // entries and B with one. The length test opens a group for the first entry even without a
    // flag, so the push below has a group to go to.
    if (c.isShowSuspension || groups.length === 0) groups.push({ tag: c.tagIndex, entries: [] });
    groups[groups.length - 1].entries.push(c);
  }

  // The body has three states: results when there are some, else the index bar once the list has
  // arrived, else nothing. A query without hits therefore shows the index bar, just as no results
  // at all would.
  return (
    <div
      data-page="devices-address-city"
      onPointerDown={(e) => {
        // Pressing outside the search field drops its focus. closest() also looks at the target's
        // ancestors, so a press in the field itself keeps the focus and typing can go on.
        if (!(e.target as HTMLElement).closest('input')) unfocus();
      }}
      className="dv-city"
    >
      <style href="city-index" precedence="default">
        {INDEX_CSS}
      </style>
      <MyAppBar title="选择城市" />
      <div className="dv-city-head">
        <SearchInput hintText="输入城市名进行搜索" radius={4} onChanged={setQuery} onSearch={setQuery} />
        <div className="dv-city-located">
          <LoadAssetImage image="devices/location" width={14} height={14} />
          <span className="dv-city-located__label">当前定位</span>
          <span data-located-city="" className="dv-city-located__name">
            {located}
          </span>
        </div>
      </div>
      <div className="dv-city-body">
        {results.length > 0 ? (
          <div data-city-results="" className="dv-city-results">
            {results.map((c, i) => (
              <Row key={`${c.name}-${i}`} name={c.name} onTap={pick} />
            ))}
          </div>
        ) : list.length > 0 ? (
          <IndexBar className="city-index" sticky={false}>
            <IndexBar.Panel index={HOT_TAG} title="" data-hot-panel="">
              <div className="dv-city-hot">
                <div className="dv-city-hot__title">热门城市</div>
                <div className="dv-city-hot__grid">
                  {HOT_CITIES.map((name) => (
                    <button
                      key={name}
                      type="button"
                      data-hot-city={name}
                      onClick={() => pick(name)}
                      className="dv-city-hot__city"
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
