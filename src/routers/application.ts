import type { RouteTable } from './route_table';
import type { AppNavigator } from './navigator';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Process-wide records. */
export class Application {
  private static _router: RouteTable | undefined;
  /** Builds the route table; start-up leaves it until after the first draw, or the first use. */
  static buildRouter: (() => void) | undefined;
  /** The one route table, built on first use when start-up has left it for later. */
  static get router(): RouteTable | undefined {
    const build = Application.buildRouter;
    if (!Application._router && build) {
      Application.buildRouter = undefined;
      build();
    }
    return Application._router;
  }
  static set router(table: RouteTable | undefined) {
    Application._router = table;
  }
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
