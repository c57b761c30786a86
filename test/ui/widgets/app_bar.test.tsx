/*
 * Renders the app bar with different props and checks its title, its back button, its strip below
 * the bar and its actions. The navigation helper is spied on where the default back action
 * matters, so a click is counted without any page being closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { NavigatorUtils } from '@/routers/fluro_navigator';

// Puts the real `goBack` back after the spy, so later tests do not run with the empty one.
afterEach(() => vi.restoreAllMocks());

describe('MyAppBar', () => {
  it('shows the title in the default style over a 56-high bar with a black back arrow', () => {
    const { container } = render(<MyAppBar title="客户详情" />);
    const title = screen.getByRole('heading', { name: '客户详情' });
    expect(getComputedStyle(title).fontWeight).toBe('700');
    // Accepts either notation, as hex 33, 35 and 36 are 51, 53 and 54.
    expect(getComputedStyle(title).color).toMatch(/#333536|rgb\(51, 53, 54\)/i);
    const bar = container.querySelector('[data-app-bar] > div') as HTMLElement;
    expect(bar.style.height).toBe('56px');
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.style.width).toBe('44px');
    const icon = back.querySelector('[data-asset]') as HTMLElement;
    expect(icon.dataset.asset).toBe('ic_arrow_left');
    expect(icon.dataset.tint).toBe('#000000');
  });

  it('closes the page with the back arrow unless the page gives its own back', () => {
    // The spy works because the bar reaches `goBack` through the `NavigatorUtils` object when it
    // is clicked.
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    const { rerender } = render(<MyAppBar title="a" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    const own = vi.fn();
    rerender(<MyAppBar title="a" onBackPressed={own} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(own).toHaveBeenCalledTimes(1);
    // Still one call, from the first click: a page's own handler replaces the default action and
    // does not run in addition to it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button with isBack false and an empty title without one', () => {
    render(<MyAppBar isBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it("installs a strip under the bar, 0 high without the page's own", () => {
    const { container, rerender } = render(<MyAppBar title="a" />);
    // A function rather than a stored element, so the query after the rerender sees the current
    // document.
    const strip = () => container.querySelector('[data-app-bar-bottom]') as HTMLElement;
    expect(strip()).not.toBeNull();
    // Without `bottom` the strip still exists and holds a child of zero height, so code looking
    // for it finds an element in both cases.
    expect(getComputedStyle(strip().firstElementChild as HTMLElement).height).toBe('0px');
    rerender(<MyAppBar title="a" height={100} bottom={<div data-tabs="">tabs</div>} />);
    expect(strip().querySelector('[data-tabs]')).not.toBeNull();
  });

  it('shows titleChild instead of the title, and the actions at the end', () => {
    render(
      <MyAppBar
        title="x"
        titleChild={<span>选择客户类型</span>}
        actions={<button type="button">筛选</button>}
      />,
    );
    expect(screen.queryByText('x')).toBeNull();
    // `getByText` and `getByRole` throw when nothing matches, so these bare calls are assertions
    // themselves.
    screen.getByText('选择客户类型');
    screen.getByRole('button', { name: '筛选' });
  });
});
