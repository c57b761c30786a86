import { describe, expect, it } from 'vitest';
// @ts-expect-error: a node script of the stand-in, without type declarations
import { IN_FORCE, seedLeases } from '../../gateway/store/world.mjs';
// @ts-expect-error: a node script of the stand-in, without type declarations
import { demoDevices } from '../../gateway/store/fleet.mjs';
// @ts-expect-error: a node script of the stand-in, without type declarations
import { demoContracts } from '../../gateway/store/contracts.mjs';

// The seeded lease book against the demo's fleet and the contracts of contract management.

type Lease = { contractId: string; contractNo: string; customerId: string };
type World = {
  devices: { deviceNo: string; status: string }[];
  contractList: { id: string; contractNo: string; status: number; lesseeCustomerId: string }[];
};

/** What each contract in force has on lease in the demo (its detail's device tab shows as many). */
const SHARES: Record<string, number> = { C20261208: 9, C20261209: 2, C20261210: 2, C20261214: 2 };

describe('the seeded lease book', () => {
  it('has every leased device of the fleet on one contract in force, and nothing else', () => {
    const book = seedLeases() as Record<string, Lease>;
    const devices = demoDevices() as World['devices'];
    const contractList = demoContracts() as World['contractList'];
    const leased = devices.filter((d) => d.status === '2').map((d) => d.deviceNo);
    expect(leased.length).toBeGreaterThan(0);
    // A device is a key of the book once: the book holds exactly the leased devices.
    expect(Object.keys(book).sort()).toEqual([...leased].sort());
    for (const [deviceNo, lease] of Object.entries(book)) {
      const contract = contractList.find((c) => c.id === lease.contractId);
      expect([deviceNo, contract?.status, IN_FORCE.includes(lease.contractId)]).toEqual([deviceNo, 9, true]);
      expect(lease).toEqual({
        contractId: contract!.id,
        contractNo: contract!.contractNo,
        customerId: contract!.lesseeCustomerId,
      });
    }
  });

  it('gives each contract in force its share of the leased devices', () => {
    const book = seedLeases() as Record<string, Lease>;
    const share: Record<string, number> = Object.fromEntries(IN_FORCE.map((id: string) => [id, 0]));
    for (const lease of Object.values(book)) share[lease.contractId]++;
    expect(share).toEqual(SHARES);
  });
});
