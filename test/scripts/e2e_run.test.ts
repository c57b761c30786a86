import { afterEach, describe, expect, it, vi } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The end-to-end runner (e2e/run.mjs) on probe files in a folder of their own: a test that never
// ends is ended by the run, named, within its deadline and the grace; a run that is stopped ends
// the files it runs and everything they started.

const RUN = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'e2e', 'run.mjs');
/** The run's deadlines shortened 50 times: a test's 60 s are 1.2 s, the grace 0.3 s. */
const SCALE = 0.02;
const DEADLINE_AND_GRACE_MS = (60_000 + 15_000) * SCALE;
/** Beyond the deadline and the grace: two node processes starting on a loaded machine. */
const START_MS = 20_000;

const dirs: string[] = [];
const runs: ChildProcess[] = [];
afterEach(() => {
  for (const r of runs.splice(0)) if (r.exitCode === null && r.signalCode === null) r.kill('SIGKILL');
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A folder holding one probe test file with the source given. */
function probe(source: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-run-'));
  dirs.push(dir);
  fs.writeFileSync(path.join(dir, 'probe.e2e.mjs'), source);
  return dir;
}

/**
 * Starts the run on the folder; `ended()` gives its exit code and output. A run that outlives `ms`
 * is stopped as a user would (SIGTERM, so that it ends its files).
 */
function startRun(dir: string, ms: number, env: Record<string, string> = {}) {
  const child = spawn(process.execPath, [RUN], {
    env: { ...process.env, CI: '', E2E_DIR: dir, E2E_LANES: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: ms,
    killSignal: 'SIGTERM',
  });
  runs.push(child);
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  const ended = () =>
    new Promise<{ code: number | null; out: string }>((resolve) =>
      child.on('close', (code) => resolve({ code, out })),
    );
  return { child, ended };
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('e2e/run.mjs', () => {
  it('ends a test that never ends past its deadline and the grace, and names it', async () => {
    const dir = probe(
      "import { test } from 'node:test';\n" +
        "test('a probe that never ends', () => new Promise(() => setInterval(() => {}, 1000)));\n",
    );
    const started = Date.now();
    const { code, out } = await startRun(dir, DEADLINE_AND_GRACE_MS + START_MS, {
      E2E_TIME_SCALE: String(SCALE),
    }).ended();
    expect(Date.now() - started).toBeLessThan(DEADLINE_AND_GRACE_MS + START_MS);
    expect(code).toBe(1);
    expect(out).toContain('ended past a deadline: probe.e2e.mjs (test "a probe that never ends")');
    expect(out).toContain('e2e: 0 passed, 1 failed');
  }, 60_000);

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stopped by %s, ends the running file and what it started, killing what outlives SIGTERM',
    async (signal) => {
      const pids = path.join(os.tmpdir(), `e2e-run-pids-${process.pid}-${signal}`);
      const dir = probe(
        "import { test } from 'node:test';\n" +
          "import { spawn } from 'node:child_process';\n" +
          "import fs from 'node:fs';\n" +
          "test('a probe that holds a process of its own', () => {\n" +
          // A process of its own that only SIGKILL ends.
          '  const code = "process.on(\'SIGTERM\', () => {}); setInterval(() => {}, 1000)";\n' +
          "  const helper = spawn(process.execPath, ['-e', code], { stdio: 'ignore' });\n" +
          `  fs.writeFileSync(${JSON.stringify(pids)}, process.pid + ' ' + helper.pid);\n` +
          '  return new Promise(() => {});\n' +
          '});\n',
      );
      fs.rmSync(pids, { force: true });
      let group: number | undefined;
      try {
        // A test's deadline of 12 s, 1 s from SIGTERM to SIGKILL.
        const run = startRun(dir, 50_000, { E2E_TIME_SCALE: '0.2' });
        const [file, helper] = await vi.waitFor(() => {
          const text = fs.readFileSync(pids, 'utf8');
          expect(text).toMatch(/^\d+ \d+$/);
          return text.split(' ').map(Number);
        });
        group = file;
        expect([alive(file), alive(helper)]).toEqual([true, true]);
        run.child.kill(signal);
        const { code, out } = await run.ended();
        expect(code).toBe(signal === 'SIGINT' ? 130 : 143);
        expect(out).toContain(`stopped by ${signal}`);
        await vi.waitFor(() => expect([alive(file), alive(helper)]).toEqual([false, false]));
      } finally {
        // What a run that failed to end it left.
        if (group !== undefined && alive(group)) process.kill(-group, 'SIGKILL');
        fs.rmSync(pids, { force: true });
      }
    },
    60_000,
  );
});
