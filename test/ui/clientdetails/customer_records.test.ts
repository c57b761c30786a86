/*
 * Pins how the customer records read JSON and write it back. Reading is strict: a value of the
 * wrong type throws a TypeError, however deep in the record it sits. Writing is exact, down to
 * which unset fields become null, which get a default and which leave their key out. Several tests
 * send a record through toJson and fromJson, some by way of the route text, and compare the two
 * objects, so a field lost on either side shows up. The last group covers the fixed filter choices
 * for bills.
 */
import { describe, expect, it } from 'vitest';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { BillSelectBean } from '@/ui/clientdetails/model/bill_select_bean';
import { CustomerBean, Rows } from '@/ui/clientdetails/model/customer_bean';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { DevicesDetailsListBean } from '@/ui/clientdetails/model/devices_details_list_bean';
import { SocialList } from '@/ui/clientdetails/model/registry_records';
import { Equity, Mort, PawnList } from '@/ui/clientdetails/model/risk_pledges';
import { Illegal, PunishList } from '@/ui/clientdetails/model/risk_listings';
import { Judicial } from '@/ui/clientdetails/model/risk_judicial';
import { StaffList } from '@/ui/clientdetails/model/staff_list';
import { ContractProgressBean } from '@/shared/model/contract_progress_bean';
import { fullProfile, judicialSample, mortSample } from './customer_samples';

/**
 * Turns a record into its route text and back, so a comparison shows whether it survives being
 * handed to a page as a parameter.
 */
const throughRoute = (json: Record<string, unknown>) =>
  FluroConvertUtils.string2map(FluroConvertUtils.object2string(json));

describe('CustomerDetail', () => {
  it('reads a bare status with the defaults and nothing else', () => {
    const p = CustomerDetail.fromJson({ custStatus: 5 });
    expect(p.custStatus).toBe(5);
    // legalIsController is the odd one out: its default is 1, while the other three integers fall
    // back to 0.
    expect([p.addType, p.changeFlag, p.litigationFlag, p.legalIsController]).toEqual([0, 0, 0, 1]);
    const defaulted = [
      'legalPersonEmail',
      'legalPersonAddr',
      'controllerName',
      'controllerPhone',
      'controllerIdCard',
      'controllerAddr',
      'controllerEmail',
    ] as const;
    for (const k of defaulted) expect(p[k]).toBe('');
    // Set aside are the fields with a default and the one that was given; whatever else the object
    // holds must be null. A new field with a default of its own fails here until it is listed.
    const skip = new Set<string>([...defaulted, 'custStatus', 'addType', 'changeFlag', 'litigationFlag']);
    skip.add('legalIsController');
    // Comparing pairs instead of bare values puts the field's name into the failure message.
    for (const [k, v] of Object.entries(p)) if (!skip.has(k)) expect([k, v]).toEqual([k, null]);
  });

  // The defaults belong to fromJson, not to the constructor: a new object writes no 1 for
  // legalIsController, although reading a profile without that key gives 1. An unset isAudit
  // leaves no key at all, so it is not among the 64.
  it('writes an empty profile as exactly 64 null keys', () => {
    const json = new CustomerDetail().toJson();
    expect(Object.keys(json)).toHaveLength(64);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(json).toHaveProperty('permision', null);
    expect(json).not.toHaveProperty('isAudit');
  });

  // One wrong value per case, from a top-level field down to the goods inside a mortgage. Nothing
  // is coerced: '5' is not read as 5, and 5.5 is not rounded. A default does not soften this,
  // since it covers an absent or null legalIsController but not 1.5. A bad element in a nested
  // list fails the whole profile instead of being skipped.
  it.each([
    ['the status as text', { custStatus: '5' }],
    ['a fraction for an integer', { custStatus: 5.5 }],
    ['a fraction for a defaulted integer', { legalIsController: 1.5 }],
    ['an empty text as a file', { busiLicense: '' }],
    ['a text as "pageInfo"', { pageInfo: '1' }],
    ['an object as a list', { punishList: {} }],
    ['a text element of "busiAddr"', { busiAddr: ['a.png'] }],
    ['a null element of "staffList"', { staffList: [null] }],
    ['a number for a penalty\'s "publishDate"', { punishList: [{ publishDate: 20220418 }] }],
    ['a text for a staff entry\'s "type"', { staffList: [{ type: '1' }] }],
    ['a number in "typeJoin"', { staffList: [{ typeJoin: [1] }] }],
    ['a text for a judicial sub-record', { judicialList: [{ companyJudicialAssistanceFrozenInfo: 'x' }] }],
    ["a number in a mortgage's goods", { mortList: [{ pawnList: [{ pawnName: 1 }] }] }],
    ["a number in an annual report's figures", { reportList: [{ socialList: [{ medicalInsurance: 1 }] }] }],
    ["a number for an approval step's name", { logList: [{ auditUserName: 1 }] }],
  ])('fails the whole read on %s', (_what, json) => {
    expect(() => CustomerDetail.fromJson(json)).toThrow(TypeError);
  });

  // The default must not be applied by a range check: 2 is kept as it came, though 1 is the usual
  // fallback.
  it('takes "legalIsController" as given, 1 only when absent or null', () => {
    expect(CustomerDetail.fromJson({ legalIsController: null }).legalIsController).toBe(1);
    expect(CustomerDetail.fromJson({ legalIsController: 2 }).legalIsController).toBe(2);
  });

  // An empty list says that there are no entries, null that no list was given. Writing [] for null
  // would erase that difference on the next read, so the key is left out instead.
  it('tells no list from an empty list, both ways', () => {
    const empty = CustomerDetail.fromJson({ busiAddr: [], judicialList: [] });
    expect(empty.busiAddr).toEqual([]);
    expect(empty.toJson()).toMatchObject({ busiAddr: [], judicialList: [] });
    const none = CustomerDetail.fromJson({ busiAddr: null });
    expect(none.busiAddr).toBeNull();
    expect(none.toJson()).not.toHaveProperty('busiAddr');
  });

  // The approval flag is written under two keys, permision and isAudit, both 1 here. The final
  // comparison is recursive, so the nested lists and records have to come back as well.
  it('keeps the approval flag through a route parameter', () => {
    const p = CustomerDetail.fromJson(fullProfile());
    expect(p.permision).toBe(1);
    const json = p.toJson();
    expect(json).toMatchObject({ permision: 1, isAudit: 1 });
    expect(CustomerDetail.fromJson(throughRoute(json))).toEqual(p);
  });

  it('reads every nested kind of a full profile', () => {
    const p = CustomerDetail.fromJson(fullProfile());
    // updateTime and updatetime differ just in the case of one letter and hold different values,
    // so filling both fields from one key would fail here.
    expect(p.updateTime).toBe('2025-01-06 16:40:12');
    expect(p.updatetime).toBe('2024-12-30 02:00:00');
    expect(p.estiblishTime).toBe('2012-08-16 00:00:00');
    expect(p.addStauts).toBe(2);
    expect(p.busiLicense?.profile).toBe('profile/upload/license.png');
    expect(p.staffList?.map((s) => s.typeJoin)).toEqual([['执行董事', '总经理'], []]);
    expect(p.logList?.[0]).toBeInstanceOf(ContractProgressBean);
    // The goods' remark is a number here. It is one of the keys carried without a type check, as
    // the false in a later test shows.
    expect(p.mortList?.[0].pawnList?.[0].remark).toBe(6);
    expect(p.judicialList?.[0].companyJudicialShareholderChangeInfo?.assignee).toBe('浙江中衡投资有限公司');
    expect(p.reportList?.[0].shareholderList?.[0].investorName).toBe('王建国');
  });
});

describe('nested registry and risk records', () => {
  // These keys take the JSON value as it arrives: number, object, list or null. The 0 and the
  // false matter, because a truthiness check while reading or writing would replace them.
  it('carries the "any" keys unchanged', () => {
    expect(Illegal.fromJson({ fact: 3 }).toJson().fact).toBe(3);
    const e = Equity.fromJson({ cancelDate: 0, cancelReason: { code: 1 } }).toJson();
    expect([e.cancelDate, e.cancelReason]).toEqual([0, { code: 1 }]);
    const m = Mort.fromJson(mortSample()).toJson();
    expect([m.overviewAmount, m.overviewScope, m.overviewRemark, m.overviewTerm]).toEqual([
      3500000,
      { text: '主债权' },
      ['一期', '二期'],
      null,
    ]);
    expect(PawnList.fromJson({ remark: false }).toJson().remark).toBe(false);
    const frozen = Judicial.fromJson(judicialSample()).toJson().companyJudicialAssistanceFrozenInfo;
    expect(frozen).toMatchObject({ publicityDate: 1684368000000 });
  });

  // Unlike busiAddr or pawnList, an unset typeJoin is written as [], so a second read gives an
  // empty list instead of null. It therefore counts among the 12 keys, while pageInfo does not.
  it('writes a staff entry without "typeJoin" as [] and without "pageInfo" as no key', () => {
    const json = StaffList.fromJson({ name: '赵丽' }).toJson();
    expect(json.typeJoin).toEqual([]);
    expect(json).not.toHaveProperty('pageInfo');
    expect(Object.keys(json)).toHaveLength(12);
  });

  // A null text and a null sub-record are treated differently: the six texts keep their key even
  // when null, as executedPerson does here, while an unset sub-record loses its key.
  it('leaves out a null judicial sub-record and still writes the six texts', () => {
    const json = Judicial.fromJson({ ...judicialSample(), executedPerson: null }).toJson();
    expect(json).not.toHaveProperty('companyJudicialAssistanceFrozenRemInfo');
    expect(json).not.toHaveProperty('companyJudicialAssistanceFrozenKeepInfo');
    for (const k of [
      'assId',
      'executedPerson',
      'equityAmount',
      'executeNoticeNum',
      'executiveCourt',
      'typeState',
    ])
      expect(json).toHaveProperty(k);
    expect(json.executedPerson).toBeNull();
    expect(Object.keys(json.companyJudicialAssistanceFrozenInfo as object)).toHaveLength(12);
    // A sub-record that is present but holds just empty texts is still written; emptiness inside
    // it does not make it count as absent.
    expect(json.companyJudicialAssistanceFrozenInvalidationInfo).toEqual({
      invalidationReason: '',
      invalidationDate: '',
    });
  });

  it('keeps an empty list of mortgaged goods and writes no key without one', () => {
    expect(Mort.fromJson({ pawnList: [] }).toJson().pawnList).toEqual([]);
    expect(Mort.fromJson({}).toJson()).not.toHaveProperty('pawnList');
  });

  // The input carries a base for both insurances, and just the endowment one comes back. The count
  // of 19 also catches a key added elsewhere in the record.
  it('has no base key for the employment-injury insurance', () => {
    const json = SocialList.fromJson({
      employmentInjuryInsuranceBase: '1',
      endowmentInsuranceBase: '2',
    }).toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).not.toHaveProperty('employmentInjuryInsuranceBase');
    expect(json.endowmentInsuranceBase).toBe('2');
  });

  // Two reads are compared instead of the raw JSON, because writing may add null keys that the
  // source left out.
  it('writes a penalty back as it was read', () => {
    const src = fullProfile().punishList[0];
    expect(PunishList.fromJson(PunishList.fromJson(src).toJson())).toEqual(PunishList.fromJson(src));
  });
});

describe('ContractProgressBean', () => {
  it('reads {} as nineteen unset fields and writes them as nineteen nulls', () => {
    const json = ContractProgressBean.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // An integer given as text, a fraction and a time given as a number: the same strict reading as
  // in the customer profile, although this bean is shared.
  it.each([{ auditResult: '1' }, { orderNum: 1.5 }, { createTime: 20210304 }])('fails on %j', (json) => {
    expect(() => ContractProgressBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('Rows and CustomerBean', () => {
  // Missing counts become 0 already on reading, so code that uses the row need not handle null for
  // them.
  it('reads and writes missing counts as 0', () => {
    const r = Rows.fromJson({ id: 'c1' });
    expect([r.contractNum, r.rentDeviceNum]).toEqual([0, 0]);
    expect(r.toJson()).toMatchObject({ contractNum: 0, rentDeviceNum: 0 });
  });

  it('tells a null list from an empty one', () => {
    expect(Rows.fromJson({ mortList: null }).toJson()).not.toHaveProperty('mortList');
    expect(Rows.fromJson({ mortList: [] }).toJson().mortList).toEqual([]);
  });

  it('keeps "updateTime" and "updatetime" apart', () => {
    const r = Rows.fromJson({ updateTime: '2025-01-06 16:40:12', updatetime: '2024-12-30 02:00:00' });
    expect([r.updateTime, r.updatetime]).toEqual(['2025-01-06 16:40:12', '2024-12-30 02:00:00']);
    expect(r.toJson()).toMatchObject({
      updateTime: '2025-01-06 16:40:12',
      updatetime: '2024-12-30 02:00:00',
    });
  });

  // Object.keys follows insertion order for names like these, so the order in which toJson adds
  // its keys is part of what is checked. The last seven names rely on fullProfile carrying an
  // approval flag; without one isAudit is left out, as the final line shows.
  it('writes in the list order and keeps the approval flag', () => {
    const r = Rows.fromJson({ ...fullProfile(), contractNum: 3, rentDeviceNum: 12 });
    const keys = Object.keys(r.toJson());
    expect(keys.slice(0, 5)).toEqual(['contractNum', 'rentDeviceNum', 'tenantId', 'pageInfo', 'phone']);
    expect(keys.slice(-7)).toEqual([
      'ids',
      'addStauts',
      'customerType',
      'custNum',
      'custStatusDesc',
      'legalPersonTypeDesc',
      'isAudit',
    ]);
    expect(Rows.fromJson(throughRoute(r.toJson()))).toEqual(r);
    expect(Rows.fromJson({}).toJson()).not.toHaveProperty('isAudit');
  });

  // The pageInfo case needs more than a typeof check, since JavaScript reports "object" for an
  // array too. The staffList case shows that an element which is not an object fails the row.
  it.each([{ contractNum: 1.5 }, { custStatus: '5' }, { name: 1 }, { staffList: [1] }, { pageInfo: [] }])(
    'fails a row on %j',
    (json) => {
      expect(() => Rows.fromJson(json)).toThrow(TypeError);
    },
  );

  // A page without rows reads as null and is written back without them. A null element is an
  // error, not a row to skip, so a damaged page does not come out shorter than its total.
  it('reads a page with or without rows', () => {
    const none = CustomerBean.fromJson({ total: 0, code: 200, msg: '查询成功' });
    expect(none.rows).toBeNull();
    expect(none.toJson()).toEqual({ total: 0, code: 200, msg: '查询成功' });
    const page = CustomerBean.fromJson({ total: 1, rows: [{ id: 'c1', name: '李建军' }] });
    expect(page.rows?.[0]).toBeInstanceOf(Rows);
    expect(() => CustomerBean.fromJson({ rows: [null] })).toThrow(TypeError);
  });
});

describe('DevicesDetailsListBean', () => {
  // Where the customer profile writes null for an unset text, this bean fills in "" or 0, so its
  // output has these twelve keys even when a single one was given.
  it('writes "" and 0 for what it lacks', () => {
    expect(DevicesDetailsListBean.fromJson({ deviceNo: 'JC0812' }).toJson()).toEqual({
      deviceNo: 'JC0812',
      oldDeviceId: '',
      oldDeviceNo: '',
      oldDeviceStatus: 0,
      deviceFile: '',
      deliveryNo: '',
      deviceId: '',
      deviceStatus: 0,
      deviceHeight: 0,
      deviceHoldType: 0,
      deviceType: '',
      deviceBrand: '',
    });
  });

  // The defaults cover absence, not a wrong type: a height of 12.5 is refused instead of being cut
  // to 12.
  it.each([{ deviceHeight: 12.5 }, { deviceStatus: '1' }, { deviceNo: 812 }])('fails on %j', (json) => {
    expect(() => DevicesDetailsListBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('BillSelectBean', () => {
  const codes = (list: BillSelectBean[]) => list.map((b) => [b.label, b.statusCode]);

  it('offers the three fixed sets', () => {
    expect(codes(BillSelectBean.getPredictStateList())).toEqual([
      ['全部状态', 0],
      ['生效中', 9],
      ['已完结', 10],
      ['已结清', 11],
    ]);
    // The choice for all states carries null here but 0 in the other two sets, so a caller cannot
    // test for one value to recognise an unfiltered list.
    expect(codes(BillSelectBean.getPracticalStateList())[0]).toEqual(['全部状态', null]);
    expect(BillSelectBean.getPracticalStateList().map((b) => b.statusCode)).toEqual([null, 1, 2, 3, 4, 5, 6]);
    expect(codes(BillSelectBean.getGatheringStateList())).toEqual([
      ['全部状态', 0],
      ['待收款', 2],
      ['部分收款', 3],
      ['全部收款', 4],
      ['逾期', 10],
    ]);
  });

  // The choices are mutable, so sharing a list or a bean between calls would let one caller's
  // change appear in another's. Renaming a[0] must leave b[0] at 全部状态.
  it('builds new choices on every call', () => {
    const a = BillSelectBean.getGatheringStateList();
    const b = BillSelectBean.getGatheringStateList();
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
    a[0].label = '改';
    expect(b[0].label).toBe('全部状态');
  });
});
