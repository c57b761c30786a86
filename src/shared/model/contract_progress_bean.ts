import { asMap, readInt, readText } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';

const TEXTS = [
  'tenantId',
  'id',
  'flowId',
  'nodeId',
  'formId',
  'formName',
  'auditUserId',
  'auditUserName',
  'auditDeptId',
  'auditDeptName',
  'auditRoleId',
  'auditRoleName',
] as const;

/**
 * One step of an approval flow: who acted, when, with which result and reason. The steps of a
 * contract and the approval log of a customer are lists of these, kept in the server's order.
 */
export class ContractProgressBean {
  tenantId: string | null = null;
  id: string | null = null;
  flowId: string | null = null;
  nodeId: string | null = null;
  formId: string | null = null;
  formName: string | null = null;
  auditUserId: string | null = null;
  auditUserName: string | null = null;
  auditDeptId: string | null = null;
  auditDeptName: string | null = null;
  auditRoleId: string | null = null;
  auditRoleName: string | null = null;
  auditResult: number | null = null;
  auditRemark: string | null = null;
  auditTime: string | null = null;
  orderNum: number | null = null;
  isDel: number | null = null;
  /** "year-month-day hours:minutes:seconds". */
  createTime: string | null = null;
  /** The result in words, shown as the step's state. */
  auditResultDesc: string | null = null;

  /** Every value with its own JSON kind; nothing is trimmed, converted or defaulted. */
  static fromJson(json: unknown): ContractProgressBean {
    const m = asMap(json, 'approval step');
    const b = new ContractProgressBean();
    for (const k of TEXTS) b[k] = readText(m, k);
    b.auditResult = readInt(m, 'auditResult');
    b.auditRemark = readText(m, 'auditRemark');
    b.auditTime = readText(m, 'auditTime');
    b.orderNum = readInt(m, 'orderNum');
    b.isDel = readInt(m, 'isDel');
    b.createTime = readText(m, 'createTime');
    b.auditResultDesc = readText(m, 'auditResultDesc');
    return b;
  }

  /** All nineteen keys in order, null for an unset field. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEXTS) out[k] = this[k];
    out.auditResult = this.auditResult;
    out.auditRemark = this.auditRemark;
    out.auditTime = this.auditTime;
    out.orderNum = this.orderNum;
    out.isDel = this.isDel;
    out.createTime = this.createTime;
    out.auditResultDesc = this.auditResultDesc;
    return out;
  }
}
