/*
 * Checks the photo grid: when it offers the add tile, what its callbacks receive and how a tap
 * leads into the gallery. Most tests render the grid alone; the last mounts it on a page with a
 * navigator, because opening a photo pushes a second entry. `addTile` finds the tile by its data
 * attribute, as its text changes with the counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MultiImageView } from '@/ui/widgets/media/multi_image_view';
import { Application } from '@/routers/application';
import { PickedMedia } from '@/utils/media_picker';
import { mountPage, stored, topLayer } from '@support/photos';

afterEach(() => {
  Application.navigatorKey = undefined;
});

const addTile = (root: HTMLElement = document.body) => root.querySelector('[data-add-tile]');

describe('MultiImageView', () => {
  // The tile is missing only in the row where the count equals the maximum. Going over it, as 4 of
  // 3 does, shows the tile again, so the rule is "not equal" and not "less than".
  it.each([
    [0, 3, '0/3'],
    [2, 5, '2/5'],
    [3, 3, null],
    // More photos than the maximum: the tile is back.
    [4, 3, '4/3'],
  ])('%i photos of at most %i: add tile %s', (count, max, label) => {
    render(<MultiImageView items={stored(count)} maxCount={max} crossAxisCount={3} />);
    expect(screen.queryAllByRole('button', { name: /查看第/ })).toHaveLength(count);
    // A missing tile gives undefined, which becomes null to match the table.
    expect(addTile()?.textContent ?? null).toBe(label);
  });

  it('lays out square cells in the given columns and reports the tapped item itself', () => {
    const items = [...stored(1), new PickedMedia({ path: 'IMG_2.jpg', blob: new Blob(['x']) })];
    const onAdd = vi.fn();
    const onDelete = vi.fn();
    const { container } = render(
      <MultiImageView items={items} maxCount={5} crossAxisCount={3} onAdd={onAdd} onDelete={onDelete} />,
    );
    const grid = container.querySelector('[data-widget="multi-image-view"]') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(getComputedStyle(grid).columnGap).toBe('10px');
    expect(getComputedStyle(grid).rowGap).toBe('12px');
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    expect(onDelete).toHaveBeenCalledWith(items[1]);
    // `toHaveBeenCalledWith` compares by content, so an equal copy would pass it. `toBe` demands
    // the very object the caller passed in, which a caller needs to remove it from its own list by
    // identity.
    expect(onDelete.mock.calls[0][0]).toBe(items[1]);
    fireEvent.click(addTile()!);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('shows delete icons without a delete callback, and such taps do nothing', () => {
    render(<MultiImageView items={stored(2)} maxCount={2} crossAxisCount={3} />);
    const icons = screen.getAllByRole('button', { name: '删除图片' });
    expect(icons).toHaveLength(2);
    expect(() => fireEvent.click(icons[0])).not.toThrow();
  });

  it('opens the gallery on the tapped photo; a swipe turns the page', () => {
    const nav = mountPage(<MultiImageView items={stored(5)} maxCount={9} crossAxisCount={3} />);
    fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    expect(nav.entries).toHaveLength(2);
    const gallery = within(topLayer());
    expect(gallery.getByRole('heading').textContent).toBe('2 /5');
    expect(gallery.queryByRole('button', { name: '保存到相册' })).toBeNull();
    const pager = topLayer().querySelector('[data-gallery-pager]') as HTMLElement;
    // The finger goes from x = 300 to x = 60, so 240 px to the left and just 4 px down: clearly a
    // horizontal swipe. It comes in two moves under one pointer id, and moving left turns to the
    // next page, from 2 to 3.
    act(() => {
      fireEvent.pointerDown(pager, { pointerId: 1, isPrimary: true, clientX: 300, clientY: 400 });
      fireEvent.pointerMove(pager, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 402 });
      fireEvent.pointerMove(pager, { pointerId: 1, isPrimary: true, clientX: 60, clientY: 404 });
      fireEvent.pointerUp(pager, { pointerId: 1, isPrimary: true, clientX: 60, clientY: 404 });
    });
    expect(gallery.getByRole('heading').textContent).toBe('3 /5');
    fireEvent.click(gallery.getByRole('button', { name: '返回' }));
    // The back button removes only the gallery entry, and the page with the grid remains.
    expect(nav.entries).toHaveLength(1);
  });
});
