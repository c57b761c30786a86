// The demo fleet: the lessor's device catalogue (brands, types, heights, models), its warehouses
// and sites, and the 25 devices the device store is seeded with; the fleet's totals; and how a
// form's line or a picker names a fleet device (the one mapping of a device to a line).
import { demoPhotoPath } from './photos.mjs';

export const BRANDS = [
  { name: 'SANY', value: '三一' },
  { name: 'XCMG', value: '徐工' },
  { name: 'ZOOMLION', value: '中联重科' },
  { name: 'DINGLI', value: '鼎力' },
  { name: 'SINOBOOM', value: '星邦' },
];
export const brandName = (name) => BRANDS.find((b) => b.name === name)?.value ?? name;

export const TYPES = ['剪叉车', '曲臂车', '直臂车'];
export const POWERS = ['电动', '柴油'];
/** Working heights by type. */
export const HEIGHTS = { 剪叉车: [6, 8, 10, 12, 14], 曲臂车: [16, 18, 20], 直臂车: [22, 26, 28] };

export const WAREHOUSES = [
  { id: 'W001', warehouseName: '长沙望城仓', addrTxt: '湖南省长沙市望城区金星北路一段88号' },
  { id: 'W002', warehouseName: '杭州余杭仓', addrTxt: '浙江省杭州市余杭区良渚街道好运街99号' },
  { id: 'W003', warehouseName: '武汉东西湖仓', addrTxt: '湖北省武汉市东西湖区走马岭汇通大道6号' },
  { id: 'W004', warehouseName: '成都双流仓', addrTxt: '四川省成都市双流区西航港大道二段18号' },
];

/** Where the demo devices stand: city, province, centre, and a few site addresses. */
export const SITES = [
  {
    province: '湖南省',
    city: '长沙市',
    lat: 28.228272,
    lng: 112.938888,
    warehouse: 'W001',
    places: [
      '岳麓区麓谷大道627号万科城工地',
      '雨花区万家丽中路二段北辰凤凰天阶项目',
      '开福区湘江北路三段滨江金融中心',
    ],
  },
  {
    province: '浙江省',
    city: '杭州市',
    lat: 30.274085,
    lng: 120.15507,
    warehouse: 'W002',
    places: [
      '西湖区文三路478号华星时代广场',
      '滨江区江南大道3850号创新大厦项目',
      '余杭区文一西路1818号未来科技城',
    ],
  },
  {
    province: '湖北省',
    city: '武汉市',
    lat: 30.592849,
    lng: 114.305539,
    warehouse: 'W003',
    places: ['江汉区建设大道568号新世界国贸', '洪山区光谷大道77号金融港'],
  },
  {
    province: '四川省',
    city: '成都市',
    lat: 30.572815,
    lng: 104.066801,
    warehouse: 'W004',
    places: ['高新区天府大道北段1700号环球中心', '锦江区红星路三段1号国际金融中心'],
  },
  {
    province: '上海市',
    city: '上海市',
    lat: 31.230416,
    lng: 121.473701,
    warehouse: 'W002',
    places: ['浦东新区世纪大道100号', '闵行区申长路688号虹桥天地项目'],
  },
  {
    province: '广东省',
    city: '深圳市',
    lat: 22.543099,
    lng: 114.057868,
    warehouse: 'W001',
    places: ['南山区科技南十二路2号金蝶软件园', '福田区深南大道6008号特区报业大厦'],
  },
  {
    province: '北京市',
    city: '北京市',
    lat: 39.904211,
    lng: 116.407395,
    warehouse: 'W003',
    places: ['朝阳区建国路87号华贸中心'],
  },
];

const PEOPLE = ['张建国', '李卫东', '王志强', '刘海涛', '陈晓明', '赵立新', '周文斌'];
export const MODELS = {
  剪叉车: {
    SANY: ['SPS08M', 'SPS12M', 'SPS14M'],
    DINGLI: ['JCPT0808DC', 'JCPT1212DC', 'JCPT1412DC'],
    XCMG: ['XG0807DC'],
  },
  曲臂车: { ZOOMLION: ['ZA16J', 'ZA20J'], SINOBOOM: ['GTZZ16', 'GTZZ18'], SANY: ['SAJ18E'] },
  直臂车: { XCMG: ['XGS22', 'XGS26'], ZOOMLION: ['ZT26J'], SINOBOOM: ['GTBZ28'] },
};

const PREFIX = { 剪叉车: 'JCPT', 曲臂车: 'GTZZ', 直臂车: 'GTBZ' };
const round6 = (n) => Math.round(n * 1e6) / 1e6;

/** The photo files of a device: some have none, some one, some several. */
function photosFor(i) {
  const n = [0, 1, 3, 0, 2][i % 5];
  return Array.from({ length: n }, (_, k) => ({
    fileId: `F20260301${String(i).padStart(2, '0')}${k}`,
    path: demoPhotoPath(`device_${((i + k) % 4) + 1}`),
  }));
}

/** The demo fleet, as the device store is seeded with it. */
export function demoDevices() {
  const list = [];
  for (let i = 0; i < 25; i++) {
    const type = TYPES[i % 3 === 2 ? 2 : i % 3];
    const heights = HEIGHTS[type];
    const k = Math.floor(i / 3);
    const height = heights[k % heights.length];
    const brands = Object.keys(MODELS[type]);
    const brand = brands[k % brands.length];
    const models = MODELS[type][brand];
    const site = SITES[i % SITES.length];
    const place = site.places[i % site.places.length];
    // Several devices share a position on each site, others stand apart.
    const spot = i % 4 === 0 ? 0 : (i % 7) + 1;
    const warehouse = WAREHOUSES.find((w) => w.id === site.warehouse);
    const leased = i % 5 !== 1 && i % 5 !== 3;
    list.push({
      id: `D${String(1001 + i)}`,
      deviceName: `${brandName(brand)}${type}`,
      deviceNo: `${PREFIX[type]}${String(height).padStart(2, '0')}${String(10 + i)}`,
      deviceType: type,
      model: models[k % models.length],
      serialNo: i % 6 === 5 ? '' : `SN2024${String(83000 + i * 37)}`,
      type,
      brand,
      brandName: brandName(brand),
      height: String(height),
      status: leased ? '2' : '1',
      holdType: i % 4 === 3 ? '2' : '1',
      platformType: '',
      armType: type === '剪叉车' ? '' : type === '曲臂车' ? '曲臂' : '直臂',
      power: POWERS[i % 4 === 1 ? 1 : 0],
      province: site.province,
      city: site.city,
      longitude: String(round6(site.lng + (spot % 3) * 0.021 - 0.02)),
      latitude: String(round6(site.lat + Math.floor(spot / 3) * 0.016 - 0.012)),
      enterTime:
        i % 6 === 5
          ? ''
          : `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
      personLiable: i % 6 === 4 ? '' : PEOPLE[i % PEOPLE.length],
      addrTxt: `${site.province === site.city ? '' : site.province}${site.city}${place}`,
      warehouseId: warehouse.id,
      warehouseName: warehouse.warehouseName,
      serviceComp: '',
      serviceCompName: '',
      policyStatus: [1, 1, 2, 3][i % 4],
      policyExpireDate: i % 6 === 5 ? '' : ['2027-06-30', '2026-12-31', '2026-04-15', '2026-01-10'][i % 4],
      policyPhotos:
        i % 3 === 0
          ? [{ fileId: `P2026${String(i).padStart(3, '0')}`, path: demoPhotoPath('device_5') }]
          : [],
      photos: photosFor(i),
      ownPicture: i % 10 === 3 ? demoPhotoPath('device_4') : '',
    });
  }
  return list;
}

/** The fleet's totals: every device, those on lease ("2"), those in stock. */
export function fleetCounts(devices) {
  return {
    total: devices.length,
    leaseNum: devices.filter((d) => d.status === '2').length,
    stockNum: devices.filter((d) => d.status !== '2').length,
  };
}

/** How a form's line and the device pickers name a fleet device. */
export const deviceNames = (d) => ({
  deviceId: d.id,
  deviceNo: d.deviceNo,
  deviceName: `${d.brandName}${d.type}`,
  deviceType: d.type,
  deviceBrand: d.brandName,
  deviceModel: d.model,
  deviceHeight: Number(d.height),
  deviceHoldType: Number(d.holdType),
});

/** How an exchange line names a fleet device as its old device. */
export function oldDeviceNames(d) {
  const n = deviceNames(d);
  return {
    oldDeviceNo: n.deviceNo,
    oldDeviceId: n.deviceId,
    oldDeviceName: n.deviceName,
    oldDeviceBrand: n.deviceBrand,
    oldDeviceModel: n.deviceModel,
  };
}
