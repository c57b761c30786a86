/*
 * Renders a bottom bar of five tiles and reads badges, selection, taps and padding back from the
 * DOM. The bar is driven by its props: a tap is reported through onTap, but the selected tile
 * follows currentIndex. The icons carry data-icon marks, n for the plain and s for the active one,
 * which shows which of the two was drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BottomTabBar } from '@/ui/main/widgets/bottom_tab_bar';

/**
 * Only index 3 (消息) is given a badge, so a badge found on another tile was put there by the bar.
 */
const items = (badge?: string) =>
  ['首页', '统计', '设备', '消息', '我的'].map((t, i) => ({
    icon: <i data-icon={`n${i}`} />,
    activeIcon: <i data-icon={`s${i}`} />,
    title: t,
    badge: i === 3 ? badge : undefined,
  }));

describe('BottomTabBar', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['1', '1'],
    ['150', '150'],
  ])('badge %j draws %j on its tile only', (badge, shown) => {
    const { container } = render(<BottomTabBar items={items(badge)} currentIndex={0} />);
    const badges = [...container.querySelectorAll('[data-badge]')];
    // Without a badge, or with an empty one, no badge element may exist at all; an empty bubble
    // would give [''] here. A text such as '150' is shown in full.
    expect(badges.map((b) => b.textContent)).toEqual(shown === null ? [] : [shown]);
    if (shown !== null) {
      expect(badges[0].closest('[role="tab"]')?.textContent).toContain('消息');
      expect(getComputedStyle(badges[0]).minWidth).toBe('24px');
    }
  });

  it('shows the selected icon and colour on the current tile only', () => {
    const { container } = render(<BottomTabBar items={items()} currentIndex={3} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    expect([...container.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'))).toEqual([
      'n0',
      'n1',
      'n2',
      's3',
      'n4',
    ]);
    // The DOM may return the colour as written or in rgb form; 12, 86 and f9 in hex are 18, 134
    // and 249.
    const blue = /^(#1286f9|rgb\(18, 134, 249\))$/i;
    expect(tabs[3].style.color).toMatch(blue);
    expect(tabs[0].style.color).not.toMatch(blue);
  });

  it('reports every tap with the tile index, the selected one included, and keeps its selection', () => {
    const onTap = vi.fn();
    render(<BottomTabBar items={items()} currentIndex={0} onTap={onTap} />);
    fireEvent.click(screen.getByText('消息'));
    fireEvent.click(screen.getByText('首页'));
    // Tile 0 is already selected and is still reported.
    expect(onTap.mock.calls).toEqual([[3], [0]]);
    // currentIndex is still 0 after the tap on tile 3, so the selection has not moved.
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
  });

  // The first 8 of the inset are absorbed and the rest becomes padding, never below zero: 34 gives
  // 26, while 8 and 0 both give 0.
  it.each([
    [0, '0px'],
    [8, '0px'],
    [34, '26px'],
  ])('with a bottom safe area of %i keeps a bottom padding of %s under 56 of tiles', (inset, pad) => {
    render(<BottomTabBar items={items()} currentIndex={0} safeAreaBottom={inset} />);
    const bar = screen.getByRole('tablist');
    expect(bar.style.paddingBottom).toBe(pad);
    expect(bar.style.minHeight).toBe(`calc(56px + ${pad})`);
  });
});
