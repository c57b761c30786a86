/*
 * Checks the titled photo field: an upload tile while the list is empty, the photo grid once it
 * has items, and the callbacks that leave adding and deleting to the page. Each test spreads a
 * common set of props and overrides only what it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import { stored } from '@support/photos';

/**
 * Optional field with room for three photos; cases that need the star, a limit of one or no title
 * override it.
 */
const base = {
  title: '安全告知书',
  hintText: '请上传现场签字的安全告知书照片',
  isMust: false,
  maxCount: 3,
  crossAxisCount: 3,
  isBigTitle: false,
};

describe('HandoverImageItemView', () => {
  it('shows the upload tile for an empty list; a tap asks the page to add', () => {
    const onAddPressed = vi.fn();
    render(<HandoverImageItemView {...base} imageList={[]} onAddPressed={onAddPressed} />);
    const tile = document.querySelector('[data-upload-tile]') as HTMLElement;
    expect(tile.textContent).toBe('点击上传');
    fireEvent.click(tile);
    expect(onAddPressed).toHaveBeenCalledTimes(1);
    // The tile replaces the grid, so the two must not appear together for an empty list.
    expect(document.querySelector('[data-widget="multi-image-view"]')).toBeNull();
  });

  // The limit is reached at 1 of 1, so neither way of adding may be offered: not the tile inside
  // the grid, nor the large upload tile.
  it('shows one photo of at most one without an add tile', () => {
    render(<HandoverImageItemView {...base} maxCount={1} imageList={stored(1)} />);
    expect(screen.getAllByRole('button', { name: /查看第/ })).toHaveLength(1);
    expect(document.querySelector('[data-add-tile]')).toBeNull();
    expect(document.querySelector('[data-upload-tile]')).toBeNull();
  });

  it('passes the tapped item to the delete callback', () => {
    const items = stored(2);
    const onDeletePressed = vi.fn();
    render(<HandoverImageItemView {...base} imageList={items} onDeletePressed={onDeletePressed} />);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    // Compared by identity: the page must get the very object it passed in, not a copy or an
    // index.
    expect(onDeletePressed.mock.calls[0][0]).toBe(items[0]);
  });

  // The star is part of the title line's text, set off by two spaces.
  it.each([
    [{ isMust: true }, '安全告知书  *'],
    [{ isMust: false }, '安全告知书'],
  ])('title line for %j reads %j', (props, text) => {
    render(<HandoverImageItemView {...base} {...props} imageList={[]} />);
    expect(document.querySelector('[data-title-line]')?.textContent).toBe(text);
  });

  it('with an empty title shows no title line but still the hint; without padding when asked', () => {
    const { container } = render(<HandoverImageItemView {...base} title="" isNoPadding imageList={[]} />);
    expect(document.querySelector('[data-title-line]')).toBeNull();
    expect(screen.getByText(base.hintText)).toBeTruthy();
    // A zero padding can be computed as "0" or "0px", so both spellings are accepted.
    expect(getComputedStyle(container.firstChild as HTMLElement).padding).toMatch(/^0(px)?$/);
  });
});
