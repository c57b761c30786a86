// Runs every end-to-end test file under node's test runner, several files at a time: one lane per
// two cores (each lane runs a browser and the stand-in), at least two, or E2E_LANES. On CI a file
// that fails is run once more on its own (after the others), so that a timing hiccup on a loaded
// machine does not sink the run; a file that fails twice fails the run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  // The longest files first (by size, as a measure of how long they run), so that the lanes end together.
  .sort((a, b) => fs.statSync(path.join(dir, b)).size - fs.statSync(path.join(dir, a)).size);
if (files.length === 0) {
  console.error('no end-to-end test files found');
  process.exit(1);
}

function runFile(file) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-timeout=120000', path.join(dir, file)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ file, code, out, seconds: (Date.now() - started) / 1000 }));
  });
}

async function pool(files, width) {
  const results = [];
  let next = 0;
  const lane = async () => {
    while (next < files.length) {
      const r = await runFile(files[next++]);
      process.stdout.write(`\n=== ${r.file} (${r.seconds.toFixed(1)} s) ===\n${r.out}`);
      results.push(r);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, files.length) }, lane));
  return results;
}

const counts = (out) => ({
  pass: Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0),
  fail: Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0),
});

const lanes = Number(process.env.E2E_LANES) || Math.max(2, Math.floor(os.availableParallelism() / 2));
const first = await pool(files, lanes);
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
}
const secondRun = [...final.values()].filter(
  (r) => r.code === 0 && first.some((f) => f.file === r.file && f.code !== 0),
);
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
process.exit(failed.length ? 1 : 0);
