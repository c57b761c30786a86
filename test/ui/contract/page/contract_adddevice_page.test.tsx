/*
 * Opens the device page with a line encoded in its route parameter and checks the estimate on
 * display. The amount has to follow from the line's rent, number and dates, not from the estimate
 * stored with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractAddDevicePage } from '@/ui/contract/page/contract_adddevice_page';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { encodeRecord } from '@/shared/route_params';
import { Application } from '@/routers/application';
import { mountPage, topLayer } from '@support/photos';
import { stubGateway } from '@support';

afterEach(() => {
  Application.navigatorKey = undefined;
  vi.restoreAllMocks();
});

/**
 * Ten days counted with both ends, at 100 × 2 a day, make 2000, whatever estimate is passed in.
 */
const stored = (estimateRent: number) =>
  encodeRecord(
    Object.assign(new ContractDeviceEntity(), {
      type: '剪叉车',
      model: 'SPS08M',
      rentType: 1,
      rentAmt: 100,
      number: 2,
      beginDate: '2024-03-01',
      endDate: '2024-03-10',
      estimateRent,
    }),
  );

describe('ContractAddDevicePage', () => {
  // Covers a missing, a wrong and a matching stored estimate.
  it.each([0, 999, 2000])(
    'a stored line whose estimate reads %d opens showing ¥2000.00',
    async (estimate) => {
      await stubGateway({});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      mountPage(<ContractAddDevicePage deviceInfoStr={stored(estimate)} />);
      // Read straight after mounting without waiting, so the amount must already be there in the
      // first rendering.
      expect(topLayer().querySelector('[data-estimate]')?.textContent).toBe('¥2000.00');
    },
  );
});
