/*
 * Renders the client detail tabs over a fake presenter and a real provider, then reads the
 * recorded requests to see what each tab sends and when. The provider's pageIndex says which tab
 * is shown, so the tests set it before rendering and wait one frame before looking at the calls.
 * The fake only records and answers; rows reach a tab when a test puts them in the provider
 * itself. The pager, the device status words and the totals card are checked on their own, without
 * a tab around them.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ClientDetailsPagePresenter } from '@/ui/clientdetails/presenter/client_details_page_presenter';
import { Colours } from '@/res/colors';
import { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import { BillInfoPage, billTotalsCard } from '@/ui/clientdetails/page/bill_info_page';
import { ContractInfoPage } from '@/ui/clientdetails/page/contract_info_page';
import type { InfoTabProps } from '@/ui/clientdetails/page/contract_info_page';
import { DevicesInfoPage } from '@/ui/clientdetails/page/devices_info_page';
import { deviceStateWord } from '@/ui/clientdetails/widgets/device_card';
import { HandoverInfoPage } from '@/ui/clientdetails/page/handover_info_page';
import { TabPager } from '@/ui/widgets/layout/tab_pane_list';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { EstimateIncomeContractEntity } from '@/ui/receivable/model/estimate_income_contract_entity';

/** A presenter whose list requests answer as `arrive` says and record their arguments. */
function fakePresenter(arrive: () => boolean = () => true) {
  // Each entry holds the request name first and then its arguments, so a test can compare names
  // alone or the name with its first argument.
  const calls: [string, ...unknown[]][] = [];
  const list =
    (name: string) =>
    (...args: unknown[]) => {
      // The call is recorded before the promise settles, so a request counts as sent even while
      // its answer is pending. `arrive` is read at each call, not once.
      calls.push([name, ...args]);
      return Promise.resolve(arrive());
    };
  const p = {
    view: { showToast: vi.fn() },
    getContractInfoList: list('contracts'),
    getContractInfoCount: list('contractCount'),
    postHandoverList: list('handover'),
    getRelateDeviceList: list('devices'),
    getRelateDeviceCount: list('deviceCount'),
    getEstimateList: list('estimate'),
    getActualReceivableList: list('statements'),
    getActualPaymentList: list('payments'),
    getCustomerStat: list('stat'),
  };
  // The cast hides that just the members above exist; a tab that calls another presenter method
  // fails here with a TypeError until it is added.
  return { presenter: p as unknown as ClientDetailsPagePresenter, calls };
}

/**
 * Lets callbacks queued for the next frame run. This wait is queued after the render, so callbacks
 * queued during the render come before it, and act flushes the state updates they cause.
 */
const firstFrame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

beforeEach(() => {
  // Frames become zero-delay timers, which fire in the order they were queued and do not depend on
  // the test DOM painting.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(
    (cb) => setTimeout(() => cb(0), 0) as unknown as number,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the tabs load only while shown; the contracts tab loads first whatever is shown', () => {
  // The last column lists the requests expected while tab 0 is shown; an empty list means the tab
  // must stay silent.
  it.each<[string, number, (props: InfoTabProps) => ReactElement, string[]]>([
    ['contracts', 1, ContractInfoPage, ['contracts', 'contractCount']],
    ['handover', 2, HandoverInfoPage, []],
    ['devices', 3, DevicesInfoPage, []],
    ['revenue', 4, BillInfoPage, []],
  ])('%s (tab %i): built while tab 0 is shown, then while itself is shown', async (_name, tab, Tab, want) => {
    const provider = new ClientDetailsProvider(false, 'KH1');
    const { presenter, calls } = fakePresenter();
    render(<Tab presenter={presenter} provider={provider} />);
    await firstFrame();
    expect(calls.map(([n]) => n)).toEqual(want);
    // Built while it is the tab shown, it loads.
    cleanup();
    // Emptied in place because the fake presenter keeps writing to this same array.
    calls.length = 0;
    // Set before the render, so the tab already finds itself shown when it mounts.
    provider.pageIndex = tab;
    render(<Tab presenter={presenter} provider={provider} />);
    await firstFrame();
    expect(calls.length).toBeGreaterThan(0);
  });
});

describe('TabPager', () => {
  it('a failed page leaves the number; the next pull asks for the same page', async () => {
    const pager = new TabPager();
    const asked: number[] = [];
    // Traced: page 2 arrives and the number becomes 2; page 3 fails and it stays 2; the third pull
    // therefore asks for 3 again and moves it to 3.
    const answers = [true, false, true];
    const load = (page: number) => {
      asked.push(page);
      return Promise.resolve(answers.shift() ?? true);
    };
    expect(await pager.more(load)).toBe(true);
    expect(await pager.more(load)).toBe(false);
    expect(await pager.more(load)).toBe(true);
    expect(asked).toEqual([2, 3, 3]);
    expect(pager.page).toBe(3);
  });

  it('a page that arrives after a reload was sent does not move the number', async () => {
    const pager = new TabPager();
    let answer: (v: boolean) => void = () => {};
    // The load is held open: the promise hands out its resolver, and the test settles it after the
    // reset. Had the late answer counted, the number would end at 2.
    const pending = pager.more(() => new Promise<boolean>((r) => (answer = r)));
    pager.reset();
    answer(true);
    await pending;
    expect(pager.page).toBe(1);
  });
});

describe('deviceStateWord and the totals card', () => {
  // A null status falls in with 0 and reads as stopped, so a device without a status still gets a
  // word and a colour.
  it.each<[number | null, string, string]>([
    [1, '租赁中', Colours.green],
    [2, '已归还', Colours.light],
    [0, '已停机', Colours.red],
    [null, '已停机', Colours.red],
  ])('device status %j reads %s', (status, text, color) => {
    expect(deviceStateWord(status)).toEqual({ text, color });
  });

  it('a kind without its section has no card; absent values show "0"', () => {
    // Kind 2 needs its own section: another kind's section does not stand in for it, and a section
    // that is a plain string counts as missing.
    expect(billTotalsCard({ estimate: {} }, 2)).toBeNull();
    expect(billTotalsCard({ receivable: 'x' }, 2)).toBeNull();
    // Kind 3 reads the "actual" section. 12.5 is padded to 12.50, and the amounts missing from the
    // section appear as 0.00.
    const { container } = render(<>{billTotalsCard({ actual: { receivableAmt: '12.5' } }, 3)}</>);
    expect(container.textContent).toContain('12.50');
    expect(container.textContent).toContain('0.00');
  });
});

describe('revenue kinds', () => {
  it('each kind keeps its own page number, and a kind with rows shows them without a request', async () => {
    const provider = new ClientDetailsProvider(false, 'KH1');
    provider.pageIndex = 4;
    const { presenter, calls } = fakePresenter();
    const { container } = render(<BillInfoPage presenter={presenter} provider={provider} />);
    await firstFrame();
    // Just the first argument is compared: the page number for a list, the customer for the
    // totals.
    expect(calls.map(([n, page]) => [n, page])).toEqual([
      ['estimate', 1],
      ['stat', 'KH1'],
    ]);
    // The fake presenter hands no rows on, so they are put in the provider here. Holding rows is
    // what later spares this kind a second request.
    act(() =>
      provider.setBillList(1, [EstimateIncomeContractEntity.fromJson({ contractName: 'A' })], false, 30),
    );
    calls.length = 0;
    // Statements: empty, so they load from page 1.
    fireEvent.click(container.querySelector('[data-bill-chip="实际应收"]') as Element);
    // An empty async act lets settled promises and the updates they cause finish before the calls
    // are read.
    await act(async () => {});
    expect(calls.map(([n, page]) => [n, page])).toEqual([
      ['statements', 1],
      ['stat', 'KH1'],
    ]);
    act(() => provider.setBillList(2, [ActualReceivableEntity.fromJson({ id: 'S1', status: 6 })], false, 30));
    calls.length = 0;
    // Back to expected income: its rows are held, nothing is sent.
    fireEvent.click(container.querySelector('[data-bill-chip="预计收入"]') as Element);
    // The wait matters although nothing is expected: a request sent slightly late would still be
    // caught by the next check.
    await act(async () => {});
    expect(calls).toEqual([]);
    expect(container.textContent).toContain('A');
  });
});
