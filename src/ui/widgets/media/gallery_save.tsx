// Saving the photo shown to the photo album, with the permission it needs.
import axios from 'axios';
import { isPickedMedia } from './extended_image_view';
import type { PhotoItem, StoredFile } from './extended_image_view';
import { BaseDialog, showTransparentDialogRoute } from '../modal/base_dialog';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { PhotoLibrary } from '@/utils/media_picker';
import { print } from '@/common/print';

const ensureStyle = scaledSheet(
  () =>
    `.gallery-permission-text{padding:0 ${w(16)}px;text-align:center;color:${Colours.dark};` +
    `font-size:${Dimens.fontSp14}px}`,
);

/** The file name a saved photo gets: the last segment of its address, else a time stamp. */
function saveName(profile: string | undefined): string {
  const last = (profile ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `IMG_${Date.now()}.jpg`;
}

/** Asks for the photo-library permission when it was never asked; whether it is granted. */
export async function requestPermission(): Promise<boolean> {
  const status = await PhotoLibrary.status();
  if (status === 'undetermined') return PhotoLibrary.request();
  return status === 'granted';
}

/** The dialog shown when the photo-library permission is denied: "确定" opens the app's settings. */
function showAlbumPermissionDialog(): void {
  ensureStyle();
  void showTransparentDialogRoute(() => (
    <BaseDialog
      title="温馨提示"
      onPressed={() => void PhotoLibrary.openAppSettings()}
      child={<div className="gallery-permission-text">您当前没有开启相册权限</div>}
    />
  ));
}

/** Stores a stored photo in the album; a picked photo is not saved. */
export async function savenNetworkImage(item: PhotoItem | undefined): Promise<void> {
  if ((await PhotoLibrary.status()) === 'denied') {
    showAlbumPermissionDialog();
    return;
  }
  if (!item || isPickedMedia(item)) return;
  const profile = (item as StoredFile).profile;
  let answer: Record<string, unknown> | null;
  try {
    // A plain client: no gateway base address and none of its headers.
    const res = await axios.create().get<ArrayBuffer>(profile ?? '', { responseType: 'arraybuffer' });
    answer = await PhotoLibrary.saveImage(new Uint8Array(res.data), saveName(profile));
  } catch (e) {
    print(`保存图片失败: ${String(e)}`);
    ToastUtils.showToast('保存失败');
    return;
  }
  print(JSON.stringify(answer));
  const saved = PhotoLibrary.platform === 'ios' ? answer?.['isSuccess'] === true : answer !== null;
  ToastUtils.showToast(saved ? '保存成功' : '保存失败');
}
