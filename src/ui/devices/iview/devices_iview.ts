import type { BaseIView } from '@/base/base_iview';
import type { ScreenItemEntity } from '@/ui/devices/model/screen_item_entity';
import type { DevicesProvider } from '@/ui/devices/provider/devices_provider';

/** What the device tab's presenter calls back. */
export interface DevicesIView extends BaseIView {
  /** The filter choices: types, heights, brands and powers. */
  selectSuccess(
    typeList: ScreenItemEntity[],
    heightList: ScreenItemEntity[],
    bandtList: ScreenItemEntity[],
    powerList: ScreenItemEntity[],
  ): void;
  /** The number of devices the sheet's choices match. */
  selectCountSuccess(total: number): void;
  /** The tab's model, where the totals go. */
  readonly provider: DevicesProvider;
}
