/*
 * Builds the lint setup as an ordered list in which every entry matching a file applies and a
 * later one wins on the same rule. The recommended JavaScript and TypeScript sets come first;
 * narrower entries then add hook checks, globals and bans by path. An end-to-end `.mjs` file, for
 * example, gets its globals from one entry and the ban on timed waits from another.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Shared by the syntax and import bans on timed waits, so both report the same advice.
 */
const SLEEP_HINT =
  "Tests wait on state, never on time: the gateway stub's idle(), queuedWork(), fake timers or vi.waitFor in unit tests; a text, a request or a state (an animation through settled()) end to end.";
/**
 * The space in the first selector means "anywhere inside": `new Promise((r) => setTimeout(r, 50))`
 * is reported, a `setTimeout` outside a Promise is not. The anchored pattern takes whole names
 * only, so `delayed()` passes.
 */
const SLEEPS = [
  'NewExpression[callee.name="Promise"] CallExpression[callee.name="setTimeout"]',
  'CallExpression[callee.name=/^(sleep|delay|pause)$/]',
  'CallExpression[callee.property.name="waitForTimeout"]',
].map((selector) => ({ selector, message: SLEEP_HINT }));

/**
 * The first entry must hold `ignores` alone: with another key beside it, it would stop excluding
 * those paths for the whole list. Options of a repeated rule are replaced, not merged, so the two
 * entries setting `no-restricted-syntax` and `no-restricted-imports` need `files` that don't
 * overlap.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'dist-test.tmp-*',
      'bench/out',
      'node_modules',
      'public',
      'android',
      'ios',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A page or tab loads through `lazyPage`, which offers a retry after a failed load; React's own
    // `lazy` keeps a page that failed once broken for the session.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routers/lazy_page.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              importNames: ['lazy'],
              message: 'Load pages and tabs with lazyPage from src/routers/lazy_page.ts.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='React'][property.name='lazy']",
          message: 'Load pages and tabs with lazyPage from src/routers/lazy_page.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Tests wait on state, never on time. The waits themselves live in test/support/ and in the
    // end-to-end harness's named helpers.
    files: ['test/**/*.{ts,tsx}', 'e2e/**/*.mjs'],
    ignores: ['test/support/**', 'e2e/harness.mjs'],
    rules: {
      'no-restricted-syntax': ['error', ...SLEEPS],
      'no-restricted-imports': [
        'error',
        { paths: ['timers/promises', 'node:timers/promises'].map((name) => ({ name, message: SLEEP_HINT })) },
      ],
    },
  },
);
