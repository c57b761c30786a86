/*
 * Drives the handover presenters with real providers, a stubbed gateway and a view that records
 * its calls, then checks the requests sent, the rows kept and the flags handed back. Each helper
 * stubs the gateway first, builds the presenter, assigns its view and returns handles through
 * which a test reads results. A test changes the server's behaviour between two calls by replacing
 * an entry of `gw.table`. The preview tests also pass their form through the static
 * `Application.curHandoverEntity`, which is shared by the whole run and therefore reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseIView } from '@/base/base_iview';
import { Application } from '@/routers/application';
import type { HandoverCustomerListIView } from '@/ui/handover/iview/handover_customer_list_iview';
import type { HandoverDeviceListIView } from '@/ui/handover/iview/handover_device_list_iview';
import type { HandoverPreviewIView } from '@/ui/handover/iview/handover_preview_iview';
import { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverCustomerListPagePresenter } from '@/ui/handover/presenter/handover_customer_list_presenter';
import { HandoverDeviceListPagePresenter } from '@/ui/handover/presenter/handover_device_list_presenter';
import { HandoverPreviewPagePresenter } from '@/ui/handover/presenter/handover_preview_presenter';
import {
  HandoverAddReplaceDevicePagePresenter,
  exchangeLineProblem,
} from '@/ui/handover/presenter/handover_addreplace_device_presenter';
import { HandoverCustomerListProvider } from '@/ui/handover/provider/handover_customer_list_provider';
import { HandoverDeviceListProvider } from '@/ui/handover/provider/handover_device_list_provider';
import { HandoverDeviceAddOrEditProvider } from '@/ui/handover/provider/handover_deviceaddoredit_provider';
import type { PickedMedia } from '@/utils/media_picker';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

/**
 * Leaves out the members inherited from `BaseIView`, so a test types just the view's own members
 * and casts the finished view to the full interface afterwards.
 */
type Own<V> = Omit<V, keyof BaseIView>;

// The preview helper leaves its form in this static field. Without the reset, a later test would
// start with a form it never set.
afterEach(() => {
  Application.curHandoverEntity = undefined;
});

/**
 * `from` shifts the identifiers so that pages don't overlap: `customers(20, 20)` gives C20 to C39.
 */
const customers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `C${from + i}`, name: `客户${from + i}` }));
/**
 * `over` is spread last, so a field in it wins over the generated one.
 */
const devices = (n: number, from = 0, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ deviceId: `D${from + i}`, deviceNo: `JC${from + i}`, ...over }));

/**
 * `ends` collects the no-more-rows flag of each `finishLoad` call in order. `list` is the same
 * provider object the view holds, so a test reads the rows exactly where the presenter put them.
 */
async function customerPicker(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const ends: boolean[] = [];
  const listProvider = new HandoverCustomerListProvider();
  const rec = recordingView<Own<HandoverCustomerListIView>>({
    listProvider,
    finishLoad: (n) => ends.push(n),
  });
  const p = new HandoverCustomerListPagePresenter();
  p.view = rec.view as HandoverCustomerListIView;
  return { p, gw, ends, list: listProvider, calls: rec.calls };
}

describe('the customer picker', () => {
  const path = 'system/tent/getCustomerListByDelivery';

  // With a total of 45 the pages bring 20, 20 and 5 rows. After page two 40 rows are loaded, so
  // loading goes on; page three reaches 45 and is also shorter than the page size of 20.
  it('posts the form with "正在获取" on every page and ends by the total or a short page', async () => {
    const { p, gw, ends, list, calls } = await customerPicker({
      // The answer is a function so that it can follow the requested page. The form body carries
      // text, hence `Number`; page 2 starts at row (2 - 1) * 20 = 20.
      [path]: (r) => {
        const page = Number((r.data as Record<string, string>).pageNum);
        return ok({ rows: page < 3 ? customers(20, (page - 1) * 20) : customers(5, 40), total: 45 });
      },
    });
    // The calls are awaited one after another because rows are appended and `ends` is compared by
    // position.
    for (const page of [1, 2, 3]) expect(await p.getCustomerList(page, 3)).toBe(true);
    // The name is sent empty when the caller gives none, and the second argument, 3, arrives as
    // `deliveryType`.
    expect(gw.to(path)[0].body).toBe('name=&pageNum=1&pageSize=20&deliveryType=3');
    expect(gw.to(path)[0].contentType).toContain('x-www-form-urlencoded');
    expect(calls.filter((c) => c === 'showProgress:正在获取')).toHaveLength(3);
    expect(ends).toEqual([false, false, true]);
    expect(list.customerList).toHaveLength(45);
  });

  // The first row ends by the total alone, since 20 rows fill a page. The second is the one case
  // that goes on. An answer whose data is null counts as an empty page, not as a failure.
  it.each([
    ['20 rows of total 20', true, { rows: customers(20), total: 20 }],
    ['20 rows of total 45', false, { rows: customers(20), total: 45 }],
    ['no rows', true, { rows: [], total: 0 }],
    ['no data', true, null],
  ])('a first page of %s: no more rows %s', async (_what, noMore, data) => {
    const { p, ends } = await customerPicker({ [path]: ok(data) });
    await p.getCustomerList(1, 1, '恒升');
    expect(ends).toEqual([noMore]);
  });

  // The presenter signals failure by returning false and does not call `finishLoad` again, so
  // `ends` still holds just the flag of page one and the 20 loaded rows stay.
  it('a failed page reports that it did not come and keeps the rows', async () => {
    const { p, gw, ends, list } = await customerPicker({ [path]: ok({ rows: customers(20), total: 45 }) });
    await p.getCustomerList(1, 1);
    gw.table[path] = fail(500, '服务繁忙');
    expect(await p.getCustomerList(2, 1)).toBe(false);
    expect([ends, list.customerList.length]).toEqual([[false], 20]);
  });
});

/**
 * `select` holds the identifiers already chosen when the picker opens, `del` those whose rows must
 * be left out. `shown` and `chosen` are functions because both lists change during a test and have
 * to be read afresh.
 */
async function devicePicker(table: Record<string, Answer>, select: string[] = [], del: string[] = []) {
  const gw = await stubGateway(table);
  const ends: boolean[] = [];
  const listProvider = new HandoverDeviceListProvider();
  const rec = recordingView<Own<HandoverDeviceListIView>>({ listProvider, finishLoad: (n) => ends.push(n) });
  const p = new HandoverDeviceListPagePresenter(select, del);
  p.view = rec.view as HandoverDeviceListIView;
  const shown = () => listProvider.deviceList.map((r) => r.deviceId);
  const chosen = () => p.selectList.map((r) => r.deviceId);
  return { p, gw, ends, prov: listProvider, shown, chosen };
}

describe('the device picker in stock', () => {
  const path = 'system/delivery/usableAdvice';

  // D3 is excluded, so 10 rows are answered and 9 kept. Judged on the kept rows, 9 would look like
  // a short page of 10 and loading would stop although 25 rows exist.
  it('sends the JSON query and judges more rows on the rows answered, not those kept', async () => {
    const { p, gw, ends, shown } = await devicePicker(
      { [path]: ok({ rows: devices(10), total: 25 }) },
      [],
      ['D3'],
    );
    await p.getDeviceList({
      contractId: 'CT1',
      deviceType: '剪叉车',
      deviceHeight: '12',
      pageNum: 1,
      status: 1,
    });
    // Filters the caller omits go out as empty text, and the page size of 10 is added by the
    // presenter.
    expect(gw.to(path)[0].data).toEqual({
      contractId: 'CT1',
      deviceNo: '',
      deviceType: '剪叉车',
      deviceHeight: '12',
      pageNum: 1,
      pageSize: 10,
      status: 1,
    });
    expect([shown().length, ends]).toEqual([9, [false]]);
    gw.table[path] = ok({ rows: devices(10, 10), total: 25 });
    await p.getDeviceList({ contractId: 'CT1', pageNum: 2 });
    gw.table[path] = ok({ rows: devices(5, 20), total: 25 });
    await p.getDeviceList({ contractId: 'CT1', pageNum: 3 });
    // The kept rows add up to 9 + 10 + 5 = 24 and never reach the total of 25, so comparing them
    // with the total would not end the list. The third page ends it with 5 rows of a possible 10.
    expect([shown().length, ends]).toEqual([24, [false, false, true]]);
  });

  it('a chosen device read again stays once in the result; untick and "全选" keep the ids in step', async () => {
    const { p, gw, chosen, prov } = await devicePicker({ [path]: ok({ rows: devices(3), total: 3 }) }, [
      'D1',
    ]);
    await p.getDeviceList({ contractId: 'CT1', pageNum: 1 });
    // Page one is read twice and D1 is preselected, so both reads tick it. The result must still
    // hold it once.
    await p.getDeviceList({ contractId: 'CT1', pageNum: 1, deviceNo: 'JC' });
    expect(chosen()).toEqual(['D1']);
    expect(gw.to(path)[1].data).toMatchObject({ deviceNo: 'JC', pageNum: 1 });
    // A ticked row is appended to the selection, so D0 comes after D1 although it stands first in
    // the list. `selectIdList` has to change together with `selectList`.
    p.toggleRow(prov.deviceList[0]);
    expect([chosen(), p.selectIdList, prov.isAllSelect]).toEqual([['D1', 'D0'], ['D1', 'D0'], false]);
    // Ticking the last open row by hand also sets "全选". That requires the second read of page one
    // to have replaced the rows, not added to them.
    p.toggleRow(prov.deviceList[2]);
    expect(prov.isAllSelect).toBe(true);
    p.toggleRow(prov.deviceList[1]);
    expect([chosen(), p.selectIdList, prov.isAllSelect]).toEqual([['D0', 'D2'], ['D0', 'D2'], false]);
    // One row is unticked, so this ticks all of them and puts the selection in row order: D0, D1,
    // D2 and not D0, D2, D1.
    p.toggleAll();
    expect([chosen(), p.selectIdList]).toEqual([
      ['D0', 'D1', 'D2'],
      ['D0', 'D1', 'D2'],
    ]);
    // With every row ticked, the same call clears the selection, the identifiers and the tick on
    // each row.
    p.toggleAll();
    expect([chosen(), p.selectIdList, prov.deviceList.some((r) => r.isSelect)]).toEqual([[], [], false]);
  });
});

describe('the device picker in lease', () => {
  const path = 'system/delivery/selectDeliveryDevice';

  // `contractNos` gives the tabs and their order, `details` the rows under each contract. The
  // first contract is shown after loading.
  it('sends the fixed query, shows the first contract and keeps rows of a contract met before', async () => {
    const { p, gw, prov, shown } = await devicePicker({
      [path]: ok({ contractNos: ['A', 'B'], details: { A: devices(2), B: devices(1, 10) } }),
    });
    await p.getDeviceList({ contractId: 'CT1', status: 2 });
    expect(gw.to(path)[0].data).toEqual({
      contractId: 'CT1',
      deviceNo: '',
      deviceType: '',
      deviceHeight: '',
      deliveryIds: [],
      customerId: null,
      status: 2,
    });
    expect([prov.tabList, shown(), prov.isAllSelect]).toEqual([['A', 'B'], ['D0', 'D1'], false]);
    // The second answer gives contract B the rows D20 to D22, yet B still holds D10: a contract
    // already in `contractRows` keeps the rows it was first given.
    gw.table[path] = ok({ contractNos: ['A', 'B'], details: { A: devices(1), B: devices(3, 20) } });
    await p.getDeviceList({ contractId: 'CT1', status: 2, deviceNo: 'JC' });
    expect(p.contractRows.get('B')!.map((r) => r.deviceId)).toEqual(['D10']);
    // The ticked row belongs to contract A. Moving to B empties both selection lists, so a result
    // never mixes devices of the two contracts here.
    p.toggleRow(prov.deviceList[0]);
    p.showContract(1);
    expect([shown(), p.selectList, p.selectIdList, prov.isAllSelect]).toEqual([['D10'], [], [], false]);
    expect(prov.deviceList[0].isSelect).toBe(false);
  });

  // The first row has no `deviceId` and is read as null. If empty text matched it, the `select`
  // entry would tick it and the `del` entry would remove it; it stays in the list, unticked.
  it('an empty identifier given by the opener neither ticks nor drops a row without one', async () => {
    const { p, shown, chosen } = await devicePicker(
      { [path]: ok({ contractNos: ['A'], details: { A: [{ deviceNo: 'JC1' }, ...devices(1)] } }) },
      [''],
      [''],
    );
    await p.getDeviceList({ contractId: '', status: 2 });
    expect([shown(), chosen()]).toEqual([[null, 'D0'], []]);
  });

  // D0 is the only row of contract A and is excluded. With no rows left there is no unticked one,
  // so the flag is true, even though contract B still has D5.
  it('sets "全选" at once when the first contract keeps no row', async () => {
    const { p, prov } = await devicePicker(
      { [path]: ok({ contractNos: ['A', 'B'], details: { A: devices(1), B: devices(1, 5) } }) },
      [],
      ['D0'],
    );
    await p.getDeviceList({ contractId: '', customerId: 'C1', status: 2 });
    expect([prov.deviceList.length, prov.isAllSelect]).toEqual([0, true]);
  });

  // The rows of A are text where a list is expected. The tabs stay empty too, so nothing may be
  // written to the provider before the whole answer has been read.
  it('an answer that cannot be read changes nothing', async () => {
    const { p, prov } = await devicePicker({ [path]: ok({ contractNos: ['A'], details: { A: 'x' } }) });
    expect(await p.getDeviceList({ contractId: '', status: 2 })).toBe(false);
    expect([prov.tabList, prov.deviceList]).toEqual([[], []]);
  });
});

describe('the preview', () => {
  // All five save paths answer with success, so a request sent to the wrong one shows up in the
  // path comparison and not as an error. `done` records that the view was told to go back.
  async function preview(form: HandoverEntity) {
    const gw = await stubGateway({
      'system/delivery/addDelivery': ok(),
      'system/delivery/addReturn': ok(),
      'system/delivery/addChange': ok(),
      'system/delivery/addStop': ok(),
      'system/delivery/update': ok(),
    });
    const done: string[] = [];
    const rec = recordingView<Own<HandoverPreviewIView>>({ saveHandoverSuccess: () => done.push('back') });
    const p = new HandoverPreviewPagePresenter();
    p.view = rec.view as HandoverPreviewIView;
    Application.curHandoverEntity = form;
    return { p, gw, done, calls: rec.calls };
  }
  const entity = (over: Partial<HandoverEntity>) => Object.assign(new HandoverEntity(), over);

  // The kind picks the path just for a form without an identifier; the stored form goes to
  // `update` although its kind is 3. The draft flag alone decides the status, 1 for kept and 2 for
  // submitted, along with both messages.
  it.each<[string, number, Partial<HandoverEntity>, boolean, string, number, string]>([
    ['a new entry form submitted', 1, {}, false, 'system/delivery/addDelivery', 2, '提交成功'],
    ['a new entry form kept', 1, {}, true, 'system/delivery/addDelivery', 1, '保存成功'],
    ['a new exit form', 2, {}, false, 'system/delivery/addReturn', 2, '提交成功'],
    ['a new exchange form', 3, {}, false, 'system/delivery/addChange', 2, '提交成功'],
    ['a new stop form', 4, {}, false, 'system/delivery/addStop', 2, '提交成功'],
    ['a stored form', 3, { id: 'HF1' }, true, 'system/delivery/update', 1, '保存成功'],
  ])('%s goes to its path', async (_what, kind, over, draft, path, status, text) => {
    const { p, gw, done, calls } = await preview(entity(over));
    await p.postHandoverData(kind, draft);
    const [sent] = gw.sent;
    expect([sent.path, (sent.data as { status: number }).status]).toEqual([path, status]);
    expect(calls).toContain(`showProgress:${draft ? '正在保存' : '正在提交'}`);
    expect(calls).toContain(`showToast:${text}`);
    expect(done).toEqual(['back']);
  });

  // "08:00" becomes "08:00:00" on the form itself and survives the failed request. The second
  // attempt must recognise the full time, or it would send "08:00:00:00". An empty time stays
  // empty, and the view goes back after the success alone.
  it('adds seconds once to a time given to the minute and keeps the changes after a failure', async () => {
    const form = entity({ deliveryTime: '2024-03-09 08:00', rentTime: '' });
    const { p, gw, done } = await preview(form);
    gw.table['system/delivery/addDelivery'] = fail(500, '服务繁忙');
    await p.postHandoverData(1, false);
    expect([form.status, form.deliveryTime, form.rentTime, done]).toEqual([2, '2024-03-09 08:00:00', '', []]);
    gw.table['system/delivery/addDelivery'] = ok();
    await p.postHandoverData(1, true);
    expect([form.status, form.deliveryTime, done]).toEqual([1, '2024-03-09 08:00:00', ['back']]);
  });

  it('without a form sends nothing', async () => {
    const { p, gw, calls } = await preview(entity({}));
    // Has to come after `preview`, which sets the form. The exact list of calls also shows that no
    // progress was opened before the form was checked.
    Application.curHandoverEntity = undefined;
    await p.postHandoverData(1, false);
    expect([gw.sent.length, calls]).toEqual([0, ['showToast:数据异常！']]);
  });
});

describe('the exchange editor', () => {
  // Starts from a line with both device numbers filled in, so each case spells out just what
  // differs from a complete exchange.
  const line = (over: Partial<HandoverDeviceEntity>) =>
    Object.assign(new HandoverDeviceEntity(1, 1), { oldDeviceNo: 'JC1', deviceNo: 'JC2' }, over);

  // Cases with two gaps fix the order of the checks: the original device is asked for before the
  // new one, but the new device's missing fault text is reported before the original's. A status
  // of 2 is what makes that text required.
  it.each<[Partial<HandoverDeviceEntity>, string | undefined]>([
    [{ oldDeviceNo: '', deviceNo: '' }, '请选择原设备'],
    [{ deviceNo: '' }, '请选择新设备'],
    [{ deviceStatus: 2, oldDeviceStatus: 2 }, '新设备异常内容不能为空'],
    [{ oldDeviceStatus: 2, exception: '' }, '原设备异常内容不能为空'],
    [{ deviceStatus: 2, exception: '{"其他":["划痕"]}' }, undefined],
  ])('%j: %s', (over, problem) => expect(exchangeLineProblem(line(over))).toBe(problem));

  it('uploads the new device photos before the old ones and rebuilds both lists on each save', async () => {
    await stubGateway({});
    const prov = new HandoverDeviceAddOrEditProvider();
    prov.setDevice(line({}));
    // A bare name is enough for a pick, because the replaced `upload` reads nothing else from it.
    const pick = (name: string) => ({ name }) as unknown as PickedMedia;
    // The old photo is set first, so the expected upload order can't simply follow the order of
    // these calls.
    prov.setOldFileAssetList([pick('o1')]);
    prov.setFileAssetList([pick('n1'), pick('n2')]);
    const sent: string[] = [];
    const p = new HandoverAddReplaceDevicePagePresenter();
    const rec = recordingView({});
    p.view = rec.view;
    // Replaces the real upload and logs name and type. The identifier returned is built from the
    // name, which lets the file lists be traced back to their picks.
    p.upload = (f, type) => {
      sent.push(`${(f as unknown as { name: string }).name}:${type}`);
      return Promise.resolve(`id-${(f as unknown as { name: string }).name}`);
    };
    const saved = await p.saveLine(prov);
    expect(sent).toEqual([
      'n1:TENT_DEVICE_CHANGE_DETAIL_IMG',
      'n2:TENT_DEVICE_CHANGE_DETAIL_IMG',
      'o1:TENT_OLD_DEVICE_CHANGE_DETAIL_IMG',
    ]);
    expect(saved!.fileVo!.map((f) => f.fileId)).toEqual(['id-n1', 'id-n2']);
    // A pick removed before the next save leaves the line; the others keep their identifiers.
    prov.setFileAssetList([prov.fileAssetList[1]]);
    await p.saveLine(prov);
    // `saved` comes from the first save but shows the lists of the second, so both saves write to
    // the same line object. The count stays at 3: n2 and o1 reuse their identifiers and are not
    // uploaded again.
    expect([
      saved!.fileVo!.map((f) => f.fileId),
      saved!.oldFileVo!.map((f) => f.fileId),
      sent.length,
    ]).toEqual([['id-n2'], ['id-o1'], 3]);
  });
});

// The row record the picker hands back is the one the add form reads.
it('a picked row is a CustomerDeviceEntity', () => {
  expect(CustomerDeviceEntity.fromJson({ deviceId: 'D1' })).toBeInstanceOf(CustomerDeviceEntity);
});
