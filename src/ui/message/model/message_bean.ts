type Json = Record<string, unknown>;

/** A value of a message row that is not of its JSON type. */
export class MessageBeanError extends Error {}

function text(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new MessageBeanError(`${key} is not a text`);
  return v;
}

function int(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new MessageBeanError(`${key} is not an integer`);
  return v;
}

/** How each field of a row is read, in the order of the row's keys. */
const FIELDS = {
  id: text,
  msgType: int,
  formType: int,
  formId: text,
  title: text,
  appContent: text,
  toUserId: text,
  toUserName: text,
  readFlag: int,
  handleFlag: int,
  readTime: text,
  createTime: text,
} satisfies Record<string, (json: Json, key: string) => string | number | undefined>;

type FieldKey = keyof typeof FIELDS;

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

  /** Reads a row; a value of the wrong JSON type makes the whole read fail (`MessageBeanError`). */
  static fromJson(json: unknown): MessageBean {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new MessageBeanError('a message is not an object');
    const m = json as Json;
    const fields: Record<string, string | number | undefined> = {};
    for (const [key, read] of Object.entries(FIELDS)) fields[key] = read(m, key);
    return new MessageBean(fields as MessageBeanFields);
  }

  /** Every key with the held value; absent fields as null. */
  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {};
    for (const key of Object.keys(FIELDS) as FieldKey[]) out[key] = this[key] ?? null;
    return out;
  }

  /** Unread unless "readFlag" is 1. */
  get isRead(): boolean {
    return this.readFlag === 1;
  }
}
