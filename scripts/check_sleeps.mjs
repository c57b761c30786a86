// npm test's proof that the lint refuses sleeps in tests: it lints a few snippets as if they were
// test files and fails unless a sleep in a unit test and a waitForTimeout in an end-to-end file
// are refused, and the same waits in the test support and the harness's own helpers are let be.
import { ESLint } from 'eslint';
import { root } from './ensure.mjs';

const cases = [
  ['test/ui/sample.test.ts', 'await new Promise((r) => setTimeout(r, 20));', true],
  ['test/ui/sample.test.ts', 'await new Promise((resolve) => { setTimeout(() => resolve(1), 5); });', true],
  ['test/ui/sample.test.ts', 'await sleep(50);', true],
  [
    'test/ui/sample.test.ts',
    "import { setTimeout as wait } from 'node:timers/promises';\nawait wait(5);",
    true,
  ],
  ['test/ui/sample.test.ts', 'await gw.idle();\nvi.advanceTimersByTime(50);', false],
  ['test/support/queued_work.ts', 'await new Promise((r) => setTimeout(r, 0));', false],
  ['e2e/sample.e2e.mjs', 'await page.waitForTimeout(300);', true],
  ['e2e/sample.e2e.mjs', 'await new Promise((r) => setTimeout(r, 300));', true],
  ['e2e/sample.e2e.mjs', "await page.getByText('保存').waitFor();", false],
  ['e2e/harness.mjs', 'await new Promise((r) => setTimeout(r, 25));', false],
];

const eslint = new ESLint({ cwd: root });
const SLEEP_RULES = new Set(['no-restricted-syntax', 'no-restricted-imports']);
let wrong = 0;
for (const [filePath, code, refused] of cases) {
  const [result] = await eslint.lintText(`export {};\n${code}\n`, { filePath });
  const got = result.messages.some((m) => SLEEP_RULES.has(m.ruleId ?? ''));
  if (got !== refused) {
    wrong++;
    console.error(`✗ ${filePath}: ${JSON.stringify(code)} was ${got ? 'refused' : 'let through'}`);
  }
}
if (wrong > 0) {
  console.error(`check_sleeps self-test: ${wrong} of ${cases.length} cases wrong`);
  process.exit(1);
}
console.log(
  `check_sleeps self-test: sleeps refused in test/ and e2e/, the helpers' own waits let be (${cases.length} cases)`,
);
