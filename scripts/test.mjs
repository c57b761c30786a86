// npm test: everything CI runs. After the install and the generated assets, the checks run side by
// side (the types once, lint, knip, the house-rule scripts, Vitest, the production build) while the
// test build and then the end-to-end suite run in a chain of their own. Each step's output is
// printed whole when it ends; the run fails if any step failed, and says which.
import { spawn } from 'node:child_process';
import { ensureBrowser, ensureNodeModules, root, run } from './ensure.mjs';

ensureNodeModules();
ensureBrowser();
// The pictures and the city list, which both builds read.
run('node', ['scripts/make_assets.mjs']);
run('node', ['scripts/make_city_json.mjs']);

/**
 * Runs one command with its output kept, resolving with whether it passed. A step `behind` the
 * end-to-end chain runs at a lower priority, so that the chain, which takes longest, is not slowed.
 */
function step(cmd, args, { behind = false } = {}) {
  const line = [cmd, ...args].join(' ');
  const started = Date.now();
  const [exe, argv] =
    behind && process.platform !== 'win32' ? ['nice', ['-n', '10', cmd, ...args]] : [cmd, args];
  return new Promise((resolve) => {
    const child = spawn(exe, argv, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const mark = code === 0 ? '✓' : `✗ failed (${code ?? signal})`;
      process.stdout.write(
        `\n$ ${line}\n${out}${out.endsWith('\n') || !out ? '' : '\n'}${mark} ${line} · ${seconds} s\n`,
      );
      resolve(code === 0 ? undefined : line);
    });
  });
}

/** Runs the steps one after the other, stopping at the first that fails. */
async function chain(options, ...steps) {
  for (const [cmd, ...args] of steps) {
    const failed = await step(cmd, args, options);
    if (failed) return failed;
  }
  return undefined;
}

const BEHIND = { behind: true };
const failed = (
  await Promise.all([
    // The test build and then the end-to-end suite: the longest chain, started first.
    chain({}, ['node', 'scripts/build_test.mjs'], ['node', 'e2e/run.mjs']),
    step('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'], BEHIND),
    step('npx', ['eslint', '.', '--max-warnings=0'], BEHIND),
    // No unused file, export or dependency (knip.jsonc).
    step('npx', ['knip'], BEHIND),
    chain(BEHIND, ['node', 'scripts/check_sleeps.mjs'], ['node', 'scripts/check_cycles.mjs', '--self-test']),
    // Half the cores: the end-to-end lanes take the other half.
    step('npx', ['vitest', 'run', '--maxWorkers=50%'], BEHIND),
    // The production build of `npm run build`, with its types checked above.
    step('npx', ['vite', 'build'], BEHIND),
  ])
).filter(Boolean);

if (failed.length) {
  console.error(`\n✗ failed: ${failed.join('; ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
