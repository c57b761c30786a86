/*
 * Checks where a pop-up opens and how it closes. The layout tests chain two pure functions: the
 * first turns an anchor into distances from the screen's edges, the second places content of a
 * given size there and keeps it on screen. The other tests open a real pop-up, whose promise
 * settles when it closes, and click inside and outside its controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { popupOrigin, popupPosition, showPopupWindow } from '@/ui/widgets/modal/popup_window';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';

// React reads this flag to learn that updates are expected to run inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SCREEN = { width: 375, height: 812 };
const origin = (
  anchor: { left: number; top: number; height: number },
  size: [number, number],
  offset?: { x: number; y: number },
  rtl = false,
) => popupOrigin(popupPosition(anchor, SCREEN, offset), { width: size[0], height: size[1] }, SCREEN, rtl);

describe('pop-up layout', () => {
  it('takes a zero-width anchor rectangle at the bottom-left corner, one anchor high', () => {
    // Top is 50 + 40 = 90 and right is 375 - 100 = 275. Bottom is measured from the screen's lower
    // edge to 130, one anchor height below the top.
    expect(popupPosition({ left: 100, top: 50, height: 40 }, SCREEN)).toEqual({
      left: 100,
      top: 90,
      right: 275,
      bottom: 812 - 130,
    });
  });

  // The side with more room wins: at left 300 just 75 remain on the right, so the content ends at
  // 300 and starts at 140. Clamping follows: 776 + 240 passes 812, so the top becomes 572, and 300
  // - 340 = -40 becomes 0.
  it.each([
    // anchor left, top, height | content w × h | expected x, y
    ['left half: grows rightwards', 40, 100, 40, [160, 120], { x: 40, y: 140 }],
    ['right half: grows leftwards', 300, 100, 40, [160, 120], { x: 140, y: 140 }],
    ['too wide on the right: ends at the right edge', 150, 100, 40, [300, 120], { x: 75, y: 140 }],
    ['leftwards past 0: starts at 0', 300, 100, 40, [340, 120], { x: 0, y: 140 }],
    ['too low: ends at the bottom', 16, 740, 36, [120, 240], { x: 16, y: 572 }],
    ['above the top: starts at 0', 16, -100, 20, [120, 40], { x: 16, y: 0 }],
  ] as const)('%s', (_, left, top, height, size, want) => {
    expect(origin({ left, top, height }, [...size] as [number, number])).toEqual(want);
  });

  it('opens 15 lower with the offset (0, 15)', () => {
    const a = { left: 300, top: 100, height: 40 };
    expect(origin(a, [100, 80], { x: 0, y: 15 }).y - origin(a, [100, 80]).y).toBe(15);
  });

  it('breaks a tie in the middle by the text direction', () => {
    // 187.5 is half of 375, so both sides have equal room; the content then starts at that point,
    // or ends there in right-to-left text.
    const a = { left: 187.5, top: 0, height: 10 };
    expect(origin(a, [100, 50]).x).toBe(187.5);
    expect(origin(a, [100, 50], undefined, true).x).toBe(87.5);
  });
});

describe('showPopupWindow', () => {
  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
  });
  // A test may end with its pop-up still open, as the last one does; clearing the routes keeps it
  // out of the next test's queries.
  afterEach(() => act(() => ModalRoutes.clear()));

  const content = (onPick?: () => void) => (
    <div>
      <div role="option" aria-selected={false} onClick={onPick}>
        待审批
      </div>
      <p>说明文字</p>
    </div>
  );

  it("closes on a tap outside the content's controls; a row tap is the row's", async () => {
    const pick = vi.fn();
    let closed!: Promise<unknown>;
    await act(async () => {
      // The promise is stored rather than awaited, because it settles only on closing and act()
      // would wait for it without end.
      closed = showPopupWindow({ anchor: { left: 10, top: 10, height: 30 }, content: content(pick) });
    });
    fireEvent.click(screen.getByRole('option'));
    expect(pick).toHaveBeenCalledOnce();
    expect(ModalRoutes.topOpen()).toBeDefined();
    await act(async () => void fireEvent.click(document.querySelector('[data-popup-window]')!));
    await expect(closed).resolves.toBeUndefined();
    expect(document.querySelector('[data-popup-window]')).toBeNull();
  });

  it('runs onClick instead of closing when given', async () => {
    const onClick = vi.fn();
    await act(async () => {
      void showPopupWindow({ anchor: { left: 10, top: 10, height: 30 }, content: content(), onClick });
    });
    // The tap lands on plain text inside the content, which would close the pop-up if no onClick
    // were given.
    fireEvent.click(screen.getByText('说明文字'));
    expect(onClick).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-popup-window]')).not.toBeNull();
  });
});
