/*
 * Checks the scroll view and its keyboard avoidance against a keyboard that exists only as
 * numbers. A test shrinks the fake viewport, dispatches "resize" on it, and reads the padding the
 * avoider sets on its box. Scrolling comes in a second step, once the end of the padding's
 * transition is reported, so the tests dispatch that event themselves. Element positions come from
 * stubbed getBoundingClientRect calls, and the hook after each test removes the stubs and the
 * viewport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { KeyboardAvoider, findFocusedField, keyboardInset } from '@/ui/widgets/form/keyboard_avoider';

/** A visual viewport the keyboard shrinks. */
function fakeViewport(height: number) {
  // A real EventTarget, so listeners can be attached, while height stays a plain field that a test
  // changes before it dispatches "resize".
  const vv = Object.assign(new EventTarget(), { height, offsetTop: 0, scale: 1, width: 375 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
  return vv;
}

const rect = (top: number, bottom: number) =>
  ({
    top,
    bottom,
    left: 0,
    right: 375,
    width: 375,
    height: bottom - top,
    x: 0,
    y: top,
    toJSON() {},
  }) as DOMRect;

/** The end of the padding's transition (the DOM here gives no property name of its own). */
function paddingSettled(el: HTMLElement) {
  const ev = new Event('transitionend', { bubbles: true });
  // A plain Event has no propertyName, so it is defined on the instance before dispatch; a
  // listener that filters by property can then recognise the padding.
  Object.defineProperty(ev, 'propertyName', { value: 'padding-bottom' });
  el.dispatchEvent(ev);
}

afterEach(() => {
  // Without a visual viewport the inset reads as 0, which the first KeyboardAvoider test expects
  // before it installs its own.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  vi.restoreAllMocks();
});

describe('MyScrollView', () => {
  it('avoids the keyboard only with a bottom bar', () => {
    const { container, rerender } = render(
      <MyScrollView dismissKeyboardOnTap={false}>
        <p>a</p>
      </MyScrollView>,
    );
    expect(container.querySelector('[data-keyboard-avoider]')).toBeNull();
    rerender(
      <MyScrollView dismissKeyboardOnTap={false} bottomBar={<button type="button">提交</button>}>
        <p>a</p>
      </MyScrollView>,
    );
    // The descendant selector also checks the nesting: the scroll view has to sit inside the
    // avoider.
    expect(container.querySelector('[data-keyboard-avoider] [data-my-scroll-view]')).not.toBeNull();
    // getByRole throws when nothing matches, so this line is an assertion without an expect.
    screen.getByRole('button', { name: '提交' });
  });

  it('hides the keyboard on a tap on empty space, not on a tap a field takes', () => {
    render(
      <MyScrollView dismissKeyboardOnTap>
        <input aria-label="名称" />
        <p>说明</p>
      </MyScrollView>,
    );
    const field = screen.getByRole('textbox', { name: '名称' });
    field.focus();
    // fireEvent dispatches just the click and moves no focus by itself, so any change of focus
    // below comes from the component's handler.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('说明'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('KeyboardAvoider', () => {
  it('reads the keyboard inset from the visual viewport', () => {
    expect(keyboardInset()).toBe(0);
    fakeViewport(512);
    // 812 window height less 512 visible height, with offsetTop 0, gives 300.
    expect(keyboardInset()).toBe(300);
  });

  it('finds the focused text field breadth-first', () => {
    const { container } = render(
      <div>
        <div>
          <input data-i="1" />
        </div>
        <textarea data-i="2" />
      </div>,
    );
    expect(findFocusedField(container)).toBeNull();
    (container.querySelector('[data-i="2"]') as HTMLElement).focus();
    expect(findFocusedField(container)).toBe(container.querySelector('[data-i="2"]'));
  });

  it('pads by the covered part, scrolls the focused field above the keyboard, and only forward', async () => {
    const vv = fakeViewport(812);
    // Runs each frame callback at once, with a time one second ahead, so that an animation timed
    // from now and shorter than that reaches its end in the first frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (cb(performance.now() + 1000), 0));
    const { container } = render(
      <KeyboardAvoider>
        <input aria-label="备注" />
      </KeyboardAvoider>,
    );
    const box = container.querySelector('[data-keyboard-avoider]') as HTMLElement;
    const scroller = box.firstElementChild as HTMLElement;
    let offset = 0;
    // An own property hides the DOM's scrollTop and keeps whatever is written, with no clamping to
    // a content height.
    Object.defineProperty(scroller, 'scrollTop', { get: () => offset, set: (v: number) => (offset = v) });
    const field = screen.getByRole('textbox');
    // The box reaches down to 812; with the viewport ending at 512 its lower 300 pixels are
    // covered, hence the padding below.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(rect(100, 812));
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(rect(100, 512));
    vi.spyOn(field, 'getBoundingClientRect').mockReturnValue(rect(600, 640));
    field.focus();

    // The keyboard covers the lower 300 pixels.
    vv.height = 512;
    await act(async () => void vv.dispatchEvent(new Event('resize')));
    expect(box.style.paddingBottom).toBe('300px');
    expect(box.style.transition).toBe('padding-bottom 100ms ease-out');
    // The field is measured against the shrunken scroller, so the scroll has to wait until the
    // padding has settled.
    act(() => paddingSettled(box));
    // Field bottom 640, viewport bottom 512: 128 further, plus the 12 gap.
    expect(scroller.scrollTop).toBe(140);

    // Already high enough: no scroll back.
    vi.spyOn(field, 'getBoundingClientRect').mockReturnValue(rect(200, 240));
    // With the field's bottom at 240 the same sum would give 140 + 240 + 12 - 512 = -120, a move
    // backwards, so the offset stays.
    act(() => paddingSettled(box));
    expect(scroller.scrollTop).toBe(140);

    // The keyboard closes: no padding, and no scrolling follows.
    vv.height = 812;
    await act(async () => void vv.dispatchEvent(new Event('resize')));
    expect(box.style.paddingBottom).toBe('0px');
  });

  it('leaves the padding alone when the whole control lies below the keyboard', async () => {
    const vv = fakeViewport(812);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (cb(0), 0));
    const { container } = render(
      <KeyboardAvoider>
        <p>x</p>
      </KeyboardAvoider>,
    );
    const box = container.querySelector('[data-keyboard-avoider]') as HTMLElement;
    // The box starts at 600, below the visible bottom of 512. Padding by the covered 300 would
    // exceed its own height of 212, and the avoider leaves it at 0.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(rect(600, 812));
    vv.height = 512;
    await act(async () => void vv.dispatchEvent(new Event('resize')));
    expect(box.style.paddingBottom).toBe('0px');
  });
});
