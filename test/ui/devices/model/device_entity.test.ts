/*
 * Checks how DeviceEntity reads and writes JSON, with a recorded gateway answer as the reference
 * for which keys exist and which of them hold text. Reading is strict about kinds, so a number
 * where a text belongs throws a TypeError, while an absent text such as the model is written as an
 * empty one. Photos follow looser rules, where a file id or profile of another kind turns into
 * text.
 */
import { describe, expect, it } from 'vitest';
import { DeviceEntity, FileEntity } from '@/shared/model/device_entity';
import recorded from '../../../fixtures/gateway/device_detail.json';

/** A device as the gateway stand-in answers it (`system/tent/deviceInfo/detailByNo`). */
const answered = recorded.data as Record<string, unknown>;

describe('DeviceEntity', () => {
  it('reads a device as the gateway answers it and writes every field back as it came', () => {
    expect(DeviceEntity.fromJson(answered).toJson()).toEqual(answered);
  });

  it('built with no arguments, writes the keys of the answer with the wire defaults', () => {
    const json = new DeviceEntity().toJson();
    expect(Object.keys(json).sort()).toEqual(Object.keys(answered).sort());
    expect(json.type).toBe('剪叉车');
    expect(json.holdType).toBe('1');
    expect(json.policyStatus).toBe(1);
    // List keys default to empty lists, unlike the text keys, so a reader can loop over them
    // without a null check.
    for (const k of ['policyFileIds', 'policyFiles', 'fileIds', 'files']) expect(json[k]).toEqual([]);
  });

  it('reads a device holding only "deviceNo" and writes "" under the other text keys of the answer', () => {
    const d = DeviceEntity.fromJson({ deviceNo: 'D-7' });
    expect(d.type).toBeNull();
    expect(d.files).toEqual([]);
    const json = d.toJson();
    expect(json.deviceNo).toBe('D-7');
    // The keys to check come from the recording. "deviceNo" is left out because it was given,
    // "type" and "holdType" because their handling is not this test's subject.
    const texts = Object.keys(answered).filter(
      (k) => typeof answered[k] === 'string' && !['deviceNo', 'type', 'holdType'].includes(k),
    );
    // Guards the loop below, which would pass without checking anything if the filter found no
    // keys.
    expect(texts.length).toBeGreaterThan(20);
    for (const k of texts) expect(json[k], k).toBe('');
    // Read back, the written texts are set (empty), not unset.
    expect(DeviceEntity.fromJson(json).model).toBe('');
  });

  it.each([
    ['a height sent as a number', { height: 14 }],
    ['a policy status sent as text', { policyStatus: '1' }],
    ['file ids that are no list', { fileIds: 'F1' }],
    ['a file id list holding a number', { policyFileIds: [1] }],
    ['a photo that is no object', { files: ['x'] }],
  ])('fails the whole read on %s', (_what, json) => {
    expect(() => DeviceEntity.fromJson(json)).toThrow(TypeError);
  });

  it('reads photos: null and absent give none; an integer file id becomes its digits', () => {
    expect(DeviceEntity.fromJson({ files: null }).files).toEqual([]);
    const d = DeviceEntity.fromJson({ files: [{ fileId: 42 }] });
    expect(d.files).toEqual([new FileEntity('42', 'null')]);
    // The missing profile was read as the text "null" and is written back as such; an entity built
    // without a profile writes "" instead.
    expect(d.files![0].toJson()).toEqual({ fileId: '42', profile: 'null' });
    expect(new FileEntity('F1').toJson()).toEqual({ fileId: 'F1', profile: '' });
  });

  it.each([
    ['1', '1', '在库', '自持'],
    ['2', '2', '在租', '托管'],
    ['3', null, '', ''],
    [null, '0', '', ''],
  ])('status %s / holding %s read as "%s" / "%s"', (status, holdType, label, hold) => {
    const d = DeviceEntity.fromJson({ status, holdType });
    expect([d.getStatus(), d.getHoldType()]).toEqual([label, hold]);
  });
});
