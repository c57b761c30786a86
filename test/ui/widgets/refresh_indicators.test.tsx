/*
 * Checks what the refresh header and footer show for a given set of indicator values, without a
 * list or a gesture. The text functions are called directly with a state, a pulled extent and
 * result flags; the content components are rendered with the same kind of values and searched for
 * an arrow, a spinner and text. Both take their configuration from the app's header and footer,
 * except where a test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { RefreshHeader, RefreshHeaderContent, headerText } from '@/ui/widgets/refresh/refresh_header';
import type { IndicatorState, IndicatorValues } from '@/ui/widgets/refresh/refresh_header';
import { RefreshFooter, RefreshFooterContent, footerText } from '@/ui/widgets/refresh/refresh_footer';
import { appRefreshFooter, appRefreshHeader } from '@/ui/widgets/refresh/refresh_list';

/**
 * A resting indicator with a trigger at 70 and an extent of 50. The overrides are spread last, so
 * a test names just the values it is about.
 */
const values = (o: Partial<IndicatorValues> = {}): IndicatorValues => ({
  state: 'idle',
  pulledExtent: 0,
  triggerDistance: 70,
  indicatorExtent: 50,
  axisDirection: 'down',
  float: false,
  completeDuration: 1000,
  infinite: false,
  success: true,
  noMore: false,
  ...o,
});

describe('header texts', () => {
  const header = appRefreshHeader();
  // The trigger distance itself counts as reached: 69 still asks to pull, 70 to release. The
  // extent matters in the pulled state alone, as idle at 80 shows, and "no more" wins over both
  // state and result.
  it.each([
    ['pulled', 69, true, false, '拉动刷新'],
    ['pulled', 70, true, false, '释放刷新'],
    ['idle', 80, true, false, '拉动刷新'],
    ['armed', 70, true, false, '加载中...'],
    ['running', 50, true, false, '加载中...'],
    ['finished', 50, true, false, '刷新完成'],
    ['done', 20, false, false, '刷新失败'],
    ['pulled', 90, true, true, '没有更多数据'],
    ['running', 50, false, true, '没有更多数据'],
  ] as [IndicatorState, number, boolean, boolean, string][])(
    '%s at %d (success %s, no more %s): %s',
    (state, pulledExtent, success, noMore, text) => {
      expect(headerText(header, values({ state, pulledExtent, success, noMore }))).toBe(text);
    },
  );

  it('with infinite refresh: idle, pulled and finished show the finished text', () => {
    // With infinite set, "done" gives the loading text, whereas in the table above it reports the
    // result.
    const v = (state: IndicatorState) => headerText(header, values({ state, infinite: true }));
    expect(
      ['idle', 'pulled', 'finished', 'armed', 'running', 'done'].map((s) => v(s as IndicatorState)),
    ).toEqual(['刷新完成', '刷新完成', '刷新完成', '加载中...', '加载中...', '加载中...']);
  });
});

describe('footer texts', () => {
  const footer = appRefreshFooter();
  it('with the installed footer (infinite load): the spinner has no text, then the result', () => {
    const v = (state: IndicatorState, success = true, noMore = false) =>
      footerText(footer, values({ state, success, noMore, infinite: true }));
    // The app's footer has an empty loading text, so the spinner stands alone while armed or
    // running.
    expect(v('running')).toBe('');
    expect(v('armed')).toBe('');
    expect(v('finished')).toBe('加载完成');
    expect(v('finished', false)).toBe('加载失败');
    // With infinite load an idle footer shows the finished text instead of asking for a pull.
    expect(v('idle')).toBe('加载完成');
    expect(v('running', true, true)).toBe('没有更多了哦');
  });

  it('without infinite load: pull and release texts', () => {
    const f = new RefreshFooter({ enableInfiniteLoad: false });
    expect(footerText(f, values({ state: 'pulled', pulledExtent: 10 }))).toBe('拉动加载');
    expect(footerText(f, values({ state: 'pulled', pulledExtent: 70 }))).toBe('释放加载');
    expect(footerText(f, values({ state: 'running' }))).toBe('加载中...');
  });
});

describe('header content', () => {
  const header = appRefreshHeader();
  const draw = (v: IndicatorValues) => render(<RefreshHeaderContent header={header} {...v} />);

  it('turns the arrow half a turn at the trigger and back under it', () => {
    const { container, rerender } = draw(values({ state: 'pulled', pulledExtent: 69 }));
    // Looks the arrow up anew on each call, so a rerender that replaces the element cannot leave a
    // stale reference.
    const arrow = () => container.querySelector('[data-arrow]') as SVGElement;
    expect(arrow().dataset.arrow).toBe('down');
    // The value counts turns: 1 is the upright position below the trigger, 0.5 the arrow turned
    // over at 70.
    expect(arrow().dataset.turn).toBe('1');
    act(() =>
      rerender(<RefreshHeaderContent header={header} {...values({ state: 'pulled', pulledExtent: 70 })} />),
    );
    expect(arrow().dataset.turn).toBe('0.5');
    expect(getComputedStyle(arrow()).transition).toBe('transform 200ms linear');
    act(() =>
      rerender(<RefreshHeaderContent header={header} {...values({ state: 'pulled', pulledExtent: 60 })} />),
    );
    expect(arrow().dataset.turn).toBe('1');
  });

  it.each([
    ['running', false, 'spinner'],
    ['armed', false, 'spinner'],
    ['finished', false, 'none'],
    ['done', false, 'none'],
    ['running', true, 'none'],
    ['pulled', true, 'none'],
  ] as [IndicatorState, boolean, string][])('%s (no more %s) shows %s', (state, noMore, icon) => {
    const { container } = draw(values({ state, noMore, pulledExtent: 50 }));
    // The spinner is looked for first, so "arrow" means that no spinner is present, and "none"
    // that both are missing.
    const got = container.querySelector('[data-spinner]')
      ? 'spinner'
      : container.querySelector('[data-arrow]')
        ? 'arrow'
        : 'none';
    expect(got).toBe(icon);
  });

  it('sits its 50-high box at the bottom of an area as high as the pull', () => {
    const { container } = draw(values({ state: 'pulled', pulledExtent: 90 }));
    const area = container.firstElementChild as HTMLElement;
    // The area follows the pull of 90 while the box inside keeps the indicator extent of 50.
    expect(area.style.height).toBe('90px');
    expect(area.style.bottom).toBe('0px');
    expect((area.firstElementChild as HTMLElement).style.height).toBe('50px');
    const text = container.querySelector('[data-indicator-text]') as HTMLElement;
    expect(getComputedStyle(text).fontSize).toBe('13px');
    expect(text.style.color).toBe('rgba(148, 151, 158, 1)');
  });

  it('uses its own texts when given them', () => {
    // Just the pull text is replaced; an extent of 5 is below the trigger, so that is the text
    // chosen.
    const h = new RefreshHeader({ refreshText: '下拉' });
    expect(headerText(h, values({ state: 'pulled', pulledExtent: 5 }))).toBe('下拉');
  });
});

describe('footer content', () => {
  const footer = appRefreshFooter();
  it('shows only a spinner while loading and never an arrow with infinite load', () => {
    const { container, rerender } = render(
      <RefreshFooterContent
        footer={footer}
        {...values({ state: 'running', infinite: true, indicatorExtent: 60 })}
      />,
    );
    expect(container.querySelector('[data-spinner]')).not.toBeNull();
    expect(container.querySelector('[data-indicator-text]')!.textContent).toBe('');
    // The extent of 80 passed below lies beyond the trigger of 70, where an arrow would be due
    // without infinite load.
    for (const state of ['idle', 'pulled', 'finished'] as IndicatorState[]) {
      rerender(
        <RefreshFooterContent footer={footer} {...values({ state, infinite: true, pulledExtent: 80 })} />,
      );
      expect(container.querySelector('[data-spinner], [data-arrow]')).toBeNull();
    }
    rerender(
      <RefreshFooterContent
        footer={footer}
        {...values({ state: 'running', infinite: true, noMore: true })}
      />,
    );
    // The state is still running, so it is noMore that removes the spinner.
    expect(container.querySelector('[data-spinner]')).toBeNull();
    expect(container.textContent).toBe('没有更多了哦');
  });
});
