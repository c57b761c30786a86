import { NavigatorUtils } from '@/routers/fluro_navigator';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';
import { RouteNames } from '@/routers/route_names';
import { ToastUtils } from '@/utils/toast_util';
import type { MessageBean } from './model/message_bean';

interface Subject {
  /** The route up to the identifier's value. */
  path: string;
  /** Shown when the message carries no identifier. */
  noId: string;
}

const SUBJECTS: Record<number, Subject> = {
  1: { path: `${RouteNames.clientDetails}?type=2&id=`, noId: '客户ID为空，无法跳转' },
  2: { path: `${RouteNames.contractDetails}?id=`, noId: '合同ID为空，无法跳转' },
  3: { path: `${RouteNames.handoverDetails}?id=`, noId: '交接机ID为空，无法跳转' },
  4: { path: `${RouteNames.receivableActualDetail}?statementId=`, noId: '结算单ID为空，无法跳转' },
  5: { path: `${RouteNames.receivableCollectionDetail}?subPaymentId=`, noId: '收款ID为空，无法跳转' },
};

/** The password change page (a message of kind 6). */
const CHANGE_PASSWORD_ROUTE = RouteNames.mineChangepwd;

/** The route a message leads to, or none (no message, no identifier, or a kind without a page). */
function messageRoute(message: MessageBean | null | undefined): string | undefined {
  if (!message) return undefined;
  if (message.formType === 6) return CHANGE_PASSWORD_ROUTE;
  const subject = message.formType === undefined ? undefined : SUBJECTS[message.formType];
  if (!subject || !message.formId) return undefined;
  // The identifier comes from the server or a push payload: it is encoded so that it stays one value.
  return subject.path + encodeRouteValue(message.formId);
}

/**
 * Opens the page of a message's subject. Kinds 1 to 5 need an identifier (a toast says so when it
 * is missing) and call `onBack` when the opened page closes with a result; kind 6 opens the
 * password change page; any other kind does nothing.
 */
export function messageGoto(
  _context: unknown,
  message: MessageBean | null | undefined,
  onBack?: () => void,
): void {
  if (!message) return;
  const kind = message.formType;
  if (kind === 6) {
    NavigatorUtils.push(CHANGE_PASSWORD_ROUTE);
    return;
  }
  const subject = kind === undefined ? undefined : SUBJECTS[kind];
  if (!subject) return;
  const route = messageRoute(message);
  if (route === undefined) {
    ToastUtils.showToast(subject.noId);
    return;
  }
  NavigatorUtils.pushResult(route, () => onBack?.());
}
