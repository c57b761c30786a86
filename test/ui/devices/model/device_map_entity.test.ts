/*
 * Checks the path from a map answer to the markers on screen. DeviceMapEntity keeps coordinates as
 * text, coordinateOf turns a pair into numbers or gives undefined, and the marker builders skip
 * points that have no usable pair. The nearby builder also fills a map from marker key to devices
 * that the caller owns, so the tests look at that map as well as at the returned markers.
 */
import { describe, expect, it } from 'vitest';
import { DeviceMapEntity, coordinateOf, parseCoordinate } from '@/ui/devices/model/device_map_entity';
import type { DeviceEntity } from '@/shared/model/device_entity';
import { countryMarkers, nearbyMarkers } from '@/ui/devices/widgets/device_map_markers';

/**
 * The extra values are spread last and so replace the defaults: a latitude of "x" given there wins
 * over "28.2".
 */
const point = (data: unknown[], extra: Record<string, unknown> = {}) =>
  DeviceMapEntity.fromJson({ city: '长沙市', latitude: '28.2', longitude: 112.9, total: 4, data, ...extra });

describe('DeviceMapEntity', () => {
  it('reads coordinates as the text of any JSON value; a wrong kind elsewhere fails', () => {
    const p = point([{ latitude: 28.21, longitude: '112.91', total: 1, deviceData: [{ deviceNo: 'A' }] }]);
    // Numbers and texts are mixed on purpose: 112.9 and 28.21 arrive as numbers and come out as
    // "112.9" and "28.21".
    expect([p.latitude, p.longitude, p.data[0].latitude, p.data[0].deviceData[0].deviceNo]).toEqual([
      '28.2',
      '112.9',
      '28.21',
      'A',
    ]);
    expect(DeviceMapEntity.fromJson({ city: '长沙市' }).data).toEqual([]);
    expect(() => point([], { total: '4' })).toThrow(TypeError);
    expect(() => point([{ deviceData: [{ height: 12 }] }])).toThrow(TypeError);
  });

  it.each([
    ['28.5', 28.5],
    [' -12 ', -12],
    ['.5', 0.5],
    ['', undefined],
    ['12a', undefined],
    ['1e3', undefined],
    [null, undefined],
  ])('parses %j as %j', (text, n) => {
    // Blanks around the number are allowed, and so is a bare fraction. The whole text must be a
    // plain decimal: "12a" is not cut to 12, and "1e3" is not read as 1000.
    expect(parseCoordinate(text)).toBe(n);
  });

  it('needs both coordinates on earth', () => {
    expect(coordinateOf('28', '112')).toEqual({ latitude: 28, longitude: 112 });
    // A latitude ends at 90, so 95 makes the whole pair undefined although the longitude is fine.
    expect(coordinateOf('95', '112')).toBeUndefined();
    expect(coordinateOf('28', undefined)).toBeUndefined();
  });
});

describe('the map markers', () => {
  it('draws one city marker per readable point, without key', () => {
    const list = [point([]), point([], { latitude: 'x' }), point([], { city: '武汉市', latitude: 30.5 })];
    const markers = countryMarkers(list);
    expect(markers.map((m) => [m.key, m.view.textContent])).toEqual([
      [undefined, '长沙市4台'],
      [undefined, '武汉市4台'],
    ]);
  });

  it('keys the positions of the first point only, by their index, and keeps their devices', () => {
    // The key "9" stands for an earlier answer and must be gone afterwards.
    const deviceMap = new Map<string, DeviceEntity[]>([['9', []]]);
    const list = [
      point([
        { latitude: '28.2', longitude: '112.9', total: 1, deviceData: [{ deviceNo: 'A', status: '1' }] },
        { latitude: 'bad', longitude: '112.9', total: 1, deviceData: [{ deviceNo: 'B' }] },
        {
          latitude: '28.3',
          longitude: '113',
          total: 3,
          deviceData: [{ deviceNo: 'C' }, { deviceNo: 'D' }, {}],
        },
      ]),
      point([{ latitude: '27', longitude: '113', total: 1, deviceData: [{ deviceNo: 'Z' }] }]),
    ];
    const markers = nearbyMarkers(list, deviceMap);
    // One device of status "1" gives a garage pin without text, and a total of 3 gives the group
    // pin with "3台". The position between them has an unreadable latitude and gets no marker, yet
    // the last one keeps key "2", its index in the answer.
    expect(markers.map((m) => [m.key, m.view.dataset.markerImage, m.view.textContent])).toEqual([
      ['0', 'devices/avatgarage', ''],
      ['2', 'devices/avatduotai', '3台'],
    ]);
    // The map is refilled in place. It also holds the devices of position 1, which has no marker,
    // and nothing from the second point.
    expect([...deviceMap.keys()]).toEqual(['0', '1', '2']);
    expect(deviceMap.get('1')!.map((d) => d.deviceNo)).toEqual(['B']);
    // A lease pin for a status other than "1".
    const lease = nearbyMarkers(
      [point([{ latitude: '1', longitude: '1', deviceData: [{ status: '2' }] }])],
      deviceMap,
    );
    expect(lease[0].view.dataset.markerImage).toBe('devices/avatrent');
  });

  it('leaves the devices of an empty nearby answer as they were', () => {
    const deviceMap = new Map<string, DeviceEntity[]>([['0', []]]);
    expect(nearbyMarkers([], deviceMap)).toEqual([]);
    expect([...deviceMap.keys()]).toEqual(['0']);
  });
});
