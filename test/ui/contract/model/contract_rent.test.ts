/*
 * Checks the number of lease days of a device line and the rent estimate built on it. Both end
 * dates count, so one and the same day is 1 day. A daily line costs rent × number × days; a
 * monthly line takes a thirtieth of the rent per day. A missing or impossible date, or an end
 * before the begin, gives 0 days and an estimate of 0.
 */
import { describe, expect, it } from 'vitest';
import { ZONE, zoneChangesClock } from '@support/zone';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { leaseDays, lineEstimate } from '@/ui/contract/model/contract_rent';
import { sumAmounts } from '@/ui/contract/model/contract_money';

/**
 * Fields left out of a row keep the defaults of the constructor, so a row without dates has empty
 * ones.
 */
const line = (fields: Partial<ContractDeviceEntity>) => Object.assign(new ContractDeviceEntity(), fields);

describe('lease days and line estimates', () => {
  // Guards the clock-change row below: in a zone without the change that row would pass without
  // proving anything.
  it(`runs in a zone whose clocks change on 31 March 2024 (${ZONE})`, () => {
    expect(zoneChangesClock('2024-03-31')).toBe(true);
  });

  // Monthly example: 3000 × 1 × 29 / 30 = 2900. Over the clock change, the midnights of 30 March
  // and 1 April are 47 hours apart, so cutting hours down to whole days would give 2 days in place
  // of 3.
  it.each([
    [
      'monthly 3000 × 1 over February 2024',
      { rentType: 2, rentAmt: 3000, number: 1, beginDate: '2024-02-01', endDate: '2024-02-29' },
      29,
      2900,
    ],
    [
      'the same day',
      { rentType: 1, rentAmt: 35.5, number: 1, beginDate: '2024-05-30', endDate: '2024-05-30' },
      1,
      35.5,
    ],
    [
      'daily 45.5 × 3 over four days',
      { rentType: 1, rentAmt: 45.5, number: 3, beginDate: '2024-05-30', endDate: '2024-06-02' },
      4,
      546,
    ],
    [
      'daily 100 × 2 from the 1st to the 10th',
      { rentType: 1, rentAmt: 100, number: 2, beginDate: '2024-03-01', endDate: '2024-03-10' },
      10,
      2000,
    ],
    [
      'monthly 300 × 2 from the 1st to the 10th',
      { rentType: 2, rentAmt: 300, number: 2, beginDate: '2024-03-01', endDate: '2024-03-10' },
      10,
      200,
    ],
    [
      'monthly 40 × 1 over 7 days',
      { rentType: 2, rentAmt: 40, number: 1, beginDate: '2024-07-01', endDate: '2024-07-07' },
      7,
      9.33,
    ],
    [
      'an end one day before the begin',
      { rentType: 1, rentAmt: 10, number: 1, beginDate: '2024-07-02', endDate: '2024-07-01' },
      0,
      0,
    ],
    [
      'an end further back',
      { rentType: 1, rentAmt: 10, number: 1, beginDate: '2024-07-05', endDate: '2024-07-01' },
      0,
      0,
    ],
    ['a monthly line without an end', { rentType: 2, rentAmt: 10, number: 1, beginDate: '2024-07-05' }, 0, 0],
    // A day that does not exist is no date.
    [
      'a first day of 30 February',
      { rentType: 1, rentAmt: 10, number: 1, beginDate: '2021-02-30', endDate: '2021-03-10' },
      0,
      0,
    ],
    [
      'a last day in month 13',
      { rentType: 1, rentAmt: 10, number: 1, beginDate: '2021-12-20', endDate: '2021-13-01' },
      0,
      0,
    ],
    ['a daily line without dates', { rentType: 1, rentAmt: 10, number: 1 }, 0, 0],
    [
      `across the spring clock change in ${ZONE}`,
      { rentType: 1, rentAmt: 1, number: 1, beginDate: '2024-03-30', endDate: '2024-04-01' },
      3,
      3,
    ],
  ])('%s (%j): %i days, %d', (_what, fields, days, estimate) => {
    const l = line(fields);
    expect(leaseDays(l)).toBe(days);
    expect(lineEstimate(l)).toBe(estimate);
  });

  it('three monthly lines of 40 × 1 over 7 days total 27.99', () => {
    const l = line({ rentType: 2, rentAmt: 40, number: 1, beginDate: '2024-07-01', endDate: '2024-07-07' });
    // Lines are rounded before they are summed: 40 × 7 / 30 = 9.33, and three of these make 27.99,
    // while rounding only the total would give 28.
    expect(sumAmounts([lineEstimate(l), lineEstimate(l), lineEstimate(l)])).toBe(27.99);
  });
});
