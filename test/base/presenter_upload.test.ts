/*
 * Tests a presenter's photo upload, which recompresses the picture, posts it as a form and
 * resolves to the fileId answered. The recompression is replaced by a fixed result and the gateway
 * by a stub. Each test prepares an answer or a failure, awaits the upload, then checks the request
 * recorded in gw.sent, the value returned or the toasts the shared view collected.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { BasePagePresenter } from '@/base/base_page_presenter';
import type { BaseIView } from '@/base/base_iview';
import { ImageCompressUtil } from '@/utils/image_compress_util';
import type { MediaFile } from '@/utils/media_picker';
import { freshClient, type GatewayStub } from '@support';

class Presenter extends BasePagePresenter<BaseIView> {}

const toasts: string[] = [];
const view: BaseIView = {
  showProgress: () => {},
  closeProgress: () => {},
  showToast: (m) => void toasts.push(String(m)),
  getContext: () => ({}),
  tokenError: () => {},
  frozenShowDialog: () => {},
  showUpgradeDialog: () => {},
};

/**
 * With fail set, the error comes only when readBytes is called, as a rejected promise; building
 * the photo never throws.
 */
const photo = (path: string, fail = false): MediaFile => ({
  path,
  readBytes: async () => {
    if (fail) throw new Error('cannot read file');
    return new Uint8Array([1, 2, 3]);
  },
});

describe('uploadImg / uploadImgs', () => {
  let gw: GatewayStub;
  let p: Presenter;
  beforeEach(async () => {
    gw = await freshClient({ accessToken: 'tok' });
    p = new Presenter();
    p.view = view;
    // Emptied in place, because the view's showToast keeps pushing to this same array.
    toasts.length = 0;
    // These bytes differ from the 1, 2, 3 that readBytes gives, so a test can tell that the
    // recompressed ones were sent.
    vi.spyOn(ImageCompressUtil, 'testComporessList').mockResolvedValue(new Uint8Array([9, 9]));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('posts the recompressed photo as a multipart form with the client headers', async () => {
    gw.json({ fileId: 'f-1', msg: 'ok' });
    expect(await p.uploadImg(photo('/storage/DCIM/IMG_0001.jpg'), 'TENT_SAFE_BOOK_IMG')).toBe('f-1');
    const sent = gw.sent[0];
    expect(sent.method).toBe('POST');
    expect(sent.url).toMatch(/\/file\/uploadFile$/);
    expect(sent.url).not.toMatch(/\/\/file/);
    expect(sent.headers.Authorization).toBe('Bearer tok');
    const form = sent.data as FormData;
    const file = form.get('file') as File;
    // The name is what follows the last "/" of the path.
    expect(file.name).toBe('IMG_0001.jpg');
    expect(file.type).toBe('image/jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([9, 9]));
    expect(form.get('fileBusType')).toBe('TENT_SAFE_BOOK_IMG');
    // Without an id the field is left out of the form, not sent empty.
    expect(form.has('id')).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('sends "id" and another path when given; a path without "/" names the file', async () => {
    gw.json({ fileId: 'f-2' });
    expect(await p.uploadImgs('system/other/upload', 'rec-9', photo('photo.jpg'), 'T')).toBe('f-2');
    const form = gw.sent[0].data as FormData;
    expect(gw.sent[0].url).toMatch(/system\/other\/upload$/);
    expect((form.get('file') as File).name).toBe('photo.jpg');
    expect(form.get('id')).toBe('rec-9');
  });

  // A null fileId gives undefined, a missing or empty one gives ''; toBe keeps the two apart.
  it.each<[string, string, string | undefined]>([
    ['no fileId', '{"code":500,"msg":"x"}', ''],
    ['an empty fileId', '{"fileId":""}', ''],
    ['a fileId without a value', '{"fileId":null}', undefined],
  ])('%s gives %j without a toast', async (_n, body, want) => {
    gw.answer({ body });
    expect(await p.uploadImg(photo('a/b.jpg'), 'T')).toBe(want);
    expect(toasts).toEqual([]);
  });

  // The set-ups are functions because gw is assigned only in beforeEach, after this table is
  // built.
  it.each<[string, () => void, boolean]>([
    ['the file cannot be read', () => {}, true],
    [
      'the recompression fails',
      () => vi.spyOn(ImageCompressUtil, 'testComporessList').mockRejectedValue(new Error('not a picture')),
      false,
    ],
    ['the connection drops', () => gw.answer({ drop: true }), false],
    ['the answer is not JSON', () => gw.answer({ body: '<html>502</html>' }), false],
    ['fileId is not text', () => gw.json({ fileId: 12 }), false],
  ])('%s: "图片上传失败！" and ""', async (_n, arrange, unreadable) => {
    arrange();
    expect(await p.uploadImg(photo('a/b.jpg', unreadable), 'T')).toBe('');
    // The whole list is compared, so a second toast for the same failure would fail the test.
    expect(toasts).toEqual(['图片上传失败！']);
  });
});
