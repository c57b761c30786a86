// The shared page builders and form controls at 375 × 812, on the test-only page "/__builders".
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, pushRoute, topPage, screenshot, settled, quiet } from './harness.mjs';

/**
 * Shared by all the tests here. It is filled in by the before hook, so it can be used inside a
 * test or helper but not while the module loads.
 */
let h;
before(async () => {
  h = await setup();
});
after(async () => {
  // The hook can run after a failed setup, when h was never assigned. The optional call then does
  // nothing, so the setup error stays the one reported.
  await h?.teardown();
});

/**
 * Opens the app with a token preference, pushes the demo route for one part and returns the page
 * once its top layer shows the demo and no layer is still entering. The caller closes the page's
 * context when it is done.
 */
async function openDemo(part) {
  const page = await h.open({ prefs: { accessToken: 't' } });
  await pushRoute(page, `/__builders?part=${part}`);
  await topPage(page).locator('[data-page="builders-demo"]').waitFor();
  // Let the page's slide-in finish before measuring.
  await page.waitForFunction(() => !document.querySelector('.page-layer.entering'));
  return page;
}

/**
 * The rectangle is in viewport pixels. A DOMRect keeps its values in getters on its prototype, so
 * toJSON turns it into a plain object that can travel from the page to the test.
 */
const box = (loc) => loc.evaluate((e) => e.getBoundingClientRect().toJSON());
/**
 * Reads the computed value, which is why the tests compare colours as rgb(...) and weights as the
 * string 700, however the stylesheet writes them. The property name goes in as an argument because
 * the function runs in the page and cannot see the test's variables.
 */
const style = (loc, prop) => loc.evaluate((e, p) => getComputedStyle(e)[p], prop);

test('status words, tags, cards and money look as they should', async () => {
  const page = await openDemo('builders');
  const top = topPage(page);
  for (const [word, color] of [
    ['审批通过', 'rgb(37, 204, 147)'],
    ['重新提交审批', 'rgb(251, 161, 82)'],
    ['待签章', 'rgb(251, 161, 82)'],
    ['已驳回', 'rgb(238, 91, 91)'],
    ['已结算', 'rgb(148, 151, 158)'],
    ['待确认', 'rgb(18, 134, 249)'],
  ]) {
    // The exact match keeps a word from also finding a longer text that contains it, and the
    // states block keeps out the same word elsewhere on the page.
    const el = top.locator('[data-demo="states"]').getByText(word, { exact: true });
    assert.equal(await style(el, 'color'), color, word);
    assert.equal(await style(el, 'fontWeight'), '700', word);
  }
  assert.equal(await style(top.locator('[data-tag="注销"]'), 'color'), 'rgb(238, 91, 91)');
  // A 10% tint can be reported as 0.1 or, once the alpha is kept in eight bits, as 0.102: 0.1 ×
  // 255 rounds to 26, and 26 / 255 is 0.102. The pattern accepts both.
  assert.match(
    await style(top.locator('[data-tag="迁出"]'), 'backgroundColor'),
    /^rgba\(251, 161, 82, 0\.10?2?\)$/,
  );
  assert.equal(await style(top.getByText('待审批', { exact: true }), 'color'), 'rgb(251, 161, 82)');
  // The certified badge is drawn at 14 × 16.
  const badge = await box(top.locator('[data-asset="clientdetails/certified"]').first());
  assert.deepEqual([badge.width, badge.height], [14, 16]);

  const revenue = top.locator('[data-demo="revenue"]');
  // The label and the amount may be separated by a line break, which \s* allows for. The closing
  // \s pins a zero amount to the bare ¥0, as ¥0.00 would not match.
  assert.match(await revenue.innerText(), /预计租金\s*¥0\s/);
  assert.match(await revenue.innerText(), /¥1,234\.50/);
  assert.match(await revenue.innerText(), /3个/);
  const revenue3 = await top.locator('[data-demo="revenue3"]').innerText();
  assert.match(revenue3, /¥1,234,567\.89/);
  assert.match(revenue3, /已收款\s*¥0\s/);
  assert.equal(await style(top.getByText('¥20,000.00'), 'color'), 'rgb(251, 161, 82)');

  // The submit button of the edit bar takes the width the draft button leaves.
  const bar = top.locator('[data-demo="butview"]');
  // The bar has 16 at each side and 8 between the buttons, so the submit button's width is the
  // bar's width less 40 less the draft button's. The edges that depend on a shared-out width are
  // rounded, since they can fall between pixels.
  const outer = await box(bar);
  const draft = await box(bar.getByRole('button', { name: '存草稿' }));
  const submit = await box(bar.getByRole('button', { name: '确定提交' }));
  assert.equal(draft.left - outer.left, 16);
  assert.equal(Math.round(submit.left - draft.right), 8);
  assert.equal(Math.round(outer.right - 16 - submit.right), 0);
  await screenshot(page, 'builders-texts-cards');
  await page.context().close();
});

test('search boxes, fields, rows, picture tile and staff grid', async () => {
  const page = await openDemo('forms');
  const top = topPage(page);
  const search = top.getByPlaceholder('请输入企业名称、社会信用代码');
  await search.fill('青禾');
  await top.getByLabel('清空').first().waitFor();
  await top.getByText('查询', { exact: true }).click();
  assert.equal(await top.getByTestId('result').innerText(), '查询:青禾');
  await top.getByLabel('清空').first().click();
  assert.equal(await search.inputValue(), '');
  // Emptying the box does not search again: the result still shows the last query, although the
  // input is now empty.
  assert.equal(await top.getByTestId('result').innerText(), '查询:青禾');

  // The grey search box: 38 high, its clear icon empties the caller's text after a frame.
  const searchBox = top.locator('.search-input');
  assert.equal((await box(searchBox)).height, 38);
  assert.equal(await style(searchBox, 'backgroundColor'), 'rgb(245, 245, 245)');
  await searchBox.getByLabel('清空').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="result"]').textContent === '输入:');
  assert.equal(await searchBox.locator('input').inputValue(), '');

  const disabled = top.getByPlaceholder('请输入法人姓名');
  assert.equal(await disabled.inputValue(), '王建国');
  assert.equal(await disabled.isEditable(), false);

  // A settings row: at least 45 high; only the one with an action has the arrow.
  const rows = top.locator('.click-item');
  assert.ok((await box(rows.nth(0))).height >= 45);
  assert.equal(await rows.nth(0).locator('[data-arrow]').count(), 0);
  assert.equal(await rows.nth(1).locator('[data-arrow]').count(), 1);
  const arrow = await box(rows.nth(1).locator('[data-arrow]'));
  // The arrow ends 16 + 15 short of the 375 wide page, so its right edge is at 344 and, being 16
  // wide, its left edge at 328.
  assert.deepEqual([arrow.width, arrow.height, 375 - 16 - 15 - arrow.right], [16, 16, 0]);

  const notes = top.getByPlaceholder('请输入其他约定');
  // The text is 30 characters over the limit. Both the value kept in the field and the counter
  // below it must stop at 200.
  await notes.fill('x'.repeat(230));
  assert.equal((await notes.inputValue()).length, 200);
  await top.getByText('200/200').waitFor();

  // Two pictures: a badge "2张", and a tap opens the gallery on the first of them.
  const tile = top.locator('[data-demo="tile2"] [data-client-image]');
  assert.deepEqual([(await box(tile)).width, (await box(tile)).height], [80, 80]);
  assert.equal(await tile.locator('[data-badge]').innerText(), '2张');
  assert.equal((await box(tile.locator('[data-badge]'))).height, 16);
  const staff = top.locator('[data-demo="staff"] [data-staff]');
  assert.equal(await staff.count(), 3);
  assert.equal(await staff.nth(2).getAttribute('data-staff'), '李四');
  // Two columns: the third cell opens the second row at the left.
  const [c0, c1, c2] = [await box(staff.nth(0)), await box(staff.nth(1)), await box(staff.nth(2))];
  assert.equal(c1.top, c0.top);
  assert.ok(c1.left > c0.right);
  assert.equal(c2.left, c0.left);
  assert.ok(c2.top >= c0.top + 48);
  assert.equal(await staff.nth(0).locator('div').first().innerText(), '三丰');
  await screenshot(page, 'builders-forms');
  await top.locator('[data-demo="staff"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'builders-tile-staff');

  await top.locator('[data-demo="tile1"] [data-client-image] > *').click();
  // Nothing marks that nothing opened: the gallery's chunk would have loaded once the page is quiet.
  await quiet(page);
  assert.equal(await page.locator('[data-page="gallery"]').count(), 0, 'one picture opens nothing');
  // The same kind of tap on the tile with two pictures does open the gallery, which shows that the
  // count of zero above came from the single picture and not from a tap that missed.
  await tile.locator('> *').click();
  const gallery = page.locator('.page-layer.top [data-page="gallery"]');
  await gallery.waitFor();
  await gallery.getByText('1 /2').waitFor();
  // The page counter has been waited for by now, so the gallery is drawn and a count of zero means
  // the save button is left out, not that it is still to come.
  assert.equal(await gallery.getByLabel('保存到相册').count(), 0);
  await page.context().close();
});

test('tab bar underline, segment and radio', async () => {
  const page = await openDemo('controls');
  const top = topPage(page);
  const bar = top.locator('[data-demo="tabs"]');
  // Measures a tab and the underline together, the underline only once it rests. A box taken
  // during the slide would lie somewhere between the old tab and the new one.
  const underlineUnder = async (name) => {
    const tab = await box(bar.getByRole('tab', { name }));
    await settled(bar.locator('[data-indicator]')); // the underline slides over 250 ms
    const line = await box(bar.locator('[data-indicator]'));
    return { tab, line };
  };
  let { tab, line } = await underlineUnder('全部');
  assert.equal(line.width, 16);
  assert.equal(line.height, 2.5);
  // The underline is 16 wide, so its left edge plus 8 is its centre, which must be the centre of
  // the tab.
  assert.equal(line.left + 8, tab.left + tab.width / 2);
  // With a height of 2.5 the underline has an edge on a half pixel, so the bottoms are compared as
  // whole pixels.
  assert.equal(Math.round(line.bottom), Math.round((await box(bar)).bottom));
  assert.equal(await style(bar.locator('[data-indicator]'), 'backgroundColor'), 'rgb(18, 134, 249)');
  assert.equal(await style(bar.getByRole('tab', { name: '全部' }), 'color'), 'rgb(51, 53, 54)');
  assert.equal(await style(bar.getByRole('tab', { name: '待处理' }), 'color'), 'rgb(102, 105, 111)');

  await bar.getByRole('tab', { name: '已完结' }).click();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two variables declared above.
  ({ tab, line } = await underlineUnder('已完结'));
  assert.equal(line.left + 8, tab.left + tab.width / 2);
  assert.equal(await top.getByTestId('taps').innerText(), '2');

  // The scrolling bar opened on its third tab keeps the underline under it.
  const scroll = top.locator('[data-demo="tabs-scroll"]');
  const third = await box(scroll.getByRole('tab', { name: '审批中' }));
  const line2 = await box(scroll.locator('[data-indicator]'));
  assert.equal(line2.width, 16);
  // Both boxes are in viewport coordinates, so the bar's scroll offset moves them alike and
  // cancels out. The half pixel allows for fractional tab widths and offsets.
  assert.ok(Math.abs(line2.left + 8 - (third.left + third.width / 2)) < 0.5);

  // Segment: the selected button reports nothing; another reports once.
  const seg = top.locator('[data-demo="segment"]');
  await seg.getByRole('radio', { name: '自有' }).click();
  assert.equal(await top.getByTestId('segment-calls').innerText(), '');
  await seg.getByRole('radio', { name: '租赁' }).click();
  assert.equal(await top.getByTestId('segment-calls').innerText(), '2');
  assert.equal(await style(seg.getByRole('radio', { name: '租赁' }), 'backgroundColor'), 'rgb(18, 134, 249)');
  const segBox = await box(seg.getByRole('radio', { name: '租赁' }));
  assert.deepEqual([segBox.width, segBox.height], [96, 32]);

  // Radio: 24 × 40 at density −4; a tap on the selected one changes nothing.
  const radio = top.getByRole('radio', { name: '企业' });
  const rb = await box(radio);
  assert.deepEqual([rb.width, rb.height], [24, 40]);
  await radio.click();
  assert.equal(await top.getByTestId('radio-calls').innerText(), '1:0');
  await top.getByRole('radio', { name: '个人' }).click();
  assert.equal(await top.getByTestId('radio-calls').innerText(), '2:1');
  // Without force, Playwright would wait for the disabled radio to become enabled and time out.
  // The forced tap must leave the text at 2:1, as the change before it did.
  await top.getByRole('radio', { name: '停用' }).click({ force: true });
  assert.equal(await top.getByTestId('radio-calls').innerText(), '2:1');
  await screenshot(page, 'builders-controls');
  await page.context().close();
});

test('pickers answer with units and a standard text; cancel answers nothing', async () => {
  const page = await openDemo('controls');
  const top = topPage(page);
  // A locator is looked up anew at each use, so this one serves every sheet opened in the test.
  // That is also why each sheet must be gone before the next opens: the old one could be matched
  // instead.
  const sheet = page.locator('.vantor-picker');
  const picked = top.getByTestId('picked');

  await top.getByRole('button', { name: '选择时间' }).click();
  await sheet.getByText('选择时间').waitFor();
  await settled(sheet);
  const body = await box(sheet.locator('.adm-picker-view'));
  // At 216 high with rows of 40, the view shows 5.4 rows: the selected one in the middle and two
  // whole rows with a sliver more on either side.
  assert.equal(body.height, 216);
  assert.equal((await box(sheet)).width, 375);
  assert.equal(Math.round((await box(sheet)).bottom), 812);
  const item = await box(sheet.locator('.adm-picker-view-column-item').first());
  assert.equal(item.height, 40);
  assert.equal(await style(sheet, 'borderTopLeftRadius'), '10px');
  assert.equal(await style(sheet.getByText('确定'), 'color'), 'rgb(18, 134, 249)');
  assert.equal(await style(sheet.getByText('取消'), 'color'), 'rgb(150, 151, 153)');
  const years = await sheet
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item')
    .allInnerTexts();
  // Both ends of the range are read from the DOM while the wheel stands at 2026, so the year wheel
  // has to keep its far rows in the document and not only those near the selection.
  assert.deepEqual([years[0], years.at(-1)], ['1900年', '2100年']);
  await screenshot(page, 'builders-date-picker');
  await sheet.getByText('确定').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="picked"]').textContent !== '');
  // The demo page shows the answer in two halves: the labels with their units, unpadded, and the
  // standard text, padded to two digits and with seconds and milliseconds at zero.
  assert.equal(await picked.innerText(), '2026年3月5日14时7分|2026-03-05 14:07:00.000');
  await sheet.waitFor({ state: 'detached' });

  // Dragging the minute wheel up picks a later minute.
  await top.getByRole('button', { name: '选择时间' }).click();
  await sheet.getByText('选择时间').waitFor();
  await settled(sheet);
  const minutes = await box(sheet.locator('.adm-picker-view-column').nth(4));
  const x = minutes.left + minutes.width / 2;
  const y = minutes.top + minutes.height / 2;
  // The drag is sent as raw touch events over the DevTools protocol, at viewport coordinates. A
  // touchEnd carries no points, since the finger has left the screen.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, ty) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] });
  await touch('touchStart', y);
  // Eight steps of 10 move the finger up by 80, two rows of 40. Momentum may carry the wheel
  // further, so the check below asks only for a minute after 7, not for an exact one.
  for (let i = 1; i <= 8; i++) await touch('touchMove', y - i * 10);
  await touch('touchEnd', y - 80);
  await settled(sheet.locator('.adm-picker-view-column').nth(4).locator('.adm-picker-view-column-wheel'));
  await sheet.getByText('确定').click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="picked"]').textContent.includes('7分'),
  );
  // Both answers name the same, later minute.
  const [, m1, m2] = /^2026年3月5日14时(\d+)分\|2026-03-05 14:(\d\d):00\.000$/.exec(await picked.innerText());
  // The first half writes the minute as 9 and the second as 09, so they are compared as numbers.
  // An answer of another shape gives no match, and the destructuring above then throws and fails
  // the test.
  assert.equal(Number(m1), Number(m2));
  assert.ok(Number(m1) > 7);
  await sheet.waitFor({ state: 'detached' });

  await top.getByRole('button', { name: '上下午' }).click();
  await sheet.getByText('上午', { exact: true }).waitFor();
  await settled(sheet);
  await sheet.getByText('确定').click();
  // The previous answer is still on the page, so waiting for any text would return at once. The
  // morning label occurs only in the new answer.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="picked"]').textContent.includes('上午'),
  );
  assert.equal(await picked.innerText(), '2026年3月5日上午9时5分|2026-03-05 09:05:00.000');
  await sheet.waitFor({ state: 'detached' });

  await top.getByRole('button', { name: '选择币种' }).click();
  await sheet.getByText('币种').waitFor();
  await settled(sheet);
  await sheet.getByText('取消').click();
  await sheet.waitFor({ state: 'detached' });
  // The text is read after the sheet has gone and must still be the answer of the picker before
  // it, so cancelling neither clears nor replaces it.
  assert.equal(await picked.innerText(), '2026年3月5日上午9时5分|2026-03-05 09:05:00.000');

  // The system back closes the sheet only, and answers nothing.
  await top.getByRole('button', { name: '选择币种' }).click();
  await sheet.getByText('币种').waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await top.locator('[data-page="builders-demo"]').count(), 1);
  assert.equal(await picked.innerText(), '2026年3月5日上午9时5分|2026-03-05 09:05:00.000');

  await top.getByRole('button', { name: '选择币种' }).click();
  await settled(sheet);
  await sheet.getByText('确定').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="picked"]').textContent === '1|美元');
  await page.context().close();
});

test('every wheel label of every picker shows whole at 375 px, right-aligned', async () => {
  const page = await openDemo('controls');
  const top = topPage(page);
  const sheet = page.locator('.vantor-picker');
  // Inside this test this hides the imported helper of the same name. It waits until the sheet's
  // bottom edge reaches 812, the height of the viewport, and a sheet not yet in the document
  // counts as not settled.
  const settled = () =>
    page.waitForFunction(() => {
      const r = document.querySelector('.vantor-picker')?.getBoundingClientRect();
      return r !== undefined && Math.round(r.bottom) === 812;
    });
  // Each entry gives the button, the number of wheels and, for two of them, a screenshot name.
  // Date and time to the minute take five wheels; a morning or afternoon wheel, or one for
  // seconds, makes six.
  for (const [button, wheels, shot] of [
    ['选择时间', 5, 'builders-date-picker-ymd-hm'],
    ['上下午', 6, 'builders-date-picker-ymd-ap-hm'],
    ['年', 1],
    ['年月', 2],
    ['年月日', 3],
    ['到秒', 6],
    ['选择币种', 1],
  ]) {
    // Without the exact match the button 年 would also find 年月 and 年月日, and Playwright refuses to
    // click a locator that matches several elements.
    await top.getByRole('button', { name: button, exact: true }).click();
    await sheet.waitFor();
    await settled();
    // All labels are measured in one call inside the page, as the year wheel alone has some two
    // hundred. Cut labels come back by their text, so that a failure names them.
    const report = await sheet.evaluate((root) => {
      const view = root.querySelector('.adm-picker-view').getBoundingClientRect();
      const columns = [...root.querySelectorAll('.adm-picker-view-column')];
      const cut = [];
      let misaligned = 0;
      for (const column of columns) {
        const c = column.getBoundingClientRect();
        if (c.left < view.left - 0.5 || c.right > view.right + 0.5) cut.push(`column at ${c.left}`);
        for (const label of column.querySelectorAll('.adm-picker-view-column-item-label')) {
          // A scroll width above the client width means the text is wider than its box and part of
          // it is hidden.
          if (label.scrollWidth > label.clientWidth) cut.push(label.textContent);
          const item = label.parentElement.getBoundingClientRect();
          const l = label.getBoundingClientRect();
          // A label should end 6 inside its row, give or take 1: in a row ending at 300 its right
          // edge may lie from 293 to 295.
          if (Math.abs(item.right - 6 - l.right) > 1) misaligned++;
        }
      }
      return { wheels: columns.length, cut, misaligned };
    });
    // The wheel count is checked first, because with no columns found the loops would not run and
    // the two checks below would pass on empty results.
    assert.equal(report.wheels, wheels, button);
    assert.deepEqual(report.cut, [], `${button}: labels cut`);
    assert.equal(report.misaligned, 0, `${button}: rows not right-aligned`);
    if (shot) await screenshot(page, shot);
    await sheet.getByText('取消').click();
    await sheet.waitFor({ state: 'detached' });
  }
  await page.context().close();
});

test('confirmation dialogs close before they act; the barrier and back act on nothing', async () => {
  const page = await openDemo('controls');
  const top = topPage(page);
  const picked = top.getByTestId('picked');
  const dialog = page.locator('[data-modal-route]');

  await top.getByRole('button', { name: '删除客户' }).click();
  await dialog.getByText('确认删除此客户？').waitFor();
  await settled(dialog.locator('[data-dialog-card]'));
  const card = await box(dialog.locator('[data-dialog-card]'));
  assert.equal(card.width, 295);
  const [cancel, confirm] = [
    dialog.getByRole('button', { name: '取消' }),
    dialog.getByRole('button', { name: '删除' }),
  ];
  assert.deepEqual([(await box(cancel)).width, (await box(cancel)).height], [114, 40]);
  assert.equal(await style(confirm, 'backgroundColor'), 'rgb(18, 134, 249)');
  await screenshot(page, 'builders-dialog');
  // A click goes to the middle of an element by default, where the card lies over the barrier. The
  // point near the corner is clear of the 295 wide card.
  await dialog.locator('[data-modal-barrier]').click({ position: { x: 10, y: 10 } });
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await picked.innerText(), '');

  await top.getByRole('button', { name: '删除客户' }).click();
  await dialog.getByText('确认删除此客户？').waitFor();
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await picked.innerText(), '');
  assert.equal(await top.locator('[data-page="builders-demo"]').count(), 1, 'back closed only the dialog');

  await top.getByRole('button', { name: '删除客户' }).click();
  await dialog.getByRole('button', { name: '删除' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The text is read without waiting once the dialog has gone, so the action must have shown its
  // result by then.
  assert.equal(await picked.innerText(), '已删除');

  await top.getByRole('button', { name: '删除合同' }).click();
  await dialog.getByText('确认删除此合同？').waitFor();
  const red = dialog.getByRole('button', { name: '删除' });
  assert.equal(await style(red, 'backgroundColor'), 'rgb(238, 91, 91)');
  assert.equal((await box(red)).width, 112);
  await red.click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await picked.innerText(), '合同已删除');
  await page.context().close();
});
