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

export interface MessageBeanFields {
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
}

/** A message: a system notice or a to-do item about a business object. */
export class MessageBean implements MessageBeanFields {
  id?: string;
  msgType?: number;
  formType?: number;
  formId?: string;
  title?: string;
  appContent?: string;
  toUserId?: string;
  toUserName?: string;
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
    return {
      id: this.id ?? null,
      msgType: this.msgType ?? null,
      formType: this.formType ?? null,
      formId: this.formId ?? null,
      title: this.title ?? null,
      appContent: this.appContent ?? null,
      toUserId: this.toUserId ?? null,
      toUserName: this.toUserName ?? null,
      readFlag: this.readFlag ?? null,
      handleFlag: this.handleFlag ?? null,
      readTime: this.readTime ?? null,
      createTime: this.createTime ?? null,
    };
  }

  /** Unread unless "readFlag" is 1. */
  get isRead(): boolean {
    return this.readFlag === 1;
  }
}
