/*
 * Runs ESLint with the project's own configuration on short source texts and compares the rule ids
 * reported. The file path given with each text decides whether React's `lazy` is refused there.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * The working directory is the project root, so the configuration is found there and the relative
 * paths below resolve against it.
 */
const eslint = new ESLint({ cwd: path.resolve(__dirname, '../..') });

const BARE = "import { lazy } from 'react';\nexport const P = lazy(() => import('./p'));\n";

describe('the lint refuses React’s own lazy outside the page loader', () => {
  it.each<[string, string, string, string[]]>([
    ['a named import in a router', 'src/ui/devices/devices_router.ts', BARE, ['no-restricted-imports']],
    [
      'React.lazy in a page',
      'src/ui/home/page/x.tsx',
      "import React from 'react';\nexport const P = React.lazy(() => import('./p'));\n",
      ['no-restricted-syntax'],
    ],
    [
      'lazyPage',
      'src/ui/home/home_router.ts',
      "import { lazyPage } from '@/routers/lazy_page';\nexport const P = lazyPage(() => import('./p').then((m) => m.P));\n",
      [],
    ],
    ['the page loader itself', 'src/routers/lazy_page.ts', BARE, []],
  ])('%s (%s)', async (_, filePath, text, rules) => {
    const [result] = await eslint.lintText(text, { filePath });
    // An exact comparison, so an unrelated rule firing on a sample fails the case too.
    expect(result.messages.map((m) => m.ruleId)).toEqual(rules);
  });
});
