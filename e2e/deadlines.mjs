// Loaded by `run.mjs` before an end-to-end file (`node --import`): every test of the file gets a
// deadline of its own, and every hook one, so that a test that hangs fails by its name ("test timed
// out after 60000ms") and the file goes on with its next test. node's `--test-timeout` would set
// one deadline for a whole file under Node 20. The file's `test`, `before`, `after`, `beforeEach`
// and `afterEach` from "node:test" are these (the module's exports are set before a test file first
// imports it); a test or hook given a `timeout` of its own keeps it.
//
// With E2E_STATUS_FD set, each test says on that descriptor when it starts (its name and deadline)
// and when it ends, and the file's `after` hook when it has run, so that the runner can end a file
// whose test outlives its deadline, or that does not end after its tests, and say which test it was.
import fs from 'node:fs';
import { createRequire } from 'node:module';

/**
 * How long one test may take, and one hook (the file's set-up starts a browser and the stand-in);
 * E2E_TIME_SCALE shortens both for the runner's own tests.
 */
const scale = Number(process.env.E2E_TIME_SCALE) || 1;
const TEST_DEADLINE_MS = 60_000 * scale;
const HOOK_DEADLINE_MS = 60_000 * scale;

const statusFd = Number(process.env.E2E_STATUS_FD) || undefined;
const report = (event) => {
  if (statusFd !== undefined) fs.writeSync(statusFd, JSON.stringify(event) + '\n');
};

report({ hooks: HOOK_DEADLINE_MS });

const nodeTest = createRequire(import.meta.url)('node:test');

/** The test function with its deadline, saying when it starts and ends. */
function tracked(name, ms, fn) {
  if (typeof fn !== 'function' || fn.length > 1) return fn;
  return function (t) {
    report({ start: name, ms });
    const end = () => report({ end: name });
    try {
      const out = fn.call(this, t);
      Promise.resolve(out).then(end, end);
      return out;
    } catch (e) {
      end();
      throw e;
    }
  };
}

const { test: nodeTestFn } = nodeTest;
/** `test(name?, options?, fn?)` as node's, with the deadline unless the options give one. */
function test(...args) {
  const fn = typeof args.at(-1) === 'function' ? args.pop() : undefined;
  const name = typeof args[0] === 'string' ? args.shift() : (fn?.name ?? '<anonymous>');
  const options = { timeout: TEST_DEADLINE_MS, ...(args[0] ?? {}) };
  return nodeTestFn(name, options, tracked(name, options.timeout, fn));
}
Object.assign(test, nodeTestFn);

const withHookDeadline =
  (hook) =>
  (fn, options = {}) =>
    hook(fn, { timeout: HOOK_DEADLINE_MS, ...options });

/** An `after` hook says when it has ended: the file's process should end soon after. */
const afterWithDeadline = withHookDeadline(nodeTest.after);
const after = (fn, options) =>
  afterWithDeadline(
    typeof fn === 'function' && fn.length <= 1
      ? async (t) => {
          try {
            return await fn(t);
          } finally {
            report({ after: true });
          }
        }
      : fn,
    options,
  );

nodeTest.test = test;
nodeTest.it = test;
for (const name of ['before', 'beforeEach', 'afterEach']) nodeTest[name] = withHookDeadline(nodeTest[name]);
nodeTest.after = after;

// The test files see these only if nothing imported "node:test" as a module before.
const seen = await import('node:test');
if (seen.test !== test) throw new Error('e2e/deadlines.mjs: node:test was loaded before the deadlines');
