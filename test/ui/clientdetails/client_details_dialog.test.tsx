/*
 * Exercises the confirmation dialogs through their rendered buttons: the words they show, the
 * order of closing and acting, and what a tap beside the dialog does. Where the real dialog is
 * mounted, it is looked up on the whole document by data attributes. One case swaps the route
 * opener for a stub, so that closing and acting land in a single log. Open routes are state shared
 * between cases, which is why they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import * as baseDialog from '@/ui/widgets/modal/base_dialog';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { ClientDetailsUtils as U } from '@/shared/client_details_utils';

const dialog = () => document.querySelector('[data-modal-route]');
const barrier = () => document.querySelector('[data-modal-barrier]') as HTMLElement;

// The dialogs render outside the test container.
afterEach(() => ModalRoutes.clear());

describe('confirmation dialogs', () => {
  it('showDialog reads 取消 whatever cancel label is given, and the given confirm label', async () => {
    U.showDialog(undefined, '确认冻结此客户？', '算了', '冻结', undefined, undefined);
    expect(await screen.findByText('确认冻结此客户？')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '冻结']);
  });

  it.each([
    ['取消', 'cancel'],
    ['删除', 'confirm'],
  ])('a tap on %s closes the dialog first, then runs its action once', async (label, which) => {
    const log: string[] = [];
    // The stub renders the built dialog in place and hands it a close function that merely logs,
    // so the moment of closing becomes visible next to the callbacks.
    vi.spyOn(baseDialog, 'showTransparentDialogRoute').mockImplementation((build) => {
      render(<>{build({ id: 1, close: () => log.push('close') }) as ReactNode}</>);
      return Promise.resolve(undefined);
    });
    U.showDialog(
      undefined,
      '确认删除此客户？',
      '取消',
      '删除',
      () => log.push('cancel'),
      () => log.push('confirm'),
    );
    await userEvent.click(screen.getByText(label));
    // Comparing the full array checks order and count together: a tap on 删除 must leave close,
    // confirm, and a repeated or wrong callback would add an entry.
    expect(log).toEqual(['close', which]);
  });

  it('the dialog goes away on a tap, and the barrier runs neither action', async () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    U.showDialog(undefined, '确认撤回交接单？', '取消', '撤回', cancel, confirm);
    await screen.findByText('撤回');
    fireEvent.click(barrier());
    await waitFor(() => expect(dialog()).toBeNull());
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();

    // The same mocks are used again, so the later checks also cover the barrier tap: confirm
    // reaches one call from this button alone.
    U.showDialog(undefined, '确认撤回交接单？', '取消', '撤回', cancel, confirm);
    fireEvent.click(await screen.findByText('撤回'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('showDialog2 always asks about the contract with 取消 and a red 删除', async () => {
    const confirm = vi.fn();
    // The texts passed here differ from the expected ones on purpose, which shows that they are
    // ignored while the confirm callback still counts.
    U.showDialog2(undefined, '别的问题', '不', '好', undefined, confirm);
    expect(await screen.findByText('确认删除此合同？')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '删除']);
    expect(getComputedStyle(buttons[1]).background.toLowerCase()).toMatch(/#ee5b5b|rgb\(238, 91, 91\)/);
    expect(getComputedStyle(buttons[1]).width).toBe('112px');
    expect(getComputedStyle(buttons[0]).width).toBe('114px');
    fireEvent.click(buttons[1]);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
