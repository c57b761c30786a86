/*
 * Opens the update dialog over a fake update service and follows it from the tap on the button to
 * installing, failing or leaving for the store. The service is swapped in before each test and
 * hands its event callback to the test, which then plays download events into the dialog by hand.
 * Toasts are collected in a list instead of being shown. The dialog lives among the modal routes
 * and not in a render of the test, so each test ends by clearing them.
 */
import { describe, expect, it, beforeEach, afterEach, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { UpdateDialog } from '@/ui/widgets/modal/update_dialog';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { progressLabel } from '@/ui/widgets/chart/number_progress';
import { progressOf, releaseNotes } from '@/ui/widgets/layout/update_widget';
import { XUpdate } from '@/utils/xupdate_util';
import type { UpdateEvent, UpdateService } from '@/utils/xupdate_util';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { ToastUtils } from '@/utils/toast_util';

// React expects this flag where updates are wrapped in act, as the helpers below do themselves.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** An update service whose events the test sends. */
class FakeUpdates implements UpdateService {
  started: [string, string][] = [];
  /**
   * Does nothing until execute has stored the callback of the dialog, so an event sent before the
   * button is tapped is lost.
   */
  send: (e: UpdateEvent) => void = () => {};
  fail = false;
  async execute(url: string, fileName: string, onEvent: (e: UpdateEvent) => void) {
    this.started.push([url, fileName]);
    // The attempt is recorded before this throw, so a failed start still appears in started. As
    // the method is async, the caller sees a rejected promise and not a direct throw.
    if (this.fail) throw new Error('cannot start');
    this.send = onEvent;
  }
}

const APK = 'https://downloads.quillmark.example/android/quillmark-1.2.0.apk';
let updates: FakeUpdates;
let toasts: string[];
/**
 * Read while the module loads, before the first beforeEach replaces the service, so that afterEach
 * can put it back.
 */
const realService = XUpdate.service;

beforeEach(() => {
  updates = new FakeUpdates();
  XUpdate.service = updates;
  // Puts the dialog on the path that downloads by itself; the store test turns this off again.
  vi.spyOn(XUpdate, 'downloadsItself').mockReturnValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => {
  ModalRoutes.clear();
  XUpdate.service = realService;
  Application.navigatorKey = undefined;
});

/**
 * The default notes hold a backslash and the letter n as two characters, not a line break, which
 * is the form the dialog has to split. The promise resolves once the heading is on screen, so
 * callers can query the dialog right away.
 */
async function open(isForce = false, url = APK, notes = '1、新增合同电子签章提醒\\n2、优化设备地图加载速度') {
  let dialog!: UpdateDialog;
  await act(async () => {
    dialog = UpdateDialog.showUpdate({}, url, isForce, 'V1.2.0', notes);
  });
  await screen.findByText('新版本更新');
  return dialog;
}

/**
 * These two lookups answer null for a missing button, so a test can assert its absence. The label
 * lookup below throws instead when no progress bar is shown.
 */
const button = () => screen.queryByRole('button', { name: '立即升级' });
const closeIcon = () => screen.queryByRole('button', { name: '关闭' });
const label = () => screen.getByRole('progressbar').textContent;
const event = (kind: UpdateEvent['kind'], value = '') => act(() => updates.send({ kind, value }));

describe('progress figures', () => {
  // The label runs one ahead of the reported figure and stops at 100: 50 reads 51%, while 99 and
  // 100 both read 100%. A fraction is not rounded up, so 28.5 reads 29% and not 30%.
  it.each([
    ['0', '1%'],
    ['50', '51%'],
    ['99', '100%'],
    ['100', '100%'],
    ['6', '7%'],
    ['28.5', '29%'],
  ])('downloading %s reads %s', (value, want) => {
    expect(progressLabel(progressOf(value)!)).toBe(want);
  });

  it('splits the notes at the two characters "\\n" only', () => {
    // The input has one written-out pair and one real line break. The pair is turned into a break
    // and the real one stays, which gives three lines.
    expect(releaseNotes('a\\nb\nc')).toBe('a\nb\nc');
    expect(releaseNotes('')).toBe('');
  });
});

describe('UpdateDialog', () => {
  it('shows the heading, the notes on two lines, the button and the close icon; the title is not shown', async () => {
    const d = await open();
    expect(button()).not.toBeNull();
    expect(closeIcon()).not.toBeNull();
    expect(screen.queryByText('V1.2.0')).toBeNull();
    const notes = document.querySelector('[data-part="notes"]')!;
    expect(notes.textContent).toBe('1、新增合同电子签章提醒\n2、优化设备地图加载速度');
    // Showing a dialog that is already open answers false and must not stack a second layer.
    expect(await d.show()).toBe(false);
    expect(document.querySelectorAll('.update-dialog-layer')).toHaveLength(1);
    // The barrier does not close it.
    fireEvent.click(document.querySelector('.update-dialog-layer [data-modal-barrier]')!);
    expect(d.isShowing).toBe(true);
    await act(async () => {
      fireEvent.click(closeIcon()!);
    });
    expect(d.isShowing).toBe(false);
    // Dismissing after the close icon did its work has nothing left to close and answers false.
    expect(await d.dismiss()).toBe(false);
    await waitFor(() => expect(screen.queryByText('新版本更新')).toBeNull());
  });

  it('a forced dialog has no close icon and refuses the system back', async () => {
    const nav = new AppNavigator();
    // The navigator needs a page to go back to: with two entries, a back that got past the dialog
    // would drop /about from the list checked below.
    Application.navigatorKey = nav;
    void nav.push(createElement('div'), '/', 'none');
    void nav.push(createElement('div'), '/about', 'none');
    await open(true);
    expect(closeIcon()).toBeNull();
    await nav.maybePop();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/about']);
    expect(screen.getByText('新版本更新')).toBeTruthy();
  });

  it('downloads with progress, hides the close icon, and closes an optional dialog when installing', async () => {
    const d = await open();
    fireEvent.click(button()!);
    fireEvent.click(button()!); // a second tap while the download starts does nothing
    // The file name is fixed and not taken from the address, which ends in quillmark-1.2.0.apk.
    expect(updates.started).toEqual([[APK, 'kvrbusiness.apk']]);
    const seen: string[] = [];
    for (const v of ['0', '50', '99', '100']) {
      await event('downloading', v);
      seen.push(label()!);
      expect(button()).toBeNull();
      expect(closeIcon()).toBeNull();
    }
    expect(seen).toEqual(['1%', '51%', '100%', '100%']);
    await event('installing');
    await waitFor(() => expect(screen.queryByText('新版本更新')).toBeNull());
    expect(d.isShowing).toBe(true); // closed as a route, not through dismiss
  });

  it('a forced dialog shows the button again once the installer started', async () => {
    await open(true);
    fireEvent.click(button()!);
    await event('downloading', '40');
    await event('installing');
    // Installing ends the progress stage. An optional dialog goes away at this point, but a forced
    // one stays and must offer the upgrade again.
    expect(button()).not.toBeNull();
    expect(screen.getByText('新版本更新')).toBeTruthy();
  });

  it.each([
    'downloadError',
    'checksumError',
    'permissionNotGranted',
    'alreadyRunning',
    'internalError',
  ] as const)('a %s gives back the button and the close icon and says so', async (kind) => {
    await open();
    fireEvent.click(button()!);
    // Progress comes first so that the button and the icon are hidden by the time the failure
    // arrives; otherwise finding them afterwards would prove nothing.
    await event('downloading', '30');
    await event(kind);
    expect(button()).not.toBeNull();
    expect(closeIcon()).not.toBeNull();
    expect(toasts).toEqual(['更新失败，请稍后再试']);
  });

  // The flag marks the one case that reaches the service and fails there. The other two addresses
  // are turned down before execute is called, and a single space counts as no address.
  it.each([
    ['a service that cannot start', APK, true],
    ['an address that is not https', 'http://downloads.quillmark.example/a.apk', false],
    ['no address', ' ', false],
  ])('%s fails visibly and keeps the button', async (_n, url, failStart) => {
    updates.fail = failStart;
    await open(false, url);
    await act(async () => {
      fireEvent.click(button()!);
    });
    await waitFor(() => expect(toasts).toEqual(['更新失败，请稍后再试']));
    expect(button()).not.toBeNull();
    expect(closeIcon()).not.toBeNull();
    // Skipped for the failing service, whose attempt was recorded before it threw.
    if (!failStart) expect(updates.started).toEqual([]);
  });

  it('elsewhere than Android every tap asks for the store page and nothing else changes', async () => {
    vi.mocked(XUpdate.downloadsItself).mockReturnValue(false);
    const jump = vi.spyOn(XUpdate, 'jumpAppStore').mockImplementation(() => {});
    await open();
    fireEvent.click(button()!);
    fireEvent.click(button()!);
    // Nothing is locked on this path, so two taps make two requests, unlike the download, where
    // the second tap is ignored.
    expect(jump).toHaveBeenCalledTimes(2);
    expect(updates.started).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
