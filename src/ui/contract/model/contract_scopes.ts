import type { ContractPromiseInfoEntity } from './contract_promise_info_entity';
import type { ContractTemplateEntity } from './contract_template_entity';

/** A template flag that requires one scope of a lessee's authorised representative. */
export type ScopeName =
  'contractAuthFlag' | 'deliveryAuthFlag' | 'settleAuthFlag' | 'deviceAuthFlag' | 'authFlag';

interface Scope {
  name: ScopeName;
  /** The code in a representative's `type`. */
  code: string;
  /** The label of the form's tile and of the parties page's add row. */
  label: string;
  /** The word of the representative list's title ("" adds none). */
  word: string;
}

/** The scopes in the order the template lists their flags. There is no code "3". */
const SCOPES: readonly Scope[] = [
  { name: 'contractAuthFlag', code: '1', label: '合同授权代表', word: '合同' },
  { name: 'deliveryAuthFlag', code: '2', label: '交接机授权代表', word: '交接机' },
  { name: 'settleAuthFlag', code: '4', label: '结算授权代表', word: '结算单' },
  { name: 'deviceAuthFlag', code: '5', label: '设备管理授权代表', word: '设备管理' },
  { name: 'authFlag', code: '6', label: '授权代表', word: '' },
];

const byCode = (code: string) => SCOPES.find((s) => s.code === code);

/** The scopes the template requires: those whose flag is exactly 1, in the table's order. */
export function requiredScopes(template: ContractTemplateEntity | undefined): ScopeName[] {
  if (!template) return [];
  return SCOPES.filter((s) => template[s.name] === 1).map((s) => s.name);
}

/** The scope names of the codes of a `type` text, in its order; unknown codes are dropped. */
export function scopesOfType(type: string | undefined | null): ScopeName[] {
  if (!type) return [];
  const out: ScopeName[] = [];
  for (const part of type.split(',')) {
    const s = byCode(part);
    if (s) out.push(s.name);
  }
  return out;
}

/** The `type` text of a list of scope names: their codes joined with ",". */
export function typeOfScopes(names: readonly ScopeName[]): string {
  return names.map((n) => SCOPES.find((s) => s.name === n)?.code ?? '').join(',');
}

/** The required scopes that no representative covers, in the order of `required`. */
export function openScopes(
  required: readonly ScopeName[],
  persons: readonly ContractPromiseInfoEntity[],
): ScopeName[] {
  const covered = new Set<ScopeName>();
  for (const p of persons) for (const n of scopesOfType(p.type)) covered.add(n);
  return required.filter((n) => !covered.has(n));
}

/** The label of a scope ("" for a name outside the table). */
export function scopeLabel(name: string | undefined): string {
  return SCOPES.find((s) => s.name === name)?.label ?? '';
}

/** The list title of a representative: the scope words of its codes joined with "/" and "授权代表". */
export function representativeTitle(type: string | undefined | null): string {
  const words = (type ? type.split(',') : []).map((c) => byCode(c)?.word ?? '').filter((w) => w !== '');
  return words.join('/') + '授权代表';
}

/**
 * The customer kind the template opens the customer picker for: 3 (both kinds) when its usage list
 * has two entries, else the whole number of its first entry; none when that is not a whole number.
 */
export function pickerCustomerType(template: ContractTemplateEntity | undefined): number | undefined {
  const list = template?.usageScenariosList ?? [];
  if (list.length === 2) return 3;
  if (list.length === 0 || !/^\d+$/.test(list[0])) return undefined;
  return Number.parseInt(list[0], 10);
}

/** The usage line of a template row: "个人客户", ",", "企业客户" and "-" + introduction, as they apply. */
export function templateUsageLine(template: ContractTemplateEntity): string {
  const list = template.usageScenariosList ?? [];
  let s = '';
  if (list.includes('1')) s += '个人客户';
  if (list.length === 2) s += ',';
  if (list.includes('2')) s += '企业客户';
  const intro = template.introduction ?? '';
  if (intro !== '') s += '-' + intro;
  return s;
}

const SETTLE_LABELS: Record<string, string> = {
  '1': '预付全部租金',
  '2': '预付部分租金',
  '3': '按周期结算',
  '4': '支付押金，租金按周期结算',
};

/** One settlement code of a template, with its position among the template's codes. */
export interface SettleChoice {
  index: number;
  /** The code as a whole number; none when it is not one (such a code gets no tile). */
  code: number | undefined;
  label: string;
}

/** The template's settlement codes in their order ("" or none gives no code). */
export function settleChoices(template: ContractTemplateEntity | undefined): SettleChoice[] {
  const t = template?.settleType;
  if (t === undefined || t === null || t === '') return [];
  return t.split(',').map((raw, index) => ({
    index,
    code: /^\s*[+-]?\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : undefined,
    label: SETTLE_LABELS[raw] ?? '',
  }));
}
