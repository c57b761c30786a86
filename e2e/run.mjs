// Runs every end-to-end test file under node's test runner, several files at a time: one lane per
// two cores (each lane runs a browser and the stand-in), at least two, or E2E_LANES. On CI a file
// that fails is run once more on its own (after the others), so that a timing hiccup on a loaded
// machine does not sink the run; a file that fails twice fails the run. Each test has a deadline of
// its own (`deadlines.mjs`); a file still in a test past its deadline is ended, naming the test.
// The files run longest first, by the seconds each took in the last full run (`timings.json`,
// written by a full run outside CI), files not timed yet before them all. Stopped (Ctrl-C, SIGTERM)
// or ending, the run ends the files still running, each with what it started.
//
// For the runner's own tests: E2E_DIR is the folder of the files (e2e/ by default), and
// E2E_TIME_SCALE (0 < s ≤ 1) shortens every deadline and grace of the run and of `deadlines.mjs`.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const dir = process.env.E2E_DIR ? path.resolve(process.env.E2E_DIR) : here;
const DEADLINES = pathToFileURL(path.join(here, 'deadlines.mjs')).href;
const TIMINGS = path.join(here, 'timings.json');
const scale = Number(process.env.E2E_TIME_SCALE) || 1;
const only = process.argv.slice(2);
/** The seconds each file took in the last full run. */
const timed = (() => {
  try {
    return JSON.parse(fs.readFileSync(TIMINGS, 'utf8'));
  } catch {
    return {};
  }
})();
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  // The longest first, so that the lanes end together; a file not timed yet first of all.
  .sort((a, b) => (timed[b] ?? Infinity) - (timed[a] ?? Infinity) || a.localeCompare(b));
if (files.length === 0) {
  console.error('no end-to-end test files found');
  process.exit(1);
}

/** Past a test's deadline, the time node has to cancel it and run its hooks before the run ends the file. */
const GRACE_MS = 15_000 * scale;
/** How long a file ended with SIGTERM has before it is killed. */
const KILL_MS = 5000 * scale;
/**
 * The file's load and set-up before its first test, or its hooks after a test: two hooks' deadlines
 * (the file says its hooks' deadline when it loads).
 */
let BETWEEN_MS = 120_000;

/** The process groups of the files running now. */
const running = new Set();
const endGroup = (pid, signal) => {
  try {
    process.kill(-pid, signal);
  } catch {
    /* gone already */
  }
};

/**
 * Runs one file in a process of its own (node's test runner in it, with the deadlines of
 * `deadlines.mjs`), following what it runs on a descriptor of its own: a file whose test outlives
 * its deadline (or whose set-up or hooks outlive theirs) is ended, and the result says which.
 */
function runFile(file) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', DEADLINES, '--test-reporter=tap', path.join(dir, file)],
      {
        stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
        env: { ...process.env, E2E_STATUS_FD: '3' },
        // Its own process group, so that ending it ends what it started.
        detached: true,
      },
    );
    running.add(child.pid);
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    let now = {
      what: 'the set-up before its first test',
      ms: BETWEEN_MS,
      until: started + BETWEEN_MS + GRACE_MS,
    };
    // The tests started and not ended (one that hung keeps its file's process alive).
    const unended = new Map();
    let pending = '';
    child.stdio[3].on('data', (d) => {
      pending += d;
      const lines = pending.split('\n');
      pending = lines.pop();
      for (const line of lines) {
        const e = JSON.parse(line);
        if (e.hooks !== undefined) BETWEEN_MS = 2 * e.hooks;
        else if (e.start !== undefined) {
          unended.set(e.start, e.ms);
          now = { what: `test "${e.start}"`, ms: e.ms, until: Date.now() + e.ms + GRACE_MS };
        } else if (e.end !== undefined) {
          unended.delete(e.end);
          now = {
            what: `the hooks after test "${e.end}"`,
            ms: BETWEEN_MS,
            until: Date.now() + BETWEEN_MS + GRACE_MS,
          };
        } else if (e.after)
          now = {
            what: unended.size
              ? [...unended.keys()].map((t) => `test "${t}"`).join(', ')
              : 'the file after its tests',
            ms: unended.size ? Math.max(...unended.values()) : 0,
            until: Date.now() + GRACE_MS,
          };
      }
    });
    let hung;
    const end = (signal) => endGroup(child.pid, signal);
    // Ended with SIGTERM (the browser closes with it), and with SIGKILL if it is still there 5 s on.
    const watch = setInterval(
      () => {
        if (hung) {
          if (Date.now() > hung.at + KILL_MS) end('SIGKILL');
          return;
        }
        if (Date.now() <= now.until) return;
        hung = { ...now, at: Date.now() };
        end('SIGTERM');
      },
      Math.min(1000, Math.max(20, GRACE_MS / 4)),
    );
    child.on('close', (code) => {
      clearInterval(watch);
      // What it started may outlive it.
      end('SIGKILL');
      running.delete(child.pid);
      if (hung)
        out += `\n# e2e: ${file}: ${hung.what} outlived ${hung.ms ? `its deadline of ${hung.ms / 1000} s` : 'its end'}; the run ended the file\n`;
      resolve({ file, code: hung ? 1 : code, out, hung: hung?.what, seconds: (Date.now() - started) / 1000 });
    });
  });
}

async function pool(files, width) {
  const results = [];
  let next = 0;
  const lane = async () => {
    while (!stopping && next < files.length) {
      const r = await runFile(files[next++]);
      process.stdout.write(`\n=== ${r.file} (${r.seconds.toFixed(1)} s) ===\n${r.out}`);
      results.push(r);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, files.length) }, lane));
  return results;
}

// From the summary, or from the tests' lines where the file was ended before its summary.
const counts = (out) => ({
  pass: Number(/^# pass (\d+)/m.exec(out)?.[1] ?? out.match(/^ok \d+ /gm)?.length ?? 0),
  fail: Number(/^# fail (\d+)/m.exec(out)?.[1] ?? out.match(/^not ok \d+ /gm)?.length ?? 0),
});

// Stopped, the run ends its files first: SIGTERM (each closes its browser), SIGKILL for what is left.
let stopping;
const stopped = new Promise((resolve) => {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
    process.on(signal, () => {
      if (stopping) return;
      stopping = signal;
      console.log(`\ne2e: stopped by ${signal}; ending the files still running`);
      for (const pid of running) endGroup(pid, 'SIGTERM');
      const deadline = Date.now() + KILL_MS;
      const check = setInterval(() => {
        if (running.size > 0) {
          if (Date.now() >= deadline) for (const pid of running) endGroup(pid, 'SIGKILL');
          return;
        }
        clearInterval(check);
        resolve(128 + os.constants.signals[signal]);
      }, 50);
    });
});
process.on('exit', () => {
  for (const pid of running) endGroup(pid, 'SIGKILL');
});

const lanes = Number(process.env.E2E_LANES) || Math.max(2, Math.floor(os.availableParallelism() / 2));
const first = await pool(files, lanes);
if (stopping) process.exit(await stopped);
let failed = first.filter((r) => r.code !== 0);
const final = new Map(first.map((r) => [r.file, r]));
if (failed.length && process.env.CI) {
  console.log(`\nRetrying on their own: ${failed.map((r) => r.file).join(', ')}`);
  for (const r of await pool(
    failed.map((f) => f.file),
    1,
  ))
    final.set(r.file, r);
  failed = [...final.values()].filter((r) => r.code !== 0);
  if (stopping) process.exit(await stopped);
}
const secondRun = [...final.values()].filter(
  (r) => r.code === 0 && first.some((f) => f.file === r.file && f.code !== 0),
);
// A full run here (not on CI, not a choice of files) keeps what each file took, for the next run's order.
if (!process.env.CI && !process.env.E2E_DIR && only.length === 0) {
  const seconds = Object.fromEntries(first.map((r) => [r.file, Math.round(r.seconds * 10) / 10]));
  const sorted = Object.fromEntries(Object.entries(seconds).sort(([, a], [, b]) => b - a));
  fs.writeFileSync(TIMINGS, JSON.stringify(sorted, null, 2) + '\n');
}
let pass = 0;
let fail = 0;
for (const r of final.values()) {
  const c = counts(r.out);
  pass += c.pass;
  fail += c.fail + (r.code !== 0 && c.fail === 0 ? 1 : 0);
}
const flaky = secondRun.length
  ? ` (passed only on a second run: ${secondRun.map((r) => r.file).join(', ')})`
  : '';
console.log(`\ne2e: ${pass} passed, ${fail} failed${flaky}`);
if (failed.length) console.log(`failing files: ${failed.map((r) => r.file).join(', ')}`);
const hung = [...final.values()].filter((r) => r.hung);
if (hung.length) console.log(`ended past a deadline: ${hung.map((r) => `${r.file} (${r.hung})`).join(', ')}`);
process.exit(failed.length ? 1 : 0);
