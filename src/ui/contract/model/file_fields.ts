import type { JsonMap } from '@/network/json_reader';
import { object } from '@/shared/optional_fields';
import { FileEntity } from '@/shared/model/file_entity';

/** A nested file reference of a contract record, read only when the value is not null. */
export const file = (m: JsonMap, k: string): FileEntity | undefined =>
  object(m, k, (v) => FileEntity.fromJson(v));

/** The JSON of a file reference, or null. */
export const fileJson = (f: FileEntity | undefined | null): { fileId: string; profile: string } | null =>
  f ? f.toJson() : null;
