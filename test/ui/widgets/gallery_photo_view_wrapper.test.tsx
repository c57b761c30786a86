/*
 * Checks the full-screen photo gallery: its zoom limits, its title and the path a photo takes from
 * the save button to the album. That path runs from the permission through an axios download to
 * `PhotoLibrary.saveImage` and ends in a toast. Both ends are faked: a custom adapter answers the
 * downloads, and spies stand for the album and the toasts. The `let` variables connect the two
 * sides, as tests set `status` and `downloadStatus` and read `downloads` and `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import axios from 'axios';
import type { AxiosAdapter } from 'axios';
import {
  GalleryPhotoViewWrapper,
  galleryScaleBounds,
  requestPermission,
} from '@/ui/widgets/media/gallery_photo_view_wrapper';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { Application } from '@/routers/application';
import { PhotoLibrary, PickedMedia } from '@/utils/media_picker';
import type { AlbumPermission } from '@/utils/media_picker';
import { ToastUtils } from '@/utils/toast_util';
import { mountPage, stored, topLayer } from '@support/photos';
import { queuedWork } from '@support';

/**
 * The axios defaults are shared by the whole module, so the adapter is kept here and put back
 * after each test.
 */
const originalAdapter = axios.defaults.adapter;
let downloads: string[];
let downloadStatus: number;
let toasts: string[];
let status: AlbumPermission;

beforeEach(() => {
  downloads = [];
  downloadStatus = 200;
  toasts = [];
  status = 'granted';
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The variable is read when the call happens, so a test can change `status` after this setup,
  // even between two calls.
  vi.spyOn(PhotoLibrary, 'status').mockImplementation(async () => status);
  vi.spyOn(PhotoLibrary, 'request').mockResolvedValue(true);
  vi.spyOn(PhotoLibrary, 'platform', 'get').mockReturnValue('android');
  const adapter: AxiosAdapter = async (config) => {
    downloads.push(config.url ?? '');
    const response = {
      data: new Uint8Array([137, 80, 78, 71]).buffer,
      status: downloadStatus,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // In axios the adapter itself has to apply `validateStatus`. By default it accepts 200 to 299,
    // so a `downloadStatus` of 404 rejects here as a real failed request would.
    if (!config.validateStatus!(downloadStatus)) {
      throw new axios.AxiosError('bad status', 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
  axios.defaults.adapter = adapter;
});

afterEach(() => {
  axios.defaults.adapter = originalAdapter;
  ModalRoutes.clear();
  Application.navigatorKey = undefined;
});

describe('galleryScaleBounds', () => {
  const page = { width: 375, height: 700 };
  const picture = { width: 1000, height: 1500 };
  // Contained: 375 / 1000 = 0.375; covered: 700 / 1500 ≈ 0.4667.
  const covered = 700 / 1500;
  // The three rows fit a factor of 0.5 + index / 10 on the covering scale: 0.5 for page 0, 1.0 for
  // page 5 and 1.2 for page 7. The first zoom is the larger of the contained scale and the
  // smallest zoom. Page 0 has a minimum of about 0.233 and opens at 0.375; page 7 has a minimum of
  // 0.56 and opens there.
  it.each([
    // Page 0 zooms out to half the covering scale and opens contained.
    [0, covered * 0.5, 0.375],
    // From page 5 on it never goes below the covering scale, so it also opens there.
    [5, covered, covered],
    [7, covered * 1.2, covered * 1.2],
  ])('page %i: smallest zoom %f, first zoom %f', (index, min, initial) => {
    const b = galleryScaleBounds(index, page, picture);
    expect(b.contained).toBeCloseTo(0.375);
    expect(b.covered).toBeCloseTo(covered);
    expect(b.min).toBeCloseTo(min);
    expect(b.max).toBeCloseTo(covered * 4.1);
    expect(b.initial).toBeCloseTo(initial);
  });
});

describe('GalleryPhotoViewWrapper', () => {
  const openOn = (items: PhotoItem[] = stored(3), index = 0, isCanDown = true) =>
    mountPage(<GalleryPhotoViewWrapper galleryItems={items} initialIndex={index} isCanDown={isCanDown} />);
  // The async `act` lets promise work started by the click make progress, but it does not promise
  // that the save has finished; tests wait for the toast for that.
  const save = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    });
  };

  it('is a black page titled with the page number and the count', () => {
    openOn(stored(3), 0, false);
    const page = topLayer().querySelector('[data-page="gallery"]') as HTMLElement;
    expect(page.style.background).toMatch(/#000000|rgb\(0, 0, 0\)/);
    expect(within(topLayer()).getByRole('heading').textContent).toBe('1 /3');
    // The last argument of `openOn` was false, which removes the save button.
    expect(screen.queryByRole('button', { name: '保存到相册' })).toBeNull();
  });

  it('saves the stored photo shown: a plain download, then the album', async () => {
    const saved = vi.spyOn(PhotoLibrary, 'saveImage').mockResolvedValue({ isSuccess: true });
    openOn(stored(3), 1);
    await save();
    // The toast is the last step of a save, so once it is there the download and the album call
    // can be checked without waiting.
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    // Index 1 is the second photo, and the album gets the last part of the address as the file
    // name.
    expect(downloads).toEqual(['http://127.0.0.1/profile/p2.png']);
    expect(saved).toHaveBeenCalledWith(new Uint8Array([137, 80, 78, 71]), 'p2.png');
  });

  // The arrangements are functions because the table is built before `beforeEach` runs: a status
  // set right there would be reset to 200 before the test began.
  it.each([
    ['a failed download', () => void (downloadStatus = 404), '保存失败'],
    [
      'an album that stores nothing',
      () => void vi.spyOn(PhotoLibrary, 'saveImage').mockResolvedValue(null),
      '保存失败',
    ],
    [
      'an album that fails',
      () => void vi.spyOn(PhotoLibrary, 'saveImage').mockRejectedValue(new Error('disk full')),
      '保存失败',
    ],
  ])('shows the failure toast after %s', async (_name, arrange, toast) => {
    arrange();
    openOn();
    await save();
    await waitFor(() => expect(toasts).toEqual([toast]));
  });

  it('on iOS trusts only the album answer\'s "isSuccess"', async () => {
    vi.spyOn(PhotoLibrary, 'platform', 'get').mockReturnValue('ios');
    // The answer is an object and not null, so the failure can only come from its flag.
    vi.spyOn(PhotoLibrary, 'saveImage').mockResolvedValue({ isSuccess: false });
    openOn();
    await save();
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
  });

  it('does nothing for a picked photo: no download, no toast', async () => {
    const saved = vi.spyOn(PhotoLibrary, 'saveImage');
    openOn([new PickedMedia({ path: 'IMG_1.jpg', blob: new Blob(['x']) })]);
    await save();
    // A tap that does nothing leaves no sign to wait for, so queued work gets a chance to run
    // before the negative checks.
    await act(queuedWork);
    expect(downloads).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('on iOS with the permission denied shows the permission dialog and no toast', async () => {
    vi.spyOn(PhotoLibrary, 'platform', 'get').mockReturnValue('ios');
    const settings = vi.spyOn(PhotoLibrary, 'openAppSettings').mockResolvedValue();
    status = 'denied';
    openOn();
    await save();
    await screen.findByText('您当前没有开启相册权限');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(downloads).toEqual([]);
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(settings).toHaveBeenCalled();
  });

  it('elsewhere asks for a permission never asked, and saves nothing when refused', async () => {
    status = 'undetermined';
    // `request` is already a spy from the setup; `vi.mocked` only gives it the mock type.
    vi.mocked(PhotoLibrary.request).mockResolvedValue(false);
    openOn();
    await save();
    expect(PhotoLibrary.request).toHaveBeenCalled();
    expect(downloads).toEqual([]);
    status = 'denied';
    await expect(requestPermission()).resolves.toBe(false);
    status = 'granted';
    // The request stub still answers false, so this true comes from the status alone.
    await expect(requestPermission()).resolves.toBe(true);
  });
});
