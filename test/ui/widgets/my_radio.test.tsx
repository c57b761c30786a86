/*
 * Checks a single radio button for its choice rules, its disabled look, its size and its drawing.
 * A radio holds no choice itself: it is selected when `value` equals `groupValue`, and it reports
 * a wish to change through `onChanged`. `Group` plays the owner that stores the choice, while the
 * other tests pass fixed values.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MyRadio, RADIO_DISABLED } from '@/ui/widgets/form/my_radio';

/**
 * Starts with 1 chosen and feeds a reported value back as `groupValue`, so selecting one radio
 * clears the other.
 */
function Group({ onChanged }: { onChanged: (v: number) => void }) {
  const [v, setV] = useState(1);
  return (
    <div role="radiogroup">
      {[1, 2].map((n) => (
        <MyRadio
          key={n}
          value={n}
          groupValue={v}
          label={`选项${n}`}
          onChanged={(x) => {
            onChanged(x);
            setV(x);
          }}
        />
      ))}
    </div>
  );
}

describe('MyRadio', () => {
  it('cannot be unselected by a tap; another radio takes the choice', async () => {
    const changed = vi.fn();
    render(<Group onChanged={changed} />);
    await userEvent.click(screen.getByLabelText('选项1'));
    // A tap on the chosen radio reports nothing, so the owner is not told of a change that did not
    // happen.
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByLabelText('选项1').getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByLabelText('选项2'));
    expect(changed.mock.calls).toEqual([[2]]);
    expect(screen.getByLabelText('选项1').getAttribute('aria-checked')).toBe('false');
  });

  // Here the radio is already selected (3 equals 3), yet the space key reports its value, unlike a
  // tap on a selected radio.
  it('activation from the keyboard reports its value', () => {
    const changed = vi.fn();
    render(<MyRadio value={3} groupValue={3} onChanged={changed} label="r" />);
    fireEvent.keyDown(screen.getByLabelText('r'), { key: ' ' });
    expect(changed).toHaveBeenCalledWith(3);
  });

  it('without a change callback is drawn disabled and ignores taps', async () => {
    const { container } = render(<MyRadio value={1} groupValue={2} label="r" />);
    const radio = screen.getByLabelText('r');
    expect(radio.getAttribute('aria-disabled')).toBe('true');
    // Leaving out `onChanged` is what disables the radio; there is no separate flag in this test.
    expect(container.querySelector('[data-part="ring"]')!.getAttribute('stroke')).toBe(RADIO_DISABLED);
    await userEvent.click(radio);
    expect(radio.getAttribute('aria-checked')).toBe('false');
  });

  // The rows fit 40 px plus 4 px per density step, with a missing axis counting as 0: horizontal
  // -4 gives 40 - 16 = 24, and -2 with -1 gives 32 × 36.
  it.each([
    [undefined, 40, 40],
    [{ horizontal: -4 }, 24, 40],
    [{ horizontal: -2, vertical: -1 }, 32, 36],
  ])('with density %j is %i × %i', (density, width, height) => {
    render(
      <MyRadio value={1} groupValue={1} onChanged={() => undefined} visualDensity={density} label="r" />,
    );
    const radio = screen.getByLabelText('r');
    expect([radio.style.width, radio.style.height]).toEqual([`${width}px`, `${height}px`]);
  });

  it('draws a ring of radius 8 and, when selected, a dot of radius 4.5 in the active colour', () => {
    const { container } = render(<MyRadio value={1} groupValue={1} onChanged={() => undefined} />);
    const ring = container.querySelector('[data-part="ring"]')!;
    const dot = container.querySelector('[data-part="dot"]') as SVGElement;
    expect([ring.getAttribute('r'), ring.getAttribute('stroke-width')]).toEqual(['8', '1']);
    expect(ring.getAttribute('stroke')).toBe('#1286F9');
    expect(dot.getAttribute('r')).toBe('4.5');
    // The dot is shown by its scale, and 1 is the full size for a selected radio.
    expect(dot.style.transform).toBe('scale(1)');
  });
});
