/*
 * Checks how contract rows are paged, how the two contract counts reach the view, and when the
 * count provider notifies its listeners. The paging rule is first tested as a pure function, then
 * through a presenter wired to a stubbed gateway. Both setup helpers stub the gateway, attach a
 * recording view and run initState before a request is made. Assertions then compare what the
 * gateway was sent with what the provider or view received.
 */
import { describe, expect, it } from 'vitest';
import { ContractListPagePresenter, readContractPage } from '@/ui/contract/presenter/contract_list_presenter';
import { ContractPagePresenter } from '@/ui/contract/presenter/contract_presenter';
import { ContractListProvider } from '@/ui/contract/provider/contract_list_provider';
import { ContractProvider } from '@/ui/contract/provider/contract_provider';
import type { ContractIView } from '@/ui/contract/iview/contract_iview';
import type { ContractListIView } from '@/ui/contract/iview/contract_list_iview';
import { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import { fail, ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

const LIST = 'system/tent/contractInfo/list';
const COUNT = 'system/tent/contractInfo/count';

/**
 * The offset keeps ids distinct across pages: rows(2, 10) gives C10 and C11.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `C${from + i}`, status: 9 }));

async function startList(table: Record<string, Answer>) {
  const gw = await stubGateway(table);
  const provider = new ContractListProvider();
  const rec = recordingView<Pick<ContractListIView, 'getProvider' | 'getRefreshController'>>({
    // The view hands out this one provider instance, so a test can read the rows the presenter
    // stored through it.
    getProvider: () => provider,
    getRefreshController: () => new RefreshController(),
  });
  const p = new ContractListPagePresenter();
  p.view = rec.view as ContractListIView;
  p.initState();
  return { p, gw, provider, calls: rec.calls };
}

describe('readContractPage', () => {
  // More rows are expected only if the page is full and held plus new rows stay below the total.
  // With 10 held, 10 new rows make 20: a total of 20 ends the list, 25 does not. Nine rows of 30
  // end it too, because the page is short.
  it.each([
    ['10 rows of total 10', 10, 10, 0, false],
    ['10 rows of total 11', 10, 11, 0, true],
    ['9 rows of total 30', 9, 30, 0, false],
    ['a second full page that reaches the total', 10, 20, 10, false],
    ['a second full page below the total', 10, 25, 10, true],
  ])('%s', (_what, n, total, held, more) => {
    expect(readContractPage({ rows: rows(n), total }, held).more).toBe(more);
  });

  it('ends the list for an answer without data or rows', () => {
    expect(readContractPage(undefined, 0)).toEqual({ rows: [], more: false });
    expect(readContractPage({ total: 4 }, 0)).toEqual({ rows: [], more: false });
  });
});

describe('ContractListPagePresenter', () => {
  it('posts a form page; the overlay "正在加载" shows and closes for page 1 only; pages append', async () => {
    const t = await startList({
      // Form values arrive as strings, hence the comparison with '1'. Page 1 answers C0 to C9, a
      // later page C10 to C19.
      [LIST]: (req) =>
        ok({ rows: rows(10, (req.data as { pageNum?: string }).pageNum === '1' ? 0 : 10), total: 15 }),
    });
    expect(await t.p.contractList(1, 0)).toBe(true);
    expect(t.provider.more).toBe(true);
    expect(await t.p.contractList(2, 0)).toBe(true);
    expect(t.gw.to(LIST).map((r) => [r.method, r.contentType, r.data])).toEqual([
      ['POST', 'application/x-www-form-urlencoded', { pageNum: '1', pageSize: '10', appStatus: '0' }],
      ['POST', 'application/x-www-form-urlencoded', { pageNum: '2', pageSize: '10', appStatus: '0' }],
    ]);
    // Two pages have loaded by now, yet there is a single show and close pair, so page 2 added
    // none.
    expect(t.calls).toEqual(['showProgress:正在加载', 'closeProgress']);
    expect(t.provider.contractList).toHaveLength(20);
    // A new page 1 replaces the rows.
    expect(await t.p.contractList(1, 0)).toBe(true);
    expect(t.provider.contractList.map((c) => c.id)).toEqual(rows(10).map((r) => r.id));
  });

  // The second case holds three readable rows beside one with a numeric id; a single bad row
  // rejects the whole page.
  it.each([
    ['a failed request', fail(500, '服务繁忙')],
    ['a row that cannot be read', ok({ rows: [...rows(3), { id: 7 }], total: 4 })],
  ])('%s fails the page, keeps the rows held and offers no more', async (_what, answer) => {
    let second = false;
    // The handler runs per request, so flipping the flag changes later answers without stubbing
    // the gateway again.
    const t = await startList({ [LIST]: () => (second ? answer : ok({ rows: rows(10), total: 30 })) });
    await t.p.contractList(1, 9);
    second = true;
    expect(await t.p.contractList(2, 9)).toBe(false);
    // A failed page 1 must not clear the list either, although a successful one replaces it.
    expect(await t.p.contractList(1, 9)).toBe(false);
    expect(t.provider.contractList).toHaveLength(10);
    // The first answer, 10 rows of 30, had left this true; the failure turns it off.
    expect(t.provider.more).toBe(false);
  });
});

describe('ContractPagePresenter counts', () => {
  async function startCount(answer: Answer) {
    const gw = await stubGateway({ [COUNT]: answer });
    const counts: [boolean, string, number | undefined, number | undefined][] = [];
    const rec = recordingView<Pick<ContractIView, 'setContractInfoCount'>>({
      setContractInfoCount: (...a) => counts.push(a),
    });
    const p = new ContractPagePresenter();
    p.view = rec.view as ContractIView;
    p.initState();
    await p.getContractInfoCount();
    return { gw, counts, calls: rec.calls };
  }

  it('posts an empty JSON object without the overlay', async () => {
    const t = await startCount(ok({ dclCount: 12, dqzCount: 0 }));
    const [sent] = t.gw.to(COUNT);
    expect([sent.method, sent.contentType, sent.body]).toEqual(['POST', 'application/json', '{}']);
    expect(t.calls.filter((c) => c.startsWith('showProgress'))).toEqual([]);
    expect(t.counts).toEqual([[true, '', 12, 0]]);
  });

  // A missing count is passed on as undefined rather than 0. An answer without data never reaches
  // the view, while a failure does, flagged false.
  it.each([
    ['without "dqzCount"', ok({ dclCount: 3 }), [[true, '', 3, undefined]]],
    ['without data', ok(null), []],
    ['a failure', fail(500, ''), [[false, '', undefined, undefined]]],
  ])('an answer %s', async (_what, answer, counts) => {
    expect((await startCount(answer)).counts).toEqual(counts);
  });
});

describe('ContractProvider', () => {
  it('notifies on a tab change and only when a count changed', () => {
    const p = new ContractProvider();
    let n = 0;
    p.addListener(() => n++);
    // A new provider already holds 0 and 0, so setting them is no change.
    p.setCountContract(0, 0);
    expect(n).toBe(0);
    p.setCountContract(12, 0);
    p.setCountContract(12, 0);
    expect(n).toBe(1);
    // Going from 0 to undefined counts as a change and notifies.
    p.setCountContract(12, undefined);
    expect([n, p.dqzCount]).toEqual([2, undefined]);
    p.index = 3;
    expect([n, p.index]).toEqual([3, 3]);
  });
});
