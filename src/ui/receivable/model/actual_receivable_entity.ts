import { asMap, readObjectList } from '@/network/json_reader';
import type { JsonMap } from '@/network/json_reader';
import { ActualcollectionEntity } from './actualcollection_entity';
import { ReceivableProgressEntity } from '@/shared/model/receivable_progress_entity';
import { amount, int, text } from '@/shared/optional_fields';
import { StatementDetailEntity } from './statement_detail_entity';

/** A settlement statement (结算单) of a lease contract, with its device lines, log and collections. */
export class ActualReceivableEntity {
  /** The statement's identifier; the detail route carries it as "statementId". */
  id?: string;
  createTime?: string;
  tenantId?: string;
  contractNo?: string;
  statementNo?: string;
  customerId?: string;
  customerName?: string;
  settleTime?: string;
  cycleSt?: string;
  cycleEt?: string;
  /** Settled devices of a rent statement; pre-rented devices of the other kinds. */
  number?: number;
  payableAmount?: number;
  overdueStatus?: number;
  adjustAmount?: number;
  /** The headline amount. */
  settleAmount?: number;
  prepareAmount?: number;
  /** Still to be collected: the outstanding amount of a new collection order. */
  paymentAmt?: number;
  name?: string;
  idCard?: string;
  /** 1 when the signed-in user may approve this statement. */
  isAudit?: number;
  phone?: string;
  prepareId?: string;
  /** 1 to be submitted, 2 to be approved, 3 party B's seal, 4 party A's seal, 5 to be collected, 6 finished. */
  status?: number;
  /** 1 rent, 2 contract deposit, 3 contract prepayment. */
  type?: number;
  /** 1 all rent prepaid, 2 part prepaid, 3 per cycle, 4 deposit and rent per cycle. */
  settleType?: number;
  settleMonth?: string;
  deptId?: string;
  /** Sent back unchanged by the submit and approval requests. */
  version?: number;
  statementDetails: StatementDetailEntity[] = [];
  logList: ReceivableProgressEntity[] = [];
  payments: ActualcollectionEntity[] = [];

  constructor(init: Partial<ActualReceivableEntity> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key; a nested list missing or null reads as an empty list. */
  static fromJson(json: unknown): ActualReceivableEntity {
    const m = asMap(json, 'ActualReceivableEntity');
    return new ActualReceivableEntity({
      id: text(m, 'id'),
      createTime: text(m, 'createTime'),
      tenantId: text(m, 'tenantId'),
      contractNo: text(m, 'contractNo'),
      statementNo: text(m, 'statementNo'),
      customerId: text(m, 'customerId'),
      customerName: text(m, 'customerName'),
      settleTime: text(m, 'settleTime'),
      cycleSt: text(m, 'cycleSt'),
      cycleEt: text(m, 'cycleEt'),
      number: int(m, 'number'),
      payableAmount: amount(m, 'payableAmount'),
      overdueStatus: int(m, 'overdueStatus'),
      adjustAmount: amount(m, 'adjustAmount'),
      settleAmount: amount(m, 'settleAmount'),
      prepareAmount: amount(m, 'prepareAmount'),
      paymentAmt: amount(m, 'paymentAmt'),
      name: text(m, 'name'),
      idCard: text(m, 'idCard'),
      isAudit: int(m, 'isAudit'),
      phone: text(m, 'phone'),
      prepareId: text(m, 'prepareId'),
      status: int(m, 'status'),
      type: int(m, 'type'),
      settleType: int(m, 'settleType'),
      settleMonth: text(m, 'settleMonth'),
      deptId: text(m, 'deptId'),
      version: int(m, 'version'),
      statementDetails: readObjectList(m, 'statementDetails', StatementDetailEntity.fromJson),
      logList: readObjectList(m, 'logList', ReceivableProgressEntity.fromJson),
      payments: readObjectList(m, 'payments', ActualcollectionEntity.fromJson),
    });
  }

  /** Every key: "" for an empty text, 0 for an empty integer or amount, 1 for no overdue state. */
  toJson(): JsonMap {
    return {
      id: this.id ?? '',
      createTime: this.createTime ?? '',
      tenantId: this.tenantId ?? '',
      contractNo: this.contractNo ?? '',
      statementNo: this.statementNo ?? '',
      customerId: this.customerId ?? '',
      customerName: this.customerName ?? '',
      settleTime: this.settleTime ?? '',
      cycleSt: this.cycleSt ?? '',
      cycleEt: this.cycleEt ?? '',
      number: this.number ?? 0,
      payableAmount: this.payableAmount ?? 0,
      overdueStatus: this.overdueStatus ?? 1,
      adjustAmount: this.adjustAmount ?? 0,
      settleAmount: this.settleAmount ?? 0,
      prepareAmount: this.prepareAmount ?? 0,
      paymentAmt: this.paymentAmt ?? 0,
      name: this.name ?? '',
      idCard: this.idCard ?? '',
      isAudit: this.isAudit ?? 0,
      phone: this.phone ?? '',
      prepareId: this.prepareId ?? '',
      status: this.status ?? 0,
      type: this.type ?? 0,
      settleType: this.settleType ?? 0,
      settleMonth: this.settleMonth ?? '',
      deptId: this.deptId ?? '',
      version: this.version ?? 0,
      statementDetails: this.statementDetails.map((d) => d.toJson()),
      logList: this.logList.map((l) => l.toJson()),
      payments: this.payments.map((p) => p.toJson()),
    };
  }
}
