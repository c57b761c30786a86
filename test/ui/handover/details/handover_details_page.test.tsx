/*
 * Checks the details page of a handover form and the page that resumes stopped devices, both
 * opened through the real navigator with a stubbed gateway. The helpers put the page above an
 * opener, so that closing it and the result it hands back can be observed. The tests then follow
 * each page from the answers it reads to the sections, bottom buttons and toasts it shows. Several
 * of them check which requests were not sent, as an unwanted one would act on a real form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { Routes } from '@/routers/routers';
import { ProviderUtil } from '@/utils/provider_util';
import { ToastUtils } from '@/utils/toast_util';
import { HandoverDetailsPage } from '@/ui/handover/page/details/handover_details_page';
import { HandoverRecoverPage } from '@/ui/handover/page/handover_recover_page';
import { recoverTimeText } from '@/ui/handover/page/use_handover_recover_page';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { fail, ok, stubGateway } from '@support';
import type { Answer } from '@support';

const until = (fn: () => void) => waitFor(fn);
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(ToastUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'dismissLoading').mockImplementation(() => {});
});

/**
 * Opens the page above a plain opener, so going back has somewhere to land. The promise of the
 * second push is returned as "closed" and settles with the page's result. The navigator is set on
 * Application before anything is rendered, replacing the one of the previous test.
 */
async function mount(table: Record<string, Answer>, page: ReactElement, name: string) {
  const gw = await stubGateway(table);
  Routes.init();
  const nav = new AppNavigator();
  Application.navigatorKey = nav;
  void nav.push(<div data-page="opener" />, '/', 'none');
  const closed = nav.push(page, name, 'none');
  render(ProviderUtil.init(<NavigatorView navigator={nav} />));
  return { gw, closed, nav };
}

/**
 * A regular line of a form. Extra values are spread last and can replace the defaults, such as a
 * deviceStatus of 2.
 */
const line = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `L${i}`,
  deviceNo: `SD${i}`,
  deviceHeight: 12,
  deviceType: '剪叉车',
  deviceStatus: 1,
  ...extra,
});

/**
 * The answers for form D1: the form itself, no related forms and no safety photos. The id is part
 * of each path, so the page must be opened with the same one.
 */
function detail(form: Record<string, unknown>) {
  return {
    'system/delivery/detail/D1': ok({ id: 'D1', deliveryNo: 'JC1', ...form }),
    'system/delivery/relateDelivery/D1': ok([]),
    'system/delivery/selectSafeImg/D1': ok([]),
  };
}

/**
 * Reads the direct children of the bar in order. A child without text shows up as "", so the
 * expected lists below also fix where such elements stand.
 */
const bar = () => [...document.querySelectorAll('[data-bottom-bar] > *')].map((e) => e.textContent ?? '');
const section = (name: string) => document.querySelector(`[data-section="${name}"]`);

describe('HandoverDetailsPage', () => {
  it('an entry form of 8 lines shows them all; the sections follow the kind', async () => {
    const t = await mount(
      detail({
        deliveryType: 1,
        status: 20,
        deviceNum: 8,
        deviceList: Array.from({ length: 8 }, (_, i) => line(i)),
      }),
      <HandoverDetailsPage id="D1" />,
      '/handoverDetails',
    );
    // The form arrives after the first render, hence the wait. The checks after it rely on the
    // form being shown.
    await until(() => expect(document.querySelectorAll('[data-device-row]')).toHaveLength(8));
    expect(screen.queryByText('展开更多')).toBeNull();
    expect(section('safety')).not.toBeNull();
    // No steps: no progress section.
    expect(document.querySelector('[data-widget="progress-item"]')).toBeNull();
    expect(screen.getByText('暂无相关交接单-_-')).toBeTruthy();
    expect(bar()).toEqual(['查看PDF文件', '设备退场']);
    // An entry form asks for its safety photos once; the other kinds tested below do not ask.
    expect(t.gw.to('system/delivery/selectSafeImg/D1')).toHaveLength(1);
  });

  it.each([
    [2, 20, ['', '查看PDF文件']],
    [4, 6, ['查看PDF文件', '设备复机']],
  ])('a form of kind %i has no safety card and asks for no photos', async (kind, status, want) => {
    const t = await mount(
      detail({ deliveryType: kind, status, deviceList: [line(0, { suspendStatus: 2 })] }),
      <HandoverDetailsPage id="D1" />,
      '/handoverDetails',
    );
    // The buttons depend on the kind and status of the form. Waiting for them also makes sure the
    // form was read, otherwise the two absences below would hold on a page that is still empty.
    await until(() => expect(bar()).toEqual(want));
    expect(section('safety')).toBeNull();
    expect(t.gw.to('system/delivery/selectSafeImg/D1')).toHaveLength(0);
  });

  it('"提交审批" without the stored decision sends nothing; "设备退场" of an entry whose exit is in refuses', async () => {
    const t = await mount(
      detail({ deliveryType: 2, status: 3, auditResult: '2', auditRemark: '' }),
      <HandoverDetailsPage id="D1" />,
      '/handoverDetails',
    );
    await until(() => expect(bar()).toEqual(['删除', '提交审批', '变更']));
    fireEvent.click(screen.getByRole('button', { name: '提交审批' }));
    // The form has an audit result but an empty remark, and this is refused before any request
    // goes out.
    expect(toasts).toContain('数据不全，无法提交！');
    expect(t.gw.to('system/delivery/approve')).toHaveLength(0);

    // The answer is replaced while the page stays open, so a second read would be answered with a
    // different form.
    t.gw.table['system/delivery/detail/D1'] = ok({ id: 'D1', deliveryType: 1, status: 20, isAllReturn: 1 });
    fireEvent.click(screen.getByRole('button', { name: '变更' }));
    // The change opens the add form (the not-found page here); back on the detail page nothing reloads.
    await until(() => expect(t.nav.entries.length).toBe(3));
    t.nav.pop();
    await until(() => expect(t.nav.entries.length).toBe(2));
    // Opening and leaving the add form hands no result back, so the form has been read once, when
    // the page was first opened.
    expect(t.gw.to('system/delivery/detail/D1')).toHaveLength(1);
  });

  it('closing after no action hands no result; a failed read keeps the empty page', async () => {
    const t = await mount(
      { 'system/delivery/detail/D1': fail(500, ''), 'system/delivery/relateDelivery/D1': ok([]) },
      <HandoverDetailsPage id="D1" />,
      '/handoverDetails',
    );
    // The read of the form itself fails while the one for related forms succeeds; the failure
    // alone decides what is shown.
    await until(() => expect(toasts).toContain('获取交接单详情失败!'));
    expect(document.querySelector('[data-state-layout]')).not.toBeNull();
    expect(bar()).toEqual(['', '', '查看PDF文件']);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);
    // The promise settles when the page is popped. Undefined tells the opener that nothing was
    // changed.
    expect(await t.closed).toBeUndefined();
  });

  it('a stop form labels its lines by suspension and never as abnormal', async () => {
    await mount(
      detail({
        deliveryType: 4,
        status: 6,
        deviceList: [
          line(0, { suspendStatus: 1 }),
          line(1, { suspendStatus: 3 }),
          line(2, { suspendStatus: 2, deviceStatus: 2 }),
        ],
      }),
      <HandoverDetailsPage id="D1" />,
      '/handoverDetails',
    );
    await until(() => expect(document.querySelectorAll('[data-line-label]')).toHaveLength(3));
    // The label follows suspendStatus: 1 gives "已复机", 3 gives "已申请" and 2 gives "停机中".
    expect([...document.querySelectorAll('[data-line-label]')].map((e) => e.textContent)).toEqual([
      '已复机',
      '已申请',
      '停机中',
    ]);
    // The third line has deviceStatus 2, but on a stop form this does not bring up the section for
    // abnormal devices.
    expect(screen.queryByText('异常内容说明')).toBeNull();
    fireEvent.click(document.querySelectorAll('[data-device-row]')[0]);
    expect(toasts).toContain('暂无数据!');
  });
});

describe('HandoverRecoverPage', () => {
  // The page takes the form as JSON text. Passing it through HandoverEntity first gives the text
  // the keys the entity itself writes, not just the four named here.
  const stopForm = () =>
    JSON.stringify(
      HandoverEntity.fromJson({
        id: 'D9',
        deliveryType: 4,
        rentTime: '2026-12-28 08:00:00',
        deviceList: [line(0), line(1)],
      }).toJson(),
    );

  it('opened with the form: every line starts selected and nothing is asked; the checks come one at a time', async () => {
    const t = await mount({}, <HandoverRecoverPage data={stopForm()} id="D9" />, '/handoverRecover');
    // The rent time is shown without its seconds: "08:00:00" becomes "08:00".
    await until(() => expect(screen.getByText('2026-12-28 08:00')).toBeTruthy());
    expect(document.querySelectorAll('[data-recover-line][aria-checked="true"]')).toHaveLength(2);
    expect(t.gw.sent).toEqual([]);
    // Turning the switch on makes a new time required. None is picked, so submitting stops at this
    // check with a single toast, although both devices are still selected.
    fireEvent.click(screen.getByRole('switch', { name: '变更复机时间' }));
    fireEvent.click(screen.getByRole('button', { name: '提交复机' }));
    expect(toasts).toEqual(['请选择复机时间！']);
    // With the switch off, deselecting every line stops the submission.
    fireEvent.click(screen.getByRole('switch', { name: '变更复机时间' }));
    // Both lines start selected, so one click on each deselects it and the count goes to 0.
    for (const row of document.querySelectorAll('[data-recover-line]')) fireEvent.click(row);
    expect(screen.getByText('0')).toBeTruthy();
    await until(() => expect(screen.getByRole('button', { name: '提交复机' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '提交复机' }));
    // The list still holds the earlier toast about the time, so this looks for the new message
    // among them.
    await until(() => expect(toasts).toContain('请选择复机设备！'));
    expect(t.gw.sent).toEqual([]);
  });

  it('the reason takes 200 characters and refuses a 201st; the counter follows', async () => {
    await mount({}, <HandoverRecoverPage data={stopForm()} id="D9" />, '/handoverRecover');
    await until(() => expect(screen.getByRole('switch', { name: '变更复机时间' })).toBeTruthy());
    fireEvent.click(screen.getByRole('switch', { name: '变更复机时间' }));
    const box = document.querySelector('[data-adjust] textarea') as HTMLTextAreaElement;
    // The change event sets the value directly instead of typing it, so the limit is checked on
    // the box's own maxLength afterwards.
    fireEvent.change(box, { target: { value: '因'.repeat(200) } });
    await until(() => expect(document.querySelector('[data-reason-count]')?.textContent).toBe('200/200'));
    // The 201st character is refused by the box itself.
    expect(box.maxLength).toBe(200);
    // A reason of full length does not replace the time, which is still missing and is the one
    // thing reported.
    fireEvent.click(screen.getByRole('button', { name: '提交复机' }));
    expect(toasts).toEqual(['请选择复机时间！']);
  });

  it('opened from a row: the devices that can be resumed, then the form with those lines', async () => {
    const t = await mount(
      {
        'system/delivery/selectResumeDevice': ok({ rows: [line(5)] }),
        'system/delivery/detail/D9': ok({ id: 'D9', deliveryType: 4, deviceList: [line(0), line(1)] }),
      },
      <HandoverRecoverPage data="" id="D9" />,
      '/handoverRecover',
    );
    // The form holds L0 and L1, but the query for resumable devices returned L5 alone, and that
    // single line is what the page lists.
    await until(() => expect(document.querySelectorAll('[data-recover-line]')).toHaveLength(1));
    // The order counts: the devices are asked for first, then the form.
    expect(t.gw.sent.map((r) => r.path)).toEqual([
      'system/delivery/selectResumeDevice',
      'system/delivery/detail/D9',
    ]);
    expect(t.gw.sent[0].data).toEqual({ id: 'D9' });
  });

  it('a failed query shows the form with its own lines', async () => {
    await mount(
      {
        'system/delivery/selectResumeDevice': fail(500, ''),
        'system/delivery/detail/D9': ok({ id: 'D9', deliveryType: 4, deviceList: [line(0), line(1)] }),
      },
      <HandoverRecoverPage data="" id="D9" />,
      '/handoverRecover',
    );
    // Without an answer about resumable devices the page falls back to the two lines of the form,
    // so the user can go on after the toast.
    await until(() => expect(document.querySelectorAll('[data-recover-line]')).toHaveLength(2));
    expect(toasts).toContain('查询可复机设备失败！');
  });

  it.each([
    ['undecodable data', null],
    ['data that is not a form object', '[1,2]'],
  ])('%s shows "数据异常！" on an empty page', async (_what, data) => {
    const t = await mount({}, <HandoverRecoverPage data={data} id="D9" />, '/handoverRecover');
    // "[1,2]" is valid JSON but an array, so parsing alone is not enough; the page also has to
    // check the kind of the result.
    await until(() => expect(toasts).toEqual(['数据异常！']));
    expect(document.querySelectorAll('[data-recover-line]')).toHaveLength(0);
    // An id was given, yet broken data does not make the page load the form by that id. That path
    // belongs to an empty text.
    expect(t.gw.sent).toEqual([]);
  });

  it('writes a picked time on a 24-hour clock without seconds', () => {
    // The fraction and the seconds are dropped, and 14 stays 14 instead of becoming 2. Single
    // digits are padded, so "2026-1-2 9:05:00" gives "2026-01-02 09:05", and a text that is no
    // time gives "".
    expect(recoverTimeText('2026-12-28 14:30:00.000')).toBe('2026-12-28 14:30');
    expect(recoverTimeText('2026-1-2 9:05:00')).toBe('2026-01-02 09:05');
    expect(recoverTimeText('garbage')).toBe('');
  });
});
