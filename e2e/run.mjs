// Runs every end-to-end spec under node's test runner.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const specs = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.spec.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join(dir, f));
if (specs.length === 0) {
  console.error('no end-to-end specs found');
  process.exit(1);
}
const r = spawnSync(process.execPath, ['--test', '--test-concurrency=4', '--test-timeout=120000', ...specs], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
