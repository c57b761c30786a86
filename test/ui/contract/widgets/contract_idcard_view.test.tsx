/*
 * Runs the identity-card widget inside a mounted page, from the two tiles through the photo-source
 * sheet to the callbacks. A tap on a tile opens the sheet, the sheet asks the stubbed picker or
 * camera, and the result goes to the callback of the side that was tapped. Open sheets and the
 * navigator key are static state shared between tests, so they are reset after each one. Picks
 * resolve as promises, which is why those clicks are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ContractIdCardView } from '@/ui/widgets/media/contract_idcard_view';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { Application } from '@/routers/application';
import { MediaPicker, PickedMedia } from '@/utils/media_picker';
import { mountPage, stored } from '@support/photos';

const HINT = '请确保身份证为真实拍摄， 边框完整，字体清晰，亮度均匀，仅支持二代身份证';
const media = (name: string) => new PickedMedia({ path: `/DCIM/${name}`, blob: new Blob(['x']) });
const side = (s: 'front' | 'back') => document.querySelector(`[data-idcard-side="${s}"]`) as HTMLElement;
/** The sheet opened last (one that closes stays in the page for its closing transition). */
const sheet = () =>
  [...document.querySelectorAll('[data-sheet="photo-source"]')].pop() as HTMLElement | undefined;
/**
 * Searches the newest sheet only, since an older one still closing holds buttons with the same
 * names. A sheet must be open when this is called.
 */
const sheetButton = (name: string) => within(sheet()!).getByRole('button', { name });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Both outlive a test's page. A sheet left registered would make a later topOpen() check see the
// wrong route.
afterEach(() => {
  ModalRoutes.clear();
  Application.navigatorKey = undefined;
});

describe('ContractIdCardView', () => {
  it('shows the title with the required mark, the hint and the two sample tiles', () => {
    mountPage(<ContractIdCardView isMust title="上传担保人身份证" />);
    // The mark follows the title directly here, without the two spaces the form rows put before
    // it.
    expect(document.querySelector('[data-title-line]')?.textContent).toBe('上传担保人身份证*');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(side('front').textContent).toBe('点击上传人像面');
    expect(side('back').textContent).toBe('点击上传国徽面');
    expect(side('front').querySelector('[data-asset="contract/idcard_ren"]')).not.toBeNull();
    expect(side('back').querySelector('[data-asset="contract/idcard_guo"]')).not.toBeNull();
  });

  it('without the required flag shows the title alone', () => {
    mountPage(<ContractIdCardView isMust={false} title="上传授权代表身份证" />);
    expect(document.querySelector('[data-title-line]')?.textContent).toBe('上传授权代表身份证');
  });

  it('shows a front photo with its delete icon beside the back sample; no icon without the callback', () => {
    mountPage(<ContractIdCardView isMust title="t" frontImage={stored(1)[0]} onClosePressed={() => {}} />);
    // The sample picture gives way to the photo on the front only; the back tile, having no photo,
    // keeps its sample.
    expect(side('front').querySelector('[data-asset="contract/idcard_ren"]')).toBeNull();
    expect(screen.getByRole('button', { name: '删除人像面' })).toBeTruthy();
    expect(side('back').querySelector('[data-asset="contract/idcard_guo"]')).not.toBeNull();
    act(() => Application.navigatorKey!.pop());
  });

  it('hides the delete icon when no close callback is given', () => {
    // Both sides hold a photo, so the missing icons can only come from the missing callback.
    mountPage(<ContractIdCardView isMust title="t" frontImage={stored(1)[0]} backImage={stored(2)[1]} />);
    expect(screen.queryByRole('button', { name: /删除/ })).toBeNull();
  });

  it('deleting the back photo reports false and opens no sheet', () => {
    const onClosePressed = vi.fn();
    mountPage(
      <ContractIdCardView isMust title="t" backImage={media('b.jpg')} onClosePressed={onClosePressed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '删除国徽面' }));
    // The flag names the side: false is the back.
    expect(onClosePressed).toHaveBeenCalledWith(false);
    // The icon lies within a tile that opens the sheet when tapped, so the delete click must not
    // reach the tile as well.
    expect(sheet()).toBeUndefined();
  });

  it('hands an album pick to the side, and pre-selects it on the next pick', async () => {
    const first = media('IMG_1.jpg');
    // Two answers in order: the first pick returns one item, the second returns null as when the
    // user leaves the picker.
    const pick = vi
      .spyOn(MediaPicker, 'pickAssets')
      .mockResolvedValueOnce([first])
      .mockResolvedValueOnce(null);
    const onFrontPressed = vi.fn();
    const onBackPressed = vi.fn();
    mountPage(
      <ContractIdCardView isMust title="t" onFrontPressed={onFrontPressed} onBackPressed={onBackPressed} />,
    );
    fireEvent.click(side('front'));
    expect([...sheet()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '相册',
      '拍照',
      '取消',
    ]);
    // The async act lets the pick promise settle, so the callback has run before the assertions
    // below.
    await act(async () => fireEvent.click(sheetButton('相册')));
    // selectedAssets is undefined because nothing has been picked yet; the second pick further
    // down carries the earlier item.
    expect(pick).toHaveBeenLastCalledWith({
      maxAssets: 1,
      gridCount: 4,
      pageSize: 84,
      selectedAssets: undefined,
    });
    expect(onFrontPressed).toHaveBeenCalledWith(first);
    // Again on the front: the earlier item is selected; leaving the picker calls nothing.
    fireEvent.click(side('front'));
    await act(async () => fireEvent.click(sheetButton('相册')));
    // calls[1] is the second opening, and it receives the same object that the first one returned.
    expect(pick.mock.calls[1][0]?.selectedAssets).toEqual([first]);
    // The count stays at 1 because the null answer is not passed on, so the side keeps its earlier
    // photo.
    expect(onFrontPressed).toHaveBeenCalledTimes(1);
    expect(onBackPressed).not.toHaveBeenCalled();
  });

  it('hands a camera photo to the back side; "取消" only closes the sheet', async () => {
    const shot = media('CAM_1.jpg');
    vi.spyOn(MediaPicker, 'takePhoto').mockResolvedValue(shot);
    // Spied without a replacement, only to prove that neither the camera path nor cancelling
    // reaches the album.
    const pick = vi.spyOn(MediaPicker, 'pickAssets');
    const onBackPressed = vi.fn();
    mountPage(<ContractIdCardView isMust title="t" onBackPressed={onBackPressed} />);
    fireEvent.click(side('back'));
    await act(async () => fireEvent.click(sheetButton('拍照')));
    expect(onBackPressed).toHaveBeenCalledWith(shot);
    fireEvent.click(side('back'));
    act(() => fireEvent.click(sheetButton('取消')));
    // Asks the route register instead of the page, because a closing sheet stays in the document
    // during its transition.
    expect(ModalRoutes.topOpen()).toBeUndefined();
    expect(pick).not.toHaveBeenCalled();
  });
});
