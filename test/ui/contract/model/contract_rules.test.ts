/*
 * Covers two sets of pure functions: the rules that turn a template's lists and flags into texts,
 * picker kinds, required scopes and settlement choices, and the money arithmetic. Scopes are named
 * by their flag keys, while a representative stores them as comma-separated codes, so scopesOfType
 * and typeOfScopes translate between the two. Amounts are calculated in decimal and rounded to
 * cents.
 */
import { describe, expect, it } from 'vitest';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import {
  openScopes,
  pickerCustomerType,
  representativeTitle,
  requiredScopes,
  scopesOfType,
  settleChoices,
  templateUsageLine,
  typeOfScopes,
} from '@/ui/contract/model/contract_scopes';
import {
  amountInputText,
  fixed2,
  monthlyAmount,
  multiplyAmounts,
  parseAmount,
  sumAmounts,
} from '@/ui/contract/model/contract_money';

const template = (json: Record<string, unknown>) => ContractTemplateEntity.fromJson(json);
/**
 * Without an argument the type becomes undefined, overwriting the default '', so the missing case
 * can be tested too.
 */
const person = (type?: string) => Object.assign(new ContractPromiseInfoEntity(), { type });

describe('template rules', () => {
  // The kinds appear in a fixed order whatever the order of the list: ['2', '1'] still names
  // individuals first. The dash depends on the introduction alone, hence '-x' for an empty list.
  it.each([
    [['1', '2'], '通用', '个人客户,企业客户-通用'],
    [['2'], '', '企业客户'],
    [['1'], '短租', '个人客户-短租'],
    [[], 'x', '-x'],
    [['2', '1'], undefined, '个人客户,企业客户'],
  ])('usage %j with introduction %j reads "%s"', (list, introduction, line) => {
    expect(templateUsageLine(template({ usageScenariosList: list, introduction }))).toBe(line);
  });

  // Both kinds together give 3, a single one its own code. With no known code the result is
  // undefined.
  it.each([
    [['1', '2'], 3],
    [['2'], 2],
    [['1'], 1],
    [[], undefined],
    [['x'], undefined],
  ])('opens the customer picker of %j for kind %j', (list, kind) => {
    expect(pickerCustomerType(template({ usageScenariosList: list }))).toBe(kind);
  });

  it("requires the scopes whose flag is exactly 1, in the flags' order", () => {
    // settleAuthFlag is 2 and therefore not required; authFlag is given first but comes out last.
    const t = template({ authFlag: 1, contractAuthFlag: 1, settleAuthFlag: 2, deviceAuthFlag: 1 });
    expect(requiredScopes(t)).toEqual(['contractAuthFlag', 'deviceAuthFlag', 'authFlag']);
    expect(requiredScopes(undefined)).toEqual([]);
  });

  it('leaves open the required scopes no representative covers', () => {
    const required = requiredScopes(template({ contractAuthFlag: 1, settleAuthFlag: 1 }));
    // One representative may cover several scopes: code 1 stands for the contract scope and 4 for
    // the settlement scope.
    expect(openScopes(required, [person('1,4')])).toEqual([]);
    expect(openScopes(required, [person('1')])).toEqual(['settleAuthFlag']);
    expect(openScopes(required, [person('3'), person(''), person(undefined), person('6')])).toEqual(required);
    // Three codes yield two scopes, so the result can be shorter than the type text.
    expect(scopesOfType('3,2,6')).toEqual(['deliveryAuthFlag', 'authFlag']);
    // The codes keep the order of the scopes passed in and are not sorted.
    expect(typeOfScopes(['settleAuthFlag', 'contractAuthFlag'])).toBe('4,1');
  });

  it.each([
    ['1,4', '合同/结算单授权代表'],
    ['2,5', '交接机/设备管理授权代表'],
    ['6', '授权代表'],
    ['', '授权代表'],
  ])('titles a representative of type %j "%s"', (type, title) => {
    expect(representativeTitle(type)).toBe(title);
  });

  // An unreadable code keeps its place with an empty label, so index still matches the position in
  // settleType. An empty text gives no choices at all, not one blank choice.
  it('offers one settlement choice per code; a code that is not a whole number has none', () => {
    expect(settleChoices(template({ settleType: '2,x,4' }))).toEqual([
      { index: 0, code: 2, label: '预付部分租金' },
      { index: 1, code: undefined, label: '' },
      { index: 2, code: 4, label: '支付押金，租金按周期结算' },
    ]);
    expect(settleChoices(template({ settleType: '' }))).toEqual([]);
  });
});

describe('contract money', () => {
  it('sums and multiplies in decimal, rounded half away from zero to cents', () => {
    expect(sumAmounts([1000.0, 250.5])).toBe(1250.5);
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
    expect(sumAmounts([undefined, 100, 1250.5])).toBe(1350.5);
    expect(multiplyAmounts(3, 45.5, 4)).toBe(546);
    // As a double 1.005 lies slightly below its decimal value, so rounding the binary product
    // would give 1.
    expect(multiplyAmounts(1.005, 1)).toBe(1.01);
    expect(monthlyAmount(40, 1, 7)).toBe(9.33);
    expect(monthlyAmount(3000, 1, 29)).toBe(2900);
    expect(sumAmounts([9.33, 9.33, 9.33])).toBe(27.99);
  });

  it('reads typed amounts and shows stored ones', () => {
    // A third decimal is rounded, not cut off, and a lone point counts as 0.
    expect([parseAmount(''), parseAmount('80.00'), parseAmount('12.345'), parseAmount('.')]).toEqual([
      0, 80, 12.35, 0,
    ]);
    expect([fixed2(80), fixed2(2.675), fixed2(undefined)]).toEqual(['80.00', '2.68', '0.00']);
    // A stored 0 is shown as an empty input, the same as a missing amount.
    expect([amountInputText(12.5), amountInputText(0), amountInputText(undefined)]).toEqual(['12.5', '', '']);
  });
});
