import type { VersionEntity as VersionFields } from '@/base/base_iview';

/** A value of the version answer that is not of its JSON type. */
export class VersionEntityError extends Error {}

function text(map: Record<string, unknown>, key: string): string | undefined {
  if (!(key in map)) return undefined;
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new VersionEntityError(`${key} is not a text`);
  return v;
}

function int(map: Record<string, unknown>, key: string): number | undefined {
  if (!(key in map)) return undefined;
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new VersionEntityError(`${key} is not an integer`);
  return v;
}

/** The newest app version as the server reports it. */
export class VersionEntity implements VersionFields {
  /** Version name of the newest release, digits separated by dots. */
  version?: string;
  /** Address of the installation package. */
  downloadUrl?: string;
  /** 1 = the update is forced; any other value or none = optional. */
  forceUpdate?: number;
  /** Release notes shown in the update dialog. */
  content?: string;

  constructor(
    fields: { version?: string; downloadUrl?: string; forceUpdate?: number; content?: string } = {},
  ) {
    Object.assign(this, fields);
  }

  /** Reads the version answer's data; a value of another type fails the read (`VersionEntityError`). */
  static fromJsonMap(map: unknown): VersionEntity {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new VersionEntityError('the version answer is not an object');
    const m = map as Record<string, unknown>;
    const version = text(m, 'version');
    const downloadUrl = text(m, 'downloadUrl');
    const forceUpdate = int(m, 'forceUpdate');
    const content = text(m, 'content');
    return new VersionEntity({ version, downloadUrl, forceUpdate, content });
  }

  toJson(): { version: string; downloadUrl: string; content: string; forceUpdate: number } {
    return {
      version: this.version ?? '',
      downloadUrl: this.downloadUrl ?? '',
      content: this.content ?? '',
      forceUpdate: this.forceUpdate ?? 0,
    };
  }
}
