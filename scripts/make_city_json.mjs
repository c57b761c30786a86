// Writes public/assets/data/city.json, the province and city list of the address picker's city
// page, from @vant/area-data: {"china":[{"name","code","cityList":[{"name","code"}]}]}, provinces
// and cities by their 6-digit codes joined on the two-digit prefix, names with their suffixes
// ("湖南省", "长沙市"), placeholder names ("市辖区", "省直辖县" …) left out. Generated, not committed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(root, 'public', 'assets', 'data', 'city.json');

/** Names that stand for a group of counties, not for a city. */
const PLACEHOLDERS = new Set(['市辖区', '县', '省直辖县', '省直辖县级行政区划', '自治区直辖县级行政区划']);

/** The city file's content from an area list ({province_list, city_list} by code). */
export function cityFile(list) {
  const cities = Object.entries(list.city_list ?? {});
  const china = Object.entries(list.province_list ?? {})
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, name]) => ({
      name,
      code,
      cityList: cities
        .filter(([c, n]) => c.slice(0, 2) === code.slice(0, 2) && !PLACEHOLDERS.has(n))
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([c, n]) => ({ name: n, code: c })),
    }));
  return { china };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const text = JSON.stringify(cityFile(areaList));
  const old = fs.existsSync(OUT) ? fs.readFileSync(OUT, 'utf8') : '';
  if (old !== text) {
    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    fs.writeFileSync(OUT, text);
  }
  console.log(`city list: ${JSON.parse(text).china.length} provinces`);
}
