import net from 'node:net';
import { afterEach, expect } from 'vitest';

/**
 * Seals the unit tests off the network: a fetch, an XMLHttpRequest, a WebSocket or a socket that
 * no stub answers is refused at once, and the test that tried fails, named in the message. A test
 * that means to answer a fetch stubs it (`vi.stubGlobal('fetch', …)`); the gateway's requests go
 * to the gateway stub.
 */
const attempts: string[] = [];

function refused(what: string): Error {
  const test = expect.getState().currentTestName ?? 'a test file while loading';
  const message = `${test} reached the network (${what}): no stub answers it`;
  attempts.push(message);
  return new Error(message);
}

const where = (args: unknown[]): string => {
  const [first, second] = args;
  if (typeof first === 'object' && first !== null) {
    const o = first as { host?: string; port?: number; path?: string };
    return o.path ?? `${o.host ?? 'localhost'}:${o.port}`;
  }
  return typeof second === 'string' ? `${second}:${first}` : `localhost:${first}`;
};

const fetchRefused = (input: unknown) =>
  Promise.reject(refused(`fetch ${input instanceof Request ? input.url : String(input)}`));

class XMLHttpRequestRefused extends XMLHttpRequest {
  private target = '';
  override open(method: string, url: string | URL, ...rest: unknown[]): void {
    this.target = `${method} ${String(url)}`;
    (super.open as (...a: unknown[]) => void)(method, url, ...rest);
  }
  override send(): void {
    throw refused(`XMLHttpRequest ${this.target}`);
  }
}

class WebSocketRefused {
  constructor(url: string | URL) {
    throw refused(`WebSocket ${String(url)}`);
  }
}

for (const scope of new Set<object>([globalThis, window])) {
  Object.assign(scope, {
    fetch: fetchRefused,
    XMLHttpRequest: XMLHttpRequestRefused,
    WebSocket: WebSocketRefused,
  });
}

net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
  const e = refused(`a socket to ${where(args)}`);
  queueMicrotask(() => this.destroy(e));
  return this;
} as typeof net.Socket.prototype.connect;

afterEach(() => {
  if (attempts.length > 0) throw new Error(attempts.splice(0).join('\n'));
});
