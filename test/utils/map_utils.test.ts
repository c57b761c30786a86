/*
 * Checks the route links built for three map apps, the number and coordinate text inside them, and
 * the outcome when an app is absent or the check itself fails. `MapUtil` holds its opener and
 * platform as replaceable static members, so the cases swap them and the hook after each case sets
 * them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapUtil, numberText, platformOpener } from '@/utils/map_utils';
import { ToastUtils } from '@/utils/toast_util';

/**
 * Installs an opener that gives a fixed answer and records the URLs, keeping those asked about
 * apart from those opened.
 */
const fakeOpener = (installed: boolean) => {
  const asked: string[] = [];
  const opened: string[] = [];
  MapUtil.opener = {
    canOpen: async (url) => {
      asked.push(url);
      return installed;
    },
    open: async (url) => {
      opened.push(url);
    },
  };
  return { asked, opened };
};

afterEach(() => {
  MapUtil.opener = platformOpener;
  MapUtil.platform = () => 'web';
});

describe('MapUtil URLs', () => {
  it('opens AMap on Android with latitude before longitude and the address encoded', async () => {
    MapUtil.platform = () => 'android';
    const { asked, opened } = fakeOpener(true);
    await expect(MapUtil.gotoAMap(120.0, 30.5, '杭州 东站')).resolves.toBe(true);
    // The literal 120.0 is just the number 120 in JavaScript, so the ".0" in `dlon=120.0` has to
    // be written by the code that builds the link.
    const url =
      'androidamap://route/plan/?sourceApplication=amap&dlat=30.5&dlon=120.0&dname=%E6%9D%AD%E5%B7%9E%20%E4%B8%9C%E7%AB%99&dev=0&t=0';
    expect(asked).toEqual([url]);
    expect(opened).toEqual([url]);
  });

  it('uses the "ios" scheme on every other platform', () => {
    for (const p of ['ios', 'web']) {
      MapUtil.platform = () => p;
      expect(MapUtil.aMapUrl(120, 30.5, 'x')).toMatch(/^iosamap:\/\/route\/plan\//);
    }
  });

  it('writes Tencent Maps "tocoord" as latitude,longitude with the developer key', () => {
    expect(MapUtil.tencentMapUrl(120.25, 30.5, '东站')).toBe(
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=%E4%B8%9C%E7%AB%99&tocoord=30.5,120.25&referer=KT7MW-R3PLA-V9NQD-GF2XC-B8SJU-W4YHE',
    );
  });

  it('sends Baidu Maps the BD-09 point named by the address, driving', () => {
    // The converted pair comes longitude first, while the link needs latitude first, so the two
    // swap places in the expected text.
    const [lng, lat] = MapUtil.gaoDeToBaidu(120.0, 30.5);
    expect(MapUtil.baiduMapUrl(120.0, 30.5, 'A')).toBe(
      `baidumap://map/direction?destination=name:A|latlng:${lat},${lng}&coord_type=bd09ll&mode=driving`,
    );
  });

  it('keeps "&" and "=" of an address from breaking the query', () => {
    // Unencoded, the name would end at "a" and "b=c" would become a parameter of its own.
    const url = MapUtil.aMapUrl(1, 2, 'a&b=c');
    expect(url).toContain('dname=a%26b%3Dc&dev=0');
    expect(new URL(url.replace(/^\w+:\/\//, 'http://x/')).searchParams.get('dname')).toBe('a&b=c');
  });

  it.each([
    [120, '120.0'],
    [30.5, '30.5'],
    [0, '0.0'],
    [-1, '-1.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (n, text) => expect(numberText(n)).toBe(text));

  it('converts GCJ-02 to BD-09', () => {
    // At the origin only the constant offsets remain, 0.0065 and 0.006. The results are texts,
    // which is why the next check maps them through `Number`.
    expect(MapUtil.gaoDeToBaidu(0.0, 0.0)).toEqual(['0.0065', '0.006']);
    const [lng, lat] = MapUtil.gaoDeToBaidu(116.404, 39.915).map(Number);
    expect(lng).toBeCloseTo(116.4104, 3);
    expect(lat).toBeCloseTo(39.9214, 3);
  });
});

describe('MapUtil without the app', () => {
  it.each([
    ['gotoAMap', '未检测到高德地图~'],
    ['gotoBaiduMap', '未检测到百度地图~'],
    ['gotoTencentMap', '未检测到腾讯地图~'],
  ] as const)('%s toasts %s and gives false', async (op, text) => {
    // The toast is replaced by a stub so that only its text is recorded and nothing is drawn.
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const { opened } = fakeOpener(false);
    await expect(MapUtil[op](120, 30, '杭州')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
    expect(opened).toEqual([]);
  });

  it('counts no app as installed in the browser', async () => {
    await expect(platformOpener.canOpen('androidamap://route/plan/')).resolves.toBe(false);
  });

  it('fails with the platform error while checking', async () => {
    // An error during the check must reach the caller and not be taken for a missing app, which
    // would give false and a toast.
    MapUtil.opener = { canOpen: () => Promise.reject(new Error('boom')), open: async () => undefined };
    await expect(MapUtil.gotoAMap(1, 2, 'x')).rejects.toThrow('boom');
  });
});
