/*
 * Drives the path from permission through position and address lookup to the callback, using a
 * fake platform and a fake geocoder. The address request and the datum shift are then checked on
 * their own. The LocationUtil cases share one instance, so its `platform` and `geocode` are
 * swapped per case and put back afterwards. The address request is tested over a stubbed `fetch`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationUtil, capacitorLocation, reverseGeocode, wgs84ToGcj02 } from '@/utils/location_util';
import type { LocationFix, LocationPermission, LocationPlatform } from '@/utils/location_util';

const PLACE = {
  address: '浙江省杭州市上城区天城路1号杭州东站',
  province: '浙江省',
  city: '杭州市',
  district: '上城区',
  street: '天城路',
  streetNumber: '1号',
  cityCode: '0571',
  adCode: '330102',
};

/**
 * The counters come back with the fake, so a case can check which platform calls were made as well
 * as the outcome. Only the default position function counts itself; when `position` is passed,
 * `calls.position` stays 0.
 */
function platform(check: LocationPermission, answer: LocationPermission, position?: () => Promise<never>) {
  const calls = { check: 0, request: 0, position: 0 };
  const p: LocationPlatform = {
    // The comma expression adds to the counter first and then yields the permission as the result.
    checkPermission: async () => (calls.check++, check),
    requestPermission: async () => (calls.request++, answer),
    currentPosition:
      position ??
      (async () => (
        calls.position++,
        { latitude: 30.2929, longitude: 120.208, accuracy: 25, time: 1700000000000 }
      )),
  };
  return { p, calls };
}

describe('LocationUtil', () => {
  const util = LocationUtil.getInstance();
  beforeEach(() => {
    util.geocode = async () => PLACE;
  });
  afterEach(() => {
    util.platform = capacitorLocation;
    util.geocode = reverseGeocode;
  });

  it('is one instance', () => expect(LocationUtil.getInstance()).toBe(util));

  // Each row holds the state found, the answer to a request, the outcome and the number of
  // requests. A granted state is enough by itself, so its "denied" answer is never asked for,
  // while a denied state is still asked about once.
  it.each([
    ['granted', 'denied', true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ] as const)('permission %s, answer %s: %s', async (check, answer, granted, asked) => {
    const { p, calls } = platform(check, answer);
    util.platform = p;
    await expect(util.requestLocationPermission()).resolves.toBe(granted);
    expect(calls.request).toBe(asked);
  });

  it('calls back once with a GCJ-02 fix and its address', async () => {
    util.platform = platform('granted', 'granted').p;
    const got: LocationFix[] = [];
    await util.locationResult((f) => got.push(f));
    expect(got).toHaveLength(1);
    // The expected point comes from the same conversion, so this shows that the raw fix was
    // shifted, longitude first; the size of the shift is checked in the last suite.
    const [lng, lat] = wgs84ToGcj02(120.208, 30.2929);
    expect(got[0]).toMatchObject({
      longitude: lng,
      latitude: lat,
      accuracy: 25,
      city: '杭州市',
      address: PLACE.address,
    });
  });

  it('never calls back when the permission is refused twice', async () => {
    const { p, calls } = platform('denied', 'denied');
    util.platform = p;
    const cb = vi.fn();
    await util.locationResult(cb);
    expect(cb).not.toHaveBeenCalled();
    // A count of 0 shows that a refusal ends the run before a position is read.
    expect(calls.position).toBe(0);
  });

  it('never calls back when no position can be had', async () => {
    util.platform = platform('granted', 'granted', () => Promise.reject(new Error('timeout'))).p;
    const cb = vi.fn();
    // The awaited call must also resolve: a rejection that escaped from `locationResult` would
    // fail the case here.
    await util.locationResult(cb);
    expect(cb).not.toHaveBeenCalled();
  });

  it('keeps the fix with empty address texts when the address lookup fails', async () => {
    util.platform = platform('granted', 'granted').p;
    util.geocode = () => Promise.reject(new Error('500'));
    const cb = vi.fn();
    await util.locationResult(cb);
    expect(cb).toHaveBeenCalledOnce();
    expect(cb.mock.calls[0][0]).toMatchObject({ address: '', city: '' });
  });
});

describe('reverseGeocode', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the place service with longitude,latitude and reads its answer', async () => {
    // The service answers `adCode` as the number 330102 while PLACE holds text, so the comparison
    // passes only if the reader turns it into a string.
    const fetchMock = vi.fn(
      async (_url: string) =>
        new Response(JSON.stringify({ status: 'ok', result: { ...PLACE, adCode: 330102 } })),
    );
    vi.stubGlobal('fetch', fetchMock);
    await expect(reverseGeocode(120.21, 30.29)).resolves.toEqual(PLACE);
    expect(fetchMock.mock.calls[0][0]).toBe('/place/regeo?location=120.21%2C30.29');
  });

  it.each([
    ['a failed status', new Response('{}', { status: 500 })],
    ['no address', new Response(JSON.stringify({ status: 'fail', message: '未找到地址' }))],
    ['a body that is not JSON', new Response('<html>')],
  ])('fails on %s', async (_, answer) => {
    // A Response body can be read only once, which is enough because each row brings its own
    // Response for a single call.
    vi.stubGlobal('fetch', async () => answer);
    await expect(reverseGeocode(1, 2)).rejects.toThrow();
  });
});

describe('wgs84ToGcj02', () => {
  it('shifts points inside China by the datum offset and leaves others alone', () => {
    const [lng, lat] = wgs84ToGcj02(116.397, 39.908);
    expect(lng).toBeCloseTo(116.4032, 3);
    expect(lat).toBeCloseTo(39.9094, 3);
    // A point outside China must come back unchanged to the last digit, hence an exact comparison
    // instead of a rounded one.
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual([2.35, 48.85]);
  });
});
