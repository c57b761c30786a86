/*
 * Covers editing one device line of a handover form, from saving with its photos to the page that
 * hands the line back. Most save cases run the presenter against a provider filled by the editor
 * helper, with a fake upload and a recording view in place of the server and the screen. The photo
 * source cases call the camera and album functions on a provider alone. The page cases mount the
 * real page on a navigator and read the result from the promise of push. Stored photos carry ids
 * such as F1, fake uploads N1, N2 and so on, which makes the order of a saved list readable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Application } from '@/routers/application';
import { MediaPicker, PickedMedia } from '@/utils/media_picker';
import { ToastUtils } from '@/utils/toast_util';
import { FileEntity } from '@/shared/model/file_entity';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { copyDeviceLine } from '@/ui/handover/model/device_line_copy';
import { entryExitBusType, saveDevicePhotos } from '@/ui/handover/model/handover_device_photos';
import {
  HandoverEditEntryAndExitDevicePage,
  devicePhotoSources,
} from '@/ui/handover/page/handover_editentryandexitdevice_page';
import { HandoverEditEntryAndExitDevicePagePresenter } from '@/ui/handover/presenter/handover_editentryandexit_device_presenter';
import { HandoverDeviceAddOrEditProvider } from '@/ui/handover/provider/handover_deviceaddoredit_provider';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { recordingView } from '@support';
import { mountPage, stored } from '@support/photos';

afterEach(() => {
  vi.restoreAllMocks();
  // Clearing the modal routes may update mounted components, so it runs inside act.
  act(() => ModalRoutes.clear());
  Application.navigatorKey = undefined;
});

const pick = (name: string) => new PickedMedia({ path: `/DCIM/${name}`, blob: new Blob(['x']) });
const line = (over: Partial<HandoverDeviceEntity> = {}) =>
  Object.assign(new HandoverDeviceEntity(), { deviceNo: 'JC1210', deviceStatus: 1, ...over });

/**
 * Fills a provider from a line: picks not yet uploaded go to fileAssetList, stored photos to
 * files. The returned presenter records each upload it is asked for in sent.
 */
function editor(l: HandoverDeviceEntity) {
  const prov = new HandoverDeviceAddOrEditProvider();
  prov.setDevice(l);
  prov.setFileAssetList([...l.fileAssetList]);
  // A null photo list becomes an empty one, and entries without a profile are left out.
  prov.setFiles((l.fileVo ?? []).filter((f) => f.profile));
  const rec = recordingView({});
  const p = new HandoverEditEntryAndExitDevicePagePresenter();
  p.view = rec.view;
  const sent: [string, string][] = [];
  // The counter lives as long as the editor, so ids go on across saves: one pick in the first save
  // gets N1, a new one in the next save gets N2.
  let next = 0;
  p.upload = async (file, type) => {
    sent.push([file.name, type]);
    return `N${++next}`;
  };
  return { prov, p, calls: rec.calls, sent };
}

describe('saving a line', () => {
  it('checks the device number, then an abnormal line without items', async () => {
    const t = editor(line({ deviceNo: '' }));
    expect(await t.p.saveLine(t.prov, 1)).toBeUndefined();
    // Each step repairs just the part that stopped the previous save, so the toasts at the end
    // also prove the order of the checks.
    t.prov.device.deviceNo = 'JC1';
    t.prov.device.deviceStatus = 2;
    expect(await t.p.saveLine(t.prov, 1)).toBeUndefined();
    t.prov.device.exception = '{"发动机":["发动机柴油油路检查异常"]}';
    // Success hands back the provider's own device object, not a copy.
    expect(await t.p.saveLine(t.prov, 1)).toBe(t.prov.device);
    expect(t.calls.filter((c) => c.startsWith('showToast'))).toEqual([
      'showToast:请选择设备',
      'showToast:设备异常内容不能为空',
    ]);
  });

  it('two new picks and one kept photo: the new two first, count 3; an exit form uploads its business type', async () => {
    const t = editor(line({ fileVo: stored(1) }));
    t.prov.setFileAssetList([pick('a.jpg'), pick('b.jpg')]);
    const saved = await t.p.saveLine(t.prov, 2);
    // The uploads for a.jpg and b.jpg give N1 and N2, and the stored F1 follows them, which makes
    // 3 images.
    expect(saved?.fileVo?.map((f) => f.fileId)).toEqual(['N1', 'N2', 'F1']);
    expect(saved?.getImageCount(true)).toBe(3);
    expect(t.sent).toEqual([
      ['a.jpg', 'TENT_DEVICE_RETURN_DETAIL_IMG'],
      ['b.jpg', 'TENT_DEVICE_RETURN_DETAIL_IMG'],
    ]);
    // The overlay is closed directly after it opens as far as the view can tell: nothing else,
    // such as a toast, reaches the view between the two calls.
    expect(t.calls.slice(0, 2)).toEqual(['showProgress:正在保存', 'closeProgress']);
  });

  it('a later save uploads only the new picks and applies removals', async () => {
    const t = editor(line({ fileVo: stored(2) }));
    const a = pick('a.jpg');
    t.prov.setFileAssetList([a]);
    await t.p.saveLine(t.prov, 1);
    // Another visit: the stored photo F2 and nothing else removed, one more pick.
    t.prov.setFiles(t.prov.files.filter((f) => f.fileId !== 'F2'));
    // The pick a goes in again beside c.jpg. It keeps the N1 of the first save and is not sent
    // twice; c.jpg becomes N2, and with F2 removed only F1 follows.
    t.prov.setFileAssetList([a, pick('c.jpg')]);
    const saved = await t.p.saveLine(t.prov, 1);
    expect(saved?.fileVo?.map((f) => f.fileId)).toEqual(['N1', 'N2', 'F1']);
    expect(t.sent.map(([n]) => n)).toEqual(['a.jpg', 'c.jpg']);
  });

  it('a failed upload stops with "图片保存失败" and leaves the line; trying again uploads the rest', async () => {
    const t = editor(line({ fileVo: stored(1) }));
    t.prov.setFileAssetList([pick('a.jpg'), pick('b.jpg')]);
    const upload = t.p.upload!;
    // An undefined answer stands for a failed upload. It returns before the recorder, so b.jpg is
    // neither listed in sent nor given a number.
    t.p.upload = async (f, type) => (f.name === 'b.jpg' ? undefined : upload(f, type));
    expect(await t.p.saveLine(t.prov, 1)).toBeUndefined();
    expect(t.calls.at(-1)).toBe('showToast:图片保存失败');
    // Although a.jpg was uploaded by now, the line still lists F1 alone: photos are written to it
    // only after all uploads succeed.
    expect(t.prov.device.fileVo?.map((f) => f.fileId)).toEqual(['F1']);
    t.p.upload = upload;
    const saved = await t.p.saveLine(t.prov, 1);
    expect(saved?.fileVo?.map((f) => f.fileId)).toEqual(['N1', 'N2', 'F1']);
    // The retry reuses N1 for a.jpg and sends b.jpg, which becomes N2. A second a.jpg in this list
    // would mean a duplicate upload.
    expect(t.sent.map(([n]) => n)).toEqual(['a.jpg', 'b.jpg']);
  });

  it.each([
    [1, 'TENT_DEVICE_DELIVERY_DETAIL_IMG'],
    [2, 'TENT_DEVICE_RETURN_DETAIL_IMG'],
    [4, 'TENT_DEVICE_STOP_DETAIL_IMG'],
  ])('kind %i uploads as %s', async (kind, type) => {
    const seen: string[] = [];
    // With one pick and no kept photo, the uploader runs once and receives the business type as
    // its second argument.
    await saveDevicePhotos([pick('a.jpg')], [], entryExitBusType(kind), async (_f, t) => {
      seen.push(t);
      return 'X';
    });
    expect(seen).toEqual([type]);
  });
});

describe('photo sources', () => {
  it('at 7 photos the camera and the album refuse with "超过最大限制" without opening', async () => {
    const prov = new HandoverDeviceAddOrEditProvider();
    prov.setFiles(stored(5));
    // The limit counts stored photos and new picks together: 5 + 2 = 7.
    prov.setFileAssetList([pick('a.jpg'), pick('b.jpg')]);
    const toast = vi.spyOn(ToastUtils, 'toast');
    const camera = vi.spyOn(MediaPicker, 'takePhoto');
    const album = vi.spyOn(MediaPicker, 'pickAssets');
    const { album: fromAlbum, camera: fromCamera } = devicePhotoSources(prov);
    await fromCamera();
    await fromAlbum();
    // One toast comes from each source, and the spies below show that the check runs before the
    // picker is reached.
    expect(toast.mock.calls).toEqual([['超过最大限制'], ['超过最大限制']]);
    expect(camera).not.toHaveBeenCalled();
    expect(album).not.toHaveBeenCalled();
  });

  it('the album asks for the photos that still fit and adds them to the picks', async () => {
    const prov = new HandoverDeviceAddOrEditProvider();
    prov.setFiles(stored(3));
    const first = pick('a.jpg');
    prov.setFileAssetList([first]);
    const album = vi.spyOn(MediaPicker, 'pickAssets').mockResolvedValue([pick('b.jpg'), pick('c.jpg')]);
    await devicePhotoSources(prov).album();
    // Of 7 places, 3 are taken by stored photos and 1 by a pick, so the album may return 3 at
    // most. It returns 2 here, and they are appended after the pick already there.
    expect(album.mock.calls[0][0]?.maxAssets).toBe(3);
    expect(prov.fileAssetList.map((m) => m.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });
});

describe('HandoverEditEntryAndExitDevicePage', () => {
  it('with 7 photos shows no add tile', () => {
    const l = line({ fileVo: stored(7) });
    mountPage(<HandoverEditEntryAndExitDevicePage type={1} device={l} />);
    // All 7 photos stay viewable at the limit; just the tiles for adding more disappear.
    expect(screen.getAllByRole('button', { name: /查看第/ })).toHaveLength(7);
    expect(document.querySelector('[data-add-tile]')).toBeNull();
    expect(document.querySelector('[data-upload-tile]')).toBeNull();
  });

  it('edits a copy: the back arrow leaves the line as it was; "保存" hands the edited line back', async () => {
    const l = line({ fileVo: stored(1), deviceStatus: 1 });
    const nav = mountPage(<div>form</div>);
    let result: unknown;
    act(() => {
      // The promise of push settles with whatever the page is closed with, which is how the form
      // receives the edited line.
      void nav
        .push(<HandoverEditEntryAndExitDevicePage type={1} device={l} />, null, 'none')
        .then((r) => (result = r));
    });
    fireEvent.click(screen.getByRole('radio', { name: '异常' }));
    fireEvent.click(screen.getByRole('option', { name: '制动异常' }));
    // Popping without a value stands for the back arrow.
    act(() => void nav.pop());
    // The choices made on the page went to its copy, so the original still has status 1 and no
    // exception.
    expect([l.deviceStatus, l.exception]).toEqual([1, null]);
    expect(result).toBeUndefined();

    act(() => {
      void nav
        .push(<HandoverEditEntryAndExitDevicePage type={1} device={l} />, null, 'none')
        .then((r) => (result = r));
    });
    fireEvent.click(screen.getByRole('radio', { name: '异常' }));
    fireEvent.click(screen.getByRole('option', { name: '制动异常' }));
    // Switching back to normal changes the status but keeps the chosen item, so the line saved
    // below has status 1 together with its exception text.
    fireEvent.click(screen.getByRole('radio', { name: '正常' }));
    fireEvent.click(screen.getByText('保存'));
    // Saving is asynchronous, and the page closes with the line only after it, so the result has
    // to be waited for.
    await waitFor(() => expect(result).toBeInstanceOf(HandoverDeviceEntity));
    const saved = result as HandoverDeviceEntity;
    expect(saved).not.toBe(l);
    expect([saved.deviceStatus, saved.exception]).toEqual([1, '{"动态功能":["制动异常"]}']);
    expect(saved.fileVo?.map((f) => f.fileId)).toEqual(['F1']);
  });

  it('a copy keeps absent photo lists absent and has lists of its own', () => {
    const l = line({ fileVo: null });
    l.fileAssetList = [pick('a.jpg')];
    const c = copyDeviceLine(l);
    // Null must stay null and not turn into an empty list. The count copes with it: no stored
    // photos plus one pick gives 1.
    expect(c.fileVo).toBeNull();
    expect(c.getImageCount(true)).toBe(1);
    c.fileAssetList.push(pick('b.jpg'));
    // A push on the copy must not reach the original, or cancelling an edit would still leave its
    // photos behind.
    expect(l.fileAssetList).toHaveLength(1);
    l.fileVo = [new FileEntity('F1')];
    expect(copyDeviceLine(l).fileVo).not.toBe(l.fileVo);
  });
});
