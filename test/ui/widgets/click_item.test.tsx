/*
 * Renders a settings-style row and checks that the arrow and the button role depend on a tap
 * action, that long values are cut, and that the divider changes colour.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClickItem } from '@/ui/widgets/form/click_item';

describe('ClickItem', () => {
  it('without an action shows no arrow and is not a button', () => {
    const { container } = render(
      <ClickItem title="账号" value="13800000000" textAlign="right" maxLines={1} />,
    );
    // Both signs of a tappable row must be missing: the arrow for the eye and the button role for
    // assistive technology.
    expect(container.querySelector('[data-arrow]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with an action shows the 16 × 16 arrow and calls it on tap', async () => {
    const tap = vi.fn();
    const { container } = render(<ClickItem title="关于我们" value="" onTap={tap} showDivider />);
    const arrow = container.querySelector('[data-arrow] img') as HTMLImageElement;
    expect(arrow.getAttribute('src')).toBe('assets/images/ic_arrow_right.png');
    expect([arrow.style.width, arrow.style.height]).toEqual(['16px', '16px']);
    await userEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('cuts a long value to one line with an ellipsis while the label keeps its width', () => {
    const { container } = render(<ClickItem title="公司" value={'很长的公司名称'.repeat(10)} />);
    const value = container.querySelector('[data-value]') as HTMLElement;
    // The test checks the style rules that produce the cut, not measured widths. A value on one
    // line with an ellipsis gives way, while a label with `flexShrink` 0 keeps its full width.
    const look = getComputedStyle(value);
    expect(look.whiteSpace).toBe('nowrap');
    expect(look.textOverflow).toBe('ellipsis');
    expect(look.textAlign).toBe('right');
    expect(getComputedStyle(screen.getByText('公司')).flexShrink).toBe('0');
  });

  it.each([
    [true, '#F5F5F5'],
    [false, 'transparent'],
  ])('divider %s draws a bottom border in %s', (divider, color) => {
    const { container } = render(<ClickItem title="a" showDivider={divider} />);
    // The border exists in both cases and merely turns transparent when the divider is off. Both
    // strings are lower-cased, so the notation of the hex digits does not matter.
    expect(
      getComputedStyle(container.querySelector('.click-item') as HTMLElement).borderBottom.toLowerCase(),
    ).toContain(color.toLowerCase());
  });
});
