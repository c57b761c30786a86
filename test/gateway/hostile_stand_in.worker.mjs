// The gateway stand-in of the hostile-client test, in a thread of its own as node runs it: it
// watches its own event loop (the longest delay of a timer while the test watches) and measures
// its heap after a full collection. The test's client runs in another thread
// (hostile_client.worker.mjs), so that the loop watched is the stand-in's alone.
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import v8 from 'node:v8';
import vm from 'node:vm';
import { createGateway } from '../../gateway/server.mjs';

v8.setFlagsFromString('--expose-gc');
/** A full collection of this thread's heap. */
const gc = vm.runInNewContext('gc');

const gw = await createGateway(workerData);

let loop;
const ops = {
  /** Starts watching the event loop afresh. */
  watch: () => {
    loop?.disable();
    loop = monitorEventLoopDelay({ resolution: 10 });
    loop.enable();
    return null;
  },
  /** The longest delay of the loop since `watch`, in ms. */
  delay: () => (loop ? loop.max / 1e6 : 0),
  /** The heap in use after full collections, in bytes. */
  heap: async () => {
    for (let i = 0; i < 4; i++) {
      gc();
      await new Promise((resolve) => setImmediate(resolve));
    }
    return process.memoryUsage().heapUsed;
  },
  close: () => {
    loop?.disable();
    return gw.close();
  },
};

parentPort.on('message', async ({ id, op }) => {
  parentPort.postMessage({ id, result: await ops[op]() });
});
parentPort.postMessage({ ready: true, port: gw.port });
