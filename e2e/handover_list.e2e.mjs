import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  setup,
  topPage,
  screenshot,
  settled,
  noToast,
  recordToasts,
  toasted,
  waitFor,
  quiet,
} from './harness.mjs';
import { HANDOVER_STATUS_LIST } from '../gateway/fixtures/handover.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const LIST = 'system/delivery/list';
const STATES = 'system/delivery/getSearchValue';

const listCalls = (kind) => h.requests(LIST).filter((r) => r.data?.deliveryType === String(kind));
const pane = (page, kind) => topPage(page).locator(`[data-pane="${kind}"]`);
const tab = (page, title) => topPage(page).locator(`[data-tab-title="${title}"]`);
const sheet = (page) => page.locator('[data-sheet="handover-filter"]');

/** Waits until a pane's last load has settled (its footer is idle again). */
const footerIdle = (page, kind) =>
  page.waitForFunction(
    (k) =>
      document.querySelector(`.page-layer.top [data-pane="${k}"] [data-refresh-footer]`)?.dataset
        .refreshFooter === 'idle',
    String(kind),
  );

/**
 * Records every row a pane mounts from now on: the rows mounted follow the scroller, which may
 * move on past a page that has just come in (a wheel still scrolling when the page grows).
 */
const recordRows = (page, kind) =>
  page.evaluate((k) => {
    const rows = (window.__mountedRows = new Set());
    new MutationObserver(() => {
      for (const e of document.querySelectorAll(`.page-layer.top [data-pane="${k}"] [data-handover-row]`))
        rows.add(e.dataset.handoverRow);
    }).observe(document.body, { subtree: true, childList: true });
  }, String(kind));
/** Waits until the recorded pane has mounted the row. */
const rowMounted = (page, id) => page.waitForFunction((x) => window.__mountedRows.has(x), id);

/** Scrolls a pane's list to its end, which asks for the next page once the last load has settled. */
async function toEnd(page, kind) {
  await footerIdle(page, kind);
  // The scroller itself, not its last row: the rows mounted change while the list settles.
  await pane(page, kind)
    .locator('[data-refresh-scroller]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.mouse.move(187, 600);
  await page.mouse.wheel(0, 5000);
}

/** Pulls the list up at its end, which asks for the next page again after a failed one. */
async function pullUp(page, kind) {
  await footerIdle(page, kind);
  await pane(page, kind)
    .locator('[data-refresh-scroller]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForFunction((k) => {
    const el = document.querySelector(`.page-layer.top [data-pane="${k}"] [data-refresh-scroller]`);
    return el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  }, String(kind));
  // A toast's mask takes touches while it shows.
  await noToast(page);
  const box = await pane(page, kind).boundingBox();
  const y0 = box.y + box.height - 40;
  await page.mouse.move(187, y0);
  await page.mouse.down();
  for (let y = 0; y <= 240; y += 20) await page.mouse.move(187, y0 - y);
  await page.mouse.up();
}

/** Scrolls a pane's list until the row is drawn and in view. */
async function rowOf(page, kind, id) {
  const row = pane(page, kind).locator(`[data-handover-row="${id}"]`);
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 300);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Opens the home dashboard and its card "交接单管理". */
async function openHandovers(state) {
  await h.reset(state);
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await recordToasts(page);
  await topPage(page).locator('[data-page="home"] .home-card', { hasText: '交接单管理' }).click();
  await topPage(page).locator('[data-page="handover"]').waitFor();
  await pane(page, 1).locator('[data-handover-row]').first().waitFor();
  return page;
}

test('opens from home on the entry tab; pages of 10 with "查询中..."; tabs keep their rows', async () => {
  const page = await openHandovers({});
  assert.equal(await page.evaluate(() => window.appTestHooks.routerName()), '/handoverPage');
  assert.deepEqual(
    await topPage(page)
      .locator('[data-tab-title]')
      .evaluateAll((els) => els.map((e) => e.dataset.tabTitle)),
    ['进场单', '退场单', '换机单', '停机单'],
  );
  const [first] = h.requests(LIST);
  assert.match(first.contentType, /^application\/x-www-form-urlencoded/);
  assert.equal(first.body, 'pageNum=1&pageSize=10&deliveryType=1');
  await waitFor(() => h.requests(STATES).length === 1);
  assert.equal((await pane(page, 1).locator('[data-handover-row]').count()) >= 5, true);
  // The management list shows the number without the kind prefix.
  assert.equal(await pane(page, 1).locator('[data-row-number]').first().textContent(), 'JC202612250001');
  await settled(topPage(page).locator('[data-handover-row]').first());
  await screenshot(page, 'handover-list-entry');

  // Pages 2 to 4 of the 34 entry forms, each with the overlay; then no more.
  await recordRows(page, 1);
  await toEnd(page, 1);
  await waitFor(() => listCalls(1).length === 2);
  assert.equal(listCalls(1)[1].body, 'pageNum=2&pageSize=10&deliveryType=1');
  await rowMounted(page, 'HD111');
  await toEnd(page, 1);
  await waitFor(() => listCalls(1).length === 3);
  await rowMounted(page, 'HD121');
  await toEnd(page, 1);
  await waitFor(() => listCalls(1).length === 4);
  await rowMounted(page, 'HF1002');
  await toEnd(page, 1);
  await pane(page, 1).getByText('没有更多了哦').waitFor();
  assert.equal(listCalls(1).length, 4);

  // The exit tab loads once; back on entry nothing is sent.
  await tab(page, '退场单').click();
  await pane(page, 2).locator('[data-handover-row]').first().waitFor();
  assert.equal(listCalls(2)[0].body, 'pageNum=1&pageSize=10&deliveryType=2');
  const sent = h.requests().length;
  await tab(page, '进场单').click();
  await pane(page, 1).locator('[data-handover-row]').first().waitFor();
  assert.equal(h.requests().length, sent);
  await page.context().close();
});

test('a failed page 2 is asked for again; a page 2 without rows keeps the rows', async () => {
  const page = await openHandovers({});
  await h.script(
    LIST,
    { json: { code: 500, msg: '网络繁忙' } },
    { json: { code: 200, msg: '', data: { rows: [], total: 25 } } },
  );
  await toEnd(page, 1);
  await toasted(page, '网络繁忙');
  await waitFor(() => listCalls(1).length === 2);
  await pullUp(page, 1);
  await waitFor(() => listCalls(1).length === 3);
  assert.equal(listCalls(1)[2].data.pageNum, '2');
  await pane(page, 1).getByText('没有更多了哦').waitFor();
  assert.equal(await pane(page, 1).locator('[data-handover-row="HD110"]').count(), 1);
  await page.context().close();
});

test('row actions: revoke, delete, approval with a reason, exit of a returned form, signing', async () => {
  const page = await openHandovers({});
  const entry = pane(page, 1);

  // "撤回" asks, posts cancel/<id> without body and reloads page 1.
  await h.clearRequests();
  await entry.locator('[data-handover-row="HD103"]').getByText('撤回', { exact: true }).click();
  await page.getByText('确认撤回交接单？').waitFor();
  await screenshot(page, 'handover-revoke-dialog');
  await page.locator('[data-modal-route]').getByText('撤回', { exact: true }).click();
  await waitFor(() => h.requests('system/delivery/cancel/HD103').length === 1 && listCalls(1).length === 1);
  assert.equal(h.requests('system/delivery/cancel/HD103')[0].body, '');
  assert.equal(listCalls(1)[0].data.pageNum, '1');
  await entry.locator('[data-handover-row="HD103"] [data-row-status="待提交"]').waitFor();

  // "删除" after "确认删除交接单？" posts JSON {"id"}.
  await h.clearRequests();
  await entry.locator('[data-handover-row="HD101"]').getByText('删除', { exact: true }).click();
  await page.getByText('确认删除交接单？').waitFor();
  await page.locator('[data-modal-route]').getByText('删除', { exact: true }).click();
  await waitFor(() => h.requests('system/delivery/del').length === 1 && listCalls(1).length === 1);
  assert.equal(h.requests('system/delivery/del')[0].body, '{"id":"HD101"}');
  await entry.locator('[data-handover-row="HD101"]').waitFor({ state: 'detached' });

  // Approval: an empty reason keeps the sheet; "同意" approves and reloads.
  await h.clearRequests();
  await entry.locator('[data-handover-row="HD102"]').getByText('审批', { exact: true }).click();
  const approval = page.locator('[data-sheet="approval"]');
  await approval.waitFor();
  await approval.getByText('确定通过', { exact: true }).click();
  await toasted(page, '请填写理由!');
  assert.equal(await approval.count(), 1);
  await approval.getByRole('textbox').fill('同意');
  await approval.getByText('确定通过', { exact: true }).click();
  await waitFor(() => h.requests('system/delivery/approve').length === 1 && listCalls(1).length === 1);
  assert.equal(
    h.requests('system/delivery/approve')[0].body,
    '{"id":"HD102","auditResult":"1","auditRemark":"同意"}',
  );
  await approval.waitFor({ state: 'detached' });

  // "设备退场" on an entry form whose devices have all left.
  await (await rowOf(page, 1, 'HD109')).getByText('设备退场', { exact: true }).click();
  await toasted(page, '设备已提交退场，请查看退场单！');

  // Signing: the stand-in's signing page posts "1"; the list reloads.
  await h.clearRequests();
  await (await rowOf(page, 1, 'HD105')).getByText('签章', { exact: true }).click();
  const frame = page.frameLocator('.page-layer.top iframe');
  await frame.getByText('确认签章').click();
  await waitFor(() => listCalls(1).length === 1);
  assert.equal(h.requests('system/delivery/deliveryNotify')[0].query.deliveryId, 'HD105');
  await topPage(page).locator('[data-page="handover"]').waitFor();
  await page.context().close();
});

test('filter: statuses fetched on demand, reset keeps the sheet, a drag discards, confirm filters the tab', async () => {
  // The first statuses answer is empty: the page says so and the sheet stays closed.
  await h.reset({});
  await h.script(
    STATES,
    { json: { code: 200, msg: '', data: { deliveryStatusList: [] } } },
    {
      json: {
        code: 200,
        msg: '',
        data: {
          deliveryStatusList: HANDOVER_STATUS_LIST,
        },
      },
    },
  );
  const page = await h.open({ prefs: { accessToken: 't' }, reset: false });
  await recordToasts(page);
  await page.evaluate(() => window.appTestHooks.push('/handoverPage'));
  await pane(page, 1).locator('[data-handover-row]').first().waitFor();
  await toasted(page, '获取交接单状态列表失败');
  const filter = topPage(page).locator('[data-handover-filter]');

  // "筛选" before the statuses arrived fetches them and opens the sheet.
  await filter.click();
  await sheet(page).waitFor();
  assert.equal(h.requests(STATES).length, 2);
  assert.deepEqual(
    await sheet(page)
      .locator('[data-filter-cell]')
      .evaluateAll((els) => els.map((e) => e.dataset.filterCell)),
    [
      '剪叉车',
      '曲臂车',
      '直臂车',
      '待提交',
      '待审批',
      '已驳回',
      '已退场',
      '已完成',
      '待甲方签章',
      '待乙方签章',
      '生效中',
    ],
  );
  await sheet(page).locator('[data-filter-cell="曲臂车"]').click();
  await sheet(page).locator('[data-filter-cell="生效中"]').click();
  await settled(sheet(page));
  await screenshot(page, 'handover-filter-sheet');

  // "重置" empties the choices and keeps the sheet open.
  await sheet(page).getByText('重置', { exact: true }).click();
  assert.equal(await sheet(page).locator('[data-selected="true"]').count(), 0);
  assert.equal(await sheet(page).count(), 1);

  // A drag down closes the sheet without applying.
  await sheet(page).locator('[data-filter-cell="剪叉车"]').click();
  await h.clearRequests();
  const handle = await sheet(page).locator('[data-drag-handle]').boundingBox();
  await page.mouse.move(187, handle.y + 10);
  await page.mouse.down();
  for (let y = 10; y <= 200; y += 20) await page.mouse.move(187, handle.y + y);
  await page.mouse.up();
  await sheet(page).waitFor({ state: 'detached' });
  assert.equal(await filter.getAttribute('data-active'), 'false');
  await quiet(page);
  assert.equal(h.requests(LIST).length, 0);

  // "确定" applies to the entry tab and reloads page 1 with the filter.
  await filter.click();
  await sheet(page).locator('[data-filter-cell="剪叉车"]').click();
  await sheet(page).locator('[data-filter-cell="生效中"]').click();
  await sheet(page).getByText('确定', { exact: true }).click();
  await waitFor(() => listCalls(1).length === 1);
  assert.equal(
    listCalls(1)[0].body,
    'pageNum=1&pageSize=10&deliveryType=1&deviceType=%E5%89%AA%E5%8F%89%E8%BD%A6&status=20',
  );
  assert.equal(await filter.getAttribute('data-active'), 'true');
  // The rows are read once the filtered page is drawn.
  await quiet(page);
  for (const s of await pane(page, 1)
    .locator('[data-row-status]')
    .evaluateAll((els) => els.map((e) => e.dataset.rowStatus)))
    assert.equal(s, '生效中');

  // The stop tab has its own (empty) filter and offers neither 8 nor 20.
  await tab(page, '停机单').click();
  await pane(page, 4).locator('[data-handover-row]').first().waitFor();
  assert.equal(await filter.getAttribute('data-active'), 'false');
  await filter.click();
  const stopCells = await sheet(page)
    .locator('[data-filter-cell]')
    .evaluateAll((els) => els.map((e) => e.dataset.filterCell));
  assert.ok(!stopCells.includes('已退场') && !stopCells.includes('生效中') && stopCells.includes('已停机'));
  await page.keyboard.press('Escape').catch(() => {});
  await page.context().close();
});
