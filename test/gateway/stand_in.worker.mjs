// The gateway stand-in for a unit test, run in a worker thread as node runs it (the unit tests'
// own module loader rewrites file addresses, and their sockets are sealed off): it starts the
// stand-in with the options given and sends each request it is handed as raw bytes over a socket,
// answering with the bytes that came back. It also reports what the test checks in this thread:
// the keys of Object.prototype, the state and the request log, and it restarts the stand-in. It
// watches its own event loop on ask (the longest delay of a timer meanwhile) and measures its heap
// after a full collection. A test's own client may run in another thread (hostile_client.worker.mjs),
// so that the loop watched is the stand-in's alone.
import net from 'node:net';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';
import { parentPort, workerData } from 'node:worker_threads';
import { createGateway } from '../../gateway/server.mjs';

let gw = await createGateway(workerData);

/** Sends `parts` on one connection; what the server wrote back before it closed the connection. */
const exchange = (parts) =>
  new Promise((resolve) => {
    const socket = net.connect(gw.port, '127.0.0.1');
    const chunks = [];
    socket.on('data', (c) => chunks.push(c));
    // A reset after the answer (a body the server stopped reading) still leaves the answer.
    socket.on('error', () => {});
    socket.on('close', () => resolve(Buffer.concat(chunks)));
    for (const p of parts) socket.write(p);
  });

/** Until the monitor of the event loop has ticked once more: it sees a stall when the tick after it comes. */
const ticked = async (loop) => {
  const seen = loop.count;
  while (loop.count === seen) await new Promise((resolve) => setImmediate(resolve));
};
let loop;
let used;
/** A full collection of this thread's heap (made on the first ask). */
let gc;

const ops = {
  exchange: ({ parts }) => exchange(parts),
  port: () => gw.port,
  /** Stops the stand-in and starts it again with the same options (on a new port). */
  restart: async () => {
    await gw.close();
    gw = await createGateway(workerData);
    return gw.port;
  },
  protoKeys: () => Reflect.ownKeys(Object.prototype).map(String),
  state: () => JSON.stringify(gw.state),
  requests: () => gw.requests().map((r) => ({ path: r.path, query: r.query })),
  close: () => {
    loop?.disable();
    return gw.close();
  },
  /** Starts watching the event loop afresh. */
  watch: async () => {
    loop?.disable();
    loop = monitorEventLoopDelay({ resolution: 10 });
    loop.enable();
    await ticked(loop);
    used = performance.eventLoopUtilization();
    return null;
  },
  /**
   * How long the loop was busy since `watch`, in ms: the time it ran code rather than waited. Work
   * done on this thread counts in full, time the machine gave to other processes hardly at all.
   */
  busy: async () => performance.eventLoopUtilization(used).active,
  /** The longest delay of the loop since `watch`, in ms. */
  delay: async () => {
    await ticked(loop);
    return loop.max / 1e6;
  },
  /** The heap in use after full collections, in bytes. */
  heap: async () => {
    if (!gc) {
      v8.setFlagsFromString('--expose-gc');
      gc = vm.runInNewContext('gc');
    }
    for (let i = 0; i < 4; i++) {
      gc();
      await new Promise((resolve) => setImmediate(resolve));
    }
    return process.memoryUsage().heapUsed;
  },
};

parentPort.on('message', async ({ id, op, args }) => {
  try {
    parentPort.postMessage({ id, result: await ops[op](args ?? {}) });
  } catch (e) {
    parentPort.postMessage({ id, error: String(e?.stack ?? e) });
  }
});
parentPort.postMessage({ ready: true });
