import { Settings } from '@/common/settings';
import { asMap, readNum, readObjectList, readText } from '@/network/json_reader';

/** One place of a place search. */
export interface PlaceResult {
  title: string;
  latitude: number;
  longitude: number;
  provinceName: string;
  cityName: string;
  street: string;
}

function readPlace(value: unknown): PlaceResult {
  const m = asMap(value, 'poi');
  const lat = readNum(m, 'lat');
  const lng = readNum(m, 'lng');
  if (lat === null || lng === null) throw new TypeError('a place without coordinates');
  return {
    title: readText(m, 'title') ?? '',
    latitude: lat,
    longitude: lng,
    provinceName: readText(m, 'provinceName') ?? '',
    cityName: readText(m, 'cityName') ?? '',
    street: readText(m, 'street') ?? '',
  };
}

/**
 * Place search at `Settings.placeSearchUrl`, outside the REST envelope:
 * GET "around?location=<lng>,<lat>&radius=<m>&page=1&size=40" and
 * GET "keyword?keyword=<text>&city=<text>&page=1&size=40", answered
 * {"status":"ok","pois":[{"title","lat","lng","provinceName","cityName","street"}]}.
 * Another status, another HTTP status than 200 or an answer that cannot be read fails.
 */
export class PlaceSearch {
  /** The HTTP exchange (tests replace it). */
  static fetcher: (url: string) => Promise<Response> = (url) =>
    fetch(url, { headers: { Accept: 'application/json' } });

  private static url(path: string, query: Record<string, string | number>): string {
    const base = Settings.placeSearchUrl.endsWith('/')
      ? Settings.placeSearchUrl
      : `${Settings.placeSearchUrl}/`;
    const q = Object.entries(query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    return `${base}${path}?${q}`;
  }

  private static async get(url: string): Promise<PlaceResult[]> {
    const r = await PlaceSearch.fetcher(url);
    if (r.status !== 200) throw new Error(`place search answered ${r.status}`);
    const body = asMap(await r.json(), 'answer');
    if (readText(body, 'status') !== 'ok') throw new Error('place search failed');
    return readObjectList(body, 'pois', readPlace);
  }

  /** Places around a point, nearest first, within `radius` metres. */
  static around(latitude: number, longitude: number, radius = 1000, size = 40): Promise<PlaceResult[]> {
    return PlaceSearch.get(
      PlaceSearch.url('around', { location: `${longitude},${latitude}`, radius, page: 1, size }),
    );
  }

  /** Places whose name or address holds the keyword, within the city (anywhere for ""). */
  static keyword(keyword: string, city: string, size = 40): Promise<PlaceResult[]> {
    return PlaceSearch.get(PlaceSearch.url('keyword', { keyword, city, page: 1, size }));
  }
}
