import type { RouteTable } from './route_table';
import type { AppNavigator } from './navigator';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Process-wide records. */
export class Application {
  static router: RouteTable | undefined;
  /** The root navigator; set when the root navigator is created. */
  static navigatorKey: AppNavigator | undefined;
  static state: AppLifecycleState | undefined;
  static tabIndex = 0;
  static routerName: string | undefined;
  static routerClientName: string | undefined;
  /** The contract draft handed to the contract preview page. */
  static curContractEntity: unknown;
  /** The handover draft handed to the handover preview page. */
  static curHandoverEntity: unknown;
}
