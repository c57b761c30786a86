/** The text of a decoded JSON value; a missing value (or null) reads as "null". */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A reference to a stored file: its identifier and the web address of the file. */
export class FileEntity {
  constructor(
    public fileId?: string,
    public profile?: string,
  ) {}

  /** Each value is turned into text, so a missing key becomes the text "null". */
  static fromJson(json: Record<string, unknown>): FileEntity {
    return new FileEntity(asText(json['fileId']), asText(json['profile']));
  }

  /** Written back with an empty text for a missing value. */
  toJson(): { fileId: string; profile: string } {
    return { fileId: this.fileId ?? '', profile: this.profile ?? '' };
  }
}
