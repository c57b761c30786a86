import { pinyin } from 'pinyin-pro';
import { asMap, readObjectList, readText } from '@/network/json_reader';

/** One entry of the city list: a province or city with its index letter and pinyin. */
export class CityModel {
  constructor(
    public name: string,
    /** "A"–"Z", "#" when the pinyin starts with no letter, "热" for the hot-city head. */
    public tagIndex = '',
    /** Toneless pinyin, syllables joined by single spaces; none for the hot-city head. */
    public namePinyin: string | undefined = undefined,
    /** The first entry of its letter (a header above it). */
    public isShowSuspension = false,
  ) {}

  toJson(): { name: string } {
    return { name: this.name };
  }
}

/** The hot cities, in order. */
export const HOT_CITIES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '杭州',
  '南京',
  '苏州',
  '重庆',
  '天津',
  '武汉',
  '西安',
];

/** The hot-city head's tag. */
export const HOT_TAG = '热';

/** A text in toneless pinyin, syllables joined by single spaces. */
function toPinyin(text: string): string {
  return pinyin(text, { toneType: 'none', type: 'array' }).join(' ').replace(/\s+/g, ' ').trim();
}

/** The provinces and their cities, in file order, from the city file's text. */
export function readCityFile(text: string): CityModel[] {
  const file = asMap(JSON.parse(text), 'city file');
  const out: CityModel[] = [];
  for (const province of readObjectList(file, 'china', (m) => m)) {
    out.push(new CityModel(readText(province, 'name') ?? ''));
    for (const city of readObjectList(asMap(province, 'province'), 'cityList', (m) => m))
      out.push(new CityModel(readText(city, 'name') ?? ''));
  }
  return out;
}

/**
 * Indexes the list: pinyin and letter of every entry, sorted by letter ("#" last, the order within
 * a letter kept), the first of each letter marked, and the hot-city head put in front.
 */
export function handleList(list: CityModel[]): CityModel[] {
  if (list.length === 0) return [];
  for (const c of list) {
    c.namePinyin = toPinyin(c.name);
    const first = c.namePinyin.charAt(0).toUpperCase();
    c.tagIndex = /^[A-Z]$/.test(first) ? first : '#';
  }
  const rank = (t: string) => (t === '#' ? 27 : t.charCodeAt(0) - 64);
  const sorted = [...list].sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
  sorted.forEach((c, i) => (c.isShowSuspension = i === 0 || sorted[i - 1].tagIndex !== c.tagIndex));
  return [new CityModel('header', HOT_TAG, undefined, false), ...sorted];
}

/** The entries whose pinyin holds the query's pinyin, in list order; none for an empty query. */
export function vagueSearch(list: readonly CityModel[], query: string): CityModel[] {
  const q = toPinyin(query);
  if (q === '') return [];
  return list.filter((c) => c.namePinyin !== undefined && c.namePinyin.includes(q));
}
