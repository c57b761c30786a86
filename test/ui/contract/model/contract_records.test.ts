/*
 * Pins how the contract records are written by toJson, read by fromJson and carried in a route
 * parameter. The written forms are compared as JSON text, so key order and the choice between null
 * and an empty text count as part of the contract. The reading cases separate values that become
 * undefined from values that make the read throw. The route cases join both halves: a record goes
 * through toJson into a list of bytes and comes back through fromJson, and a parameter that fails
 * on the way counts as absent.
 */
import { describe, expect, it } from 'vitest';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { FileEntity } from '@/shared/model/file_entity';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { ContractTentCustomerEntity } from '@/ui/contract/model/contract_tent_customer_entity';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { ContractCustomerEntity } from '@/ui/contract/model/contract_customer_entity';
import { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';
import { ContractDeviceModelEntity } from '@/ui/contract/model/contract_device_model_entity';
import { ServiceItemEntity } from '@/ui/contract/model/service_item_entity';
import { decodeRecord, decodeText, encodeText } from '@/shared/route_params';

/**
 * Stands for both lessorLegalPerson and tentCustomer in the written contract, and for a block read
 * from an empty object. Texts are written as '' but the two pictures as null. The key order
 * matters, because the plain contract is compared as text.
 */
const EMPTY_BLOCK = {
  id: '',
  lessee: '',
  lesseeName: '',
  lesseeCard: '',
  lesseePhone: '',
  lesseeAddress: '',
  cardFront: null,
  cardBack: null,
};

/** The written form of a contract made by the plain constructor, key by key in order. */
const PLAIN_CONTRACT = {
  jfAuthStatus: 0,
  isAudit: 0,
  tentCompanyId: '',
  tenantName: '',
  lessorLegalPerson: EMPTY_BLOCK,
  createBy: '',
  createTime: '',
  updateBy: '',
  updateTime: '',
  remark: '',
  id: '',
  templateId: '',
  contractNo: '',
  contractName: '',
  projectName: '',
  status: 0,
  lessorAuthorizedId: '',
  lessorAuthorizedName: '',
  lessorAuthorizedCard: '',
  lessorAuthorizedPhone: '',
  lessorAuthorizedAddress: '',
  samePerson: 0,
  customerType: 0,
  lesseeCustomerId: '',
  lessee: '',
  tentCustomer: EMPTY_BLOCK,
  settlementType: 0,
  prepaymentAmount: 0,
  paymentDay: 0,
  settlementDay: 0,
  constructionSite: '',
  constructionSiteName: '',
  purpose: '',
  deliverPlace: '',
  deliverPlaceName: '',
  samePlace: 0,
  transport: '',
  bankName: '',
  bankAccountName: '',
  bankAccount: '',
  deposit: 0,
  estimateRent: 0,
  otherTerms: '',
  deptId: '',
  personnel: '',
  deviceList: [],
  authorizedPersonInfoList: [],
  promiseInfoList: [],
  settlementTypeDesc: '',
  freight: 0,
  totalAmt: 0,
  payMode: 0,
  taxIncluded: 0,
  settlementInfo: '',
  weixinFile: null,
  alipayFile: null,
};

describe('contract records: written forms', () => {
  // A plain contract still writes both party blocks in full and its lists as [], while the two
  // file references are null.
  it('writes a plain contract as its 56 keys in order, with the written empty values', () => {
    const json = new ContractEntity().toJson();
    // Comparing the texts checks key order too, which toEqual would ignore.
    expect(JSON.stringify(json)).toBe(JSON.stringify(PLAIN_CONTRACT));
    // JSON.stringify drops keys whose value is undefined, so an extra key of that kind would pass
    // the text comparison; counting the keys of the object itself catches it.
    expect(Object.keys(json)).toHaveLength(56);
  });

  // The defaults differ between the records: a device line starts with rentType 1 and empty texts,
  // a person has null texts except for type, and a template has null flags. Unifying them would
  // change what is sent.
  it.each([
    [
      'an empty device line ("rentType" 1)',
      new ContractDeviceEntity(),
      {
        contractId: '',
        createBy: '',
        createTime: '',
        rentType: 1,
        rentAmt: 0,
        deposit: 0,
        estimateRent: 0,
        beginDate: '',
        endDate: '',
        model: '',
        number: 0,
        type: '',
        deviceNo: '',
      },
    ],
    [
      'an empty person (texts null, "type" "")',
      new ContractPromiseInfoEntity(),
      {
        contractId: null,
        createBy: null,
        createTime: null,
        id: null,
        address: null,
        cardFront: null,
        cardBack: null,
        idCard: null,
        name: null,
        phone: null,
        samePerson: 0,
        tenantId: null,
        type: '',
      },
    ],
    [
      'a plain template (flags, codes and usage null, "settleTypes" [])',
      new ContractTemplateEntity(),
      {
        id: '',
        templateName: '',
        usageScenariosList: null,
        introduction: '',
        available: null,
        contractAuthFlag: null,
        customerPromiseFlag: null,
        deliveryAuthFlag: null,
        deviceAuthFlag: null,
        settleAuthFlag: null,
        authFlag: null,
        otherAgreementsFlag: null,
        settleExplain: null,
        settleType: null,
        settleTypes: [],
      },
    ],
    [
      'an empty bank account',
      new ContractBankEntity(),
      { id: '', bankName: '', bankAccountName: '', bankAccount: '' },
    ],
    ['an empty dictionary entry', new ServiceItemEntity(), { dictLabel: '', dictValue: '' }],
    ['an empty device model', new ContractDeviceModelEntity(), { model: '', deviceNoList: [] }],
  ])('writes %s', (_what, record, json) => {
    // Text comparison again, so a reordered key fails here even when the values are equal.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
  });

  // The kind is kept in memory after reading but is left out on writing, so a customer that goes
  // through toJson and back loses it.
  it('writes a customer without its kind', () => {
    const c = ContractCustomerEntity.fromJson({ id: 'C1', name: '宁波港通物流有限公司', customerType: 2 });
    expect(c.customerType).toBe(2);
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'name',
      'legalPersonName',
      'idCard',
      'phone',
      'regLocation',
      'cardFront',
      'cardBack',
    ]);
  });
});

describe('contract records: reading', () => {
  // Reading fills more than the constructor does: usageScenariosList becomes [] here, whereas a
  // template made by the constructor writes it as null. A null flag is read as undefined, not as
  // 0.
  it('reads an empty object with present, empty blocks, empty lists and no pictures', () => {
    const c = ContractEntity.fromJson({});
    expect(c.lessorLegalPerson).toBeInstanceOf(ContractTentCustomerEntity);
    expect(c.tentCustomer?.toJson()).toEqual(EMPTY_BLOCK);
    expect([c.deviceList, c.authorizedPersonInfoList, c.promiseInfoList]).toEqual([[], [], []]);
    expect([c.weixinFile, c.alipayFile]).toEqual([undefined, undefined]);
    const t = ContractTemplateEntity.fromJson({ contractAuthFlag: 2, authFlag: null });
    expect([t.usageScenariosList, t.settleTypes, t.contractAuthFlag, t.authFlag]).toEqual([
      [],
      [],
      2,
      undefined,
    ]);
  });

  // The quantity may arrive as a number or as digits. Empty text and null mean not given, and so
  // does a value without a finite number: 400 nines exceed the double range and would turn into
  // Infinity.
  it.each([
    ['12', 12],
    ['', undefined],
    [3, 3],
    [null, undefined],
    ['9'.repeat(400), undefined],
    [Infinity, undefined],
  ])('reads a device line\'s "number" %j as %j', (value, read) => {
    expect(ContractDeviceEntity.fromJson({ number: value }).number).toBe(read);
  });

  // A value of the wrong kind is not converted or skipped; it makes the read of the whole record
  // throw. The rows hold functions so that the throw happens inside the expectation and not while
  // the table is being built.
  it.each([
    ['a "number" text that is not a whole number', () => ContractDeviceEntity.fromJson({ number: 'x' })],
    ['a whole-number key holding 1.5', () => ContractEntity.fromJson({ status: 1.5 })],
    ['a text key holding a number', () => ContractEntity.fromJson({ contractName: 7 })],
    ['an amount key holding a text', () => ContractEntity.fromJson({ deposit: '80' })],
    ['a line list holding a text', () => ContractEntity.fromJson({ deviceList: ['a'] })],
    ['a block that is a list', () => ContractEntity.fromJson({ tentCustomer: [] })],
    ['a usage list of numbers', () => ContractTemplateEntity.fromJson({ usageScenariosList: [1] })],
    ['a bank number as a number', () => ContractBankEntity.fromJson({ bankAccount: 6222 })],
  ])('fails as a whole on %s', (_what, read) => {
    expect(read).toThrow();
  });

  // Amount keys accept whole and fractional numbers alike, unlike whole-number keys such as
  // status, which reject 1.5.
  it('takes a whole number for an amount', () => {
    const c = ContractEntity.fromJson({ deposit: 80, freight: 100.5 });
    expect([c.deposit, c.freight]).toEqual([80, 100.5]);
  });

  // The JSON text is built by hand because JSON has no literal for Infinity: a 1 followed by 400
  // zeros is valid JSON, yet JSON.parse turns it into Infinity. Only that amount is dropped;
  // freight keeps its 5, and the missing deposit is written as 0.
  it('reads an amount beyond range as not given', () => {
    const c = ContractEntity.fromJson(JSON.parse(`{"deposit": 1${'0'.repeat(400)}, "freight": 5}`));
    expect([c.deposit, c.freight, c.toJson().deposit]).toEqual([undefined, 5, 0]);
  });

  // In memory the mode is a text, so the number 2 becomes '2'. Both 0 and null mean that none is
  // chosen.
  it.each([
    ['2', '2'],
    [2, '2'],
    [0, undefined],
    [null, undefined],
  ])('reads "payMode" %j as %j; an empty one is written as the number 0', (value, read) => {
    const c = ContractEntity.fromJson({ payMode: value });
    expect(c.payMode).toBe(read);
    // toBe is strict about types: a chosen mode is written as the text '2', an empty one as the
    // number 0.
    expect(c.toJson().payMode).toBe(read ?? 0);
  });

  // A record that was read starts with selected set to false, while one made by the constructor
  // leaves it undefined; code that compares the mark strictly must allow for both.
  it('reads file references and the selection marks', () => {
    const c = ContractEntity.fromJson({
      weixinFile: { fileId: 'F1', profile: 'profile/a.png' },
      alipayFile: null,
    });
    expect(c.weixinFile).toEqual(new FileEntity('F1', 'profile/a.png'));
    expect(ContractBankEntity.fromJson({}).selected).toBe(false);
    expect(new ContractBankEntity().selected).toBeUndefined();
    expect(ContractLeaseAuthorizeEntity.fromJson({ name: '李四' }).selected).toBe(false);
  });
});

describe('contract records: the route form', () => {
  it('carries a contract with its lines, persons and Chinese texts unchanged', () => {
    const c = ContractEntity.fromJson({
      id: 'HT1',
      contractName: '钱江新城项目设备租赁合同',
      deposit: 80.5,
      deviceList: [{ model: 'JCPT1412', number: '3', type: '剪叉车', rentType: 2, rentAmt: 3600 }],
      authorizedPersonInfoList: [{ name: '王晓东', type: '1,4', cardFront: { fileId: 'F9', profile: '' } }],
      promiseInfoList: [{ name: '陈静' }],
      tentCustomer: { lesseeName: '张伟', lesseeAddress: '浙江省杭州市西湖区文三路478号' },
    });
    // Sets a field that toJson does not write, to show below that it stays behind when the record
    // travels.
    c.tentCustomer!.frontImage = {} as never;
    const param = FluroConvertUtils.object2string(c);
    // 123 is the byte of the opening brace, so the parameter is the JSON text of the record
    // spelled out as a list of byte values.
    expect(param).toMatch(/^\[123,/);
    // Only digits, commas and brackets occur, so Chinese texts need no escaping in the route.
    expect(param).toMatch(/^[\d,[\]]+$/);
    const back = decodeRecord(param, (j) => ContractEntity.fromJson(j))!;
    // The written forms are compared, not the objects, because memory-only fields such as
    // frontImage differ after the trip.
    expect(back.toJson()).toEqual(c.toJson());
    // The quantity went in as the text '3' and was already a number before encoding.
    expect(back.deviceList![0].number).toBe(3);
    expect(back.tentCustomer!.frontImage).toBeUndefined();
  });

  // The rows fail at different stages: no parameter, no byte list, bytes without JSON, JSON that
  // is a list instead of a record, and a record whose status is a text, which fromJson rejects.
  // All of them end as undefined, so a caller handles a single case and needs no catch.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a list of bytes', '%7B'],
    ['bytes of something that is not JSON', encodeText('{x')],
    ['the bytes of a list', encodeText('[1]')],
    ['a record of the wrong kinds', encodeText('{"status":"1"}')],
  ])('takes an undecodable record parameter (%s) as absent', (_what, param) => {
    expect(decodeRecord(param, (j) => ContractEntity.fromJson(j))).toBeUndefined();
  });

  // Free text falls back to '' instead of undefined. [255] is a well-formed list, but the byte 255
  // occurs in no UTF-8 text, so decoding it fails.
  it('decodes free text, and unreadable free text as ""', () => {
    expect(decodeText(encodeText('杭州恒升建设工程有限公司'))).toBe('杭州恒升建设工程有限公司');
    expect(decodeText('[255]')).toBe('');
    expect(decodeText(undefined)).toBe('');
  });
});
