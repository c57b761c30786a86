// npm test: everything CI runs. After the install and the generated assets, the checks run side by
// side (the types once, lint, knip, formatting, the house-rule scripts, Vitest, the production build)
// while the test build and then the end-to-end suite run in a chain of their own. Each step's output
// is printed whole when it ends; the run fails if any step failed, and says which.
import { spawn } from 'node:child_process';
import { ensureBrowser, ensureNodeModules, root, run } from './ensure.mjs';

ensureNodeModules();
ensureBrowser();
// The pictures and the city list, which both builds read.
run('node', ['scripts/make_assets.mjs']);
run('node', ['scripts/make_city_json.mjs']);

/** Runs one command with its output kept, resolving with whether it passed. */
function step(cmd, args) {
  const line = [cmd, ...args].join(' ');
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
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
async function chain(...steps) {
  for (const [cmd, ...args] of steps) {
    const failed = await step(cmd, args);
    if (failed) return failed;
  }
  return undefined;
}

const failed = (
  await Promise.all([
    // The test build and then the end-to-end suite: the longest chain, started first.
    chain(['node', 'scripts/build_test.mjs'], ['node', 'e2e/run.mjs']),
    step('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']),
    step('npx', ['eslint', '.', '--max-warnings=0']),
    // No unused file, export or dependency (knip.jsonc).
    step('npx', ['knip']),
    // Every file formatted as Prettier writes it (.prettierrc, .prettierignore).
    step('npx', ['prettier', '--check', '.']),
    chain(['node', 'scripts/check_sleeps.mjs'], ['node', 'scripts/check_cycles.mjs', '--self-test']),
    // Half the cores: the end-to-end lanes take the other half.
    step('npx', ['vitest', 'run', '--maxWorkers=50%']),
    // The production build of `npm run build`, with its types checked above.
    step('npx', ['vite', 'build']),
  ])
).filter(Boolean);

if (failed.length) {
  console.error(`\n✗ failed: ${failed.join('; ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
