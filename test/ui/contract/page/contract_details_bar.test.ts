/*
 * Checks which action buttons a contract gets for its status and approval flag, and the texts that
 * the detail page's cards and rows show. Contracts and steps are parsed from JSON, run through the
 * text helpers and compared as whole values, with nothing rendered. Absent input is tested beside
 * ordinary input, since the helpers differ in what they fall back to.
 */
import { describe, expect, it } from 'vitest';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import {
  contractDetailsBar,
  settlementDayText,
  settlementWayText,
} from '@/ui/contract/page/contract_details/contract_details_bar';
import { progressStepTexts } from '@/ui/handover/page/details/widgets/handover_progress_page';
import { ContractProgressBean } from '@/shared/model/contract_progress_bean';
import { groupFigures } from '@/ui/contract/page/contract_details/contract_final_page';
import { devicesCountsText } from '@/ui/contract/page/contract_details/contract_devices_item';

/**
 * An undefined argument leaves its key out of the JSON, so the parser meets an absent field and
 * not a present one holding undefined.
 */
const contract = (status: number | undefined, isAudit?: number) =>
  ContractEntity.fromJson({
    id: 'C1',
    ...(status === undefined ? {} : { status }),
    ...(isAudit === undefined ? {} : { isAudit }),
  });

/**
 * An empty slot becomes "-", so the comparison fixes the position of each button as well as its
 * text, code and look.
 */
const slots = (c: ContractEntity | null) =>
  contractDetailsBar(c).map((s) => (s ? `${s.text}/${s.code}/${s.look}` : '-'));

describe('the action bar of the contract detail page', () => {
  // Only status 2 is tried with different isAudit values: 1 puts approval last and moves 撤回 to the
  // middle, while 0 or none leaves 撤回 alone in the last slot.
  it.each([
    ['while the details load', null, ['-', '-', '提前终止/11/grey']],
    ['待提交', contract(1), ['删除/1/grey', '提交审批/8/outlined', '编辑/2/filled']],
    ['待审批, may approve', contract(2, 1), ['-', '撤回/13/grey', '审批/3/filled']],
    ['待审批, may not approve', contract(2, 0), ['-', '-', '撤回/13/grey']],
    ['待审批, no isAudit', contract(2), ['-', '-', '撤回/13/grey']],
    ['已驳回', contract(6), ['删除/1/grey', '重新提交/10/outlined', '变更/7/filled']],
    ['待乙方签章', contract(7), ['-', '-', '发送短信/4/outlined']],
    ['待甲方签章', contract(8), ['-', '-', '签章/5/filled']],
    ['生效中', contract(9), ['-', '-', '提前终止/11/grey']],
    ['已完结', contract(10), ['-', '-', '提前终止/11/grey']],
    ['已结算', contract(11), ['-', '-', '提前终止/11/grey']],
    ['an unknown status', contract(42), ['-', '-', '提前终止/11/grey']],
    ['no status', contract(undefined), ['-', '-', '提前终止/11/grey']],
  ])('%s', (_w, c, expected) => {
    expect(slots(c)).toEqual(expected);
  });
});

describe('the card and row texts', () => {
  it('settlement way and day, "-" for none', () => {
    expect([1, 2, 3, 4, 5, undefined].map(settlementWayText)).toEqual([
      '预付全部租金',
      '预付部分租金',
      '按周期结算',
      '支付押金，租金按周期结算',
      '-',
      '-',
    ]);
    // Day 0 is a real value, the last day of the month, so a plain truthiness test would wrongly
    // turn it into "-".
    expect([0, 15, undefined].map(settlementDayText)).toEqual([
      '结算日：每月最后一天',
      '结算日：每月15日',
      '结算日：-',
    ]);
  });

  it('a step without a name shows its state as the name, no tag, and the time to the minute', () => {
    const step = ContractProgressBean.fromJson({
      auditUserName: '',
      auditResultDesc: '提交审批',
      createTime: '2021-03-04 05:06:07',
    });
    expect(progressStepTexts(step)).toEqual({
      name: '提交审批',
      state: '',
      time: '2021-03-04 05:06',
      remark: '',
    });
  });

  it('device counts, "0" for the missing ones', () => {
    expect(devicesCountsText({ total: 5, rent: 3 })).toBe('租赁总数：5台  |  在租：3台  |  停机：0台');
    expect(devicesCountsText({})).toBe('租赁总数：0台  |  在租：0台  |  停机：0台');
  });

  it('summary figures: a missing figure or group reads "0"', () => {
    expect(groupFigures({ receivable: { a: 1234.5, b: null } }, 'receivable', ['a', 'b', 'c'])).toEqual([
      '1234.5',
      '0',
      '0',
    ]);
    expect(groupFigures({}, 'actual', ['a'])).toEqual(['0']);
    expect(groupFigures({ actual: 'x' }, 'actual', ['a'])).toEqual(['0']);
  });
});
