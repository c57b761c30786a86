/*
 * Checks text formatting, the size and clearing of the file cache, and the choice of image paths.
 * The cache cases run over a small directory tree in memory, which each of them assigns to
 * `FileCacheUtils.fs` before calling; the other helpers are plain functions of their input.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextUtil } from '@/utils/text_util';
import { FileCacheUtils } from '@/utils/file_cache_util';
import type { CacheFileSystem } from '@/utils/file_cache_util';
import { ImageUtils } from '@/utils/image_util';

describe('TextUtil', () => {
  // Grouping runs leftwards from the decimal point, leaving the fraction alone and the sign
  // outside: -1234.5 becomes -1,234.5.
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['123456', '123,456'],
    ['1234', '1,234'],
    ['12', '12'],
    ['', ''],
    ['.5', '.5'],
    ['-1234.5', '-1,234.5'],
  ])('formatComma3(%j) = %j', (input, out) => {
    expect(TextUtil.formatComma3(input)).toBe(out);
  });

  it('formatSpace4 groups card numbers by four with no trailing blank', () => {
    // Nineteen digits give four full groups and a rest of three. The next number ends exactly on a
    // group, where a trailing blank would be easiest to leave behind.
    expect(TextUtil.formatSpace4('6222021234567890123')).toBe('6222 0212 3456 7890 123');
    expect(TextUtil.formatSpace4('62220212')).toBe('6222 0212');
    expect(TextUtil.formatSpace4(undefined)).toBeUndefined();
  });

  it('breakWord puts a zero-width space after every character', () => {
    expect(TextUtil.breakWord('ab')).toBe('a\u200Bb\u200B');
    // The emoji takes two UTF-16 units, so going through the text unit by unit would put the space
    // inside it and break the character.
    expect(TextUtil.breakWord('租😀')).toBe('租\u200B😀\u200B');
    expect(TextUtil.breakWord('')).toBe('');
  });

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138 1234 5678', false],
    ['138123456789', false],
  ])('isChinaPhoneLegal(%j) = %s', (input, ok) => {
    expect(TextUtil.isChinaPhoneLegal(input)).toBe(ok);
  });

  it('reverse', () => {
    expect(TextUtil.reverse(undefined)).toBe('');
    expect(TextUtil.reverse('abc')).toBe('cba');
  });
});

describe('FileCacheUtils', () => {
  // A unit changes only above 1024: 1024 bytes stay in B, 1536 / 1024 gives 1.50K, and one byte
  // over 1024 K moves on to M. A missing size gives "0B" without decimals, unlike a size of 0.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [undefined, '0B'],
  ])('_renderSize(%s) = %s', (bytes, text) => {
    expect(FileCacheUtils._renderSize(bytes)).toBe(text);
  });

  /** A directory tree in memory: a number is a file of that size, an object a directory. */
  function memoryFs(tree: Record<string, unknown>, broken = new Set<string>()) {
    const deleted: string[] = [];
    // Walks the tree one name at a time, so "img/b" goes through `img` to `b`. The empty path is
    // the root, and a missing name gives undefined instead of throwing.
    const at = (path: string): unknown =>
      path === ''
        ? tree
        : path.split('/').reduce<unknown>((n, k) => (n as Record<string, unknown> | undefined)?.[k], tree);
    const fs: CacheFileSystem = {
      tempDir: async () => '',
      stat: async (p) => {
        if (broken.has(p)) throw new Error(`cannot read ${p}`);
        const n = at(p);
        if (n === undefined) throw new Error('gone');
        return typeof n === 'number' ? { type: 'file', size: n } : { type: 'directory', size: 0 };
      },
      list: async (p) => Object.keys(at(p) as object).map((k) => (p === '' ? k : `${p}/${k}`)),
      exists: async (p) => at(p) !== undefined,
      // Only the path is recorded and the tree stays as it was, so the list shows exactly which
      // deletions were asked for.
      deleteRecursive: async (p) => {
        deleted.push(p);
      },
    };
    return { fs, deleted };
  }

  it('adds up the sizes under the temporary directory, counting an unreadable entry as 0', async () => {
    // The readable files add up to 1000 + 536 + 0 = 1536 bytes, or 1.50K; the 99 bytes of
    // `img/bad` are left out.
    const { fs } = memoryFs({ a: 1000, img: { b: 536, c: 0, bad: 99 } }, new Set(['img/bad']));
    FileCacheUtils.fs = fs;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await FileCacheUtils.loadCache()).toBe('1.50K');
    expect(log).toHaveBeenCalledWith('Error: cannot read img/bad');
  });

  it('answers "0B" beyond G and when the directory cannot be had', async () => {
    // 1024 ** 4 bytes are 1024 G, so one byte more would need a unit above G.
    FileCacheUtils.fs = memoryFs({ huge: 1024 ** 4 + 1 }).fs;
    expect(await FileCacheUtils.loadCache()).toBe('0B');
    FileCacheUtils.fs = { ...memoryFs({}).fs, tempDir: () => Promise.reject(new Error('no dir')) };
    expect(await FileCacheUtils.loadCache()).toBe('0B');
  });

  it('clearCache deletes every child and keeps the directory', async () => {
    const { fs, deleted } = memoryFs({ a: 1, img: { b: 2 } });
    FileCacheUtils.fs = fs;
    await FileCacheUtils.clearCache();
    // `img` is deleted as a whole, so `img/b` has no call of its own, and the root path does not
    // appear.
    expect(deleted).toEqual(['a', 'img']);
  });
});

describe('ImageUtils', () => {
  it('builds asset paths and falls back to the placeholder', () => {
    expect(ImageUtils.getImgPath('ic_arrow_left')).toBe('assets/images/ic_arrow_left.png');
    expect(ImageUtils.getImageProvider('')).toBe('assets/images/nulldata/my_avatar.png');
    expect(ImageUtils.getImageProvider(null)).toBe('assets/images/nulldata/my_avatar.png');
    expect(ImageUtils.getImageProvider('https://img/x.jpg')).toBe('https://img/x.jpg');
  });
});
