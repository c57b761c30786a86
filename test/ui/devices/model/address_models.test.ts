import { afterEach, describe, expect, it, vi } from 'vitest';
import { areaList } from '@vant/area-data';
import { cityFile } from '../../../../scripts/make_city_json.mjs';
import { PlaceSearch } from '@/utils/place_search';
import { PoiModel } from '@/shared/model/poi_model';
import { CityModel, handleList, readCityFile, vagueSearch } from '@/ui/devices/model/city_model';
import { DevicesAddressPagePresenter } from '@/ui/devices/presenter/devices_address_page_presenter';
import { DevicesAddressPageProvider } from '@/ui/devices/provider/devices_address_page_provider';
import type { ContactAddressIView } from '@/ui/devices/iview/contact_address_iview';
import { recordingView } from '@support';

const answer = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));
const poi = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  lat: 30.27,
  lng: 120.15,
  provinceName: '浙江省',
  cityName: '杭州市',
  street: '西湖区文三路478号',
  ...extra,
});

afterEach(() => {
  PlaceSearch.fetcher = (url) => fetch(url);
});

describe('PlaceSearch', () => {
  it('asks around a point and by keyword with percent-encoded values', async () => {
    const urls: string[] = [];
    PlaceSearch.fetcher = (url) => {
      urls.push(url);
      return answer({ status: 'ok', pois: [poi('A', { street: undefined })] });
    };
    const [a] = await PlaceSearch.around(30.2741, 120.1551);
    await PlaceSearch.keyword('文三 路', '杭州市');
    expect(urls).toEqual([
      '/place/around?location=120.1551%2C30.2741&radius=1000&page=1&size=40',
      `/place/keyword?keyword=${encodeURIComponent('文三 路')}&city=${encodeURIComponent('杭州市')}&page=1&size=40`,
    ]);
    expect(a.street).toBe('');
  });

  it.each([
    ['another status', answer({ status: 'fail', pois: [] })],
    ['a non-200 answer', answer({ status: 'ok', pois: [] }, 500)],
    ['text coordinates', answer({ status: 'ok', pois: [poi('A', { lat: '30.2' })] })],
    ['no JSON', Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('fails on %s', async (_what, response) => {
    PlaceSearch.fetcher = () => response;
    await expect(PlaceSearch.keyword('a', '')).rejects.toThrow();
  });

  it('joins province, city and street into the address', () => {
    const p = PoiModel.fromPlace({
      title: 't',
      latitude: 1,
      longitude: 2,
      provinceName: '浙江省',
      cityName: '杭州市',
      street: '西湖区文三路478号',
    });
    expect([p.address, p.isSelected, p.distance]).toEqual(['浙江省杭州市西湖区文三路478号', false, 0]);
  });
});

describe('DevicesAddressPagePresenter', () => {
  it('drops the answer of a search that a newer one superseded; an empty keyword searches the located address', async () => {
    const provider = new DevicesAddressPageProvider();
    const release: Record<string, () => void> = {};
    const asked: string[] = [];
    PlaceSearch.fetcher = (url) => {
      const keyword = decodeURIComponent(/keyword=([^&]*)/.exec(url)?.[1] ?? '');
      asked.push(keyword);
      return new Promise((resolve) => {
        release[keyword] = () =>
          resolve(new Response(JSON.stringify({ status: 'ok', pois: [poi(keyword)] })));
      });
    };
    const rec = recordingView<Omit<ContactAddressIView, keyof import('@/base/base_iview').BaseIView>>({
      provider,
      cityText: () => '杭州市',
      setCityText: () => {},
      searchAddressSuccess: () => {},
    });
    const p = new DevicesAddressPagePresenter();
    p.view = rec.view as ContactAddressIView;
    provider.location = {
      latitude: 1,
      longitude: 2,
      accuracy: 1,
      time: 0,
      address: '浙江省杭州市西湖区文三路478号',
      province: '',
      city: '杭州市',
      district: '',
      street: '',
      streetNumber: '',
      cityCode: '',
      adCode: '',
    };
    const older = p.searchAddress('杭州市', '文三');
    const newer = p.searchAddress('杭州市', '');
    await vi.waitFor(() => expect(Object.keys(release)).toHaveLength(2));
    release['浙江省杭州市西湖区文三路478号']();
    await newer;
    release['文三']();
    await older;
    expect(asked).toEqual(['文三', '浙江省杭州市西湖区文三路478号']);
    expect(provider.addressList.map((x) => x.title)).toEqual(['浙江省杭州市西湖区文三路478号']);
  });
});

describe('the city list', () => {
  it('is generated with every province holding "cityList", "湖南省" listing "长沙市"', () => {
    const { china } = cityFile(areaList);
    expect(china.every((p) => Array.isArray(p.cityList))).toBe(true);
    expect(china.find((p) => p.name === '湖南省')!.cityList.map((c) => c.name)).toContain('长沙市');
    expect(china.flatMap((p) => p.cityList).some((c) => c.name === '市辖区')).toBe(false);
  });

  it('indexes by pinyin letter with "热" first and "#" last, and searches by pinyin in list order', () => {
    const text = JSON.stringify({
      china: [
        { name: '上海市', cityList: [{ name: '上海市' }] },
        { name: '湖南省', cityList: [{ name: '长沙市' }, { name: '1号城' }] },
        { name: '陕西省', cityList: [{ name: '商洛市' }] },
      ],
    });
    const list = handleList(readCityFile(text));
    expect(list.map((c) => c.tagIndex)).toEqual(['热', 'C', 'H', 'S', 'S', 'S', 'S', '#']);
    expect(list.at(-1)!.name).toBe('1号城');
    expect(list.filter((c) => c.isShowSuspension).map((c) => c.tagIndex)).toEqual(['C', 'H', 'S', '#']);
    expect(list.find((c) => c.name === '长沙市')!.namePinyin).toBe('chang sha shi');
    // "上" is shang: the names whose pinyin holds it, in list order.
    expect(vagueSearch(list, '上').map((c) => c.name)).toEqual(['上海市', '上海市', '商洛市']);
    expect(vagueSearch(list, '')).toEqual([]);
    expect(handleList([])).toEqual([]);
    expect(new CityModel('x').toJson()).toEqual({ name: 'x' });
  });
});
