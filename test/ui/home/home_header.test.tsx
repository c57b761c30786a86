/*
 * Checks the collapsing home header at two levels. The delegate's height, colour and status bar
 * rules depend on the scroll offset, so they are called with plain numbers; its buttons and name
 * area are checked by rendering what build returns. Without a status bar the offset runs from 0,
 * fully open, to 50, where the 110 high header has shrunk to 60.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SliverCustomHeaderDelegate, argbCss } from '@/ui/home/widgets/sliver_custom_header_delegate';
import { NavigatorUtils } from '@/routers/fluro_navigator';

const make = (topInset = 0, title = '浙江安立租赁有限公司') =>
  new SliverCustomHeaderDelegate({
    collapsedHeight: topInset > 0 ? 45 : 60,
    expandedHeight: 110,
    topInset,
    coverImage: 'home/home_head_bg',
    title,
  });

describe('SliverCustomHeaderDelegate', () => {
  it('shuts to the bar below the status bar and opens to the full height', () => {
    expect([make(0).minExtent, make(0).maxExtent]).toEqual([60, 110]);
    // With a status bar the fixture's collapsed height is 45, so the minimum is 45 + 44 = 89;
    // without one it is 60 + 0.
    expect([make(44).minExtent, make(44).maxExtent]).toEqual([89, 110]);
    const d = make(0);
    // The extent is 110 minus the offset, kept within 60 and 110: 20 gives 90, 500 stops at 60 and
    // an overscroll of -30 stays at 110.
    expect([d.extentAt(0), d.extentAt(20), d.extentAt(50), d.extentAt(500), d.extentAt(-30)]).toEqual([
      110, 90, 60, 60, 110,
    ]);
    expect(d.shouldRebuild(make(0))).toBe(true);
  });

  // The alpha is the offset over 50, times 255, cut to a whole number: 25 gives 127.5, so 0x7f.
  // Texts stay opaque white up to 30, then turn black with the bar's alpha, as 30.5 gives 155, or
  // 0x9b, for both.
  it.each([
    // shrink offset, bar, texts and icons, light status bar
    [0, 0x00ffffff, 0xffffffff, true],
    [25, 0x7fffffff, 0xffffffff, true],
    [30, 0x99ffffff, 0xffffffff, true],
    [30.5, 0x9bffffff, 0x9b000000, true],
    [50, 0xffffffff, 0xff000000, true],
    [51, 0xffffffff, 0xff000000, false],
    [400, 0xffffffff, 0xff000000, false],
  ])('at %d the bar is %s', (s, bg, fg, light) => {
    const d = make(0);
    expect(d.makeStickyHeaderBgColor(s).toString(16)).toBe(bg.toString(16));
    expect(d.makeStickyHeaderTextColor(s, false).toString(16)).toBe(fg.toString(16));
    expect(d.makeStickyHeaderTextColor(s, true)).toBe(d.makeStickyHeaderTextColor(s, false));
    expect(d.statusBarIsLight(s)).toBe(light);
  });

  it('writes 0xAARRGGBB as CSS', () => {
    expect(argbCss(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
    expect(argbCss(0xff000000)).toBe('rgba(0, 0, 0, 1)');
    // 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });

  it('opens the lessor page, the search on the customer kind and the scanner', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(<>{make(0).build(undefined, 0, false)}</>);
    fireEvent.click(screen.getByRole('button', { name: '企业信息' }));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/mine/mineCompanyInfo',
      '/home/homeSearch?typeIndex=0&isChange=1',
      'QRScanPage',
    ]);
    expect(screen.getByText('浙江安立租赁有限公司')).toBeTruthy();
  });

  it('keeps the name area at least 40 wide for an empty name, at most 200 and on one line', () => {
    const { container } = render(<>{make(0, '').build(undefined, 0, false)}</>);
    const title = container.querySelector<HTMLElement>('.home-header-title')!;
    expect(title.textContent).toBe('');
    // The fixed look comes from the header's sheet, the colour (it follows the scroll) inline.
    const look = getComputedStyle(title);
    expect(look.minWidth).toBe('40px');
    expect(look.maxWidth).toBe('200px');
    expect(look.whiteSpace).toBe('nowrap');
    expect(look.textOverflow).toBe('ellipsis');
    expect(title.style.color).toBe('rgba(255, 255, 255, 1)');
  });
});
