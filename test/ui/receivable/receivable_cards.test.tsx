/*
 * Renders the three receivable cards from JSON and checks what a user sees and can press. The
 * status code decides both the status word and the buttons, and a press is reported through
 * onAction. The small readers at the top find card parts by data attributes, so the tests do not
 * depend on layout or styling. Missing values must leave their captions standing, without text
 * such as "null" or "undefined".
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { EstimateIncomeContractEntity } from '@/ui/receivable/model/estimate_income_contract_entity';
import { ReceivableActualListItem } from '@/ui/receivable/widgets/receivable_actual_list_item';
import { ReceivableActualcollectionItem } from '@/ui/receivable/widgets/receivable_actualcollection_item';
import { ReceivableEstimateIncomeItem } from '@/ui/receivable/widgets/receivable_estimate_income_item';

const buttons = (el: HTMLElement) => [...el.querySelectorAll('[data-card-button]')].map((b) => b.textContent);
/**
 * Null means that no status element was drawn, which the tests keep apart from an element with
 * empty text.
 */
const status = (el: HTMLElement) => el.querySelector('[data-card-status]')?.textContent ?? null;
const title = (el: HTMLElement) => el.querySelector('[data-card-title]')?.textContent;
/**
 * A line that holds two fields comes back as one string with nothing between them, as in
 * 'JS1结算设备数:  3台'.
 */
const lines = (el: HTMLElement) => [...el.querySelectorAll('[data-card-line]')].map((l) => l.textContent);
const amount = (el: HTMLElement, caption: string) =>
  el.querySelector(`[data-card-amount="${caption}"]`)?.textContent;

/**
 * The spread comes after the default name, so a test can replace the name or clear it with null.
 */
const statementCard = (json: Record<string, unknown>, onAction = vi.fn(), hideCustomerName = false) =>
  render(
    <ReceivableActualListItem
      entity={ActualReceivableEntity.fromJson({ customerName: '杭州恒升', ...json })}
      onAction={onAction}
      hideCustomerName={hideCustomerName}
    />,
  ).container;

const collectionCard = (json: Record<string, unknown>, onAction = vi.fn(), hideCustomerName = false) =>
  render(
    <ReceivableActualcollectionItem
      entity={ActualcollectionEntity.fromJson({ customerName: '宁波港通', ...json })}
      onAction={onAction}
      hideCustomerName={hideCustomerName}
    />,
  ).container;

describe('ReceivableActualListItem', () => {
  // In status 1 the type picks the button: type 1 can be edited, while type 2 or no type goes
  // straight to collecting. In status 2 the approve button needs isAudit to be 1. An unknown
  // status such as 9 draws neither word nor button.
  it.each([
    [{ status: 1, type: 1 }, '待提交', ['编辑']],
    [{ status: 1, type: 2 }, '待提交', ['发起收款']],
    [{ status: 1 }, '待提交', ['发起收款']],
    [{ status: 2, isAudit: 1 }, '待审批', ['审批']],
    [{ status: 2, isAudit: 0 }, '待审批', []],
    [{ status: 3 }, '待乙方签章', ['发送短信']],
    [{ status: 4 }, '待甲方签章', ['签章']],
    [{ status: 5 }, '待收款', ['发起收款']],
    [{ status: 6 }, '已完结', []],
    [{ status: 9 }, null, []],
  ])('%j shows %s and the buttons %j', (json, label, names) => {
    const onAction = vi.fn();
    const card = statementCard(json, onAction);
    expect(status(card)).toBe(label);
    expect(buttons(card)).toEqual(names);
    for (const b of card.querySelectorAll('button')) fireEvent.click(b);
    // One call for each button shows that none is dead and none fires twice; rows without buttons
    // expect zero calls.
    expect(onAction).toHaveBeenCalledTimes(names.length);
  });

  it('draws its lines as the record holds them; missing texts stay empty, a missing amount 0.00', () => {
    const card = statementCard({
      contractNo: 'HT1',
      statementNo: 'JS1',
      number: 3,
      settleTime: '2024-03-28',
      cycleSt: '2024-03-01',
      cycleEt: '2024-03-28',
      settleAmount: 1234567.891,
      status: 5,
    });
    expect(title(card)).toBe('杭州恒升');
    expect(lines(card)).toEqual([
      '合同编号:  HT1',
      '结算单号:  JS1结算设备数:  3台',
      '结算日期:  2024-03-28',
      '结算周期:  2024-03-01~2024-03-28',
    ]);
    expect(amount(card, '结算金额')).toBe('结算金额¥1,234,567.89');
    const bare = statementCard({ customerName: null });
    // The units and separators stay when the values are missing: '台' stands without a number and
    // '~' without dates.
    expect(lines(bare)).toEqual(['合同编号:  ', '结算单号:  结算设备数:  台', '结算日期:  ', '结算周期:  ~']);
    expect(amount(bare, '结算金额')).toBe('结算金额¥0.00');
  });

  it('without the customer name keeps the status word at the right', () => {
    const card = statementCard({ status: 2 }, vi.fn(), true);
    // The title element is still there, only empty. It keeps its place in the row, so the status
    // word does not move to the left.
    expect(title(card)).toBe('');
    expect(status(card)).toBe('待审批');
  });
});

describe('ReceivableActualcollectionItem', () => {
  // The last column lists the codes passed to onAction in button order: 1 for '重新发送', 2 for '确认收款'
  // and 3 for '再次发起收款'. The page tells the actions apart by these numbers, so they must not be
  // renumbered on one side alone. An overdue order (10) offers the same actions as a waiting one
  // (2).
  it.each([
    [2, '待收款', ['重新发送', '确认收款'], [1, 2]],
    [3, '部分收款', ['再次发起收款'], [3]],
    [4, '全部收款', [], []],
    [5, '总额已全部收款', [], []],
    [10, '已逾期', ['重新发送', '确认收款'], [1, 2]],
    [7, null, [], []],
  ])('status %i shows %s and the buttons %j reporting %j', (realStatus, label, names, codes) => {
    const onAction = vi.fn();
    const card = collectionCard({ realStatus }, onAction);
    expect(status(card)).toBe(label);
    expect(buttons(card)).toEqual(names);
    for (const b of card.querySelectorAll('button')) fireEvent.click(b);
    // Just the first argument is compared, since that is where the code travels.
    expect(onAction.mock.calls.map((c) => c[0])).toEqual(codes);
  });

  // Status 3 adds a fourth line with the two partial amounts. They use the grouped format without
  // the currency sign, while the total below keeps it. Here 5,000.00 and 7,345.60 add up to the
  // total of 12,345.60.
  it('a partly collected order shows what came in and what is left, without "¥"', () => {
    const card = collectionCard({
      realStatus: 3,
      contractNo: 'HT2',
      settlementNo: 'JS2',
      createTime: '2024-04-10',
      paymentNo: 'SK2',
      paymentWay: 2,
      confirmAmount: 5000,
      currUnReceiveAmt: 7345.6,
      paymentAmount: 12345.6,
    });
    expect(lines(card)).toEqual([
      '合同编号:  HT2',
      '结算单号:  JS2创建日期:  2024-04-10',
      '收款单号:  SK2收款方式:  微信',
      '已收金额:  5,000.00未收金额:  7,345.60',
    ]);
    expect(amount(card, '收款金额')).toBe('收款金额¥12,345.60');
  });

  // Way 2 is covered by the test above. A null way leaves its caption with nothing behind it.
  it.each([
    [1, '银行转账'],
    [3, '支付宝'],
    [null, ''],
  ])('the way %j reads "%s"; other statuses have no amounts line', (paymentWay, text) => {
    const card = collectionCard({ realStatus: 2, paymentWay });
    // Status 2 has three lines, so the line with the way is the last one, at index 2.
    expect(lines(card)).toHaveLength(3);
    expect(lines(card)[2]).toBe(`收款单号:  收款方式:  ${text}`);
  });

  it('without the customer name keeps the status word at the right', () => {
    const card = collectionCard({ realStatus: 10 }, vi.fn(), true);
    expect([title(card), status(card)]).toEqual(['', '已逾期']);
  });
});

describe('ReceivableEstimateIncomeItem', () => {
  // The estimate is a round sum and the actual rent has a third decimal, so the test shows
  // grouping and rounding and would notice the two amounts being swapped.
  const json = {
    status: 11,
    contractName: '剪叉车租赁合同',
    contractNo: 'HT3',
    lessee: '绍兴城建',
    beginDate: '2024-01-01',
    endDate: '2025-01-01',
    number: 12,
    estimateRent: 186000,
    rentAmount: 1234567.891,
  };

  it('shows the contract, its customer, term and devices, and both rents', () => {
    const card = render(
      <ReceivableEstimateIncomeItem entity={EstimateIncomeContractEntity.fromJson(json)} />,
    ).container;
    expect([title(card), status(card)]).toEqual(['剪叉车租赁合同', '已结清']);
    expect(lines(card)).toEqual([
      '合同编号:  HT3',
      '客户名称:  绍兴城建',
      '生效时间:  2024-01-01 ~ 2025-01-01',
      '当前在租设备:  12台',
    ]);
    expect(amount(card, '预计租金')).toBe('预计租金¥186,000.00');
    expect(amount(card, '实际租金')).toBe('实际租金¥1,234,567.89');
    // This card takes no onAction and offers nothing to press.
    expect(card.querySelectorAll('button')).toHaveLength(0);
  });

  it.each([
    [9, '生效中'],
    [10, '已完结'],
    [3, null],
  ])('status %i reads %j', (s, label) => {
    // The status comes after the spread, so it replaces the 11 of the shared record.
    const card = render(
      <ReceivableEstimateIncomeItem entity={EstimateIncomeContractEntity.fromJson({ ...json, status: s })} />,
    ).container;
    expect(status(card)).toBe(label);
  });

  it('leaves the customer line out on request; missing amounts read 0.00', () => {
    const card = render(
      <ReceivableEstimateIncomeItem
        entity={EstimateIncomeContractEntity.fromJson({ contractNo: 'HT4' })}
        hideCustomerName
      />,
    ).container;
    // With the customer line gone three lines remain. The term keeps its ' ~ ' with a space on
    // both sides, which gives three spaces after the colon when the start date is missing.
    expect(lines(card)).toEqual(['合同编号:  HT4', '生效时间:   ~ ', '当前在租设备:  台']);
    expect(amount(card, '预计租金')).toBe('预计租金¥0.00');
  });
});
