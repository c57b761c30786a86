/*
 * Checks that FileEntity turns whatever the gateway sends for a photo into text, and that writing
 * it back yields both keys.
 */
import { describe, expect, it } from 'vitest';
import { FileEntity } from '@/shared/model/file_entity';

describe('FileEntity', () => {
  it.each([
    [{ fileId: 'F1', profile: 'http://x/1.png' }, 'F1', 'http://x/1.png'],
    // Every value becomes text; a missing one becomes the text "null".
    [{ fileId: 42 }, '42', 'null'],
    [{ fileId: null, profile: true }, 'null', 'true'],
    [{}, 'null', 'null'],
  ])('reads %j', (json, fileId, profile) => {
    const e = FileEntity.fromJson(json);
    expect([e.fileId, e.profile]).toEqual([fileId, profile]);
  });

  it('writes both keys, with an empty text for a missing value', () => {
    expect(new FileEntity('F1').toJson()).toEqual({ fileId: 'F1', profile: '' });
    // A missing profile becomes the text "null" while reading, so it is not empty when written,
    // unlike one left out of the constructor.
    expect(FileEntity.fromJson({ fileId: 'F2' }).toJson()).toEqual({ fileId: 'F2', profile: 'null' });
  });
});
