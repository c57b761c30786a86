import { DefaultApp } from './default_app';

const PRINT_PREFIX = '日志拦截: ';

/** Lines printed so far (kept for the test hooks; bounded). */
export const printedLines: string[] = [];
const MAX_KEPT = 2000;

let installed = false;

/** The guarded start-up: every printed line gets the prefix, uncaught errors are dropped. */
export class AppInit {
  static run(): void {
    AppInit.catchException(() => DefaultApp.run());
  }

  static catchException<T>(body: () => T): T | undefined {
    if (!installed) {
      installed = true;
      const enclosing = console.log.bind(console);
      const handler = (...args: unknown[]) => AppInit.collectLog(enclosing, args.map(String).join(' '));
      console.log = handler;
      console.info = handler;
      console.debug = handler;
      window.addEventListener('error', (e) => e.preventDefault());
      window.addEventListener('unhandledrejection', (e) => e.preventDefault());
    }
    try {
      return body();
    } catch {
      return undefined;
    }
  }

  static collectLog(parent: (line: string) => void, line: string): void {
    const out = PRINT_PREFIX + line;
    printedLines.push(out);
    if (printedLines.length > MAX_KEPT) printedLines.splice(0, printedLines.length - MAX_KEPT);
    parent(out);
  }
}
