// The stand-in's one demo world: who the lessor and the signed-in user are, which customer holds
// which contract, which fleet device is on lease under which contract, and the figures every
// answer derives from the stores (so that a home card, a list row, a tab and the statistics agree
// and follow what the user saves). The fixtures seed their stores from here and read them through
// these helpers; an identifier is looked up as an own key only, so an inherited name
// ("__proto__", "toString") is an unknown identifier like any other.
import { demoDevices, deviceNames } from './fleet.mjs';
import { demoContracts } from './contracts.mjs';
import { allForms } from './handovers.mjs';
import { addressOf } from './addresses.mjs';
import { own } from './own.mjs';

export { addressOf, own };
export { fleetCounts } from './fleet.mjs';

/** The lessor of the demo: the one company the app signs in to. */
export const LESSOR = {
  name: '浙江安立租赁有限公司',
  creditCode: '91330100MA2H7K3X5Q',
  legalPerson: '周海峰',
  legalCard: '330102197905123518',
  legalPhone: '13906518872',
  address: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1206',
};

/** The signed-in demo user ("system/user/getInfo"): the creator of what is saved in the app. */
export const USER = { id: '1024', name: '张立伟' };

/** The contracts in force of the seed, each with the fleet devices it has on lease. */
const IN_FORCE_SHARE = { C20261208: 9, C20261209: 2, C20261210: 2, C20261214: 2 };

/**
 * The seeded lease book: fleet device number → the contract (and so the customer) that has it on
 * lease. Every leased device of the fleet is on one contract in force, every other device is in stock.
 */
export function seedLeases() {
  const contracts = demoContracts();
  const leased = demoDevices().filter((d) => d.status === '2');
  const book = Object.create(null);
  let next = 0;
  for (const [id, n] of Object.entries(IN_FORCE_SHARE)) {
    const c = contracts.find((x) => x.id === id);
    for (const d of leased.slice(next, next + n)) {
      book[d.deviceNo] = { contractId: c.id, contractNo: c.contractNo, customerId: c.lesseeCustomerId };
    }
    next += n;
  }
  return book;
}

/** The fleet devices of a seeded contract in force, in fleet order. */
export function contractDevices(contractId) {
  const book = seedLeases();
  return demoDevices().filter((d) => book[d.deviceNo]?.contractId === contractId);
}

/**
 * The lease term of a contract of contract management that names none: a contract in force from
 * the first month its statements bill, an ended or settled one over that month only.
 */
export function leaseTerm(c) {
  const ended = c.status === 10 || c.status === 11;
  return {
    leaseStartTime: c.leaseStartTime ?? '2026-11-01',
    leaseEndTime: c.leaseEndTime ?? (ended ? '2026-11-30' : '2027-04-30'),
  };
}

/** The contracts in force of the seed, each once. */
export const IN_FORCE = Object.keys(IN_FORCE_SHARE);

/** The contract of an identifier: a saved one or one of contract management. */
export const contractOf = (state, id) =>
  own(state.contracts, id) ?? (state.contractList ?? []).find((c) => c.id === id);

/** The devices a customer (or a contract) has on lease, from the lease book. */
export function leasedDevices(state, { customerId, contractId }) {
  const book = state.leases ?? {};
  return (state.devices ?? []).filter((d) => {
    const lease = own(book, d.deviceNo);
    if (!lease) return false;
    return customerId !== undefined ? lease.customerId === customerId : lease.contractId === contractId;
  });
}

/**
 * A customer's figures as its list row shows them: its contracts in force ("生效合同", as its
 * contract tab's "生效中") and the devices it has on lease.
 */
export function customerFigures(state, customerId) {
  return {
    contractNum: (state.contractList ?? []).filter((c) => c.lesseeCustomerId === customerId && c.status === 9)
      .length,
    rentDeviceNum: leasedDevices(state, { customerId }).length,
  };
}

/**
 * The devices of a contract or a customer (`{ contractId }` or `{ customerId }`) as their device
 * tabs list them: those on lease, and those their handover forms brought, each once. A device on
 * lease is "在租" (1) unless stopped (3); a device no longer on lease is returned (2). Pictures
 * are addresses on the request's origin.
 */
export function heldDevices(state, where, req) {
  const mine = (x) =>
    where.customerId !== undefined ? x.customerId === where.customerId : x.contractId === where.contractId;
  const forms = allForms(state).filter(mine);
  const rank = { 1: 0, 4: 1, 2: 2, 3: 3 };
  const byNo = new Map();
  const onLease = leasedDevices(state, where);
  for (const d of onLease) {
    const { deviceNo, deviceId, deviceHeight, deviceType, deviceBrand, deviceHoldType } = deviceNames(d);
    byNo.set(deviceNo, {
      deviceNo,
      deviceId,
      deliveryNo: '',
      deviceStatus: 1,
      deviceHeight,
      deviceType,
      deviceBrand,
      deviceFile: addressOf(req, d.photos?.[0]?.path),
      deviceHoldType,
    });
  }
  for (const f of [...forms].sort((a, b) => rank[a.deliveryType] - rank[b.deliveryType])) {
    if (f.status === 1) continue;
    for (const l of f.deviceList ?? []) {
      const row = {
        ...byNo.get(l.deviceNo),
        deviceNo: l.deviceNo,
        deviceId: l.deviceId,
        deliveryNo: f.deliveryNo,
        deviceStatus: f.deliveryType === 2 ? 2 : f.deliveryType === 4 ? 3 : 1,
        deviceHeight: l.deviceHeight,
        deviceType: l.deviceType,
        deviceBrand: l.deviceBrand,
        deviceFile: addressOf(req, l.deviceFile),
        deviceHoldType: l.deviceHoldType,
      };
      if (f.deliveryType === 3) {
        row.oldDeviceId = l.oldDeviceId;
        row.oldDeviceNo = l.oldDeviceNo;
        row.oldDeviceStatus = l.oldDeviceStatus;
      }
      byNo.set(l.deviceNo, row);
    }
  }
  // The lease book decides whether a device is still on lease.
  const leased = new Set(onLease.map((d) => d.deviceNo));
  for (const row of byNo.values()) {
    if (leased.has(row.deviceNo) && row.deviceStatus === 2) row.deviceStatus = 1;
    if (!leased.has(row.deviceNo) && row.deviceStatus === 1) row.deviceStatus = 2;
  }
  return [...byNo.values()];
}

/** The customers a picker offers: those with contracts in force first, then the newest. */
export function pickableCustomers(state) {
  const inForce = new Set(
    (state.contractList ?? []).filter((c) => c.status === 9).map((c) => c.lesseeCustomerId),
  );
  return Object.values(state.customerProfiles ?? {}).sort(
    (a, b) =>
      Number(inForce.has(b.id)) - Number(inForce.has(a.id)) ||
      String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')),
  );
}
