// The contracts of contract management the demo is seeded with: every status, each with its
// lessee among the customers of the customer store.

// The lessees in turn: customers of the customer store (customer_data.mjs, customer_list.mjs).
const LESSEES = [
  ['KH20260302015', '绍兴城建集团有限公司'],
  ['KH20260314002', '宁波港通物流有限公司'],
  ['KH20260226008', '嘉兴华茂钢结构有限公司'],
  ['KH20260310006', '李建军'],
  ['KH20260020000', '杭州建工建设工程有限公司'],
  ['KH20260020002', '张艳'],
];
/** Whether a lessee of the demo is a private person (else an enterprise). */
export const isPerson = (customerId) => customerId === 'KH20260310006' || customerId === 'KH20260020002';
const NAMES = [
  '高空作业平台租赁合同',
  '剪叉式升降机租赁合同',
  '曲臂式高空作业车租赁合同',
  '直臂式高空作业平台租赁合同',
];
const PEOPLE = ['李娜', '王强', '陈静', '刘洋'];
// Status of each demo contract, newest first: every status appears, with enough to page "全部".
const STATUSES = [1, 2, 2, 6, 7, 8, 8, 9, 9, 9, 10, 11, 1, 9, 7, 2];

function demoContract(status, i) {
  const day = 28 - i;
  const [lesseeCustomerId, lessee] = LESSEES[i % LESSEES.length];
  return {
    id: `C${20261200 + i + 1}`,
    templateId: i % 2 === 0 ? 'T1001' : 'T1002',
    contractName: `${NAMES[i % NAMES.length]}（${lessee.slice(0, 4)}）`,
    contractNo: `HT-2026-12-${String(i + 1).padStart(4, '0')}`,
    status,
    lessee,
    lesseeCustomerId,
    personnel: PEOPLE[i % PEOPLE.length],
    createTime: `2026-11-${String(day).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:36`,
    isAudit: status === 2 && i !== 2 ? 1 : 0,
    tentCompanyId: 'TC8001',
    jfAuthStatus: i === 5 ? 0 : 1,
  };
}

/** The demo contracts of contract management, newest first. */
export const demoContracts = () => STATUSES.map(demoContract);
