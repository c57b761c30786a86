import { describe, expect, it } from 'vitest';
import { HandoverAddFormPagePresenter, draftPath } from '@/ui/handover/presenter/handover_addform_presenter';
import type { HandoverAddFormIView } from '@/ui/handover/iview/handover_addform_iview';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { HandoverContractEntity } from '@/ui/handover/model/handover_contract_entity';
import { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import { ContractCustomerEntity } from '@/ui/contract/model/contract_customer_entity';
import { parseLocalDateTime, ymdHm } from '@/shared/date';
import { withSeconds, withoutSeconds } from '@/ui/handover/model/handover_times';
import { ok, recordingView, stubGateway } from '@support';
import type { Answer } from '@support';

async function start(table: Record<string, Answer> = {}) {
  const gw = await stubGateway(table);
  const done: string[] = [];
  const fields: [string, string][] = [];
  const rec = recordingView<Omit<HandoverAddFormIView, keyof import('@/base/base_iview').BaseIView>>({
    previewSuccess: (f) => done.push(`preview:${f}`),
    saveDraft: () => done.push('draft'),
    setFieldTexts: (r, m) => fields.push([r, m]),
  });
  const p = new HandoverAddFormPagePresenter();
  p.view = rec.view as HandoverAddFormIView;
  return { p, gw, done, fields, calls: rec.calls, form: () => p.provider.handoverEntity };
}

const line = (over: Partial<HandoverDeviceEntity>) => Object.assign(new HandoverDeviceEntity(), over);
const contract = (no: string, name: string) =>
  Object.assign(new HandoverContractEntity(), {
    contractId: `ID-${no}`,
    contractNo: no,
    authName: name,
    authPhone: '13912345678',
    authIdCard: '330102199001011234',
  });
const customer = (id: string, name: string) =>
  Object.assign(new ContractCustomerEntity(), { id, name, customerType: 2 });

const STORED = {
  id: 'HF1',
  deliveryNo: 'JC1',
  status: 20,
  customerId: 'C1',
  customerName: '恒升',
  contractNo: 'HT1',
  oldDeliveryNo: 'JC0',
  deliveryTime: '2024-03-08 07:45:00',
  rentTime: '2024-03-08 09:00:00',
  operReason: '施工暂停',
  remark: '备注',
  deviceList: [{ deviceNo: 'JC1210' }, { deviceNo: 'QB1611' }],
  logList: [{ operType: '提交审批' }],
};

describe('loading a stored form', () => {
  it('posts detail/<id> without a body, fills the record, the fields, the lines and loads the contracts', async () => {
    const t = await start({
      'system/delivery/detail/HF%2F1': ok(STORED),
      'system/delivery/getContractByCustomer': ok([{ contractNo: 'HT1', contractId: 'X' }]),
    });
    await t.p.getDeliveryInfoDetails(1, 0, 'HF/1');
    await t.gw.idle();
    const [sent] = t.gw.to('system/delivery/detail/HF%2F1');
    expect(sent.method).toBe('POST');
    expect(t.calls[0]).toBe('showProgress:');
    expect(t.form().id).toBe('HF1');
    expect(t.form().deliveryTime).toBe('2024-03-08 07:45:00');
    expect(t.fields).toEqual([['施工暂停', '备注']]);
    expect(t.p.provider.deviceList.map((l) => [l.deviceNo, l.oldDeliveryNo])).toEqual([
      ['JC1210', 'JC0'],
      ['QB1611', 'JC0'],
    ]);
    expect(t.gw.to('system/delivery/getContractByCustomer')[0].data).toEqual({
      lesseeCustomerId: 'C1',
      deliveryType: 1,
    });
    expect(t.p.contractList.map((c) => c.contractNo)).toEqual(['HT1']);
  });

  it('for an exit form started from an entry form loads rentDetail and empties id and times only', async () => {
    const t = await start({
      'system/delivery/rentDetail/HF1': ok(STORED),
      'system/delivery/getContractByCustomer': ok([]),
    });
    await t.p.getDeliveryInfoDetails(2, 1, 'HF1');
    const f = t.form();
    expect([f.id, f.deliveryTime, f.rentTime]).toEqual(['', '', '']);
    expect([f.deliveryNo, f.status, f.logList?.length]).toEqual(['JC1', 20, 1]);
    t.p.copyFormFields('', '');
    await t.p.addHandoverDraft(2, f);
    expect(t.gw.to('system/delivery/addReturn')).toHaveLength(1);
  });

  it('a record that cannot be read leaves an empty form', async () => {
    const t = await start({ 'system/delivery/detail/HF1': ok({ ...STORED, deviceList: 'x' }) });
    await t.p.getDeliveryInfoDetails(1, 0, 'HF1');
    expect(t.form().id).toBeNull();
    expect(t.calls).toContain('showToast:数据解析错误');
  });
});

describe('draft and preview', () => {
  it.each<[number, string | null, string]>([
    [1, '', 'system/delivery/addDelivery'],
    [2, null, 'system/delivery/addReturn'],
    [3, '', 'system/delivery/addChange'],
    [4, '', 'system/delivery/addStop'],
    [3, 'HF9', 'system/delivery/update'],
  ])('kind %i with id %j saves to %s', (kind, id, path) => {
    expect(draftPath(kind, id)).toBe(path);
  });

  it('the draft posts status 1, the kind and the times with seconds added once, then "保存成功"', async () => {
    const t = await start({ 'system/delivery/update': ok(null) });
    Object.assign(t.form(), { id: 'HF1', deliveryTime: '2024-03-09 08:00', rentTime: '2024-03-09 09:00:00' });
    await t.p.addHandoverDraft(4, t.p.copyFormFields('原因', ''));
    const body = t.gw.to('system/delivery/update')[0].data as Record<string, unknown>;
    expect([body.status, body.deliveryType, body.deliveryTime, body.rentTime, body.operReason]).toEqual([
      1,
      4,
      '2024-03-09 08:00:00',
      '2024-03-09 09:00:00',
      '原因',
    ]);
    expect(t.calls).toContain('showToast:保存成功');
    expect(t.done).toEqual(['draft']);
  });

  it('the preview posts status 2 and "pdfType" "2"; a second press sends the same times', async () => {
    const t = await start({ 'system/delivery/previewDelivery': ok({ fileName: 'a.pdf' }) });
    Object.assign(t.form(), { deliveryTime: '2024-03-09 08:00', rentTime: '2024-03-10 08:00' });
    await t.p.previewDelivery(1, t.form());
    await t.p.previewDelivery(1, t.form());
    const [a, b] = t.gw.to('system/delivery/previewDelivery').map((r) => r.data as Record<string, unknown>);
    expect([a.status, a.pdfType, a.deliveryType, a.deliveryTime]).toEqual([2, '2', 1, '2024-03-09 08:00:00']);
    expect(b.deliveryTime).toBe('2024-03-09 08:00:00');
    expect(Object.keys(a).at(-1)).toBe('pdfType');
    expect(t.done).toEqual(['preview:a.pdf', 'preview:a.pdf']);
  });

  it('a preview answer without data opens nothing', async () => {
    const t = await start({ 'system/delivery/previewDelivery': ok(null) });
    await t.p.previewDelivery(1, t.form());
    expect(t.done).toEqual([]);
  });
});

describe('lines and the fields derived from them', () => {
  it('summaries keep each value once in order, skip absent and empty ones, and read " " for no lines', async () => {
    const { p } = await start();
    const lines = [
      line({ deliveryNo: 'A', deliveryId: '1', deviceType: '剪叉车' }),
      line({ deliveryNo: null, deliveryId: '', deviceType: '曲臂车' }),
      line({ deliveryNo: 'B', deliveryId: '2', deviceType: '剪叉车' }),
      line({ deliveryNo: 'A', deliveryId: '1', oldDeliveryNo: 'O', deviceType: null }),
    ];
    expect(p.initDeliveryNo(lines)).toBe('A,B');
    expect(p.initDeliveryId(lines)).toBe('1,2');
    expect(p.initDeviceType(lines)).toBe('剪叉车,曲臂车');
    expect(p.initDeliveryNo(lines, false)).toBe('O');
    expect(p.initDeliveryNo([])).toBe(' ');
  });

  it('picked rows become normal lines after those present, with contract, representative and summaries', async () => {
    const { p, form } = await start();
    p.contractList = [contract('HT1', '李四')];
    const row = Object.assign(new CustomerDeviceEntity(), {
      deviceNo: 'JC1',
      deviceId: 'D1',
      contractNo: 'HT1',
      deliveryNo: 'JC0',
      deliveryId: 'E0',
      deviceType: '剪叉车',
      deviceHeight: 12,
      deviceHoldType: 2,
    });
    p.provider.setDeviceList([
      line({ deviceNo: 'OLD', contractNo: 'HT1', deliveryNo: 'JC9', deliveryId: 'E9', deviceType: '直臂车' }),
    ]);
    p.applyPickedRows([row]);
    const lines = p.provider.deviceList;
    expect(lines.map((l) => l.deviceNo)).toEqual(['OLD', 'JC1']);
    expect([lines[1].deviceStatus, lines[1].deviceHeight, lines[1].deviceHoldType, lines[1].fileVo]).toEqual([
      1,
      12,
      2,
      null,
    ]);
    expect([form().contractNo, form().contractId, form().authName]).toEqual(['HT1', 'ID-HT1', '李四']);
    expect([form().oldDeliveryNo, form().oldDeliveryId, form().deviceType]).toEqual([
      'JC9,JC0',
      'E9,E0',
      '直臂车,剪叉车',
    ]);
  });

  it('deleting lines derives again (from the old devices on an exchange form) and the last one leaves blanks', async () => {
    const { p, form } = await start();
    p.provider.setDeviceList([
      line({ oldDeliveryNo: 'A', deliveryNo: 'X', deviceType: '剪叉车' }),
      line({ oldDeliveryNo: 'B', deliveryNo: 'Y', deviceType: '剪叉车' }),
    ]);
    p.deleteLine(3, 0);
    expect([form().oldDeliveryNo, form().deviceType]).toEqual(['B', '剪叉车']);
    p.deleteLine(3, 0);
    expect([form().oldDeliveryNo, form().oldDeliveryId, form().deviceType]).toEqual([' ', ' ', ' ']);
    expect(p.provider.deviceList).toEqual([]);
  });

  it('initContractNo keeps the number when the first line has none and still takes the representative', async () => {
    const { p, form } = await start();
    p.contractList = [contract('HT1', '李四')];
    form().contractNo = 'HT1';
    p.provider.setDeviceList([line({ contractNo: '' })]);
    p.initContractNo();
    expect([form().contractNo, form().authName]).toEqual(['HT1', '李四']);
  });
});

describe('customer and contract', () => {
  it('the customer the form holds changes nothing; another one clears the lines, the contract and its person', async () => {
    const t = await start({ 'system/delivery/getContractByCustomer': ok([]) });
    const f = t.form();
    Object.assign(f, {
      customerId: 'C1',
      customerName: '恒升',
      contractNo: 'HT1',
      contractId: 'X',
      oldDeliveryNo: 'JC0',
    });
    Object.assign(f, { authName: '李四', authPhone: '1', authIdCard: '2' });
    t.p.provider.setDeviceList([line({ deviceNo: 'JC1' })]);
    expect(t.p.chooseCustomer(1, customer('C1', '恒升'))).toBe(false);
    expect([t.p.provider.deviceList.length, f.contractNo]).toEqual([1, 'HT1']);
    expect(t.gw.sent).toEqual([]);

    expect(t.p.chooseCustomer(1, customer('C2', '港通'))).toBe(true);
    expect(t.p.provider.deviceList).toEqual([]);
    expect([
      f.customerId,
      f.customerName,
      f.contractNo,
      f.contractId,
      f.authName,
      f.authPhone,
      f.authIdCard,
    ]).toEqual(['C2', '港通', ' ', '', '', '', '']);
    expect(f.oldDeliveryNo).toBe(' ');
    await t.gw.idle();
    expect(t.gw.to('system/delivery/getContractByCustomer')[0].data).toEqual({
      lesseeCustomerId: 'C2',
      deliveryType: 1,
    });
  });

  it('asks before another contract; "确定" empties the lines and keeps the server\'s number', async () => {
    const { p, form } = await start();
    const f = form();
    expect(p.needsContractConfirm(contract('HT1', '李四'))).toBe(false);
    p.applyContract(contract('HT1', '李四'));
    expect(p.needsContractConfirm(contract('HT1', '李四'))).toBe(false);
    expect(p.needsContractConfirm(contract('HT2', '赵六'))).toBe(true);
    Object.assign(f, { deliveryNo: 'JC7', oldDeliveryNo: 'JC0', oldDeliveryId: 'E0', deviceType: '剪叉车' });
    p.provider.setDeviceList([line({ deviceNo: 'JC1' })]);
    p.changeContract(contract('HT2', '赵六'));
    expect(p.provider.deviceList).toEqual([]);
    expect([f.deliveryNo, f.oldDeliveryNo, f.oldDeliveryId, f.deviceType]).toEqual(['JC7', ' ', ' ', ' ']);
    expect([f.contractNo, f.contractId, f.authName]).toEqual(['HT2', 'ID-HT2', '赵六']);
  });

  it('drops a contract answer for a customer no longer chosen', async () => {
    const t = await start({ 'system/delivery/getContractByCustomer': ok([{ contractNo: 'HT1' }]) });
    t.form().customerId = 'C2';
    await t.p.getContractByCustomerList(1, 'C1');
    expect(t.p.contractList).toEqual([]);
  });
});

describe('times and checks', () => {
  it.each<[number, 1 | 2, { deliveryTime?: string; rentTime?: string }, 'min' | 'max', string | undefined]>([
    [1, 1, { rentTime: '2024-03-09 09:30:00' }, 'max', '2024-03-09 09:30'],
    [1, 1, { rentTime: '2024-03-09 09:30:00' }, 'min', undefined],
    [1, 2, { deliveryTime: '2024-03-09 08:15:45' }, 'min', '2024-03-09 08:15'],
    [1, 2, { deliveryTime: '2024-03-09 08:15' }, 'min', '2024-03-09 08:15'],
    [2, 1, { rentTime: '2024-03-20 10:00:00' }, 'min', '2024-03-20 10:00'],
    [2, 2, { deliveryTime: '2024-03-21 10:00' }, 'max', '2024-03-21 10:00'],
    [3, 1, { deliveryTime: 'x', rentTime: '2024-03-21 10:00' }, 'max', undefined],
    [4, 2, { deliveryTime: '2024-03-21 10:00' }, 'min', undefined],
    [1, 2, { deliveryTime: '' }, 'min', undefined],
  ])('kind %i, time %i with %j: %s %j', async (kind, which, times, bound, expected) => {
    const { p, form } = await start();
    Object.assign(form(), times);
    const d = bound === 'min' ? p.getMinValue(kind, which) : p.getMaxValue(kind, which);
    expect(d ? ymdHm(d) : undefined).toBe(expected);
  });

  it('time texts: shown without seconds, sent with ":00" once, read strictly', () => {
    expect(withoutSeconds('2024-03-08 07:45:00')).toBe('2024-03-08 07:45');
    expect(withoutSeconds('2024-03-08 07:45')).toBe('2024-03-08 07:45');
    expect(withSeconds('2024-03-08 07:45')).toBe('2024-03-08 07:45:00');
    expect(withSeconds('2024-03-08 07:45:00')).toBe('2024-03-08 07:45:00');
    expect(withSeconds('')).toBe('');
    expect(parseLocalDateTime('2024-02-30 10:00')).toBeUndefined();
    expect(ymdHm(parseLocalDateTime('2024-03-08 07:05:00.000')!)).toBe('2024-03-08 07:05');
  });

  it('"下一步" stops at the first missing part, in order, with the labels of the kind', async () => {
    const { p, form } = await start();
    const f = form();
    const steps: [() => void, string][] = [
      [() => (f.customerId = 'C1'), '请选择客户'],
      [() => p.provider.setDeviceList([line({ deviceNo: 'JC1' })]), '请添加设备'],
      [() => (f.contractNo = 'HT1'), '请选择合同编号'],
      [() => (f.deliveryTime = '2024-03-09 08:00'), '请选择停机时间'],
      [() => (f.rentTime = '2024-03-19 08:00'), '请选择复机时间'],
      [() => (f.deliveryAddr = '杭州'), '请选择停机地点'],
      [() => p.copyFormFields('暂停', ''), '请填写停机原因'],
    ];
    f.contractNo = ' ';
    for (const [fix, toast] of steps) {
      expect(p.nextStepProblem(4)).toBe(toast);
      fix();
    }
    expect(p.nextStepProblem(4)).toBeUndefined();
    expect(p.nextStepProblem(1)).toBeUndefined();
  });
});
