/*
 * Checks how the handover records read gateway JSON and write it back. A recorded answer is the
 * yardstick: its fields must survive a read and a write, and a newly made form or device line must
 * carry the same keys with defaults. Values of the wrong kind raise `JsonKindError`, though the
 * members of `deviceNoList` are turned into text. A record made by its constructor and one read
 * from JSON can behave differently even where both write the same, as the photo counts show.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@/network/json_reader';
import { ContractProgressBean } from '@/shared/model/contract_progress_bean';
import { FileEntity } from '@/shared/model/file_entity';
import { CustomerDeviceEntity } from '@/ui/handover/model/customer_device_entity';
import { DeliveryStatusEntity } from '@/ui/handover/model/delivery_status_entity';
import { HandoverContractEntity } from '@/ui/handover/model/handover_contract_entity';
import { HandoverDetailsProgressEntity } from '@/ui/handover/model/handover_details_progress_entity';
import { HandoverDeviceEntity } from '@/ui/handover/model/handover_device_entity';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { PickedMedia } from '@/utils/media_picker';
import recorded from '../../../fixtures/gateway/handover_detail.json';

/** A return form as the gateway stand-in answers it (`system/delivery/detail`), with its lines. */
const answered = recorded.data as Record<string, unknown> & { deviceList: Record<string, unknown>[] };

const picked = () => new PickedMedia({ path: 'a.jpg', mimeType: 'image/jpeg' });

describe('HandoverEntity', () => {
  it('reads a form as the gateway answers it and writes every field back as it came', () => {
    // The match lets the written form carry extra keys, but each recorded field must come back
    // with its value.
    expect(HandoverEntity.fromJson(answered).toJson()).toMatchObject(answered);
  });

  it('writes a new form with every key of the answer, each with its wire default', () => {
    const json = new HandoverEntity().toJson();
    // Keys beyond the recorded answer are allowed here, and a missing one fails the test.
    expect(Object.keys(json)).toEqual(expect.arrayContaining(Object.keys(answered)));
    const nulls = ['id', 'deliveryType', 'isAllReturn', 'resumeType', 'status'];
    // The loop walks the written keys, so a newly added field is checked too. Unless its name ends
    // in "List", it is expected to be '' until it is named in one of the branches.
    for (const k of Object.keys(json)) {
      if (k === 'deviceNum' || k === 'isAudit') expect(json[k]).toBe(0);
      else if (k === 'customerType') expect(json[k]).toBe(2);
      else if (nulls.includes(k)) expect(json[k], k).toBeNull();
      else if (k.endsWith('List')) expect(json[k]).toEqual([]);
      else expect(json[k], k).toBe('');
    }
  });

  it('reads lines, numbers and steps; missing or null lists read empty', () => {
    const e = HandoverEntity.fromJson({
      id: 'D1',
      deliveryType: 1,
      status: 20,
      deviceNum: 2,
      deviceNoList: [7, 'A-2', true, null, { x: 1 }],
      deviceList: [{ deviceNo: 'A-1', fileVo: [{ fileId: 'f1', profile: 'http://x/1.jpg' }] }],
      logList: [{ operType: '提交审批', operUserName: '李娜', createTime: '2026-12-01 09:00:00' }],
    });
    // Members are turned into text one by one and none is dropped: null becomes 'null' and an
    // object becomes its JSON.
    expect(e.deviceNoList).toEqual(['7', 'A-2', 'true', 'null', '{"x":1}']);
    expect(e.deviceList?.[0].deviceNo).toBe('A-1');
    expect(e.deviceList?.[0].fileVo?.[0]).toBeInstanceOf(FileEntity);
    expect(e.logList?.[0]).toBeInstanceOf(HandoverDetailsProgressEntity);
    for (const lists of [{}, { deviceList: null, deviceNoList: null, logList: null }]) {
      const r = HandoverEntity.fromJson(lists);
      expect([r.deviceList, r.deviceNoList, r.logList]).toEqual([[], [], []]);
    }
  });

  // Numbers must be whole and must not come as text, so 2.5 and '3' both fail, and the id 12 is
  // not converted to text. The last three rows show that one bad value deep inside a line or step
  // fails the read of the entire form.
  it.each([
    [{ deviceNum: '3' }],
    [{ status: 2.5 }],
    [{ id: 12 }],
    [{ deviceList: {} }],
    [{ deviceList: ['A'] }],
    [{ deviceNoList: 'A-1' }],
    [{ logList: [{ operType: 1 }] }],
    [{ deviceList: [{ fileVo: [1] }] }],
    [{ deviceList: [{ deviceHeight: '12' }] }],
  ])('%j fails the read', (json) => {
    expect(() => HandoverEntity.fromJson(json)).toThrow(JsonKindError);
  });

  it('keeps its key set through a read and a write; null texts come back "", "id" stays null', () => {
    const written = Object.keys(new HandoverEntity().toJson());
    // Null is handled per field: `customerName` turns into '' while `id` remains null, so a form
    // without an identifier can still be told apart after the round trip.
    const back = HandoverEntity.fromJson({ id: null, customerName: null, status: 2, remark: 'r' }).toJson();
    expect(Object.keys(back)).toEqual(written);
    expect(back).toMatchObject({ id: null, customerName: '', status: 2, remark: 'r' });
    // Reading the written form once more shows that a further pass neither adds nor loses keys.
    expect(Object.keys(HandoverEntity.fromJson(back).toJson())).toEqual(written);
  });
});

describe('HandoverDeviceEntity', () => {
  it('reads the lines as the gateway answers them and writes every field back as it came', () => {
    for (const line of answered.deviceList)
      expect(HandoverDeviceEntity.fromJson(line).toJson()).toMatchObject(line);
  });

  it('writes an empty line with every key of an answered line, each with its wire default', () => {
    const json = new HandoverDeviceEntity().toJson();
    expect(Object.keys(json)).toEqual(expect.arrayContaining(Object.keys(answered.deviceList[0])));
    // These five default to 1 and not to 0 or '', so a line written without being filled in
    // already carries definite states.
    const ones = ['suspendStatus', 'deviceHoldType', 'deviceStatus', 'oldDeviceHoldType', 'oldDeviceStatus'];
    for (const k of Object.keys(json)) {
      if (ones.includes(k)) expect(json[k], k).toBe(1);
      else if (k === 'deviceHeight') expect(json[k]).toBe(0);
      else if (k === 'fileVo' || k === 'oldFileVo') expect(json[k]).toEqual([]);
      else expect(json[k], k).toBe('');
    }
    // The first argument sets `deviceStatus` and the second `oldDeviceStatus`.
    expect(new HandoverDeviceEntity(2, 1).toJson()).toMatchObject({ deviceStatus: 2, oldDeviceStatus: 1 });
  });

  it('counts the uploaded photos when the line has a list, else the picked ones', () => {
    const read = HandoverDeviceEntity.fromJson({ deviceNo: 'A-1' });
    read.fileAssetList.push(picked());
    // Reading gives the line an uploaded-photo list even when the JSON has none. That empty list
    // wins over the picked photo, so the count is 0.
    expect(read.getImageCount(true)).toBe(0);
    const made = new HandoverDeviceEntity();
    made.fileAssetList.push(picked(), picked());
    // A line made by the constructor has no uploaded list yet, so the two picked photos count. The
    // argument chooses the side: true for the current device, false for the old one, which has
    // none here.
    expect([made.getImageCount(true), made.getImageCount(false)]).toEqual([2, 0]);
    const withPhotos = HandoverDeviceEntity.fromJson({ oldFileVo: [{ fileId: 'a' }, { fileId: 'b' }] });
    expect([withPhotos.getImageCount(true), withPhotos.getImageCount(false)]).toEqual([0, 2]);
    expect(withPhotos.isSelect).toBe(false);
    // A photo without `profile` is written with the text 'null', not with a null value or a
    // missing key.
    expect(withPhotos.toJson().oldFileVo).toEqual([
      { fileId: 'a', profile: 'null' },
      { fileId: 'b', profile: 'null' },
    ]);
  });
});

describe('the small records', () => {
  it('write their keys in order with their values for unset fields', () => {
    // Comparing entries as an array checks the order of the keys as well, which comparing plain
    // objects would ignore.
    expect(Object.entries(new CustomerDeviceEntity().toJson())).toEqual([
      ['deliveryDeviceId', ''],
      ['deviceNo', ''],
      ['deviceId', ''],
      ['deviceName', ''],
      ['deviceType', ''],
      ['deviceBrand', ''],
      ['deviceHeight', 0],
      ['deviceModel', ''],
      ['contractNo', ''],
      ['deviceFile', ''],
      ['deliveryId', ''],
      ['deliveryNo', ''],
      ['deviceHoldType', 1],
    ]);
    expect(new HandoverContractEntity().toJson()).toEqual({
      contractId: '',
      contractNo: '',
      authName: '',
      authPhone: '',
      authIdCard: '',
    });
    expect(Object.keys(new HandoverDetailsProgressEntity().toJson())).toEqual([
      'id',
      'deliveryId',
      'operType',
      'operContent',
      'operUserName',
      'createBy',
      'createTime',
    ]);
    expect(new DeliveryStatusEntity().toJson()).toEqual({ code: null, desc: null });
    expect(DeliveryStatusEntity.fromJson({ code: 20, desc: '生效中' }).toJson()).toEqual({
      code: 20,
      desc: '生效中',
    });
  });

  // The reads are wrapped in functions so that they throw inside the expectation and not while the
  // table is being built.
  it.each([
    () => CustomerDeviceEntity.fromJson({ deviceHeight: '8' }),
    () => HandoverContractEntity.fromJson({ authPhone: 138 }),
    () => DeliveryStatusEntity.fromJson({ code: '1' }),
    () => HandoverDetailsProgressEntity.fromJson({ createTime: 1 }),
  ])('a value of another kind fails the read (%#)', (read) => {
    expect(read).toThrow(JsonKindError);
  });

  it('ContractProgressBean of {} writes 19 nulls', () => {
    const json = ContractProgressBean.fromJson({}).toJson();
    // The count is needed beside the check below, because `every` is also true for an empty list.
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
