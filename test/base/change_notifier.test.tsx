/*
 * Tests that a component reading a notifier through useListenable draws its current value, with
 * changes made outside React's act(). Each test renders a small component, writes to a
 * ValueNotifier and reads the text drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useListenable } from '@/base/change_notifier';
import { ValueNotifier } from '@/base/value_notifier';

describe('useListenable', () => {
  // Models change outside act() here, as answers do in the app.
  beforeEach(() => {
    // With the flag false React schedules these redraws itself, so the tests wait for them with
    // waitFor.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(cleanup);

  it('draws the value a model got between drawing and subscribing', async () => {
    const model = new ValueNotifier(1);
    function Shown() {
      // Runs before the hook below subscribes.
      useLayoutEffect(() => {
        // The first draw has already read 1, and no listener is there yet to hear of 2.
        model.value = 2;
      }, []);
      return <span data-testid="v">{useListenable(model).value}</span>;
    }
    render(<Shown />);
    await vi.waitFor(() => expect(screen.getByTestId('v').textContent).toBe('2'));
  });

  it('draws models that change in the same turn in one pass, and a tap at once', async () => {
    const a = new ValueNotifier(0);
    const b = new ValueNotifier(0);
    let passes = 0;
    function Both() {
      passes++;
      const x = useListenable(a).value;
      const y = useListenable(b).value;
      return (
        <button type="button" onClick={() => (a.value = 10)}>
          {x}+{y}
        </button>
      );
    }
    render(<Both />);
    const before = passes;
    // Two answers settling one after the other in the same turn.
    await Promise.resolve()
      .then(() => (a.value = 1))
      .then(() => (b.value = 2));
    await vi.waitFor(() => expect(screen.getByRole('button').textContent).toBe('1+2'));
    // b changes a microtask after a; a pass for each change would count 2.
    expect(passes - before).toBe(1);
    fireEvent.click(screen.getByRole('button'));
    // No waiting here: the redraw must be done when the click returns.
    expect(screen.getByRole('button').textContent).toBe('10+2');
  });
});
