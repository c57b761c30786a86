/*
 * Tests the search presenter, which serves four kinds of record through one refresh and loadMore
 * pair. setSearchKind selects the endpoint, the form fields, the hint and the record class;
 * results land in the provider's dataList, and the refresh controller is told whether more can be
 * pulled. The tests share the presenter's state across calls: the kind, the page number and the
 * rows loaded so far decide what the next request asks for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rows } from '@/ui/clientdetails/model/customer_bean';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { DeviceEntity } from '@/shared/model/device_entity';
import type { HomeSearchIView } from '@/ui/home/iview/home_search_iview';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HomeSearchPagePresenter, SEARCH_HISTORY } from '@/ui/home/presenter/home_search_page_presenter';
import { HomeSearchPageProvider } from '@/ui/home/provider/home_search_page_provider';
import { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_util';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const CUSTOMERS = 'system/tent/getCustomerList';
const DEVICES = 'system/tent/deviceInfo/list';
const CONTRACTS = 'system/tent/contractInfo/list';
const DELIVERIES = 'system/delivery/list';

/**
 * Minimal records with running ids. The offset lets a second page continue at r10, so its ids do
 * not repeat those of the first.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

/**
 * The stored preferences and the view must be in place before initState, which reads the search
 * history into the provider. finishLoad is spied on without a replacement, so the real controller
 * still runs.
 */
async function start(table: Record<string, Answer>, prefs: Record<string, unknown> = {}) {
  const gw = await stubGateway(table, prefs);
  const provider = new HomeSearchPageProvider();
  const controller = new RefreshController();
  const finish = vi.spyOn(controller, 'finishLoad');
  const rec = recordingView({ searchPageProvider: provider, refreshController: controller });
  const p = new HomeSearchPagePresenter();
  p.view = rec.view as HomeSearchIView;
  p.initState();
  return { gw, p, provider, finish, calls: rec.calls };
}

beforeEach(() => {
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});

describe('HomeSearchPagePresenter', () => {
  // Customers send the text as name, the others as searchValue. With an empty text, devices still
  // send an empty searchValue while delivery forms leave the field out, which is why kind 3
  // appears twice.
  it.each([
    [0, CUSTOMERS, 'HT001', { name: 'HT001', pageSize: '10', pageNum: '1' }, '搜索客户名称、联系人', Rows],
    [1, DEVICES, '', { pageNum: '1', pageSize: '10', searchValue: '' }, '搜索设备编号、高度', DeviceEntity],
    [
      2,
      CONTRACTS,
      'HT001',
      { pageNum: '1', pageSize: '10', searchValue: 'HT001' },
      '输入合同编号/客户名称进行搜索',
      ContractEntity,
    ],
    [3, DELIVERIES, '', { pageNum: '1', pageSize: '10' }, '输入交接单号/客户名称进行搜索', HandoverEntity],
    [
      3,
      DELIVERIES,
      'JC',
      { pageNum: '1', pageSize: '10', searchValue: 'JC' },
      '输入交接单号/客户名称进行搜索',
      HandoverEntity,
    ],
  ])('kind %i posts %s with its fields, hint and records', async (kind, path, text, fields, hint, record) => {
    const t = await start({ [path]: ok({ total: 1, rows: rows(1) }) });
    t.p.setSearchKind(kind);
    expect(t.provider.hintTextSearch).toBe(hint);
    expect(await t.p.refresh(text)).toBe(true);
    const [sent] = t.gw.to(path);
    expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.data).toEqual(fields);
    expect(t.provider.dataList[0]).toBeInstanceOf(record);
  });

  // More is offered when the page is full and the total exceeds the rows loaded. 9 of 30 stops
  // because the page is short of 10, 10 of 10 because all rows are there, and 10 of 30 goes on.
  it.each([
    // rows of the page, total, more offered
    [9, 30, false],
    [10, 10, false],
    [10, 30, true],
  ])('a page of %i rows with total %i offers more: %s', async (n, total, more) => {
    const t = await start({ [CUSTOMERS]: ok({ total, rows: rows(n) }) });
    await t.p.refresh('x');
    expect(t.p.hasMore).toBe(more);
    expect(t.finish).toHaveBeenLastCalledWith({ success: true, noMore: !more });
  });

  it('a failed further page keeps the page number, so the next pull-up asks for it again', async () => {
    const t = await start({ [CUSTOMERS]: ok({ total: 30, rows: rows(10) }) });
    await t.p.refresh('x');
    t.gw.table[CUSTOMERS] = fail(500, '服务繁忙');
    expect(await t.p.loadMore('x')).toBe(false);
    t.gw.table[CUSTOMERS] = ok({ total: 30, rows: rows(10, 10) });
    await t.p.loadMore('x');
    // Page 2 is asked for twice because the failed attempt did not move the page number on. The
    // successful retry appends its rows, giving 10 + 10 = 20.
    expect(t.gw.to(CUSTOMERS).map((r) => (r.data as Record<string, string>).pageNum)).toEqual([
      '1',
      '2',
      '2',
    ]);
    expect(t.provider.dataList).toHaveLength(20);
  });

  it('a pull-up after a change of kind loads page 1 of the new kind in place of the old rows', async () => {
    const t = await start({
      [CUSTOMERS]: ok({ total: 30, rows: rows(10) }),
      [CONTRACTS]: ok({ total: 3, rows: rows(3) }),
    });
    await t.p.refresh('杭州');
    t.p.setSearchKind(2);
    // The rows on show stay until the next request.
    expect(t.provider.dataList[0]).toBeInstanceOf(Rows);
    await t.p.loadMore('杭州');
    expect((t.gw.to(CONTRACTS)[0].data as Record<string, string>).pageNum).toBe('1');
    // The three contracts replace the ten customers. Appending them would leave 13 rows of two
    // classes in one list.
    expect(t.provider.dataList).toHaveLength(3);
    expect(t.provider.dataList.every((r) => r instanceof ContractEntity)).toBe(true);
  });

  it('shows the overlay by kind: customers and contracts on page 1 only, devices and forms on every page', async () => {
    const t = await start({
      [CUSTOMERS]: ok({ total: 30, rows: rows(10) }),
      [DEVICES]: ok({ total: 30, rows: rows(10) }),
    });
    await t.p.refresh('a');
    await t.p.loadMore('a');
    // Two requests but one overlay: the further customer page loads without it, while the device
    // pages below raise it both times.
    expect(t.calls.filter((c) => c.startsWith('showProgress'))).toEqual(['showProgress:查询中...']);
    t.calls.length = 0;
    t.p.setSearchKind(1);
    await t.p.refresh('a');
    await t.p.loadMore('a');
    expect(t.calls.filter((c) => c.startsWith('showProgress'))).toEqual([
      'showProgress:正在获取',
      'showProgress:正在获取',
    ]);
  });

  it('reads the stored history at the start', async () => {
    const t = await start({}, { [SEARCH_HISTORY]: ['杭州', 'HT001'] });
    // Confirms that the preferences really hold the key, so the history below comes from storage.
    expect(SpUtil.haveKey(SEARCH_HISTORY)).toBe(true);
    expect(t.provider.historyList).toEqual(['杭州', 'HT001']);
  });
});
