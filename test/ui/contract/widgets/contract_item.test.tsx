/*
 * Covers a contract's way from list card to the page behind it: which label and buttons a status
 * yields, which code a button reports, and where a tap on a row leads. Contracts are built from
 * JSON with shared defaults, so a case names only the fields it is about. Navigation is stubbed
 * and a recording view collects toasts, which lets a test tell a move from a refusal. The last
 * table checks which outside addresses are accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent, cleanup } from '@testing-library/react';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { getContractListItem } from '@/ui/contract/widgets/contract_list_card';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractPostUtils } from '@/ui/contract/page/contract_details/contract_post_utils';
import { ContractItem, webAddress } from '@/ui/contract/page/contract_details/widgets/contract_item';
import { recordingView } from '@support';

// The cards are read through whole-document queries, so a card left from an earlier test would mix
// its label and buttons into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The case's fields are spread last and win over the defaults, including an explicit null or ''.
 */
const contract = (json: Record<string, unknown>) =>
  ContractEntity.fromJson({
    id: 'C1',
    templateId: 'T1',
    contractName: '租赁合同',
    contractNo: 'HT-1',
    lessee: '上海宏达',
    personnel: '李娜',
    createTime: '2026-11-28 08:07:36',
    ...json,
  });

function card(json: Record<string, unknown>, origin = 1) {
  const codes: number[] = [];
  render(getContractListItem(origin, contract(json), (c) => codes.push(c)));
  const buttons = screen.queryAllByRole('button').map((b) => b.textContent);
  const label = document.querySelector('[data-contract-status]')?.getAttribute('data-contract-status');
  // codes is the live array and fills as buttons are clicked later; buttons, label and text are
  // snapshots taken right after rendering.
  return { codes, buttons, label, text: document.body.textContent ?? '' };
}

function presenter() {
  const rec = recordingView({});
  const p = new BasePagePresenter<BaseIView>();
  p.view = rec.view as BaseIView;
  return { p, calls: rec.calls };
}

describe('contract card', () => {
  // Status 2 offers 审批 only with isAudit 1; 0 and a missing value both give no button. A missing
  // status and the unknown 99 fall through to the same label as 11, so a new status needs its own
  // case or it will read 已结算.
  it.each([
    [{ status: 1 }, '待提交', ['删除', '编辑']],
    [{ status: 2, isAudit: 0 }, '待审批', []],
    [{ status: 2 }, '待审批', []],
    [{ status: 2, isAudit: 1 }, '待审批', ['审批']],
    [{ status: 6 }, '已驳回', ['删除', '变更']],
    [{ status: 7 }, '待乙方签章', ['发送短信']],
    [{ status: 8 }, '待甲方签章', ['签章']],
    [{ status: 9 }, '生效中', []],
    [{ status: 10 }, '已完结', []],
    [{ status: 11 }, '已结算', []],
    [{}, '已结算', []],
    [{ status: 99 }, '已结算', []],
  ])('%j shows %s with %j', (json, label, buttons) => {
    const c = card(json);
    expect(c.label).toBe(label);
    expect(c.buttons).toEqual(buttons);
    // In this list the customer is hidden for drafts only.
    expect(c.text.includes('客户名称：')).toBe(label !== '待提交');
    // The time is cut to minutes: 08:07:36 is shown as 08:07.
    expect(c.text).toContain('创建时间：2026-11-28 08:07');
    expect(c.text).not.toContain('08:07:36');
  });

  it('never shows the customer on the customer detail page; missing values read "-"', () => {
    // Status 9 shows the customer under origin 1, so its absence here comes from origin 2. The
    // createTime '-' also has to come through the shortening unchanged.
    const c = card({ status: 9, contractName: '', contractNo: null, createTime: '-' }, 2);
    expect(c.text).not.toContain('客户名称：');
    expect(c.text).toContain('合同编号：-');
    expect(c.text).toContain('创建时间：-');
  });

  it('hands the button codes over', () => {
    const c = card({ status: 6 });
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('变更'));
    // These are button codes, not statuses: 删除 reports 6 and 变更 reports 7, in click order.
    expect(c.codes).toEqual([6, 7]);
  });
});

describe('ContractPostUtils.gotoContract', () => {
  it.each([
    [1, '/contractPage'],
    [2, '/clientDetails'],
    [3, '/home/homeSearch'],
    [4, '/contractDetails'],
  ])('origin %i returns to %s; identifiers travel encoded', (origin, route) => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    new ContractPostUtils(presenter().p).gotoContract(2, undefined, 'C 1&x', 'T/1', origin);
    // The origin picks the route remembered for the way back, separately from the page being
    // opened.
    expect(Application.routerName).toBe(route);
    // Unencoded, the & in 'C 1&x' would end the contractId value early and the slash would stand
    // raw in the query. The space becomes %20, not a plus sign.
    expect(push).toHaveBeenCalledWith('/contractAddBaseInfo?templateId=T%2F1&contractId=C%201%26x');
  });

  it.each([
    ['', 'T1', '合同ID为空'],
    ['C1', undefined, '合同模板ID为空'],
    ['C1', '', '合同模板ID为空'],
  ])('contract %j template %j stops at "%s"', (id, template, text) => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const { p, calls } = presenter();
    // A marker value: finding it unchanged afterwards proves that the checks run before the return
    // route is stored.
    Application.routerName = '/before';
    new ContractPostUtils(p).gotoContract(1, undefined, id, template, 1);
    expect(calls).toEqual([`showToast:${text}`]);
    expect(push).not.toHaveBeenCalled();
    expect(Application.routerName).toBe('/before');
  });
});

describe('ContractItem taps', () => {
  it('a draft opens the form; another row the detail page; an empty id shows the toast', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const { p, calls } = presenter();
    const { rerender } = render(
      <ContractItem itemEntity={contract({ status: 1 })} pagePresenter={p} routersIndex={1} />,
    );
    fireEvent.click(document.querySelector('[data-contract-row]')!);
    expect(push).toHaveBeenCalledWith('/contractAddBaseInfo?templateId=T1&contractId=C1');
    rerender(
      <ContractItem itemEntity={contract({ status: 9, id: 'C 9' })} pagePresenter={p} routersIndex={1} />,
    );
    fireEvent.click(document.querySelector('[data-contract-row]')!);
    // The detail page is opened with pushResult, so it can hand an answer back, while the draft's
    // form above uses plain push.
    expect(pushResult.mock.calls[0][0]).toBe('/contractDetails?id=C%209');
    rerender(
      <ContractItem itemEntity={contract({ status: 9, id: '' })} pagePresenter={p} routersIndex={1} />,
    );
    fireEvent.click(document.querySelector('[data-contract-row]')!);
    // A single entry in the record also shows that the two earlier taps raised no toast.
    expect(calls).toEqual(['showToast:合同ID为空，无法跳转']);
  });

  // An http or https address comes back unchanged. Other schemes, the empty string and values that
  // are not strings give undefined, so a caller has to handle that result before opening anything.
  it.each([
    ['http://sign.example.com/s?id=1', 'http://sign.example.com/s?id=1'],
    ['https://a.example.com', 'https://a.example.com'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [7, undefined],
  ])('the outside address %j counts as %j', (v, want) => {
    expect(webAddress(v)).toBe(want);
  });
});
