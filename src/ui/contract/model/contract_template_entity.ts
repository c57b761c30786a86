import { asMap, readObjectList } from '@/network/json_reader';
import { int, text, textList } from '@/shared/optional_fields';

/** The options of one settlement method of a template. */
export class ContractTemplateSettleTypeEntity {
  /** 1: the base-information page asks for the monthly payment day. */
  receiveDayFlag?: number;
  settleExplainDefault?: string;
  settleExplainFlag?: number;
  /** The settlement method code. */
  type?: number;

  static fromJson(json: unknown): ContractTemplateSettleTypeEntity {
    const m = asMap(json, 'ContractTemplateSettleTypeEntity');
    const e = new ContractTemplateSettleTypeEntity();
    e.receiveDayFlag = int(m, 'receiveDayFlag');
    e.settleExplainDefault = text(m, 'settleExplainDefault');
    e.settleExplainFlag = int(m, 'settleExplainFlag');
    e.type = int(m, 'type');
    return e;
  }

  toJson() {
    return {
      receiveDayFlag: this.receiveDayFlag ?? null,
      settleExplainDefault: this.settleExplainDefault ?? '',
      settleExplainFlag: this.settleExplainFlag ?? null,
      type: this.type ?? null,
    };
  }
}

/**
 * A contract template with its rules. A flag counts as set only when it is exactly 1; flags, codes
 * and the usage list are written as they are (null when empty).
 */
export class ContractTemplateEntity {
  id?: string;
  templateName?: string;
  /** The customer kinds served: "1" private, "2" enterprise. */
  usageScenariosList?: string[];
  introduction?: string;
  available?: number;
  contractAuthFlag?: number;
  /** 1: the parties pages show the guarantor section. */
  customerPromiseFlag?: number;
  deliveryAuthFlag?: number;
  deviceAuthFlag?: number;
  settleAuthFlag?: number;
  authFlag?: number;
  /** 1: the field "其他约定" is shown. */
  otherAgreementsFlag?: number;
  /** 1: the field "结算说明" is shown. */
  settleExplain?: number;
  /** The settlement method codes allowed, joined with ",". */
  settleType?: string;
  settleTypes?: ContractTemplateSettleTypeEntity[];

  static fromJson(json: unknown): ContractTemplateEntity {
    const m = asMap(json, 'ContractTemplateEntity');
    const e = new ContractTemplateEntity();
    e.id = text(m, 'id');
    e.templateName = text(m, 'templateName');
    e.usageScenariosList = textList(m, 'usageScenariosList') ?? [];
    e.introduction = text(m, 'introduction');
    e.available = int(m, 'available');
    e.contractAuthFlag = int(m, 'contractAuthFlag');
    e.customerPromiseFlag = int(m, 'customerPromiseFlag');
    e.deliveryAuthFlag = int(m, 'deliveryAuthFlag');
    e.deviceAuthFlag = int(m, 'deviceAuthFlag');
    e.settleAuthFlag = int(m, 'settleAuthFlag');
    e.authFlag = int(m, 'authFlag');
    e.otherAgreementsFlag = int(m, 'otherAgreementsFlag');
    e.settleExplain = int(m, 'settleExplain');
    e.settleType = text(m, 'settleType');
    e.settleTypes = readObjectList(m, 'settleTypes', (x) => ContractTemplateSettleTypeEntity.fromJson(x));
    return e;
  }

  toJson() {
    return {
      id: this.id ?? '',
      templateName: this.templateName ?? '',
      usageScenariosList: this.usageScenariosList ?? null,
      introduction: this.introduction ?? '',
      available: this.available ?? null,
      contractAuthFlag: this.contractAuthFlag ?? null,
      customerPromiseFlag: this.customerPromiseFlag ?? null,
      deliveryAuthFlag: this.deliveryAuthFlag ?? null,
      deviceAuthFlag: this.deviceAuthFlag ?? null,
      settleAuthFlag: this.settleAuthFlag ?? null,
      authFlag: this.authFlag ?? null,
      otherAgreementsFlag: this.otherAgreementsFlag ?? null,
      settleExplain: this.settleExplain ?? null,
      settleType: this.settleType ?? null,
      settleTypes: (this.settleTypes ?? []).map((s) => s.toJson()),
    };
  }
}
