/*
 * Drives the modal layer the way a user does, with button clicks, barrier taps, system back and
 * page changes, and checks what the promise of the opened route settles with. Before each test a
 * new navigator gets one page, which the dialogs then sit on. `open` shows a route inside `act`
 * and returns its still pending promise; the test then acts on the DOM and reads `ModalRoutes`,
 * `nav.entries` and that promise. The route list, the navigator key and the map opener are global
 * state, so the cleanup resets all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  BaseDialog,
  ModalRoutes,
  popTopRoute,
  showAppDialog,
  showModalBottomSheet,
  showTransparentDialogRoute,
} from '@/ui/widgets/modal/base_dialog';
import { BaseNormalDialog } from '@/ui/widgets/modal/base_normal_dialog';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { MapSheet } from '@/ui/widgets/modal/map_sheet';
import { MapUtil, platformOpener } from '@/utils/map_utils';
import { ToastUtils } from '@/utils/toast_util';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';

// React reads this global flag: while it is true, React expects state updates to happen inside
// `act` and warns about those that do not.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  // One page lies under the dialogs, so `nav.entries` tells the two outcomes apart: length 1 means
  // that only the dialog closed, 0 that the page was popped with it.
  void nav.push('page 1', '/', 'none');
});
afterEach(() => {
  // Some tests end with a dialog still open, such as the one that cannot be dismissed. Its route
  // would stay in the shared list and show up in the next test. Clearing makes the layer draw
  // again, hence `act`.
  act(() => ModalRoutes.clear());
  Application.navigatorKey = undefined;
  // The opener is replaced by plain assignment and not by a spy, so restoring mocks would not
  // bring it back.
  MapUtil.opener = platformOpener;
});

/** Opens a route and lets the layer draw it; gives the route's result (boxed, so it is not awaited here). */
async function open<T>(show: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  // The `!` is needed because the assignment happens inside a callback, where the compiler cannot
  // see that it comes before the use.
  let p!: Promise<T>;
  // `act` waits for what its callback returns. The callback therefore stores the promise and
  // returns nothing; returning it would wait for a dialog that no one has closed yet.
  await act(async () => {
    p = show();
  });
  return { closed: p };
}

/**
 * Looked up anew on each call, since the element comes and goes. Null means that no modal is
 * drawn, not that no route is open: a dialog under another page is open but not drawn.
 */
const layer = () => document.querySelector('[data-modal-layer]');

describe('BaseDialog', () => {
  it('runs the confirm action while open, then closes', async () => {
    const order: string[] = [];
    const { closed: done } = await open(() =>
      showTransparentDialogRoute(() => (
        <BaseDialog
          child={<p>确认删除此客户？</p>}
          onPressed={() => order.push(`action ${ModalRoutes.entries.length}`)}
        />
      )),
    );
    screen.getByText('温馨提示');
    const barrier = document.querySelector('[data-modal-barrier]') as HTMLElement;
    // The same colour that `cssColor` gives for 0x7f5e6775 in the image tests: the alpha is 127 /
    // 255 ≈ 0.498.
    expect(barrier.style.background).toMatch(/rgba\(94, 103, 117, 0\.498\)/);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(done).resolves.toBeUndefined();
    // The action noted the number of routes at the moment it ran. A 1 shows that the dialog was
    // still listed, so the action came before the close.
    expect(order).toEqual(['action 1']);
    // The promise can settle before the layer has left the DOM, so this has to be polled.
    await waitFor(() => expect(layer()).toBeNull());
    expect(nav.entries).toHaveLength(1);
  });

  // Three ways out with one contract: the route resolves to undefined, the action does not run and
  // the page stays. For the system back this means that the navigator gives the modal precedence
  // over its own page.
  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the barrier', () => fireEvent.click(document.querySelector('[data-modal-barrier]')!)],
    ['the system back', () => void nav.maybePop()],
  ])('%s closes it without the action and keeps the page', async (_, close) => {
    const action = vi.fn();
    const { closed: done } = await open(() =>
      showAppDialog(() => <BaseDialog child="内容" onPressed={action} />),
    );
    await act(async () => close());
    await expect(done).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(nav.entries).toHaveLength(1);
  });

  it('"确定" without an action only closes', async () => {
    const { closed: done } = await open(() => showAppDialog(() => <BaseDialog child="内容" />));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(done).resolves.toBeUndefined();
  });

  it('stays open on a barrier tap when not dismissible', async () => {
    await open(() => showAppDialog(() => <BaseDialog child="x" />, { barrierDismissible: false }));
    fireEvent.click(document.querySelector('[data-modal-barrier]')!);
    expect(ModalRoutes.topOpen()).toBeDefined();
  });
});

describe('OptionTipsDialog', () => {
  it('the right button acts and stays open; the left acts, then closes', async () => {
    const calls: string[] = [];
    const { closed: done } = await open(() =>
      showAppDialog(() => (
        <OptionTipsDialog
          child="是否保存为草稿？"
          leftText="不保存退出"
          onLeftPressed={() => calls.push('left')}
          rightText="存草稿"
          onRightPressed={() => calls.push('right')}
        />
      )),
    );
    fireEvent.click(screen.getByRole('button', { name: '存草稿' }));
    // Unlike the button of `BaseDialog`, the right button leaves closing to its callback, so the
    // same dialog can still take the left tap below.
    expect(ModalRoutes.topOpen()).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '不保存退出' }));
    await done;
    expect(calls).toEqual(['right', 'left']);
  });

  // Since the right button does not close by itself, its callback does so, and the value passed to
  // `popTopRoute` becomes the result of the route.
  it('the right action can close it with a result through popTopRoute', async () => {
    const { closed: done } = await open(() =>
      showAppDialog(() => (
        <OptionTipsDialog
          child="x"
          leftText="取消"
          rightText="确定"
          onRightPressed={() => popTopRoute('saved')}
        />
      )),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(done).resolves.toBe('saved');
    expect(nav.entries).toHaveLength(1);
  });
});

describe('modal routes and the page stack', () => {
  it("BaseNormalDialog shows only the caller's inside", async () => {
    await open(() => showAppDialog(() => <BaseNormalDialog child={<div>自定义内容</div>} />));
    screen.getByText('自定义内容');
    // The frame adds no button of its own, so a caller must supply a way to close from inside.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The dialog belongs to the page it was opened on. Pushing page 2 hides it, popping shows it
  // again, and replacing page 2 by page 3 does not touch it, as the first page is still in the
  // stack. Only `pushAndRemoveAll` takes that page away, and then the dialog closes with
  // undefined.
  it('hides while another page is on top and closes when its page leaves', async () => {
    const { closed: done } = await open(() => showAppDialog(() => <BaseDialog child="x" />));
    await act(async () => void nav.push('page 2', '/two', 'none'));
    expect(layer()).toBeNull();
    await act(async () => void nav.pop());
    expect(layer()).not.toBeNull();
    await act(async () => void nav.push('page 2', '/two', 'none'));
    await act(async () => void nav.replace('page 3', '/three', 'none'));
    await act(async () => void nav.pop());
    // Still open: its own page (the first) stayed.
    expect(ModalRoutes.topOpen()).toBeDefined();
    await act(async () => void nav.pushAndRemoveAll('login', '/login', 'none'));
    await expect(done).resolves.toBeUndefined();
    expect(ModalRoutes.entries).toHaveLength(0);
  });

  it('popTopRoute closes the top page when no modal shows', async () => {
    void nav.push('page 2', '/two', 'none');
    // With no modal open the call falls through to the navigator: the stack goes from two entries
    // back to the first.
    act(() => popTopRoute());
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
  });
});

describe('MapSheet', () => {
  // `as const` keeps the method names as literal types, which `spyOn` needs to accept `op` as a
  // key of `MapUtil`.
  it.each([
    ['高德地图', 'gotoAMap'],
    ['腾讯地图', 'gotoTencentMap'],
    ['百度地图', 'gotoBaiduMap'],
  ] as const)('%s closes the sheet, then opens %s with the destination', async (label, op) => {
    const go = vi.spyOn(MapUtil, op).mockResolvedValue(true);
    const { closed: done } = await open(() =>
      showModalBottomSheet(() => <MapSheet longitude={120.0} latitude={30.5} address="杭州 东站" />),
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    await done;
    expect(go).toHaveBeenCalledWith(120.0, 30.5, '杭州 东站');
  });

  it('toasts the missing app; "取消" only closes', async () => {
    // Here the real `MapUtil` method runs, and only the opener below it is faked, so the toast
    // comes from the genuine "cannot open" path.
    MapUtil.opener = { canOpen: async () => false, open: async () => undefined };
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    let { closed: done } = await open(() =>
      showModalBottomSheet(() => <MapSheet longitude={1} latitude={2} address="a" />),
    );
    fireEvent.click(screen.getByRole('button', { name: '百度地图' }));
    await done;
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未检测到百度地图~'));
    // The sheet slides away before it leaves the layer.
    await waitFor(() => expect(ModalRoutes.entries).toHaveLength(0));
    // The parentheses make this a destructuring assignment to the existing `done`; a bare brace
    // would start a block. The first sheet must be gone by now, or the button query below could
    // match two buttons and throw.
    ({ closed: done } = await open(() =>
      showModalBottomSheet(() => <MapSheet longitude={1} latitude={2} address="a" />),
    ));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await done;
    // The count includes the toast of the first sheet, so 1 means that cancelling added none.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('a failing dialog', () => {
  it('closes itself and leaves the layer working', async () => {
    const Boom = () => {
      throw new Error('boom');
    };
    // React logs errors thrown while rendering. The log is silenced just for the failing dialog
    // and restored before the next one opens, so an error there would still be seen.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { closed } = await open(() => showAppDialog(() => <Boom />));
    await expect(closed).resolves.toBeUndefined();
    err.mockRestore();
    await open(() => showAppDialog(() => <BaseDialog child="之后的对话框" />));
    screen.getByText('之后的对话框');
  });
});
