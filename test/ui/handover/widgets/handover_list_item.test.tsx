/*
 * Exercises one row of the handover list: which status label, dates and buttons a form yields, and
 * what each tap sets off. The row is rendered with a presenter whose view records its calls, so
 * toasts can be read back as strings such as "showToast:...". Requests and navigation are spied
 * on, mostly at the prototype of HandoverPostUtils, which catches the call whichever instance the
 * row uses. The host-app bridge and the approval sheet are replaced by module mocks that share
 * state with the tests and are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverPostUtils } from '@/ui/handover/page/details/handover_post_utils';
import {
  HandoverListItem,
  handoverRowContent,
} from '@/ui/handover/page/details/widgets/handover_list_item_view';
import type { ApprovalPopupWindowProps } from '@/ui/widgets/modal/approval_popup_window';
import { recordingView } from '@support';

/**
 * vi.mock calls are moved above the imports, so state used by their factories must be hoisted too;
 * a plain const would not be initialised yet when a factory runs.
 */
const native = vi.hoisted(() => ({
  android: false,
  sign: vi.fn<(args: unknown) => Promise<unknown>>(),
}));
vi.mock('@/shared/start_web_h5', () => ({
  // Reads the flag at call time, so a test can switch platform after the modules have loaded.
  usesNativeWebH5: () => native.android,
  START_WEB_H5: { gotoWebH5Signature: (args: unknown) => native.sign(args) },
}));
/**
 * Holds the props of the last opened approval sheet, so a test can call its onResult as the user
 * would.
 */
const sheet = vi.hoisted(() => ({ props: undefined as ApprovalPopupWindowProps | undefined }));
vi.mock('@/ui/widgets/modal/approval_popup_window', () => ({
  showApprovalPopupWindow: (p: ApprovalPopupWindowProps) => {
    sheet.props = p;
    return Promise.resolve(undefined);
  },
}));

// This state is shared by the whole file. mockReset also drops queued one-time answers, so an
// unused one cannot leak into the next test.
beforeEach(() => {
  native.android = false;
  native.sign.mockReset();
  sheet.props = undefined;
});
// Unmounts the row and puts back the spied prototype and static methods. Application.routerName is
// plainly assigned and is not restored here, so tests that compare it set it first or cause it to
// be set.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A submitted form with all texts filled but no status or kind. The overrides come last, so null
 * or an empty string can blank a field.
 */
const form = (json: Record<string, unknown>) =>
  HandoverEntity.fromJson({
    id: 'D1',
    deliveryNo: 'JJ-0001',
    customerName: '上海宏达',
    createUserName: '李娜',
    deviceType: '剪叉车',
    rentTime: '2021-03-05 09:07:33',
    deliveryTime: '2021-03-06 10:08:00',
    ...json,
  });

/**
 * The list number typeWidget stands for where the row is shown and defaults to 1. Each call makes
 * its own recorder and onRefresh, so two rows in one test can be told apart.
 */
function row(json: Record<string, unknown>, typeWidget = 1) {
  const rec = recordingView({});
  const p = new BasePagePresenter<BaseIView>();
  p.view = rec.view as BaseIView;
  const onRefresh = vi.fn();
  render(<HandoverListItem data={form(json)} presenter={p} typeWidget={typeWidget} onRefresh={onRefresh} />);
  return { calls: rec.calls, onRefresh };
}

/**
 * Button texts in document order; the expectations below therefore fix the order as well as the
 * set.
 */
const buttons = () =>
  Array.from(document.querySelectorAll('[data-row-buttons] button')).map((b) => b.textContent);

describe('HandoverListItem content', () => {
  // An absent or unknown status falls back to "已完成" without buttons. Two statuses depend on a
  // second field: status 2 adds "审批" only for isAudit 1, and status 20 offers "设备退场" only for
  // deliveryType 1.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['draft', { status: 1 }, '待提交', ['删除', '编辑']],
    ['pending, not approver', { status: 2, isAudit: 0 }, '待审批', ['撤回']],
    ['pending, no flag', { status: 2 }, '待审批', ['撤回']],
    ['pending, approver', { status: 2, isAudit: 1 }, '待审批', ['撤回', '审批']],
    ['rejected', { status: 3 }, '已驳回', ['删除', '变更']],
    ['stopped', { status: 6 }, '已停机', ['申请复机']],
    ['resumed', { status: 7 }, '已复机', []],
    ['exited', { status: 8 }, '已退场', []],
    ['done', { status: 9 }, '已完成', []],
    ['lessor signs', { status: 10 }, '待甲方签章', ['撤回', '签章']],
    ['lessee signs', { status: 11 }, '待乙方签章', ['撤回', '发送短信']],
    ['entry in force', { status: 20, deliveryType: 1 }, '生效中', ['设备退场']],
    ['exit in force', { status: 20, deliveryType: 2 }, '生效中', []],
    ['exchange in force', { status: 20, deliveryType: 3 }, '生效中', []],
    ['stop in force', { status: 20, deliveryType: 4 }, '生效中', []],
    ['in force, no kind', { status: 20 }, '生效中', []],
    ['no status', {}, '已完成', []],
    ['unknown status', { status: 42 }, '已完成', []],
  ])('%s: %s with %j', (_what, json, label, want) => {
    row(json);
    expect(document.querySelector('[data-row-status]')?.getAttribute('data-row-status')).toBe(label);
    expect(buttons()).toEqual(want);
  });

  // Columns are kind, list, number, left date and right date. For kinds 3 and 4 the two dates
  // change sides: deliveryTime, 10:08, goes left and rentTime, 09:07, right. An absent kind reads
  // like kind 1, while the unknown kind 7 gives the bare number and no dates. Seconds are cut off.
  it.each<[number | undefined, number, string, string | undefined, string | undefined]>([
    [1, 1, 'JJ-0001', '起租时间：2021-03-05 09:07', '进场时间：2021-03-06 10:08'],
    [1, 2, '进场单-JJ-0001', '起租时间：2021-03-05 09:07', '进场时间：2021-03-06 10:08'],
    [2, 3, '退场单-JJ-0001', '退租时间：2021-03-05 09:07', '退场时间：2021-03-06 10:08'],
    [3, 4, '换机单-JJ-0001', '原设备退场时间：2021-03-06 10:08', '新设备进场时间：2021-03-05 09:07'],
    [4, 5, '停机单-JJ-0001', '停机时间：2021-03-06 10:08', '复机时间：2021-03-05 09:07'],
    [undefined, 2, '进场单-JJ-0001', '起租时间：2021-03-05 09:07', '进场时间：2021-03-06 10:08'],
    [7, 2, 'JJ-0001', undefined, undefined],
  ])('kind %j in list %i: %s, %s, %s', (kind, typeWidget, number, dateLine, right) => {
    const c = handoverRowContent(form({ deliveryType: kind, status: 9 }), typeWidget);
    expect(c.number).toBe(number);
    // A missing date stays undefined instead of being joined into text, which is what the last
    // table row expects.
    expect(c.dateLine && c.dateLine.label + c.dateLine.value).toBe(dateLine);
    expect(c.rightDate && c.rightDate.label + c.rightDate.value).toBe(right);
  });

  it('shows "-" for missing texts, 0 devices when absent and no customer on the customer page', () => {
    row(
      { deliveryNo: '', customerName: null, deviceType: '', createUserName: null, rentTime: '', status: 9 },
      2,
    );
    const text = document.body.textContent ?? '';
    // The first hyphen belongs to the prefix and the second stands for the empty number.
    expect(text).toContain('进场单--');
    expect(text).toContain('客户名称：-');
    expect(text).toContain('设备类型：-');
    expect(text).toContain('相关设备数量：0');
    expect(text).toContain('创建者：-');
    expect(text).toContain('起租时间：-');
    // The first row must be gone before the next check, as its customer line would still be found
    // in the body.
    cleanup();
    row({ status: 9, deviceNum: 3 }, 4);
    expect(document.body.textContent).not.toContain('客户名称：');
    expect(document.body.textContent).toContain('相关设备数量：3');
  });
});

describe('HandoverListItem actions', () => {
  // Limited to buttons and their descendants, so the same words elsewhere in the row cannot be hit
  // by mistake.
  const tap = (text: string) => fireEvent.click(screen.getByText(text, { selector: 'button, button *' }));

  it('delete and revoke ask first; the confirm runs the request and a success refreshes', () => {
    // Collects question, confirm label and confirm callback of each dialog without running the
    // callback, so the test decides when the user agrees.
    const asked: [string, string, (() => void) | undefined][] = [];
    vi.spyOn(ClientDetailsUtils, 'showDialog').mockImplementation(
      (_c, q, _x, label, _cancel, confirm) => void asked.push([q, label, confirm]),
    );
    // Runs the success callback at once, standing for a request that went through.
    const del = vi.spyOn(HandoverPostUtils.prototype, 'getHandoverDelete').mockImplementation((_id, cb) => {
      cb?.();
      return Promise.resolve();
    });
    const cancel = vi
      .spyOn(HandoverPostUtils.prototype, 'postHandoverCancel')
      .mockImplementation((_id, cb) => {
        cb?.();
        return Promise.resolve();
      });
    const r = row({ status: 3 });
    tap('删除');
    // The tap alone must send nothing; the request starts only when the stored confirm is run on
    // the next line.
    expect(del).not.toHaveBeenCalled();
    asked[0][2]?.();
    expect(del).toHaveBeenCalledWith('D1', expect.any(Function));
    cleanup();
    const r2 = row({ status: 2 });
    tap('撤回');
    expect(asked.map(([q, l]) => [q, l])).toEqual([
      ['确认删除交接单？', '删除'],
      ['确认撤回交接单？', '撤回'],
    ]);
    asked[1][2]?.();
    expect(cancel).toHaveBeenCalledWith('D1', expect.any(Function));
    // Each row refreshed once through its own callback, so neither confirm reached the other row.
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
    expect(r2.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('approval keeps the sheet open on an empty reason; a reason closes it and approves', () => {
    // The success callback is the fourth argument; calling it stands for an approval that the
    // server accepted.
    const audit = vi.spyOn(HandoverPostUtils.prototype, 'getHandoverAudit').mockImplementation((...a) => {
      a[3]?.();
      return Promise.resolve();
    });
    const r = row({ status: 2, isAudit: 1 });
    tap('审批');
    // With keepOpen the sheet leaves closing to the row, which must call the close function it is
    // given. That is what allows an empty reason to keep the sheet on screen.
    expect(sheet.props?.keepOpen).toBe(true);
    const close = vi.fn();
    sheet.props?.onResult?.(2, '', close);
    expect(r.calls).toEqual(['showToast:请填写理由!']);
    expect(close).not.toHaveBeenCalled();
    expect(audit).not.toHaveBeenCalled();
    sheet.props?.onResult?.(1, '同意', close);
    expect(close).toHaveBeenCalledTimes(1);
    // The result reaches the request as text: onResult is given 1 and the audit call receives "1".
    expect(audit.mock.calls[0].slice(0, 3)).toEqual(['D1', '1', '同意']);
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
  });

  // Absent, empty and non-http(s) addresses must end in the same toast. The third case keeps a
  // script address from being opened as a page.
  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['not http(s)', 'javascript:alert(1)'],
  ])('an %s signing address shows "服务返回签章地址为空！" and opens nothing', (_what, address) => {
    vi.spyOn(HandoverPostUtils.prototype, 'getHandoverSignature').mockImplementation((_id, cb) => {
      cb(address);
      return Promise.resolve();
    });
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPageResult').mockImplementation(() => {});
    // Chooses the host-app route, yet both routes are checked below, so falling back to the web
    // page would fail too.
    native.android = true;
    const r = row({ status: 10 });
    tap('签章');
    expect(r.calls).toEqual(['showToast:服务返回签章地址为空！']);
    expect(web).not.toHaveBeenCalled();
    expect(native.sign).not.toHaveBeenCalled();
  });

  it('signing opens the web page off Android; a result refreshes', () => {
    vi.spyOn(HandoverPostUtils.prototype, 'getHandoverSignature').mockImplementation((_id, cb) => {
      cb('https://sign.example.com/s');
      return Promise.resolve();
    });
    // Calls the result callback immediately, as if the user had come back from the signing page.
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPageResult').mockImplementation((_t, _u, cb) => cb('1'));
    const r = row({ status: 10 });
    tap('签章');
    expect(web.mock.calls[0].slice(0, 2)).toEqual(['签章认证', 'https://sign.example.com/s']);
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
  });

  // The answer's value does not matter: "0" still refreshes, because the form may have changed
  // while the host app was open. A rejected call leaves the list as it is.
  it('on Android any answer of the host app refreshes; a failed call does not', async () => {
    vi.spyOn(HandoverPostUtils.prototype, 'getHandoverSignature').mockImplementation((_id, cb) => {
      cb('https://sign.example.com/s');
      return Promise.resolve();
    });
    native.android = true;
    // Queued in order: the first tap gets the answer, the second the rejection.
    native.sign.mockResolvedValueOnce({ value: '0' }).mockRejectedValueOnce(new Error('no host'));
    const r = row({ status: 10 });
    tap('签章');
    // The refresh follows a promise, so it has to be awaited rather than checked right after the
    // click.
    await vi.waitFor(() => expect(r.onRefresh).toHaveBeenCalledTimes(1));
    expect(native.sign).toHaveBeenCalledWith({
      webH5: 'https://sign.example.com/s',
      handleType: '交接单签章',
    });
    tap('签章');
    await vi.waitFor(() => expect(native.sign).toHaveBeenCalledTimes(2));
    // Lets pending promise callbacks run after the second call, so a wrong refresh would have a
    // chance to show before the count is checked.
    await Promise.resolve();
    expect(r.onRefresh).toHaveBeenCalledTimes(1);
  });

  // The return route is chosen by the list the row sits in and is stored in the static
  // Application.routerName before the exit form is opened.
  it.each([
    [1, '/handoverPage'],
    [2, '/home/homeSearch'],
    [3, '/contractDetails'],
    [4, '/clientDetails'],
    [5, '/handoverDetails'],
  ])('"设备退场" in list %i returns to %s', (typeWidget, route) => {
    const out = vi.spyOn(HandoverPostUtils.prototype, 'gotoDeviceOut').mockImplementation(() => {});
    row({ status: 20, deliveryType: 1 }, typeWidget);
    tap('设备退场');
    expect(Application.routerName).toBe(route);
    expect(out).toHaveBeenCalledWith('D1', expect.any(Function));
  });

  it('"设备退场" of a form whose devices all left shows the toast and opens nothing', () => {
    const out = vi.spyOn(HandoverPostUtils.prototype, 'gotoDeviceOut').mockImplementation(() => {});
    // A marker value: if the row wrote the return route before testing isAllReturn, the last check
    // would see it changed.
    Application.routerName = '/before';
    const r = row({ status: 20, deliveryType: 1, isAllReturn: 1 });
    tap('设备退场');
    expect(r.calls).toEqual(['showToast:设备已提交退场，请查看退场单！']);
    expect(out).not.toHaveBeenCalled();
    expect(Application.routerName).toBe('/before');
  });

  // One marker route is kept across four rows, so a write by one of these actions would show at
  // the end. Each row is unmounted before the next to keep the button lookup unique.
  it('SMS, edit, change and resumption go to their operations; "编辑"/"变更" leave routerName alone', () => {
    const notify = vi.spyOn(HandoverPostUtils.prototype, 'getDeliveryNotify').mockResolvedValue();
    const edit = vi.spyOn(HandoverPostUtils.prototype, 'gotoHeandoverEdit').mockImplementation(() => {});
    const change = vi.spyOn(HandoverPostUtils.prototype, 'gotoDeviceAlteration').mockImplementation(() => {});
    const recover = vi.spyOn(HandoverPostUtils.prototype, 'gotoHandoverRecover').mockImplementation(() => {});
    Application.routerName = '/before';
    row({ status: 11, deliveryType: 2 });
    tap('发送短信');
    cleanup();
    row({ status: 1, deliveryType: 2 });
    tap('编辑');
    cleanup();
    row({ status: 3, deliveryType: 3 });
    tap('变更');
    cleanup();
    row({ status: 6, deliveryType: 4 });
    tap('申请复机');
    expect(notify).toHaveBeenCalledWith('D1', 1);
    // The kind comes first and the id second, here deliveryType 2 of form D1.
    expect(edit.mock.calls[0].slice(0, 2)).toEqual([2, 'D1']);
    expect(change.mock.calls[0].slice(0, 2)).toEqual([3, 'D1']);
    expect(recover.mock.calls[0].slice(0, 2)).toEqual(['D1', '']);
    expect(Application.routerName).toBe('/before');
  });
});

describe('HandoverListItem tap', () => {
  const card = () => fireEvent.click(document.querySelector('[data-handover-row]')!);

  // Status 1 decides the target: drafts go to the edit form with kind and id, while status 9 goes
  // to the detail route.
  it('a draft opens its edit form, another form the detail page by its encoded id', () => {
    const edit = vi.spyOn(HandoverPostUtils.prototype, 'gotoHeandoverEdit').mockImplementation(() => {});
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    row({ status: 1, deliveryType: 1 });
    card();
    expect(edit.mock.calls[0].slice(0, 2)).toEqual([1, 'D1']);
    expect(push).not.toHaveBeenCalled();
    cleanup();
    // The id holds a space and an ampersand, which become %20 and %26. Unencoded, the ampersand
    // would end the id parameter after "D 1".
    row({ status: 9, id: 'D 1&2' });
    card();
    expect(push).toHaveBeenCalledWith('/handoverDetails?id=D%201%262');
  });

  it('a form without id shows "交接单ID为空!"', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const r = row({ status: 9, id: '' });
    card();
    expect(r.calls).toEqual(['showToast:交接单ID为空!']);
    expect(push).not.toHaveBeenCalled();
  });

  // A click on a button bubbles through its ancestors, so the row must not take it for a tap on
  // itself. Status 11 is used because a tap on a non-draft row would reach the spied push.
  it('a button tap does not open the form', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    vi.spyOn(HandoverPostUtils.prototype, 'getDeliveryNotify').mockResolvedValue();
    row({ status: 11 });
    fireEvent.click(screen.getByText('发送短信'));
    expect(push).not.toHaveBeenCalled();
  });
});
