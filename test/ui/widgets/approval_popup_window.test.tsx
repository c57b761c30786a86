/*
 * Opens the approval sheet over a mounted page and checks its two choices, the limit on the
 * reason, the delayed report and the ways to close. Confirming with a callback starts a 500 ms
 * wait, after which the callback receives the choice, the reason and a close function; without a
 * callback the sheet closes at once. Fake timers step through that wait. The open sheets and the
 * navigator key live outside the components, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import type { ApprovalState } from '@/ui/widgets/modal/approval_popup_window';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { Application } from '@/routers/application';
import { mountPage } from '@support/photos';

// A sheet left open would make `sheetOpen` report true in the following test, and fake timers left
// on would stall tests that use real typing.
afterEach(() => {
  vi.useRealTimers();
  ModalRoutes.clear();
  Application.navigatorKey = undefined;
});

const sheetOpen = () => ModalRoutes.topOpen() !== undefined;
const confirmButton = () => document.querySelector('[data-confirm]') as HTMLButtonElement;

/**
 * The page is mounted first, so the sheet has something to open over. `void` drops the returned
 * promise, which keeps `act` synchronous; otherwise `act` would be handed something to await.
 */
function open(keepOpen: boolean, onResult?: (s: ApprovalState, r: string) => void) {
  mountPage(<div>page</div>);
  act(() => void showApprovalPopupWindow({ keepOpen, onResult }));
}

describe('ApprovalPopupWindow', () => {
  it('starts on "通过" and turns the confirm button red for "拒绝" and back; the hint stays', () => {
    open(true, () => {});
    const field = screen.getByRole('textbox', { name: '审批理由' });
    expect(field.getAttribute('placeholder')).toBe('请填写审批通过的理由（必填)');
    expect(screen.getByRole('radio', { name: '通过' }).getAttribute('aria-checked')).toBe('true');
    expect(confirmButton().textContent).toBe('确定通过');
    expect(confirmButton().style.backgroundColor).toMatch(/#25CC93|rgb\(37, 204, 147\)/i);
    fireEvent.click(screen.getByRole('radio', { name: '拒绝' }));
    expect(confirmButton().textContent).toBe('确定拒绝');
    expect(confirmButton().style.backgroundColor).toMatch(/#EE5B5B|rgb\(238, 91, 91\)/i);
    expect(document.querySelector('[data-asset="ic_select_blue"]')?.closest('button')?.textContent).toBe(
      '拒绝',
    );
    fireEvent.click(screen.getByRole('radio', { name: '通过' }));
    expect(confirmButton().textContent).toBe('确定通过');
    expect(field.getAttribute('placeholder')).toBe('请填写审批通过的理由（必填)');
  });

  it('refuses the 201st character', async () => {
    open(true, () => {});
    const field = screen.getByRole('textbox', { name: '审批理由' }) as HTMLTextAreaElement;
    // The field is filled to the limit in one change, then one more character is typed as a
    // keystroke. Both ways of entering text matter, since the change to 250 characters further
    // down must be cut to 200 instead of refused.
    fireEvent.change(field, { target: { value: '理'.repeat(200) } });
    await userEvent.type(field, '由');
    expect(field.value).toBe('理'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'x'.repeat(250) } });
    expect(field.value).toHaveLength(200);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with keep-open %s reports after 500 ms while the sheet is open: %s', (keepOpen, openAtCallback) => {
    // Switched on before the sheet opens and is confirmed, so the wait is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const seen: [ApprovalState, string, boolean][] = [];
    // `sheetOpen()` is evaluated inside the callback, recording the state at the moment of the
    // report. With `keepOpen` false the sheet is already closed by then.
    open(keepOpen, (s, r) => seen.push([s, r, sheetOpen()]));
    fireEvent.click(confirmButton());
    // 499 ms and then 1 ms more pin the wait to exactly 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(seen).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // Approval is reported as 1, and refusal as 2 in the next test. The untouched reason arrives
    // as an empty string, so the sheet itself does not insist on a text; that decision is left to
    // the callback.
    expect(seen).toEqual([[1, '', openAtCallback]]);
  });

  it('ignores a second tap during the wait and hands over the reason as typed', () => {
    vi.useFakeTimers();
    const onResult = vi.fn();
    open(true, onResult);
    fireEvent.click(screen.getByRole('radio', { name: '拒绝' }));
    fireEvent.change(screen.getByRole('textbox', { name: '审批理由' }), {
      target: { value: '  设备停租天数有误 ' },
    });
    fireEvent.click(confirmButton());
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(confirmButton());
    // The clock reaches 1200 ms. A wait started by the second tap at 200 ms would have ended at
    // 700 ms, so one call proves that the tap was ignored.
    act(() => vi.advanceTimersByTime(1000));
    expect(onResult).toHaveBeenCalledTimes(1);
    // The slice leaves out the third argument, the close function, which is called separately
    // below. The surrounding spaces must survive untrimmed.
    expect(onResult.mock.calls[0].slice(0, 2)).toEqual([2, '  设备停租天数有误 ']);
    // The sheet stays usable: the opener may refuse the reason and let the user confirm again.
    fireEvent.click(confirmButton());
    act(() => vi.advanceTimersByTime(500));
    expect(onResult).toHaveBeenCalledTimes(2);
    // The opener closes a kept-open sheet with the handed close.
    act(() => (onResult.mock.calls[1][2] as () => void)());
    expect(sheetOpen()).toBe(false);
  });

  it('closes at once without a callback, and "取消" closes without a result', () => {
    open(false);
    fireEvent.click(confirmButton());
    expect(sheetOpen()).toBe(false);
    vi.useFakeTimers();
    const onResult = vi.fn();
    open(false, onResult);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Runs well past the 500 ms wait, so a report that was merely delayed would show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(sheetOpen()).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });
});
