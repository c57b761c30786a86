import { DioUtils } from '@/network/dio_utils';
import { readText } from '@/network/json_reader';
import { print } from '@/common/print';
import { ImageCompressUtil } from '@/utils/image_compress_util';
import type { MediaFile } from '@/utils/media_picker';
import type { BaseIView } from './base_iview';
import type { BasePagePresenter } from './base_page_presenter';

const UPLOAD_PATH = 'file/uploadFile';
const UPLOAD_FAILED_TEXT = '图片上传失败！';

/** A photo to upload: a picked or stored media file, or a browser file. */
export type UploadFile = MediaFile | File;

function asMedia(file: UploadFile): MediaFile {
  if ('readBytes' in file) return file;
  const f = file as File;
  return { path: f.name, readBytes: async () => new Uint8Array(await f.arrayBuffer()) };
}

/** The file name of a path: the text after its last "/", the whole path when it has none. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Uploads one photo from the page itself, through the application's HTTP client (its base URL and
 * default headers; no overlay, no envelope, no cancellation): the photo recompressed as "file"
 * (image/jpg, named after its path), "fileBusType", and "id" when not empty, posted to `path`
 * ("file/uploadFile" when empty). Answers the top-level "fileId" of the answer: "" when there is
 * none or the upload failed ("图片上传失败！" through the page), none when it is there without a value.
 */
export async function uploadImgs<V extends BaseIView>(
  presenter: BasePagePresenter<V>,
  path: string,
  id: string,
  file: UploadFile,
  fileBusType: string,
): Promise<string | undefined> {
  let result: string | undefined = '';
  try {
    const media = asMedia(file);
    const bytes = await media.readBytes();
    const compressed = await ImageCompressUtil.testComporessList(bytes);
    const form = new FormData();
    form.append('file', new File([compressed as BlobPart], fileNameOf(media.path), { type: 'image/jpg' }));
    form.append('fileBusType', fileBusType);
    if (id !== '') form.append('id', id);
    const map = await DioUtils.instance.fetchMap(
      'POST',
      path === '' ? UPLOAD_PATH : path,
      form,
      DioUtils.connectTimeout,
    );
    if ('fileId' in map) result = readText(map, 'fileId') ?? undefined;
  } catch (e) {
    print(e instanceof Error ? e.message : String(e));
    presenter.view?.showToast(UPLOAD_FAILED_TEXT);
    return '';
  }
  return result;
}

/** `uploadImgs` to "file/uploadFile" without an "id". */
export function uploadImg<V extends BaseIView>(
  presenter: BasePagePresenter<V>,
  file: UploadFile,
  fileBusType: string,
): Promise<string | undefined> {
  return uploadImgs(presenter, '', '', file, fileBusType);
}
