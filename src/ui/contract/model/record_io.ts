import { readInt, readNum, readObject, readText, readTextList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { FileEntity } from '@/shared/model/file_entity';

// The value kinds of the contract records, each read with its own JSON kind (a value of another
// kind fails the whole read) and an absent value left empty (undefined).

export const text = (m: JsonMap, k: string): string | undefined => readText(m, k) ?? undefined;
export const int = (m: JsonMap, k: string): number | undefined => readInt(m, k) ?? undefined;
/** An amount: any JSON number, a whole number included. */
export const amount = (m: JsonMap, k: string): number | undefined => readNum(m, k) ?? undefined;
/** A nested file reference, read only when the value is not null. */
export const file = (m: JsonMap, k: string): FileEntity | undefined =>
  readObject(m, k, (v) => FileEntity.fromJson(v)) ?? undefined;
/** A list of texts; undefined when the key is missing or null. */
export const textList = (m: JsonMap, k: string): string[] | undefined =>
  m[k] === undefined || m[k] === null ? undefined : readTextList(m, k);

/** The JSON of a file reference, or null. */
export const fileJson = (f: FileEntity | undefined | null): { fileId: string; profile: string } | null =>
  f ? f.toJson() : null;
