/*
 * Checks that photos upload together under one loading overlay, that the identifiers come back in
 * the order of the photos, and that a missing identifier leads to a failure toast. The overlay is
 * shared page state, so it is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAVE_FAILED_TEXT, UPLOADING_TEXT, uploadPhotos } from '@/utils/photo_upload';
import { ToastUtils } from '@/utils/toast_util';

afterEach(() => {
  ToastUtils.dismissAll();
  vi.restoreAllMocks();
});

describe('uploadPhotos', () => {
  it('shows the upload overlay while the photos go up, all at once', async () => {
    const started: string[] = [];
    const pending: ((id: string) => void)[] = [];
    const done = uploadPhotos(['a', 'b'], (item) => {
      started.push(item);
      return new Promise<string>((resolve) => pending.push(resolve));
    });
    // Nothing has been awaited yet, so the overlay must be up by the time `uploadPhotos` returns
    // its promise.
    expect(ToastUtils.isLoading).toBe(true);
    expect(document.querySelector('.app-loading-text')?.textContent).toBe(UPLOADING_TEXT);
    await vi.waitFor(() => expect(started).toEqual(['a', 'b']));
    // The second photo finishes first, so the result F1, F2 shows that identifiers follow the
    // photo's place and not the time of completion.
    pending[1]('F2');
    pending[0]('F1');
    expect(await done).toEqual(['F1', 'F2']);
    expect(ToastUtils.isLoading).toBe(false);
  });

  it.each([
    ['every photo answers an identifier', [async () => 'F1', async () => 'F2'], ['F1', 'F2'], false],
    ['one answers without an identifier', [async () => 'F1', async () => undefined], ['F1', undefined], true],
    ['one answers null', [async () => null], [undefined], true],
    ['one answers an empty identifier', [async () => ''], [undefined], true],
    [
      'one fails',
      [
        async () => {
          throw new Error('dropped');
        },
        async () => 'F2',
      ],
      [undefined, 'F2'],
      true,
    ],
    [
      'one throws before it starts',
      [
        () => {
          throw new Error('no file');
        },
      ],
      [undefined],
      true,
    ],
  ] as [string, (() => Promise<string | null | undefined>)[], (string | undefined)[], boolean][])(
    'closes the overlay when %s',
    async (_, uploads, ids, failed) => {
      const toast = vi.spyOn(ToastUtils, 'showToast');
      // The items are the upload functions themselves, so each row decides how its uploads behave,
      // including one that throws before it returns a promise.
      const result = await uploadPhotos(uploads, (run) => run());
      expect(result).toEqual(ids);
      expect(ToastUtils.isLoading).toBe(false);
      // Comparing the whole call list also rules out a second toast for the same batch.
      expect(toast.mock.calls).toEqual(failed ? [[SAVE_FAILED_TEXT]] : []);
    },
  );
});
