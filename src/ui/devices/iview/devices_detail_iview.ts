import type { BaseIView } from '@/base/base_iview';
import type { DeviceEntity } from '@/shared/model/device_entity';

/** What the device detail's presenter calls back. */
export interface DevicesDetailIView extends BaseIView {
  getDetailSuccess(entity: DeviceEntity): void;
}
