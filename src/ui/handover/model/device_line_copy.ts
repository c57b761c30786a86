import type { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';

/**
 * A copy of a device line for an editor: the same fields (absent ones stay absent) with photo
 * lists of its own, so the editor's changes reach the form only when it saves.
 */
export function copyDeviceLine(line: HandoverDeviceEntity): HandoverDeviceEntity {
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(line) as object) as HandoverDeviceEntity,
    line,
  );
  if (line.fileVo) copy.fileVo = [...line.fileVo];
  if (line.oldFileVo) copy.oldFileVo = [...line.oldFileVo];
  copy.fileAssetList = [...(line.fileAssetList ?? [])];
  copy.oldFileAssetList = [...(line.oldFileAssetList ?? [])];
  return copy;
}
