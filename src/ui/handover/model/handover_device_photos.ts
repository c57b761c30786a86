// The photos of a handover device line: at most 7 per device, uploaded by the device editors when
// they save. A picked photo keeps the identifier its upload answered, so a later save of the same
// line uploads only the photos picked since.
import { FileEntity } from '@/shared/model/file_entity';
import { FileUpdataUtil } from '@/utils/file_updata_util';
import type { PickedMedia } from '@/utils/media_picker';

/** The most photos of one device of a line. */
export const HANDOVER_PHOTO_MAX = 7;

/** The upload business type of a device photo by form kind: 1 entry, 2 exit, else stop. */
export function entryExitBusType(kind: number): string {
  if (kind === 1) return 'TENT_DEVICE_DELIVERY_DETAIL_IMG';
  if (kind === 2) return 'TENT_DEVICE_RETURN_DETAIL_IMG';
  return 'TENT_DEVICE_STOP_DETAIL_IMG';
}

/** Whether a stored file has a web address ("null" is how a missing one reads). */
export function hasWebAddress(f: FileEntity | null | undefined): boolean {
  const p = f?.profile;
  return p !== undefined && p !== null && p !== '' && p !== 'null';
}

/** The stored photos an editor shows: those with a web address, in order. */
export function storedPhotos(list: readonly FileEntity[] | null | undefined): FileEntity[] {
  return (list ?? []).filter(hasWebAddress);
}

/** The identifier each picked photo got from its upload. */
const uploadedIds = new WeakMap<PickedMedia, string>();

/**
 * Uploads, one after another in pick order, the picks that have no identifier yet, and gives the
 * photo list of the device: a reference per pick (in pick order), then the stored photos kept.
 * None when a pick could not be read or uploaded; the picks uploaded meanwhile keep their
 * identifiers, so trying again uploads only the rest.
 */
export async function saveDevicePhotos(
  picks: readonly PickedMedia[],
  kept: readonly FileEntity[],
  fileBusType: string,
  upload: (file: PickedMedia, fileBusType: string) => Promise<string | undefined> = (f, t) =>
    FileUpdataUtil.resolve(f, t),
): Promise<FileEntity[] | undefined> {
  const refs: FileEntity[] = [];
  let failed = false;
  for (const pick of picks) {
    let id = uploadedIds.get(pick);
    if (id === undefined) {
      try {
        const answered = await upload(pick, fileBusType);
        if (typeof answered === 'string' && answered !== '') {
          id = answered;
          uploadedIds.set(pick, id);
        }
      } catch {
        // A photo that cannot be read or sent counts as not uploaded.
      }
    }
    if (id === undefined) failed = true;
    else refs.push(new FileEntity(id));
  }
  return failed ? undefined : [...refs, ...kept];
}
