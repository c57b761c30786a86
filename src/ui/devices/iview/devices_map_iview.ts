import type { BaseIView } from '@/base/base_iview';
import type { DeviceMapEntity } from '@/ui/devices/model/device_map_entity';

/** What the device map's presenter calls back. */
export interface DevicesMapIView extends BaseIView {
  /** A monitor-map answer: level 0 country-wide, 1 around a point. */
  getMapSuccess(level: number, list: DeviceMapEntity[]): void;
}
