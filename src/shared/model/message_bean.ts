import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

const text = (json: JsonMap, key: string) => readText(json, key) ?? undefined;
const int = (json: JsonMap, key: string) => readInt(json, key) ?? undefined;

/** The row's keys, in the order they are written back. */
const KEYS = [
  'id',
  'msgType',
  'formType',
  'formId',
  'title',
  'appContent',
  'toUserId',
  'toUserName',
  'readFlag',
  'handleFlag',
  'readTime',
  'createTime',
] as const;

type FieldKey = (typeof KEYS)[number];

export type MessageBeanFields = Partial<Pick<MessageBean, FieldKey>>;

/** A message: a system notice or a to-do item about a business object. */
export class MessageBean {
  id?: string;
  /** 1 system notice, 2 to-do item. */
  msgType?: number;
  /** The subject's kind: 1 customer, 2 contract, 3 handover form, 4 statement, 5 collection, 6 password change. */
  formType?: number;
  formId?: string;
  title?: string;
  /** The body; its parts are separated by ",". */
  appContent?: string;
  toUserId?: string;
  toUserName?: string;
  /** 1 read; any other value unread. */
  readFlag?: number;
  handleFlag?: number;
  readTime?: string;
  createTime?: string;

  constructor(fields: MessageBeanFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a row; a value of the wrong JSON type makes the whole read fail (`JsonKindError`). */
  static fromJson(json: unknown): MessageBean {
    const m = asMap(json, 'message');
    return new MessageBean({
      id: text(m, 'id'),
      msgType: int(m, 'msgType'),
      formType: int(m, 'formType'),
      formId: text(m, 'formId'),
      title: text(m, 'title'),
      appContent: text(m, 'appContent'),
      toUserId: text(m, 'toUserId'),
      toUserName: text(m, 'toUserName'),
      readFlag: int(m, 'readFlag'),
      handleFlag: int(m, 'handleFlag'),
      readTime: text(m, 'readTime'),
      createTime: text(m, 'createTime'),
    });
  }

  /** Every key with the held value; absent fields as null. */
  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {};
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }

  /** Unread unless "readFlag" is 1. */
  get isRead(): boolean {
    return this.readFlag === 1;
  }
}
