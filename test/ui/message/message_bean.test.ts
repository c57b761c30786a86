/*
 * Tests how MessageBean reads a gateway row and writes it back, with strict kinds: a wrong one
 * fails the whole row.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@/network/json_reader';
import { MessageBean } from '@/shared/model/message_bean';

const ROW = {
  id: 'm1',
  msgType: 2,
  formType: 1,
  formId: 'c42',
  title: '客户审批',
  appContent: '客户：杭州恒升,提交人：王晓东',
  toUserId: '1024',
  toUserName: '张立伟',
  readFlag: 0,
  handleFlag: 0,
  readTime: null,
  createTime: '2026-03-18 09:30:00',
};

describe('MessageBean', () => {
  it('reads every key with its own type and writes all twelve back, absent ones as null', () => {
    const m = MessageBean.fromJson(ROW);
    expect(m.toJson()).toEqual(ROW);
    // Unset fields are written as null, so the output has the same twelve keys however few were
    // given.
    expect(new MessageBean({ formId: 'x', formType: 3 }).toJson()).toEqual({
      ...Object.fromEntries(Object.keys(ROW).map((k) => [k, null])),
      formId: 'x',
      formType: 3,
    });
  });

  it('leaves missing keys absent', () => {
    const m = MessageBean.fromJson({ id: 'm2' });
    expect(m.readFlag).toBeUndefined();
    // A row without a read flag counts as not read, though the flag itself stays undefined.
    expect(m.isRead).toBe(false);
  });

  // Nothing is converted: "1" is no integer, 1.5 is no integer either, and 42 is no text.
  it.each([
    ['formType', '1'],
    ['readFlag', 1.5],
    ['msgType', true],
    ['formId', 42],
    ['title', ['a']],
    ['createTime', {}],
  ])('fails the whole read when %s is %j', (key, value) => {
    expect(() => MessageBean.fromJson({ ...ROW, [key]: value })).toThrow(JsonKindError);
  });

  it.each([null, [], 'text', 3])('fails for a row that is not an object: %j', (row) => {
    expect(() => MessageBean.fromJson(row)).toThrow(JsonKindError);
  });
});
