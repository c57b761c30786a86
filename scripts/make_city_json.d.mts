// Types of scripts/make_city_json.mjs (for the tests of the city file).
export interface CityFile {
  china: { name: string; code: string; cityList: { name: string; code: string }[] }[];
}
export function cityFile(list: {
  province_list?: Record<string, string>;
  city_list?: Record<string, string>;
}): CityFile;
