/*
 * Pins the JSON contract of the receivable records in both directions. Reading is strict about
 * types but lenient about absence: a missing key or a null list is accepted, a value of the wrong
 * type throws a TypeError. Writing fills the gaps with defaults, so the output carries the full
 * key set even when the input was empty. Nested records go through their own fromJson and toJson,
 * which lets an error deep inside fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import { EstimateIncomeContractEntity } from '@/ui/receivable/model/estimate_income_contract_entity';
import { ReceivableProgressEntity } from '@/shared/model/receivable_progress_entity';
import { StatementDetailEntity } from '@/ui/receivable/model/statement_detail_entity';

/**
 * The four key lists fix both the names and the order of the written keys. A field added to a
 * record's toJson has to be added here at the same position.
 */
const STATEMENT_KEYS = [
  'id',
  'createTime',
  'tenantId',
  'contractNo',
  'statementNo',
  'customerId',
  'customerName',
  'settleTime',
  'cycleSt',
  'cycleEt',
  'number',
  'payableAmount',
  'overdueStatus',
  'adjustAmount',
  'settleAmount',
  'prepareAmount',
  'paymentAmt',
  'name',
  'idCard',
  'isAudit',
  'phone',
  'prepareId',
  'status',
  'type',
  'settleType',
  'settleMonth',
  'deptId',
  'version',
  'statementDetails',
  'logList',
  'payments',
];
const LINE_KEYS = [
  'id',
  'adjustAmount',
  'adjustReason',
  'createTime',
  'cycleSt',
  'cycleEt',
  'deliveryDetailId',
  'deliveryNo',
  'deviceBrand',
  'deviceHeight',
  'deviceModel',
  'deviceName',
  'deviceNo',
  'deviceStatus',
  'deviceType',
  'remark',
  'rentAmount',
  'rentDays',
  'rentStandard',
  'rentType',
  'returnDetailId',
  'returnNo',
  'settleAmount',
  'settleDays',
  'statementId',
  'stopDays',
  'tenantId',
  'rentStandardDesc',
];
/**
 * otherPayments holds further collections of this same shape, so reading and writing this record
 * is recursive.
 */
const COLLECTION_KEYS = [
  'subPaymentId',
  'paymentNo',
  'contractNo',
  'settlementNo',
  'customerId',
  'customerName',
  'realStatus',
  'paymentType',
  'overDue',
  'subPaymentNo',
  'paymentAmount',
  'confirmAmount',
  'unReceiveAmt',
  'currUnReceiveAmt',
  'paymentTime',
  'paymentWay',
  'createTime',
  'tenantId',
  'paymentImg',
  'receiveAccountName',
  'receiveBank',
  'receiveBankAccount',
  'detailDescp',
  'remark',
  'otherPayments',
];
const STEP_KEYS = [
  'id',
  'statementId',
  'operType',
  'operResult',
  'operTypeDesc',
  'operContent',
  'operUserName',
  'createBy',
  'createTime',
  'operRoleName',
];

describe('receivable records', () => {
  it('write every key of their table, in order, from an empty object', () => {
    // Object.keys returns string keys in insertion order and toEqual compares arrays by position,
    // so moving a key in toJson fails here just as dropping one does.
    expect(Object.keys(ActualReceivableEntity.fromJson({}).toJson())).toEqual(STATEMENT_KEYS);
    expect(Object.keys(StatementDetailEntity.fromJson({}).toJson())).toEqual(LINE_KEYS);
    expect(Object.keys(ActualcollectionEntity.fromJson({}).toJson())).toEqual(COLLECTION_KEYS);
    expect(Object.keys(ReceivableProgressEntity.fromJson({}).toJson())).toEqual(STEP_KEYS);
  });

  // An absent list and a list sent as null must behave alike, because callers go through these
  // lists without a check of their own.
  it.each([[{}], [{ statementDetails: null, logList: null, payments: null }]])(
    'a statement without its lists (%j) reads three empty lists and writes the defaults',
    (json) => {
      const s = ActualReceivableEntity.fromJson(json);
      expect([s.statementDetails, s.logList, s.payments]).toEqual([[], [], []]);
      // The defaults are not uniform: overdueStatus falls back to 1, the other numbers checked
      // here to 0 and the month to an empty text.
      expect(s.toJson()).toMatchObject({
        statementDetails: [],
        logList: [],
        payments: [],
        overdueStatus: 1,
        number: 0,
        status: 0,
        settleMonth: '',
        settleAmount: 0,
      });
    },
  );

  // The values are chosen to survive a careless default: overdueStatus is 0, one adjustment is
  // negative, and an order sits inside another order.
  it('reads a full statement with its nested records, each collection with its own other orders', () => {
    const s = ActualReceivableEntity.fromJson({
      id: 'S1',
      status: 2,
      isAudit: 1,
      version: 3,
      overdueStatus: 0,
      settleAmount: 12345.6,
      paymentAmt: 5000,
      statementDetails: [{ id: 'L1', rentAmount: 1500, adjustAmount: -150.5, deviceStatus: 1 }],
      logList: [{ id: 'G1', operResult: 1, operUserName: '王晓东' }],
      payments: [{ subPaymentId: 'P1', otherPayments: [{ subPaymentId: 'P2' }] }],
    });
    expect(s).toMatchObject({ id: 'S1', status: 2, isAudit: 1, version: 3, settleAmount: 12345.6 });
    // toMatchObject would also accept a plain object, so the class is checked separately; the
    // nested toJson calls depend on it.
    expect(s.statementDetails[0]).toBeInstanceOf(StatementDetailEntity);
    expect(s.statementDetails[0]).toMatchObject({ rentAmount: 1500, adjustAmount: -150.5 });
    expect(s.logList[0]).toBeInstanceOf(ReceivableProgressEntity);
    // The inner order P2 came without otherPayments and still reads an empty list, which is where
    // the recursion ends.
    expect(s.payments[0].otherPayments[0]).toMatchObject({ subPaymentId: 'P2', otherPayments: [] });
    const out = s.toJson();
    // A 0 that was sent must stay 0. A default applied to falsy values, not just to missing ones,
    // would turn it into 1.
    expect(out.overdueStatus).toBe(0);
    expect((out.payments as Record<string, unknown>[])[0].otherPayments).toEqual([
      expect.objectContaining({ subPaymentId: 'P2', otherPayments: [] }),
    ]);
  });

  it('writes a device line without height as "0", without rent days as "" and without a rate as 0', () => {
    // The default follows the field's type on the wire: height and rent days travel as text, the
    // rate as a number. The height is '0' and not '' when it is missing.
    expect(StatementDetailEntity.fromJson({ id: 'L1' }).toJson()).toMatchObject({
      deviceHeight: '0',
      rentDays: '',
      rentStandard: 0,
    });
    expect(StatementDetailEntity.fromJson({ deviceHeight: '12' }).toJson().deviceHeight).toBe('12');
  });

  it('an expected-income row with every key missing reads empty and writes "" and 0', () => {
    const e = EstimateIncomeContractEntity.fromJson({});
    // Reading leaves gaps undefined and the defaults appear on writing, so a caller can still tell
    // a missing amount from a real 0.
    expect(Object.values(e).every((v) => v === undefined)).toBe(true);
    expect(e.toJson()).toEqual({
      status: 0,
      contractName: '',
      contractNo: '',
      lessee: '',
      rentAmount: 0,
      contractId: '',
      beginDate: '',
      endDate: '',
      estimateRent: 0,
      number: 0,
    });
  });

  // Each row holds a function and not a result, so that the read runs inside expect and its error
  // is caught there. Numeric text such as '12.5' is refused rather than converted, and so is a
  // number where text is expected.
  it.each([
    ['a status sent as text', () => ActualReceivableEntity.fromJson({ status: '2' })],
    ['an identifier sent as a number', () => ActualReceivableEntity.fromJson({ id: 7 })],
    ['an amount sent as text', () => ActualReceivableEntity.fromJson({ paymentAmt: '12.5' })],
    ['a version with a fraction', () => ActualReceivableEntity.fromJson({ version: 1.5 })],
    ['device lines that are not a list', () => ActualReceivableEntity.fromJson({ statementDetails: {} })],
    ['a device line that is not an object', () => ActualReceivableEntity.fromJson({ statementDetails: [1] })],
    [
      'a bad value deep in a nested order',
      () => ActualReceivableEntity.fromJson({ payments: [{ otherPayments: [{ realStatus: 'x' }] }] }),
    ],
    ['a height sent as a number', () => StatementDetailEntity.fromJson({ deviceHeight: 12 })],
    ['a payment kind sent as a number', () => ActualcollectionEntity.fromJson({ paymentType: 1 })],
    ['a step result with a fraction', () => ReceivableProgressEntity.fromJson({ operResult: 1.5 })],
    ['a step name that is an object', () => ReceivableProgressEntity.fromJson({ operUserName: {} })],
    ['a row that is a list', () => EstimateIncomeContractEntity.fromJson([])],
    ['no object at all', () => ActualcollectionEntity.fromJson(null)],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});
