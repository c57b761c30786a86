/*
 * Checks a row of radio buttons that holds its own selection: selectItem gives the starting index,
 * and after that taps decide. Selection is read back from aria-checked, and the callback's
 * recorded calls show which taps were reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MySegment } from '@/ui/widgets/form/my_segment';

const names = ['自有', '托管', '租赁'];
/**
 * Lists the states in DOM order, so one comparison covers both the selected button and the
 * unselected ones.
 */
const checked = () => screen.getAllByRole('radio').map((b) => b.getAttribute('aria-checked'));
const seg = (selectItem: number, onSelectChanged = vi.fn()) => (
  <MySegment
    titleNames={names}
    selectItem={selectItem}
    onSelectChanged={onSelectChanged}
    itemWidth={100}
    itemHeight={32}
    textSize={14}
  />
);

describe('MySegment', () => {
  it('tapping the selected button reports nothing; another reports its index once', async () => {
    const changed = vi.fn();
    render(seg(0, changed));
    await userEvent.click(screen.getByText('自有'));
    expect(changed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('租赁'));
    await userEvent.click(screen.getByText('租赁'));
    // The whole call list is compared: the second tap on the same button adds no entry, and the
    // index is the sole argument.
    expect(changed.mock.calls).toEqual([[2]]);
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  it('keeps its own selection when rebuilt with a different selectItem', () => {
    const { rerender } = render(seg(1));
    rerender(seg(2));
    // Index 1 stays selected although the rerender passes 2, because the prop is not read again as
    // the selection.
    expect(checked()).toEqual(['false', 'true', 'false']);
  });

  it('with an index that matches no button leaves all unselected until a tap', async () => {
    render(seg(-1));
    expect(checked()).toEqual(['false', 'false', 'false']);
    await userEvent.click(screen.getByText('自有'));
    expect(checked()).toEqual(['true', 'false', 'false']);
  });

  it('draws the buttons at the given size with radius 20, blue when selected', () => {
    render(seg(0));
    const [a, b] = screen.getAllByRole('radio');
    expect([a.style.width, a.style.height, a.style.borderRadius]).toEqual(['100px', '32px', '20px']);
    // Accepts both notations, since a DOM may keep a colour as written or turn it into rgb().
    expect(a.style.background.toLowerCase()).toMatch(/#1286f9|rgb\(18, 134, 249\)/);
    expect(b.style.background.toLowerCase()).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
  });
});
