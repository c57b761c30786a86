/*
 * Checks how a customer row turns its status, kind and approval flag into a tag, buttons, routes
 * and requests. Plain helpers are called directly where a returned value is enough; the rest
 * renders the row and drives it with clicks. In the action tests `mount` puts a stubbed gateway, a
 * recording view and a spied navigator around one row, so a tap can be followed from the button
 * through the dialog to the posted data and the reload. Progress and toast texts are read from the
 * recording view's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { Colours } from '@/res/colors';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { ToastUtils } from '@/utils/toast_util';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { Rows } from '@/ui/clientdetails/model/customer_bean';
import { ClientItem, clientItemButtons, clientStatusTag } from '@/ui/clientdetails/widgets/client_item';
import {
  ClientItemPostUtils,
  customerDetailsRoute,
  customerEditRoute,
} from '@/ui/clientdetails/widgets/client_item_post_utils';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

/**
 * The fixed id and name come before the spread, so a case can override them, as `{ id: '' }` does
 * below for a row without an id.
 */
const row = (json: Record<string, unknown>) => Rows.fromJson({ id: 'c1', name: '杭州恒升', ...json });
const texts = (rows: Rows) => clientItemButtons(rows).map((b) => b.text);

// Dialogs are looked up with `document.querySelector('[data-modal-route]')`, which takes the first
// match, so a dialog left open by one test could be picked up by the next.
afterEach(() => ModalRoutes.clear());

describe('ClientItem layout', () => {
  // The tag follows custStatus alone, while the approval button also needs isAudit 1 and addType 1
  // or 2. So `{ custStatus: 9, addType: 3, isAudit: 1 }` still reads 待审批 but has no button. An
  // absent status and the unlisted 3 share the grey 已冻结 tag with 6, yet do not get its delete
  // button.
  it.each([
    [{ custStatus: 9, addType: 2, isAudit: 1 }, '待审批', Colours.orange, ['审批']],
    [{ custStatus: 2, addType: 1, isAudit: 1 }, '待审批', Colours.orange, ['审批']],
    [{ custStatus: 9, addType: 3, isAudit: 1 }, '待审批', Colours.orange, []],
    [{ custStatus: 9, isAudit: 1 }, '待审批', Colours.orange, []],
    [{ custStatus: 2, addType: 2, isAudit: 0 }, '待审批', Colours.orange, []],
    [{ custStatus: 1 }, '草稿', Colours.blue, ['删除', '编辑']],
    [{ custStatus: 7 }, '已驳回', Colours.red, ['删除', '编辑']],
    [{ custStatus: 5 }, '正常', Colours.green, ['冻结']],
    [{ custStatus: 6 }, '已冻结', Colours.grey, ['删除']],
    [{}, '已冻结', Colours.grey, []],
    [{ custStatus: 3 }, '已冻结', Colours.grey, []],
  ])('%j: tag %s in %s, buttons %j', (json, tag, color, buttons) => {
    const r = row(json);
    expect(clientStatusTag(r.custStatus)).toEqual({ text: tag, color });
    expect(texts(r)).toEqual(buttons);
  });

  // A call renders into a container of its own, so one test can draw two rows and check both
  // without their texts mixing.
  const draw = (json: Record<string, unknown>) => {
    const p = new BasePagePresenter<BaseIView>();
    p.view = recordingView({}).view;
    return render(<ClientItem bean={row(json)} isFinally={false} presenter={p} />).container;
  };

  it('a private row is "name - phone" without "法人："; counts absent read 0; a draft has no counts', () => {
    const c = draw({ addType: 3, custStatus: 5, name: '李建军', phone: '13900001111' });
    expect(c.textContent).toContain('李建军 - 13900001111');
    expect(c.textContent).not.toContain('法人：');
    expect(c.textContent).toContain('生效合同：0');
    expect(c.textContent).toContain('在租设备：0');
    // An empty phone counts as absent: the contact line falls back to phoneNumber.
    const d = draw({ custStatus: 1, legalPersonName: '王晓东', phone: '', phoneNumber: '0571-88213456' });
    expect(d.textContent).toContain('法人：王晓东');
    expect(d.textContent).toContain('联系电话：0571-88213456');
    expect(d.textContent).not.toContain('生效合同');
  });

  // An explicit 0 hides the badge; an absent authStatus counts as certified.
  it.each([
    [{ authStatus: 1 }, true],
    [{}, true],
    [{ authStatus: 0 }, false],
  ])('%j shows the certified badge: %s', (json, shown) => {
    const c = draw({ custStatus: 5, ...json });
    expect(c.querySelector('img[src*="clientdetails/certified"]') !== null).toBe(shown);
  });
});

describe('routes of a row', () => {
  it('the detail page gets unset kinds empty, never "null"', () => {
    expect(customerDetailsRoute(row({ custStatus: 5 }))).toBe(
      '/clientDetails?type=2&id=c1&customerType=&addType=',
    );
    expect(customerDetailsRoute(row({ customerType: 1, addType: 3 }))).toBe(
      '/clientDetails?type=2&id=c1&customerType=1&addType=3',
    );
  });

  it.each([
    [{ addType: 2 }, '/addClientPersonage?type=2&id=c1&isBack=1'],
    [{ addType: 3 }, '/addClientPersonage?type=1&id=c1&isBack=1'],
  ])('edit of %j opens %s', (json, path) => {
    expect(customerEditRoute(row(json))).toBe(path);
  });

  // Kind 1 and an unset kind share the form that receives the row itself. The parameter is
  // unpacked in two steps, percent-decoding first and then string2map, because the JSON would not
  // parse while still encoded.
  it.each([[{ addType: 1 }], [{}]])('edit of %j opens "/addClientEdit" with the row', (json) => {
    const path = customerEditRoute(row(json));
    expect(path.startsWith('/addClientEdit?data=')).toBe(true);
    const data = FluroConvertUtils.string2map(decodeURIComponent(path.slice('/addClientEdit?data='.length)));
    expect(data).toMatchObject({ id: 'c1', name: '杭州恒升' });
  });

  it('one shared helper', () => {
    // A constructor that returns an object replaces the new instance, which is how two `new`
    // expressions can yield the same helper.
    expect(new ClientItemPostUtils()).toBe(new ClientItemPostUtils());
  });
});

describe('row actions', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtils, 'toast').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
    vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
  });

  // The table maps a request path to its answer. The gateway is awaited before rendering so that
  // it is in place before the first click. pushResult is replaced so that no page opens, and its
  // second argument, the result callback, stays in the mock for a test to call.
  async function mount(json: Record<string, unknown>, table: Record<string, Answer> = {}) {
    const gw = await stubGateway(table);
    const p = new BasePagePresenter<BaseIView>();
    const rec = recordingView({});
    p.view = rec.view;
    const onRefresh = vi.fn();
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = render(<ClientItem bean={row(json)} isFinally presenter={p} onRefresh={onRefresh} />).container;
    const card = c.querySelector('[role="button"]') as HTMLElement;
    return { gw, calls: rec.calls, onRefresh, push, card, c };
  }
  const button = (c: HTMLElement, text: string) => within(c).getByText(text);

  // Both rows are stopped before navigation: the first has no status, the second has status 5 but
  // an empty id.
  it.each([
    [{ custStatus: undefined }, '没有客户状态码！'],
    [{ id: '', custStatus: 5 }, '没有客户ID'],
  ])('a tap on %j shows "%s" and opens nothing', async (json, text) => {
    const t = await mount(json);
    fireEvent.click(t.card);
    expect(t.calls).toContain(`showToast:${text}`);
    expect(t.push).not.toHaveBeenCalled();
  });

  it('a tap opens a draft’s form and any other customer’s details', async () => {
    const t = await mount({ custStatus: 1, addType: 2 });
    fireEvent.click(t.card);
    expect(t.push.mock.calls[0][0]).toBe('/addClientPersonage?type=2&id=c1&isBack=1');
    const u = await mount({ custStatus: 5, customerType: 2, addType: 1 });
    fireEvent.click(u.card);
    // The spy may still hold the draft's call from the first mount, so the latest call is read
    // instead of the first.
    expect(u.push.mock.calls.at(-1)![0]).toBe('/clientDetails?type=2&id=c1&customerType=2&addType=1');
    // A result reloads; none (closed without a change) does not.
    (u.push.mock.calls.at(-1)![1] as (r: unknown) => void)(true);
    expect(u.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('"冻结" asks, then posts the row’s needs and remark unchanged and reloads', async () => {
    const t = await mount(
      { custStatus: 5, busNeed: '长租', deviceNeed: '剪叉车 20 台', remark: null },
      { 'system/tent/updateCustomer': ok(null) },
    );
    fireEvent.click(button(t.c, '冻结'));
    // A click on the button must not also count as a tap on the card, which would open the details
    // page.
    expect(t.push).not.toHaveBeenCalled();
    await screen.findByText('确认冻结此客户？');
    // The row's button and the dialog's confirm button both read 冻结, so the search is narrowed to
    // the dialog; an unscoped getByText would find two matches and throw.
    fireEvent.click(within(document.querySelector('[data-modal-route]') as HTMLElement).getByText('冻结'));
    await waitFor(() => expect(t.onRefresh).toHaveBeenCalledTimes(1));
    const [sent] = t.gw.to('system/tent/updateCustomer');
    // Freezing moves status 5 to 6. toEqual tells null from an absent key, so the remark has to be
    // sent as null and not dropped.
    expect(sent.data).toEqual({
      id: 'c1',
      custStatus: 6,
      busNeed: '长租',
      deviceNeed: '剪叉车 20 台',
      remark: null,
    });
    expect(t.calls).toContain('showProgress:提交中...');
  });

  it('a failed delete without a message shows "删除失败！" and does not reload', async () => {
    // The empty message in the 500 answer gives the row nothing to show, which is what brings up
    // the fixed text.
    const t = await mount({ custStatus: 6 }, { 'system/tent/delCustomer': fail(500, '') });
    fireEvent.click(button(t.c, '删除'));
    await screen.findByText('确认删除此客户？');
    fireEvent.click(within(document.querySelector('[data-modal-route]') as HTMLElement).getByText('删除'));
    // Waiting for the toast first gives the later onRefresh check its meaning; before the answer
    // arrived it would pass in any case.
    await waitFor(() => expect(t.calls).toContain('showToast:删除失败！'));
    expect(t.gw.to('system/tent/delCustomer')[0].data).toEqual({ ids: 'c1' });
    expect(t.onRefresh).not.toHaveBeenCalled();
  });

  it('a delete that succeeds says "删除成功！" and reloads', async () => {
    const t = await mount({ custStatus: 1 }, { 'system/tent/delCustomer': ok(null) });
    fireEvent.click(button(t.c, '删除'));
    fireEvent.click(
      within(
        (await screen.findByText('确认删除此客户？')).closest('[data-modal-route]') as HTMLElement,
      ).getByText('删除'),
    );
    await waitFor(() => expect(t.onRefresh).toHaveBeenCalledTimes(1));
    expect(t.calls).toContain('showToast:删除成功！');
  });

  it('"审批": an empty reason is refused and the sheet stays; a reason sends the rejection', async () => {
    const t = await mount(
      { custStatus: 9, addType: 2, isAudit: 1 },
      { 'system/tent/auditCustomer': ok(null) },
    );
    fireEvent.click(button(t.c, '审批'));
    // The sheet element is kept and used again after the refusal, so the later steps also depend
    // on this same sheet staying mounted with its reason field.
    const sheet = (await screen.findByText('审批理由')).closest('[data-modal-route]') as HTMLElement;
    fireEvent.click(within(sheet).getByText('拒绝'));
    fireEvent.click(within(sheet).getByText('确定拒绝'));
    await waitFor(() => expect(t.calls).toContain('showToast:请填写理由!'));
    expect(document.querySelector('[data-modal-route]')).not.toBeNull();
    // The refusal comes before a request is made, so index 0 below is the rejection that carries
    // the reason.
    expect(t.gw.to('system/tent/auditCustomer')).toEqual([]);
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '资料不全' } });
    fireEvent.click(within(sheet).getByText('确定拒绝'));
    await waitFor(() => expect(t.onRefresh).toHaveBeenCalledTimes(1));
    expect(t.gw.to('system/tent/auditCustomer')[0].data).toEqual({
      id: 'c1',
      auditRemark: '资料不全',
      auditResult: 2,
    });
    expect(t.calls).toContain('showProgress:提交审核中...');
  });
});
