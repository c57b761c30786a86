import { print } from '@/common/print';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import type { MediaFile } from '@/utils/media_picker';
import { ToastUtils } from '@/utils/toast_util';
import { SAVE_FAILED_TEXT } from '@/utils/photo_upload';

/**
 * Uploads one picked photo of a contract form: its file identifier, or none after showing
 * "图片保存失败" (once: the upload's own toast of a failed exchange is the same one).
 */
export async function uploadContractPhoto(file: MediaFile, fileBusType: string): Promise<string | undefined> {
  try {
    const id = await FileUpdataUtil.resolve(file, fileBusType);
    if (id !== undefined && id !== '') return id;
  } catch {
    print('图片上传失败');
  }
  ToastUtils.showToast(SAVE_FAILED_TEXT);
  return undefined;
}
