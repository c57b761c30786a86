/*
 * Checks the geometry of a tab underline and the selection of the tab bar. The indicator tests are
 * pure arithmetic on a tab rectangle: insets move the centre, the width stays 16, and the painter
 * turns the resulting bar into a stroked line. The tab bar tests render the component and read the
 * selection from aria-selected, after a new index prop as well as after a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';

/**
 * The colour is packed as alpha, red, green, blue: 0xff1286f9 is painted as rgba(18, 134, 249, 1).
 */
const blue = { color: 0xff1286f9, width: 2.5 };
const tab = { left: 0, top: 0, right: 120, bottom: 47 };

describe('MyUnderlineTabIndicator', () => {
  // The bar is centred in the tab after insets. With none the centre is 60, giving 52 to 68; with
  // left -25 it is (-25 + 120) / 2 = 47.5, giving 39.5 to 55.5. Start equals left when no
  // direction is passed.
  it.each([
    [{}, 52, 68],
    [{ left: -25 }, 39.5, 55.5],
    [{ start: -25 }, 39.5, 55.5],
  ])('a 120-wide tab with insets %j gets an underline from %d to %d', (insets, left, right) => {
    const r = new MyUnderlineTabIndicator({ borderSide: blue, insets }).indicatorRect(tab);
    expect(r).toEqual({ left, right, top: 44.5, bottom: 47 });
    expect(r.right - r.left).toBe(16);
  });

  it('resolves start and end insets for right-to-left text', () => {
    const ind = new MyUnderlineTabIndicator({ borderSide: blue, insets: { start: 20 } });
    // In right-to-left text start is the right edge: the span 0 to 100 has its centre at 50, so
    // the bar begins at 42. Left-to-right the span is 20 to 120, the centre 70 and the beginning
    // 62.
    expect(ind.indicatorRect(tab, 'rtl').left).toBe(42);
    expect(ind.indicatorRect(tab, 'ltr').left).toBe(62);
  });

  it('paints a round-capped line inset by half its width, covering the 16-pixel bar', () => {
    const line = new MyUnderlineTabIndicator({ borderSide: blue }).createBoxPainter().line(tab);
    // Round caps add half the width, 1.25, at both ends, so the line runs from 52 + 1.25 to 68 -
    // 1.25, at height 44.5 + 1.25.
    expect(line).toEqual({ x1: 53.25, x2: 66.75, y: 45.75, width: 2.5, color: 'rgba(18, 134, 249, 1)' });
  });

  it('interpolates only with another underline indicator', () => {
    const a = new MyUnderlineTabIndicator({
      borderSide: { color: 0xff000000, width: 2 },
      insets: { left: 0 },
    });
    const b = new MyUnderlineTabIndicator({
      borderSide: { color: 0xffffffff, width: 4 },
      insets: { left: -20 },
    });
    const mid = b.lerpFrom(a, 0.5)!;
    expect(mid.borderSide.width).toBe(3);
    expect(mid.insets.left).toBe(-10);
    // Each colour channel is halfway between 0 and 255, and 127.5 rounds up to 0x80; alpha is ff
    // on both sides and stays.
    expect(mid.borderSide.color).toBe(0xff808080);
    expect(a.lerpTo(b, 1)!.borderSide.width).toBe(4);
    expect(a.lerpFrom({ kind: 'box' }, 0.5)).toBeNull();
    expect(a.lerpTo(null, 0.5)).toBeNull();
  });
});

describe('MyTabbarView', () => {
  const tabs = ['全部', '待处理', '已完结'];
  const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

  it('moves the selection when the page rebuilds it with a new index', () => {
    const { rerender } = render(<MyTabbarView tabs={tabs} index={0} />);
    expect(selected()).toEqual(['true', 'false', 'false']);
    rerender(<MyTabbarView tabs={tabs} index={2} />);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  it('a tap moves the selection and reports the index', async () => {
    const onTap = vi.fn();
    render(<MyTabbarView tabs={tabs} index={1} onTap={onTap} />);
    await userEvent.click(screen.getByText('全部'));
    expect(onTap).toHaveBeenCalledWith(0);
    // The index prop is still 1 here, so the tap alone moved the selection.
    expect(selected()).toEqual(['true', 'false', 'false']);
  });

  it('colours the selected label and the others', () => {
    render(
      <MyTabbarView
        tabs={tabs}
        index={0}
        labelColor="#333536"
        unselectedLabelColor="#66696F"
        labelStyle={{ fontWeight: 700 }}
      />,
    );
    const [a, b] = screen.getAllByRole('tab');
    expect(a.style.color.toLowerCase()).toMatch(/#333536|rgb\(51, 53, 54\)/);
    expect(a.style.fontWeight).toBe('700');
    expect(b.style.color.toLowerCase()).toMatch(/#66696f|rgb\(102, 105, 111\)/);
  });
});
