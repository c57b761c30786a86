// npm test: everything CI runs, in order, stopping at the first failure.
import { ensureBrowser, ensureNodeModules, run } from './ensure.mjs';

ensureNodeModules();
ensureBrowser();
run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings=0']);
// No unused file, export or dependency (knip.jsonc).
run('npx', ['knip']);
run('node', ['scripts/check_cycles.mjs', '--self-test']);
run('npx', ['vitest', 'run']);
run('npm', ['run', 'build']);
run('npm', ['run', 'build:test']);
run('node', ['e2e/run.mjs']);
console.log('\nAll checks passed.');
