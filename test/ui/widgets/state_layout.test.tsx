/*
 * Renders StateLayout for the state types and checks the picture, the text and the sizes it ends
 * up with. A type brings its own picture and text, which a page may replace through imgName and
 * text. The two treat an empty string differently: an empty text stays empty, while an empty
 * imgName falls back to the picture of the type.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';

const picture = (c: HTMLElement) => c.querySelector('[data-asset]') as HTMLElement | null;

describe('StateLayout', () => {
  it.each([
    [StateType.network, 'nulldata/no_wifi', '无网络连接'],
    [StateType.empty, 'nulldata/no_data', '暂无数据'],
    [StateType.error, 'nulldata/data_404', '加载错误'],
    [StateType.message, 'nulldata/no_message', '暂无消息'],
  ])('type %i shows %s and %s', (type, img, text) => {
    const { container } = render(<StateLayout type={type} />);
    expect(picture(container)!.style.backgroundImage).toBe(`url("assets/images/${img}.png")`);
    expect(getComputedStyle(picture(container)!).width).toBe('145px');
    expect(getComputedStyle(picture(container)!).height).toBe('150px');
    // The computed colour may come back as hex or as rgb, so both spellings pass: 94, 97 and 9E in
    // hex are 148, 151 and 158.
    expect(getComputedStyle(screen.getByText(text)).color).toMatch(/#94979E|rgb\(148, 151, 158\)/i);
  });

  it('shows the spinner and "正在加载" while loading, ignoring a picture name', () => {
    const { container } = render(<StateLayout type={StateType.loading} imgName="nulldata/no_search" />);
    expect(container.querySelector('[data-spinner]')).not.toBeNull();
    expect(picture(container)).toBeNull();
    screen.getByText('正在加载');
  });

  it('keeps an empty line for an empty text', () => {
    const { container } = render(<StateLayout type={StateType.loading} text="" />);
    expect(screen.queryByText('正在加载')).toBeNull();
    // The text line is found by position, as the last but one child, because it has no text to
    // search for. An element added after it would shift the match.
    const line = container.querySelector('[data-state-layout] > div:nth-last-child(2)') as HTMLElement;
    expect(line.textContent).toBe('');
    // 1.3em: one line of its text.
    const look = getComputedStyle(line);
    // The height follows the font size of the line itself: at 10px it would be 13px.
    expect(look.minHeight).toBe(`${1.3 * parseFloat(look.fontSize)}px`);
  });

  it('uses a picture name and text of the page, and its own picture for an empty name', () => {
    const { container, rerender } = render(
      <StateLayout type={StateType.empty} imgName="nulldata/no_search" text="没搜出来，换个词试试呗！" />,
    );
    expect(picture(container)!.dataset.asset).toBe('nulldata/no_search');
    screen.getByText('没搜出来，换个词试试呗！');
    // This render leaves text out altogether, so the text of the type comes back along with its
    // picture.
    rerender(<StateLayout type={StateType.empty} imgName="" />);
    expect(picture(container)!.dataset.asset).toBe('nulldata/no_data');
    screen.getByText('暂无数据');
  });
});
