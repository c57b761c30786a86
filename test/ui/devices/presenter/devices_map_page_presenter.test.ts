/*
 * Checks how the map presenter asks for device positions and what reaches the view. Its fields are
 * the filter, and getMapSuccess receives a level with the list: 0 for the country, 1 for the
 * surroundings of a position.
 */
import { describe, expect, it } from 'vitest';
import { DevicesMapPagePresenter } from '@/ui/devices/presenter/devices_map_page_presenter';
import type { DevicesMapIView } from '@/ui/devices/iview/devices_map_iview';
import type { DeviceMapEntity } from '@/ui/devices/model/device_map_entity';
import { ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const MAP = 'system/tent/deviceInfo/monitorMap';

async function start(answer: Answer) {
  const gw = await stubGateway({ [MAP]: answer });
  const got: [number, DeviceMapEntity[]][] = [];
  const rec = recordingView<Pick<DevicesMapIView, 'getMapSuccess'>>({
    getMapSuccess: (level, list) => got.push([level, list]),
  });
  const p = new DevicesMapPagePresenter();
  p.view = rec.view as DevicesMapIView;
  const settle = () => gw.idle();
  return { gw, p, got, calls: rec.calls, settle };
}

describe('DevicesMapPagePresenter', () => {
  it('posts the six texts without overlay; level 1 only with a latitude', async () => {
    const t = await start(ok([{ city: '长沙市', latitude: '28', longitude: '112', total: 3 }]));
    // Asked while the fields are still empty. The second request follows without waiting, and the
    // bodies below show that each one carries the values of its own moment.
    t.p.getMonitorMap();
    t.p.type = '曲臂车';
    t.p.latitude = '28.2';
    t.p.longitude = '112.9';
    t.p.queryCurrent();
    await t.settle();
    expect(t.gw.to(MAP).map((r) => r.data)).toEqual([
      { latitude: '', longitude: '', type: '', power: '', height: '', brand: '' },
      { latitude: '28.2', longitude: '112.9', type: '曲臂车', power: '', height: '', brand: '' },
    ]);
    expect(t.got.map(([level, list]) => [level, list.map((e) => e.city)])).toEqual([
      [0, ['长沙市']],
      [1, ['长沙市']],
    ]);
    // The view was handed two results, yet nothing was recorded here, so no progress overlay or
    // toast was shown for either request.
    expect(t.calls).toEqual([]);
  });

  it.each([
    ['no data', ok(null), 1],
    ['an empty list', ok([]), 1],
    ['data of another kind', ok({}), 0],
    ['a point that cannot be read', ok([{ total: '3' }]), 0],
  ])('%s', async (_what, answer, answers) => {
    const t = await start(answer);
    t.p.queryCountry();
    await t.settle();
    // Missing data counts as an empty list and still reaches the view, which can then clear its
    // markers. Data of another kind, or a total sent as text, gives no callback at all.
    expect(t.got.length).toBe(answers);
    if (answers) expect(t.got[0]).toEqual([0, []]);
  });
});
