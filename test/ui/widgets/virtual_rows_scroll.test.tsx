import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { FakeResizeObserver, fakeLayout } from './fake_layout';

// A list of 100 rows of 100 px in a 300 px viewport, its frames run by hand.
const frames: FrameRequestCallback[] = [];
const runFrame = () => {
  for (const cb of frames.splice(0)) cb(performance.now());
};

function mountList() {
  const { container } = render(
    <RefreshList itemCount={100} estimatedItemExtent={100} itemBuilder={(i) => `row ${i}`} />,
  );
  const scroller = container.querySelector('[data-refresh-scroller]') as HTMLElement;
  let top = 0;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 300 });
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => (top = v),
  });
  const drawn = () =>
    [...container.querySelectorAll('[data-row-index]')].map((r) =>
      Number((r as HTMLElement).dataset.rowIndex),
    );
  const scrollTo = (y: number) => {
    top = y;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { drawn, scrollTo };
}

describe('virtual rows while scrolled', () => {
  beforeEach(() => {
    fakeLayout();
    frames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('grows the overscan a couple of rows a frame, ahead first, up to 900 px', () => {
    const { drawn } = mountList();
    act(() => FakeResizeObserver.fire());
    const sizes: number[] = [];
    for (let i = 0; i < 8; i++) {
      act(runFrame);
      sizes.push(drawn().length);
    }
    // The first screen, then two rows a frame until 3 rows in view + 9 ahead are drawn.
    expect(sizes).toEqual([10, 12, 13, 13, 13, 13, 13, 13]);
    expect(drawn()[0]).toBe(0);
  });

  it('keeps ahead of a fling faster than its couple of rows a frame', () => {
    const { drawn, scrollTo } = mountList();
    act(() => FakeResizeObserver.fire());
    for (let i = 0; i < 8; i++) act(runFrame);
    // Three rows a frame, for twenty frames: the rows in view after each scroll (the one at its
    // foot included) were drawn before it, in the steps between frames, none within the event.
    for (let y = 300; y <= 6000; y += 300) {
      const first = y / 100;
      expect(drawn()).toEqual(expect.arrayContaining([first, first + 1, first + 2, first + 3]));
      act(() => {
        scrollTo(y);
        runFrame();
      });
    }
  });

  it('grows by a couple of rows a frame after a jump of more than a screen', () => {
    const { drawn, scrollTo } = mountList();
    act(() => FakeResizeObserver.fire());
    for (let i = 0; i < 8; i++) act(runFrame);
    act(() => {
      scrollTo(5000);
      runFrame();
    });
    // The four rows in view, two more.
    expect(drawn().length).toBe(6);
  });

  it('draws the rows in view within the scroll event, even over a range set but not drawn yet', () => {
    const { drawn, scrollTo } = mountList();
    act(() => FakeResizeObserver.fire());
    for (let i = 0; i < 4; i++) act(runFrame);
    // A jump far down: the rows in view are there as the event returns, before any frame.
    act(() => scrollTo(5000));
    expect(drawn()).toEqual(expect.arrayContaining([50, 51, 52]));
    // The next frame sets a grown range; it is not drawn until React gets to it. A scroll into
    // those rows meanwhile draws them at once.
    runFrame();
    scrollTo(5250);
    expect(drawn()).toEqual(expect.arrayContaining([52, 53, 54, 55]));
    act(() => undefined);
  });
});
