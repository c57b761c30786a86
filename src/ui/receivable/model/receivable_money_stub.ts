// STUB until the money helper lands
import { moneyFixed2 } from '@/utils/money';
import { TextUtil } from '@/utils/text_util';
export function formatMoney(v: unknown): string {
  const f = moneyFixed2(v) ?? '0.00';
  const neg = f.startsWith('-');
  return (neg ? '-' : '') + TextUtil.formatComma3(neg ? f.slice(1) : f);
}
