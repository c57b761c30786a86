import { asMap, readAnyAsText } from '@/network/json_reader';

/** A reference to a stored file: its identifier and the web address of the file. */
export class FileEntity {
  constructor(
    public fileId?: string,
    public profile?: string,
  ) {}

  /** Each value is turned into text, so a missing key becomes the text "null". */
  static fromJson(json: unknown): FileEntity {
    const m = asMap(json, 'file');
    return new FileEntity(readAnyAsText(m, 'fileId') ?? 'null', readAnyAsText(m, 'profile') ?? 'null');
  }

  /** Written back with an empty text for a missing value. */
  toJson(): { fileId: string; profile: string } {
    return { fileId: this.fileId ?? '', profile: this.profile ?? '' };
  }
}
