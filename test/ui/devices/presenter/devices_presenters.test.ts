/*
 * Checks the three presenters behind the device list screens against a stubbed gateway. The tab
 * presenter loads the filter choices and the counts, the list presenter pages through the devices
 * of one tab, and the search presenter pages by a search text. Results land in a provider or in a
 * callback of the view, and the refresh controller is told how each load ended. The helpers build
 * one presenter with its view and hand back everything the tests look at.
 */
import { describe, expect, it } from 'vitest';
import { DevicesPagePresenter } from '@/ui/devices/presenter/devices_page_presenter';
import { DevicesListPagePresenter } from '@/ui/devices/presenter/devices_list_page_presenter';
import { DevicesSearchPagePresenter } from '@/ui/devices/presenter/devices_search_page_presenter';
import type { DevicesIView } from '@/ui/devices/iview/devices_iview';
import type { DevicesListIView } from '@/ui/devices/iview/devices_list_iview';
import type { DevicesSearchIView } from '@/ui/devices/iview/devices_search_iview';
import type { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';
import { DevicesProvider } from '@/ui/devices/provider/devices_provider';
import { DevicesListProvider } from '@/ui/devices/provider/devices_list_provider';
import { DevicesSearchPageProvider } from '@/ui/devices/provider/devices_search_page_provider';
import type { FinishOptions, RefreshController } from '@/ui/widgets/refresh/refresh_list';
import { SpUtil } from '@/utils/sp_util';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const MODEL = 'system/tent/deviceInfo/selectDeviceModel';
const COUNT = 'system/tent/deviceInfo/count';
const LIST = 'system/tent/deviceInfo/list';

const pairs = (l: ScreenItemEntity[]) => l.map((e) => [e.label, e.value]);

async function tab(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const provider = new DevicesProvider();
  const got: { lists?: ScreenItemEntity[][]; total?: number } = {};
  const rec = recordingView<Pick<DevicesIView, 'selectSuccess' | 'selectCountSuccess' | 'provider'>>({
    // The lists are stored when the callback comes, so an undefined value later proves that the
    // view was never called.
    selectSuccess: (...lists) => (got.lists = lists),
    selectCountSuccess: (total) => (got.total = total),
    provider,
  });
  const p = new DevicesPagePresenter();
  p.view = rec.view as DevicesIView;
  const settle = () => gw.idle();
  return { gw, p, provider, got, calls: rec.calls, settle };
}

describe('DevicesPagePresenter', () => {
  it('builds the filter choices: heights with "米", brands labelled by "value" and sent as "name"', async () => {
    const t = await tab({
      [MODEL]: ok({
        typeList: ['剪叉车', '曲臂车'],
        heightList: [8, '10'],
        brandList: [{ name: 'SANY', value: '三一' }],
        powerList: ['电动'],
      }),
    });
    t.p.selectDeviceModel();
    await t.settle();
    // The first query goes out with four empty texts rather than without keys, as a JSON body.
    const [sent] = t.gw.to(MODEL);
    expect([sent.method, sent.contentType, sent.data]).toEqual([
      'POST',
      'application/json',
      { type: '', power: '', height: '', brand: '' },
    ]);
    // The view takes the lists in the order type, height, brand, power. A height of 8 is shown as
    // "8米" but sent as "8", and a brand shown as "三一" is sent as "SANY".
    expect(t.got.lists!.map(pairs)).toEqual([
      [
        ['剪叉车', '剪叉车'],
        ['曲臂车', '曲臂车'],
      ],
      [
        ['8米', '8'],
        ['10米', '10'],
      ],
      [['三一', 'SANY']],
      [['电动', '电动']],
    ]);
    expect(t.calls).toEqual([]);
  });

  it.each([
    ['an empty answer', ok({})],
    ['a brand whose name is no text', ok({ typeList: [], brandList: [{ name: 1, value: '三一' }] })],
    ['a type that is no text', ok({ typeList: [3] })],
  ])('stores none of the lists after %s', async (_what, answer) => {
    const t = await tab({ [MODEL]: answer });
    t.p.selectDeviceModel();
    await t.settle();
    // One unreadable entry discards the whole answer. The view gets no partial choices, even when
    // the other lists in the answer could be read.
    expect(t.got.lists).toBeUndefined();
  });

  it('counts for the sheet into the confirm button, for the tab into the three totals', async () => {
    const t = await tab({ [COUNT]: ok({ total: 30, leaseNum: 18, stockNum: 12 }) });
    // The first argument decides where the answer goes: true hands the total to the view for the
    // confirm button, false stores the three totals in the provider. Without a filter the body
    // still has all four keys, each empty.
    t.p.getDeviceCount(true, { type: '曲臂车,剪叉车' });
    t.p.getDeviceCount(false);
    await t.settle();
    expect(t.gw.to(COUNT).map((r) => r.data)).toEqual([
      { type: '曲臂车,剪叉车', power: '', height: '', brand: '' },
      { type: '', power: '', height: '', brand: '' },
    ]);
    expect(t.got.total).toBe(30);
    expect([t.provider.total, t.provider.leaseNum, t.provider.stockNum]).toEqual([30, 18, 12]);
  });
});

/** A list controller that records how loads were finished. */
function fakeController() {
  const finished: FinishOptions[] = [];
  // The cast is needed because this object has nothing but finishLoad, the one method these tests
  // record.
  const c = { finishLoad: (o: FinishOptions) => finished.push(o) } as unknown as RefreshController;
  return { c, finished };
}

/**
 * The ids run on from the second argument, so rows(2, 5) gives "d5" and "d6".
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `d${from + i}`, deviceNo: `N${from + i}` }));

async function list(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const provider = new DevicesListProvider();
  const { c, finished } = fakeController();
  const rec = recordingView<Pick<DevicesListIView, 'provider' | 'refreshController'>>({
    provider,
    refreshController: c,
  });
  const p = new DevicesListPagePresenter();
  p.view = rec.view as DevicesListIView;
  return { gw, p, provider, finished, calls: rec.calls };
}

describe('DevicesListPagePresenter', () => {
  it('posts the form of tab "在库" with "正在获取" on page 1; later pages show no overlay', async () => {
    const t = await list({ [LIST]: ok({ total: 25, rows: rows(10) }) });
    // The second argument is the tab, not the status: tab 2 is sent as status "1".
    expect(await t.p.getDeviceList(1, 2)).toBe(true);
    expect(await t.p.getDeviceList(2, 2, '剪叉车', '', '8', 'SANY')).toBe(true);
    const [first, second] = t.gw.to(LIST);
    expect(first.contentType).toBe('application/x-www-form-urlencoded');
    // The body is compared as raw text, which fixes the order of the fields as well as the form
    // encoding. Filters that were not given are sent empty.
    expect(first.body).toBe('pageNum=1&pageSize=10&status=1&type=&power=&height=&brand=');
    expect(second.data).toEqual({
      pageNum: '2',
      pageSize: '10',
      status: '1',
      type: '剪叉车',
      power: '',
      height: '8',
      brand: 'SANY',
    });
    // Two pages were loaded but the overlay opened and closed once, for page 1.
    expect(t.calls).toEqual(['showProgress:正在获取', 'closeProgress']);
    // Page 2 is added to page 1 instead of replacing it: 10 rows and another 10 give 20.
    expect(t.provider.deviceList).toHaveLength(20);
  });

  it.each([
    ['10 rows of 25 offer more', ok({ total: 25, rows: rows(10) }), false],
    ['9 rows never do', ok({ total: 99, rows: rows(9) }), true],
    ['10 of a total of 10 end', ok({ total: 10, rows: rows(10) }), true],
    ['no data ends', ok(null), true],
  ])('%s', async (_what, answer, noMore) => {
    const t = await list({ [LIST]: answer });
    await t.p.getDeviceList(1, 0);
    // More pages are offered when the page is full and the total is larger than what was loaded.
    // With 10 rows of 25 there is more; 9 rows end the list even with a total of 99, and 10 of 10
    // end it too. An answer without data still counts as a success.
    expect(t.finished).toEqual([{ success: true, noMore }]);
    expect(t.provider.hasMore).toBe(!noMore);
  });

  it('keeps the rows when a page fails or holds a row that cannot be read; resolves false', async () => {
    const t = await list({ [LIST]: ok({ total: 12, rows: rows(10) }) });
    await t.p.getDeviceList(1, 0);
    // Two kinds of failure run against the same ten loaded rows: an error from the gateway, and a
    // successful answer whose row has a number as its id. Neither may touch the list, so a failed
    // refresh of page 1 must not clear it before the new rows are read.
    for (const answer of [fail(500, '服务繁忙'), ok({ total: 12, rows: [{ id: 1 }] })]) {
      t.gw.table[LIST] = answer;
      expect(await t.p.getDeviceList(1, 0)).toBe(false);
      expect(t.provider.deviceList.map((d) => d.id)).toEqual(rows(10).map((r) => r.id));
    }
    // The gateway's own message is shown for its error, while an unreadable row gets a fixed text.
    // The filter leaves out the overlay calls, which are recorded in the same list.
    expect(t.calls.filter((c) => c.startsWith('showToast'))).toEqual([
      'showToast:服务繁忙',
      'showToast:数据解析错误',
    ]);
  });
});

describe('DevicesSearchPagePresenter', () => {
  it('reads the stored history and posts only the page and the search text', async () => {
    const gw = await stubGateway(
      { [LIST]: ok({ total: 1, rows: rows(1) }) },
      { search_deivce_history: ['A1', 'B2'] },
    );
    const provider = new DevicesSearchPageProvider();
    const { c } = fakeController();
    const rec = recordingView<Pick<DevicesSearchIView, 'provider' | 'refreshController'>>({
      provider,
      refreshController: c,
    });
    const p = new DevicesSearchPagePresenter();
    p.view = rec.view as DevicesSearchIView;
    p.initState();
    // The history is there right after initState, with no waiting. The storage key has to be
    // spelled as it stands here, or entries already stored under it would not be found.
    expect(provider.historyList).toEqual(['A1', 'B2']);
    await p.getDeviceList(1, 'A 1');
    // The blank is encoded as "%20", not as "+", and the body carries neither a status nor the
    // filter fields.
    expect(gw.to(LIST)[0].body).toBe('pageNum=1&pageSize=10&searchValue=A%201');
    expect(provider.deviceList).toHaveLength(1);
    expect(SpUtil.haveKey('search_deivce_history')).toBe(true);
  });
});
