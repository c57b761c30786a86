/*
 * Drives whole refresh and load cycles of RefreshList, mostly through its controller, and reads
 * the outcome from the header and footer areas in the document. A refresh is armed, runs its task,
 * shows the result for the completion time and closes; a load starts running at once and returns
 * to idle. Tests hold a task open with a promise they settle themselves, and wait on real timers
 * for the timed steps. The later groups cover "no more" reports, changed queries and hidden lists,
 * where scrolling and resizing are simulated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { RefreshController, RefreshDefaults, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { RefreshHeader } from '@/ui/widgets/refresh/refresh_header';
import { RefreshFooter } from '@/ui/widgets/refresh/refresh_footer';
import { FakeResizeObserver, fakeLayout } from './fake_layout';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The short completion time of 60 ms lets the result phase pass well within waitFor's default
 * timeout of one second.
 */
const header = new RefreshHeader({ extent: 50, showInfo: false, completeDuration: 60 });
const footer = new RefreshFooter({
  showInfo: false,
  loadingText: '',
  noMoreText: '没有更多了哦',
  completeDuration: 60,
});

/**
 * Gives undefined when the header area is missing, so a comparison with a text also proves that
 * the area is there.
 */
const headerText = () =>
  document.querySelector('[data-refresh-header-area] [data-indicator-text]')?.textContent;
const footerText = () =>
  document.querySelector('[data-refresh-footer-area] [data-indicator-text]')?.textContent;
/**
 * The attribute's value is the footer's current state, for example "running" or "idle".
 */
const footerState = () =>
  (document.querySelector('[data-refresh-footer]') as HTMLElement | null)?.dataset.refreshFooter;

/**
 * Gives a promise together with its two settling functions, so a test can keep a task pending for
 * as long as it needs. The executor runs synchronously, so both functions are assigned before the
 * return.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

afterEach(() => {
  RefreshDefaults.header = undefined;
  RefreshDefaults.footer = undefined;
});

describe('RefreshList refresh', () => {
  it('runs the task, shows its result for the completion time, then closes', async () => {
    const c = new RefreshController();
    const task = deferred<boolean>();
    const onRefresh = vi.fn(() => task.promise);
    render(
      <RefreshList controller={c} header={header} footer={footer} onRefresh={onRefresh}>
        <p>rows</p>
      </RefreshList>,
    );
    expect(document.querySelector('[data-refresh-header-area]')).toBeNull();
    act(() => c.callRefresh());
    // Armed, then running once the header has settled at its extent.
    expect(headerText()).toBe('加载中...');
    // The task does not start within callRefresh, because the header settles first, so its start
    // has to be waited for.
    await waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
    expect(document.querySelector('[data-refresh-header-area] [data-spinner]')).not.toBeNull();
    // A second call while running starts nothing.
    act(() => c.callRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    // The async act lets the code that follows the promise run before the text is read.
    await act(async () => task.resolve(true));
    expect(headerText()).toBe('刷新完成');
    await waitFor(() => expect(document.querySelector('[data-refresh-header-area]')).toBeNull());
  });

  // Throwing and answering false are two ways to report failure, and both lead to the same text.
  it.each([
    ['a rejected task', () => Promise.reject(new Error('x'))],
    ['a task that answers false', () => Promise.resolve(false)],
  ])('shows 刷新失败 for %s', async (_, task) => {
    const c = new RefreshController();
    render(<RefreshList controller={c} header={header} onRefresh={task} />);
    act(() => c.callRefresh());
    await waitFor(() => expect(headerText()).toBe('刷新失败'));
  });

  it('ends a running task early through the controller', async () => {
    const c = new RefreshController();
    // This task never settles, so the result shown below can come from finishRefresh alone.
    render(<RefreshList controller={c} header={header} onRefresh={() => new Promise(() => undefined)} />);
    act(() => c.callRefresh());
    // Waiting for "running" makes sure the call below ends a started task and not a header that is
    // still armed.
    await waitFor(() => expect(document.querySelector('[data-refresh-header="running"]')).not.toBeNull());
    act(() => c.finishRefresh({ success: false }));
    expect(headerText()).toBe('刷新失败');
  });

  it('does not rebuild the rows while the header moves', async () => {
    const c = new RefreshController();
    const builder = vi.fn((i: number) => <div>row {i}</div>);
    render(
      <RefreshList
        controller={c}
        header={header}
        onRefresh={() => undefined}
        itemCount={3000}
        itemBuilder={builder}
      />,
    );
    const built = builder.mock.calls.length;
    // Of 3000 rows fewer than 100 are built, so the list builds just a window of them.
    expect(built).toBeLessThan(100);
    act(() => c.callRefresh());
    await waitFor(() => expect(headerText()).toBe('刷新完成'));
    await waitFor(() => expect(document.querySelector('[data-refresh-header-area]')).toBeNull());
    // The overscan may grow meanwhile; no row already built is built again.
    const indices = builder.mock.calls.map((call) => call[0]);
    // The first render builds its rows in order from 0, each once.
    expect(indices.slice(0, built)).toEqual([...Array(built).keys()]);
    // A row built twice would make the set smaller than the list: indices 0, 1, 2, 1 give 3
    // against 4.
    expect(new Set(indices).size).toBe(indices.length);
  });
});

describe('RefreshList load more', () => {
  it('loads once at a time, shows the result, and stops at "no more"', async () => {
    const c = new RefreshController();
    let task = deferred<boolean>();
    // Reads the variable at call time, so a deferred assigned later serves the next load.
    const onLoad = vi.fn(() => task.promise);
    render(
      <RefreshList controller={c} header={header} footer={footer} onLoad={onLoad}>
        <p>rows</p>
      </RefreshList>,
    );
    expect(footerText()).toBe('加载完成');
    act(() => c.callLoad());
    // Unlike a refresh, a load is running as soon as callLoad returns, with no settling phase to
    // wait for.
    expect(footerState()).toBe('running');
    expect(footerText()).toBe('');
    expect(document.querySelector('[data-refresh-footer-area] [data-spinner]')).not.toBeNull();
    act(() => c.callLoad());
    expect(onLoad).toHaveBeenCalledOnce();
    await act(async () => task.resolve(false));
    expect(footerText()).toBe('加载失败');
    // A failed load does not block the next one; the footer just has to be idle again first.
    await waitFor(() => expect(footerState()).toBe('idle'));

    task = deferred<boolean>();
    act(() => c.callLoad());
    // Ends the load while its task is still pending. The task's later answer of true must not undo
    // the "no more" reported here.
    act(() => c.finishLoad({ success: true, noMore: true }));
    expect(footerText()).toBe('没有更多了哦');
    await act(async () => task.resolve(true));
    await waitFor(() => expect(footerState()).toBe('idle'));
    act(() => c.callLoad());
    // The second load was the one ended early; the call just made adds none, because "no more"
    // blocks loading until it is reset.
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footerText()).toBe('没有更多了哦');
    act(() => c.resetLoadState());
    act(() => c.callLoad());
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('shows the no-more text at once for a list that holds every row, and loads nothing', () => {
    const onLoad = vi.fn();
    const c = new RefreshController();
    const { rerender } = render(
      <RefreshList
        controller={c}
        footer={footer}
        onLoad={onLoad}
        noMore
        itemCount={3}
        itemBuilder={() => 'r'}
      />,
    );
    expect(footerText()).toBe('没有更多了哦');
    // The noMore prop alone is enough to block a load, with no earlier report through the
    // controller.
    act(() => c.callLoad());
    expect(onLoad).not.toHaveBeenCalled();
    // More rows on the server again: the footer offers loading.
    rerender(
      <RefreshList
        controller={c}
        footer={footer}
        onLoad={onLoad}
        noMore={false}
        itemCount={3}
        itemBuilder={() => 'r'}
      />,
    );
    expect(footerText()).toBe('加载完成');
    act(() => c.callLoad());
    expect(onLoad).toHaveBeenCalledOnce();
  });

  it('has no footer without a load task, and none over the empty layout', () => {
    // The footer configuration is passed, but without onLoad there is nothing for it to offer, so
    // its area is not rendered.
    const { rerender } = render(<RefreshList footer={footer} itemCount={0} itemBuilder={() => null} />);
    expect(document.querySelector('[data-refresh-footer-area]')).toBeNull();
    rerender(
      <RefreshList
        footer={footer}
        itemCount={0}
        itemBuilder={() => null}
        onLoad={() => undefined}
        emptyWidget={<p>暂无数据</p>}
      />,
    );
    // Now onLoad is present, and it is the empty layout that keeps the footer away.
    expect(document.querySelector('[data-refresh-footer-area]')).toBeNull();
    expect(document.body.textContent).toContain('暂无数据');
  });
});

describe('what the page reports of its rows', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes "no more" from the answer to a first page, through a refresh that says it again', async () => {
    const c = new RefreshController();
    const onLoad = vi.fn();
    // What the next refresh will report: true, false, or undefined for no report at all. It is
    // read inside onRefresh, so a test can change it between refreshes.
    let complete: boolean | undefined = true;
    const onRefresh = async () => {
      // The report is made while the refresh is still running, so it has to survive the refresh's
      // own ending.
      if (complete !== undefined) c.finishLoad({ success: true, noMore: complete });
    };
    render(
      <RefreshList
        controller={c}
        header={header}
        footer={footer}
        onRefresh={onRefresh}
        onLoad={onLoad}
        itemCount={3}
        itemBuilder={() => 'r'}
      />,
    );
    expect(footerText()).toBe('加载完成');
    // The first page, loaded by the page itself, holds every row.
    act(() => c.finishLoad({ success: true, noMore: true }));
    expect(footerText()).toBe('没有更多了哦');
    act(() => c.callLoad());
    expect(onLoad).not.toHaveBeenCalled();
    const refreshed = async () => {
      // The header area appears as soon as callRefresh returns, so the wait for its removal cannot
      // pass before the refresh has begun.
      act(() => c.callRefresh());
      await waitFor(() => expect(document.querySelector('[data-refresh-header-area]')).toBeNull());
    };
    await refreshed();
    expect(footerText()).toBe('没有更多了哦');
    // A fresh first page with more behind it, and one that says nothing: loading is offered again.
    for (const said of [false, undefined]) {
      // Puts the list back to "no more" in each round, so the return to the loading text is the
      // work of the refresh that follows.
      act(() => c.finishLoad({ success: true, noMore: true }));
      complete = said;
      await refreshed();
      expect(footerText()).toBe('加载完成');
    }
    act(() => c.callLoad());
    expect(onLoad).toHaveBeenCalledOnce();
  });

  it('shows the rows of a new query from the top; a scroll back to the end loads nothing', async () => {
    // Called before the first render, so that the list is mounted with the simulated layout in
    // place.
    fakeLayout();
    const onLoad = vi.fn();
    // Both props change within the same tree shape, so a rerender updates the mounted list and
    // keeps its state.
    const list = (query: string, hidden = false) => (
      <section hidden={hidden}>
        <RefreshList footer={footer} onLoad={onLoad} query={query} itemCount={30} itemBuilder={() => 'r'} />
      </section>
    );
    const { container, rerender } = render(list('all'));
    const scroller = container.querySelector('[data-refresh-scroller]') as HTMLElement;
    const scrollTo = (top: number) => {
      // Assigning the offset is not enough in a test; the scroll event that tells the list about
      // it is dispatched by hand.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    scrollTo(2400);
    expect(onLoad).toHaveBeenCalledOnce();
    // Waits for idle so that a load still in progress cannot be the reason why the next scroll
    // loads nothing.
    await waitFor(() => expect(footerState()).toBe('idle'));
    // The offset cut short as the rows got fewer: the end is in view, nothing loads.
    scrollTo(600);
    expect(onLoad).toHaveBeenCalledOnce();
    rerender(list('personal'));
    expect(scroller.scrollTop).toBe(0);
    await waitFor(() => expect(footerState()).toBe('idle'));
    // From 0 this is a move forwards, so it loads, whereas 600 above was reached by moving back
    // from 2400.
    scrollTo(300);
    expect(onLoad).toHaveBeenCalledTimes(2);
    // A list hidden while its query changes shows again at its top, not at the offset it had.
    rerender(list('personal', true));
    // Reports the sizes while the section is hidden, before the query changes; the second call
    // reports them once it is shown again.
    act(() => FakeResizeObserver.fire());
    rerender(list('enterprise', true));
    rerender(list('enterprise'));
    act(() => FakeResizeObserver.fire());
    expect(scroller.scrollTop).toBe(0);
  });
});

describe('a list hidden and shown again', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps its rows and their heights through a hidden spell', () => {
    fakeLayout();
    const rows = (el: HTMLElement) => [...el.querySelectorAll('[data-row-index]')].map((r) => r.textContent);
    const { container, rerender } = render(
      <section>
        <RefreshList itemCount={10} estimatedItemExtent={100} itemBuilder={(i) => `row ${i}`} />
      </section>,
    );
    act(() => FakeResizeObserver.fire());
    const shown = rows(container);
    // Guards the comparisons below, which would also hold between two empty lists.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown[0]).toBe('row 0');
    // Measures the rows' markup in characters rather than pixels; a row added or dropped shows up
    // as a different number.
    const height = () => (container.querySelector('[data-virtual-rows]') as HTMLElement).innerHTML.length;
    const before = height();
    // Hidden: every row reports 0 px; nothing is recorded and no row moves.
    rerender(
      <section hidden>
        <RefreshList itemCount={10} estimatedItemExtent={100} itemBuilder={(i) => `row ${i}`} />
      </section>,
    );
    // Delivers the sizes of the hidden rows; if they were recorded, more rows would seem to fit
    // and the list below would differ.
    act(() => FakeResizeObserver.fire());
    expect(rows(container)).toEqual(shown);
    rerender(
      <section>
        <RefreshList itemCount={10} estimatedItemExtent={100} itemBuilder={(i) => `row ${i}`} />
      </section>,
    );
    act(() => FakeResizeObserver.fire());
    // Checked again after the sizes of the visible rows have arrived, since that is when a wrongly
    // stored height would shift the window.
    expect(rows(container)).toEqual(shown);
    expect(height()).toBe(before);
  });
});
