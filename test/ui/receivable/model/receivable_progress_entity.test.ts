/*
 * Checks that one progress step is read strictly: missing fields stay undefined, while values of
 * the wrong type throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { ReceivableProgressEntity } from '@/ui/receivable/model/receivable_progress_entity';

describe('ReceivableProgressEntity', () => {
  it('reads the step fields, any of which may be missing', () => {
    const e = ReceivableProgressEntity.fromJson({
      id: 7,
      operUserName: '王晓东',
      operRoleName: '财务主管',
      operTypeDesc: '审批通过',
      operResult: 1,
      createTime: '2026-03-18 10:20:00',
    });
    // The numeric id 7 is read as the text '7'.
    expect(e).toMatchObject({ id: '7', operUserName: '王晓东', operResult: 1, operContent: undefined });
  });

  // 1.5 is a number but not a whole one, so operResult refuses it.
  it.each([[{ operResult: 'x' }], [{ operUserName: {} }], [{ operResult: 1.5 }]])('refuses %j', (json) => {
    expect(() => ReceivableProgressEntity.fromJson(json)).toThrow(TypeError);
  });
});
