/**
 * The debug log. What is handed to it is discarded: nothing is printed or stored, so any page may
 * call it (page lifecycle lines, request traces).
 */
export class Log {
  static d(_tag: string, _msg?: unknown): void {}
  static e(_tag: string, _msg?: unknown): void {}
  static json(_tag: string, _msg?: unknown): void {}
}
