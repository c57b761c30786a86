// npm test: everything CI runs, in order, stopping at the first failure.
import { ensureBrowser, ensureNodeModules, run } from './ensure.mjs';

ensureNodeModules();
ensureBrowser();
run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings=0']);
// No unused file, export or dependency (knip.jsonc).
run('npx', ['knip']);
run('node', ['scripts/check_sleeps.mjs']);
run('node', ['scripts/check_cycles.mjs', '--self-test']);
run('npx', ['vitest', 'run']);
// The two builds of `npm run build` and `npm run build:test`, with the types checked once above
// and the generated assets written once.
run('node', ['scripts/make_assets.mjs']);
run('node', ['scripts/make_city_json.mjs']);
run('npx', ['vite', 'build']);
run('node', ['scripts/build_test.mjs']);
run('node', ['e2e/run.mjs']);
console.log('\nAll checks passed.');
