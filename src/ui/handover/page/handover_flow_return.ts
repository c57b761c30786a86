import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { RouteNames } from '@/routers/route_names';

/**
 * Goes back to the page a handover flow started from (`Application.routerName`); with no such
 * route (absent, empty or not open) to the root page. A flow started from the main frame ends on a
 * new main frame.
 */
export function goBackToStart(): void {
  const target = Application.routerName ?? '';
  if (target === RouteNames.mainTab) {
    NavigatorUtils.goBackToUntil(target);
    return;
  }
  const entries = Application.navigatorKey?.entries ?? [];
  const open = target !== '' && entries.some((e) => e.name !== null && e.name.startsWith(target));
  if (open) NavigatorUtils.goBackToUntil(target);
  else Application.navigatorKey?.popUntil(() => false);
}
