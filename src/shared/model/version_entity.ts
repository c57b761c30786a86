import type { VersionEntity as VersionFields } from '@/base/base_iview';
import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

const text = (m: JsonMap, key: string) => readText(m, key) ?? undefined;
const int = (m: JsonMap, key: string) => readInt(m, key) ?? undefined;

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

  /** Reads the version answer's data; a value of another type fails the read (`JsonKindError`). */
  static fromJsonMap(map: unknown): VersionEntity {
    const m = asMap(map, 'version answer');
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
