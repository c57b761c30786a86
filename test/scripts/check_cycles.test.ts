/*
 * Tests the import checks of `check_cycles.mjs`, both on the real `src/` and on small source trees
 * written to temporary folders. One group covers import cycles: which imports count, and how files
 * in a cycle are grouped. The other covers layers: which folders may import from which. The two
 * count differently, since a type-only import is ignored for cycles but can break a layer, and a
 * dynamic `import()` is the reverse.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  cyclesIn,
  findCycles,
  layerBreak,
  layerBreaksIn,
  valueImports,
} from '../../scripts/check_cycles.mjs';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a folder is removed once and the next
  // test starts with none.
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A source folder with the given files. */
function tree(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'graph-'));
  // Recorded before any file is written, so the folder is removed even if a write below throws.
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // Names such as `x/page/x_page.tsx` need their parent folders first; `recursive` also accepts
    // a folder that already exists.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('the import cycle check', () => {
  // Every file of src/ read and parsed: work, not waiting, that a loaded machine may need long for.
  it('finds no cycle in src/', () => {
    expect(cyclesIn(path.resolve(__dirname, '../../src'))).toEqual([]);
  }, 120_000);

  it('reports a deliberate cycle through the alias, a relative path and a folder index', () => {
    // The ring is one → two by the alias, two → `c/index.ts` by the folder name, and back to one
    // by a re-export. `d/alone.ts` leads into the ring but nothing leads back, so it is left out,
    // while a file importing itself counts as a cycle of one.
    const dir = tree({
      'a/one.ts': "import { two } from '@/b/two';\nexport const one = 1;",
      'b/two.tsx': "import { three } from '../c';\nexport const two = 2;",
      'c/index.ts': "export { one } from '@/a/one';\nexport const three = 3;",
      'd/alone.ts': "import { one } from '@/a/one';",
      'self.ts': "import './self';",
    });
    // The second argument is the folder that `@/` stands for, here the temporary tree itself.
    expect(cyclesIn(dir, dir)).toEqual([['a/one.ts', 'b/two.tsx', 'c/index.ts'], ['self.ts']]);
  });

  it('leaves out imports of types only', () => {
    // Only `c.ts` → `b.ts` → `a.ts` remain as value imports. `a.ts` takes nothing but types, in
    // both spellings, so the chain ends there and no ring closes.
    const dir = tree({
      'a.ts': "import type { B } from './b';\nimport { type C } from './c';\nexport type A = B | C;",
      'b.ts': "import { a } from './a';\nexport type B = 1;",
      'c.ts': "export type { A } from './a';\nexport type C = 2;\nexport const later = () => import('./b');",
    });
    expect(cyclesIn(dir, dir)).toEqual([]);
  });

  it('counts a page loaded on first use: a router and the page that takes a route name from it', () => {
    // The router reaches the page only through `import()`, and the page reaches back statically.
    // The pair is still one cycle.
    const dir = tree({
      'x/x_router.ts': "export const paths = { page: '/x' };\nconst Page = () => import('./page/x_page');",
      'x/page/x_page.tsx': "import { paths } from '@/x/x_router';\nexport const go = () => paths.page;",
    });
    expect(cyclesIn(dir, dir)).toEqual([['x/page/x_page.tsx', 'x/x_router.ts']]);
  });

  it.each([
    ["import x, { type T } from './m';", ['./m']],
    ["import { type T, u } from './m';", ['./m']],
    ["import * as ns from './m';", ['./m']],
    ["import './side-effect';", ['./side-effect']],
    ["export * from './m';", ['./m']],
    ["export { type T } from './m';", []],
    ["const m = await import('./m');", ['./m']],
    ['const load = () => import(`./m`).then((m) => m.Page);', ['./m']],
    ["type M = typeof import('./m');", []],
    ['const load = (name: string) => import(name);', []],
  ])('%s counts %j', (text, want) => {
    // One value among the names is enough to count the import, as with `{ type T, u }`. An
    // `import()` whose path is a variable gives nothing, because the text does not tell the
    // target.
    expect(valueImports('x.ts', text)).toEqual(want);
  });

  it('groups each strongly connected part once', () => {
    // a and b lead to each other, as do c and d. The edge b → c has no way back, so the two pairs
    // stay apart, and e is in neither because nothing leads to it.
    const g = new Map([
      ['a', ['b']],
      ['b', ['a', 'c']],
      ['c', ['d']],
      ['d', ['c']],
      ['e', ['a']],
    ]);
    expect(findCycles(g).map((c) => c.join())).toEqual(['c,d', 'a,b']);
  });
});

describe('the layer check', () => {
  it('finds no layer break in src/', () => {
    expect(layerBreaksIn(path.resolve(__dirname, '../../src'))).toEqual([]);
  }, 120_000);

  // Another feature's folder may be entered by its `index.ts` or by a `_paths.ts` file directly in
  // that folder; the same file name under `page/` does not qualify. Shared, base, utility, network
  // and resource code may not import from a feature at all, not even through its index.
  it.each([
    ['ui/a/page.tsx', 'ui/b/model/record.ts', true],
    ['ui/a/page.tsx', 'ui/b/index.ts', false],
    ['ui/a/page.tsx', 'ui/b/b_paths.ts', false],
    ['ui/a/page.tsx', 'ui/b/page/b_paths.ts', true],
    ['ui/b/b_paths.ts', 'ui/b/model/record.ts', true],
    ['ui/b/b_paths.ts', 'routers/route_names.ts', false],
    ['shared/message_goto.ts', 'ui/b/b_paths.ts', true],
    ['ui/a/page.tsx', 'ui/a/model/record.ts', false],
    ['ui/a/page.tsx', 'shared/model/file_entity.ts', false],
    ['ui/a/page.tsx', 'ui/widgets/form/click_item.tsx', false],
    ['ui/init/default_app.tsx', 'ui/login/provider/login_provider.ts', false],
    ['routers/routers.ts', 'ui/b/b_router.ts', false],
    ['base/base_page.tsx', 'ui/login/index.ts', true],
    ['utils/provider_util.tsx', 'ui/devices/provider/devices_screen_provider.ts', true],
    ['shared/model/record.ts', 'ui/b/index.ts', true],
    ['ui/widgets/layout/view.tsx', 'ui/b/widgets/item.tsx', true],
    ['network/parse.ts', 'ui/b/model/record.ts', true],
    ['res/colors.ts', 'ui/b/index.ts', true],
  ])('%s → %s breaks a layer: %s', (from, to, breaks) => {
    // `layerBreak` gives `undefined` for an allowed import, so only the presence of a result is
    // compared, not its content.
    expect(layerBreak(from, to) !== undefined).toBe(breaks);
  });

  it('counts type-only imports and re-exports, not loads on first use', () => {
    const dir = tree({
      'ui/b/model/record.ts': 'export class Record {}',
      'ui/b/index.ts': "export { Record } from './model/record';",
      'ui/a/typed.ts': "import type { Record } from '../b/model/record';\nexport type R = Record;",
      'ui/a/passed.ts': "export { Record } from '@/ui/b/model/record';",
      'ui/a/later.ts': "export const later = () => import('@/ui/b/model/record');",
      'ui/a/ok.ts': "import { Record } from '@/ui/b';\nexport const r = Record;",
    });
    // Sorted because the order in which the files are visited is not part of what is tested.
    expect(
      layerBreaksIn(dir, dir)
        .map((b) => b.from)
        .sort(),
    ).toEqual(['ui/a/passed.ts', 'ui/a/typed.ts']);
  });
});
