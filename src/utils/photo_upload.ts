// The one rule every form that uploads photos follows: the overlay "正在上传..." shows while the
// photos go up and always closes when the last one has answered; a photo that ends without an
// identifier (a failed exchange, an error answer, an answer without "fileId") shows
// "图片保存失败", so the user never waits on an overlay that nothing will close.
import { ToastUtils } from '@/utils/toast_util';

export const UPLOADING_TEXT = '正在上传...';
export const SAVE_FAILED_TEXT = '图片保存失败';

/**
 * Runs `upload` for every item at once under the upload overlay and answers each item's
 * identifier in order (none for an item that failed or answered an empty one).
 */
export async function uploadPhotos<T>(
  items: readonly T[],
  upload: (item: T) => Promise<string | null | undefined>,
): Promise<(string | undefined)[]> {
  ToastUtils.showLoading(UPLOADING_TEXT);
  let ids: (string | undefined)[];
  try {
    ids = await Promise.all(
      items.map((item) =>
        Promise.resolve()
          .then(() => upload(item))
          .then(
            (id) => (typeof id === 'string' && id !== '' ? id : undefined),
            () => undefined,
          ),
      ),
    );
  } finally {
    ToastUtils.dismissLoading();
  }
  if (ids.some((id) => id === undefined)) ToastUtils.showToast(SAVE_FAILED_TEXT);
  return ids;
}
