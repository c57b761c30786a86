/*
 * Tests the logic behind the handover list and its filter without rendering a page. Rows and
 * totals go through applyDeliveryPage into the list provider, while the two presenters turn server
 * answers into calls on a recording view. The filter cases follow a cycle: loadData copies the
 * current tab's filter into edit, the user changes edit, and saveData writes it back and posts an
 * event. Each tab has a filter of its own, so the tab must be set before loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshHandoverEvent } from '@/events/refresh_handover_event';
import { XEvent } from '@/utils/event_util';
import { DeliveryStatusEntity } from '@/ui/handover/model/delivery_status_entity';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import {
  endPickerOptions,
  getStateList,
  isSelectData,
  loadData,
  saveData,
  startPickerOptions,
} from '@/ui/handover/page/handover_filter';
import { applyDeliveryPage } from '@/ui/handover/page/handover_list_page';
import { HandoverListPagePresenter } from '@/ui/handover/presenter/handover_list_presenter';
import { HandoverPagePresenter } from '@/ui/handover/presenter/handover_presenter';
import { HandoverListPageProvider } from '@/ui/handover/provider/handover_list_provider';
import { HandoverProvider } from '@/ui/handover/provider/handover_provider';
import type { HandoverIView } from '@/ui/handover/iview/handover_iview';
import type { HandoverListIView } from '@/ui/handover/iview/handover_list_iview';
import { queuedWork } from '@support';
import { ok, recordingView, stubGateway } from '@support';

afterEach(() => vi.restoreAllMocks());

/**
 * The from offset keeps the ids of different pages apart: rows(10, 10) gives D10 to D19.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => HandoverEntity.fromJson({ id: `D${from + i}` }));
const CODES = [1, 2, 3, 6, 7, 8, 9, 10, 11, 20];
const statuses = () => CODES.map((c) => new DeliveryStatusEntity(c, `S${c}`));

describe('applyDeliveryPage', () => {
  it('with total 25 in pages of 10 offers more after pages 1 and 2, not after page 3', () => {
    const p = new HandoverListPageProvider();
    const seen: boolean[] = [];
    // The third argument tells whether rows are appended or replace the list. More is offered
    // while fewer rows are held than the total: 10 and 20 are below 25, while 25 is not.
    applyDeliveryPage(p, rows(10), false, 25);
    seen.push(p.hasMore);
    applyDeliveryPage(p, rows(10, 10), true, 25);
    seen.push(p.hasMore);
    applyDeliveryPage(p, rows(5, 20), true, 25);
    seen.push(p.hasMore);
    expect(seen).toEqual([true, true, false]);
    expect(p.dataList).toHaveLength(25);
  });

  it('a later page without rows keeps the rows and ends load-more; page 1 without rows empties', () => {
    const p = new HandoverListPageProvider();
    applyDeliveryPage(p, rows(10), false, 30);
    // By the total alone, 10 of 30 rows would still promise more. An empty page ends loading
    // anyway, since otherwise the list would go on asking for rows that don't come.
    applyDeliveryPage(p, [], true, 30);
    expect([p.dataList.length, p.hasMore]).toEqual([10, false]);
    // Absent rows count as an empty page, and without appending that clears the list.
    applyDeliveryPage(p, undefined, false, 0);
    expect([p.dataList.length, p.hasMore]).toEqual([0, false]);
  });
});

describe('HandoverListPagePresenter', () => {
  it('sends the kind and the filter, and resolves to whether the page arrived', async () => {
    const gw = await stubGateway({ 'system/delivery/list': ok({ rows: [], total: 0 }) });
    const got: unknown[][] = [];
    const rec = recordingView<Pick<HandoverListIView, 'getDeliveryList'>>({
      getDeliveryList: (...a) => void got.push(a),
    });
    const p = new HandoverListPagePresenter();
    p.view = rec.view as HandoverListIView;
    // Empty texts and an undefined status are left out of the body, whereas status 0 is a real
    // filter value and is sent.
    expect(await p.postHandoverList(3, '剪叉车', 0, '2026-12-01', '', 2)).toBe(true);
    expect(await p.postHandoverList(1, '', undefined, '', '', 1)).toBe(true);
    // The stub looks up its answer for each request, so changing the table affects the calls that
    // follow.
    gw.table['system/delivery/list'] = { code: 500, msg: '' };
    expect(await p.postHandoverList(1, '', undefined, '', '', 2)).toBe(false);
    expect(gw.sent.map((r) => r.body)).toEqual([
      'pageNum=2&pageSize=10&deliveryType=3&deviceType=%E5%89%AA%E5%8F%89%E8%BD%A6&status=0&beginTime=2026-12-01',
      'pageNum=1&pageSize=10&deliveryType=1',
      'pageNum=2&pageSize=10&deliveryType=1',
    ]);
    // The fourth argument is true for page 2 even with no rows and total 0, so it follows the page
    // number. After a failure it is false on page 2 as well.
    expect(got.map((a) => [a[0], a[3]])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
  });
});

describe('HandoverPagePresenter', () => {
  it('hands the statuses and the open-sheet flag to the page', async () => {
    await stubGateway({
      'system/delivery/getSearchValue': ok({ deliveryStatusList: [{ code: 20, desc: '生效中' }] }),
    });
    const got: unknown[][] = [];
    const rec = recordingView<Pick<HandoverIView, 'getSearchValue'>>({
      getSearchValue: (...a) => void got.push(a),
    });
    const p = new HandoverPagePresenter();
    p.view = rec.view as HandoverIView;
    expect(p.tabTitles).toEqual(['进场单', '退场单', '换机单', '停机单']);
    await p.getSearchValue(1);
    expect(got[0][0]).toBe(true);
    // The flag passes through the presenter unchanged, from the call to the view's last argument.
    expect(got[0][3]).toBe(1);
  });
});

describe('the filter of the management page', () => {
  // Tabs count from 0. Tabs 0 and 1 leave out 6 and 7, tab 2 also 8, and tab 3 keeps 6 and 7 but
  // leaves out 8 and 20. An index past the last tab offers nothing.
  it.each([
    [0, [1, 2, 3, 8, 9, 10, 11, 20]],
    [1, [1, 2, 3, 8, 9, 10, 11, 20]],
    [2, [1, 2, 3, 9, 10, 11, 20]],
    [3, [1, 2, 3, 6, 7, 9, 10, 11]],
    [4, []],
  ])('tab %i offers the statuses %j', (tab, codes) => {
    const p = new HandoverProvider();
    p.stateList = statuses();
    p.setTabIndex(tab);
    expect(getStateList(p).map((s) => s.code)).toEqual(codes);
  });

  it('applies the edit copy to the current tab only and posts "handover_refresh"', async () => {
    const p = new HandoverProvider();
    const notified = vi.fn();
    p.addListener(notified);
    const events = vi.fn();
    const sub = XEvent.on('handover_refresh', RefreshHandoverEvent, events);
    p.setTabIndex(1);
    loadData(p);
    p.edit.deviceType = '剪叉车';
    p.edit.status = new DeliveryStatusEntity(2, '待审批');
    p.edit.endTime = '2026-12-31';
    // isSelectData looks at the filter stored for the tab, so edits that are not applied yet don't
    // count.
    expect(isSelectData(p)).toBe(false);
    saveData(p);
    // Queued work is drained before counting, so the test doesn't depend on the event arriving
    // inside saveData.
    await queuedWork();
    expect(events).toHaveBeenCalledTimes(1);
    expect(isSelectData(p)).toBe(true);
    expect(p.filters[1]).toMatchObject({ deviceType: '剪叉车', endTime: '2026-12-31' });
    expect(p.filters[1].status?.code).toBe(2);
    // Every other tab must still hold its blank filter, which would fail if the tabs shared one
    // object.
    expect(
      p.filters.filter((_f, i) => i !== 1).every((f) => f.deviceType === '' && f.status === undefined),
    ).toBe(true);
    p.setTabIndex(0);
    expect(isSelectData(p)).toBe(false);
    XEvent.cancel('handover_refresh', sub);
    expect(notified).toHaveBeenCalled();
  });

  it('edits a copy: changing it does not touch the tab until applied', () => {
    const p = new HandoverProvider();
    loadData(p);
    p.edit.deviceType = '曲臂车';
    expect(p.filters[0].deviceType).toBe('');
    // Loading again overwrites edit from the tab, which discards changes that were not applied.
    loadData(p);
    expect(p.edit.deviceType).toBe('');
  });

  it('bounds the end picker by the start, else by today; the start picker by the end', () => {
    const today = new Date(2026, 11, 26, 15, 30);
    const p = new HandoverProvider();
    loadData(p);
    const none = endPickerOptions(p.edit, today);
    // Months count from 0, so 11 is December. Without a start the bound is midnight of today,
    // while the preselected value is the very date passed in, time included.
    expect(none.minValue).toEqual(new Date(2026, 11, 26));
    expect(none.value).toBe(today);
    expect(startPickerOptions(p.edit).maxValue).toBeNull();
    p.edit.startPicked = '2026-12-03 00:00:00.000';
    p.edit.endPicked = '2026-12-20 00:00:00.000';
    // Once both are picked, today no longer matters: the start of December 3 is the lower bound
    // and December 20 the selected value.
    expect(endPickerOptions(p.edit, today)).toEqual({
      minValue: new Date(2026, 11, 3),
      value: new Date(2026, 11, 20),
    });
    expect(startPickerOptions(p.edit).maxValue).toEqual(new Date(2026, 11, 20));
  });
});
