// Two house rules on the import graph of src/, run by `npm test`:
// - no cycle: a static import for values and an import() call both count (a page loaded later still
//   closes a circle: its module and the one that loads it are bound to each other); type-only imports
//   do not (they leave nothing);
// - layers: a feature (`src/ui/<feature>/`) takes another feature's records and widgets from that
//   feature's `index.ts` only (its public surface), never from its inner files, and opens its pages
//   by route, taking the route names from that feature's `<feature>_paths.ts` (or its `index.ts`),
//   a file that imports no feature file, so that naming a route loads nothing of a feature; `src/base/`, `src/utils/`, `src/network/`, `src/res/`, `src/shared/` and
//   `src/ui/widgets/` import no feature at all. Type-only imports count here (they reach in just the
//   same); a page loaded on first use through import() does not.
// `node scripts/check_cycles.mjs` prints each cycle and each layer break found and exits 1;
// `--self-test` first shows that deliberate cycles (one closed by an import() call) and deliberate
// layer breaks are caught.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.mjs', '.jsx'];

/**
 * The module specifiers a file imports for its values (not its types): its static imports and
 * re-exports, and the literal specifier of each import() call.
 */
export function valueImports(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, scriptKind(file));
  const found = [];
  const visitCalls = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    )
      found.push(node.arguments[0].text);
    ts.forEachChild(node, visitCalls);
  };
  visitCalls(source);
  for (const st of source.statements) {
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause;
      if (clause?.isTypeOnly) continue;
      // import { type A, type B } from '…' leaves nothing either.
      const named = clause?.namedBindings;
      if (
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly)
      )
        continue;
      found.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !st.isTypeOnly) {
      const named = st.exportClause;
      if (
        named &&
        ts.isNamedExports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly)
      )
        continue;
      found.push(st.moduleSpecifier.text);
    }
  }
  return found;
}

/** The module specifiers of every static import and re-export of a file, types included. */
function staticImports(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, scriptKind(file));
  const found = [];
  for (const st of source.statements) {
    if ((ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) && st.moduleSpecifier)
      found.push(st.moduleSpecifier.text);
  }
  return found;
}

function scriptKind(file) {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (/\.m?js$/.test(file)) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

/** The file a specifier names, or none for a package or an asset. */
function resolve(fromFile, specifier, srcDir) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined;
  const candidates = [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ];
  return candidates.find(
    (c) => EXTENSIONS.includes(path.extname(c)) && fs.existsSync(c) && fs.statSync(c).isFile(),
  );
}

function sourceFiles(dir) {
  const out = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (EXTENSIONS.includes(path.extname(e.name)) && !e.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/** The import graph of a source folder: file → files it imports for values (import() included). */
function moduleGraph(srcDir) {
  const graph = new Map();
  for (const file of sourceFiles(srcDir)) {
    const deps = new Set();
    for (const specifier of valueImports(file, fs.readFileSync(file, 'utf8'))) {
      const target = resolve(file, specifier, srcDir);
      if (target) deps.add(target);
    }
    graph.set(file, [...deps]);
  }
  return graph;
}

/** The cycles of a graph: each strongly connected group of more than one module (or a self-import). */
export function findCycles(graph) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), idx.get(w)));
      }
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return groups;
}

/** The cycles of a source folder, each as paths relative to `base`. */
export function cyclesIn(srcDir, base = root) {
  return findCycles(moduleGraph(srcDir)).map((g) => g.map((f) => path.relative(base, f)));
}

/** The layers below the features: they import no feature. */
const LOWER_LAYERS = ['base', 'utils', 'network', 'res', 'shared', 'ui/widgets'];
/** Folders under `src/ui/` that are not features: the shared widgets and the app shell. */
const NOT_FEATURES = ['widgets', 'init'];

/** The feature a source path (relative to src/, with `/`) belongs to, or none. */
function featureOf(rel) {
  const parts = rel.split('/');
  return parts[0] === 'ui' && parts.length > 2 && !NOT_FEATURES.includes(parts[1]) ? parts[1] : undefined;
}

function lowerLayerOf(rel) {
  return LOWER_LAYERS.find((l) => rel === l || rel.startsWith(l + '/'));
}

/** Whether a source path (relative to src/) is a feature's route names: `ui/<feature>/<name>_paths.ts`. */
const isRouteNames = (rel) => /^ui\/[^/]+\/[^/]+_paths\.ts$/.test(rel) && featureOf(rel) !== undefined;

/** Why an import of `to` from `from` (both relative to src/) breaks the layers, or none. */
export function layerBreak(from, to) {
  const target = featureOf(to);
  if (target === undefined) return undefined;
  const layer = lowerLayerOf(from);
  if (layer !== undefined) return `${layer} imports no feature`;
  if (isRouteNames(from)) return 'a route-name file imports no feature file (naming a route loads nothing)';
  const own = featureOf(from);
  if (own === undefined || own === target) return undefined;
  if (/^ui\/[^/]+\/index\.tsx?$/.test(to) || isRouteNames(to)) return undefined;
  return `another feature's inner file (take it from ui/${target}/index.ts or src/shared/)`;
}

/** The layer breaks of a source folder: each import that crosses a layer the wrong way. */
export function layerBreaksIn(srcDir, base = root) {
  const breaks = [];
  const rel = (f) => path.relative(srcDir, f).split(path.sep).join('/');
  for (const file of sourceFiles(srcDir)) {
    const targets = new Set();
    for (const specifier of staticImports(file, fs.readFileSync(file, 'utf8'))) {
      const target = resolve(file, specifier, srcDir);
      if (target) targets.add(target);
    }
    for (const target of targets) {
      const why = layerBreak(rel(file), rel(target));
      if (why) breaks.push({ from: path.relative(base, file), to: path.relative(base, target), why });
    }
  }
  return breaks;
}

/** Writes the given files (path relative to `dir` → text) into `dir`. */
function writeTree(dir, files) {
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
}

function selfTest() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    writeTree(dir, {
      'a/one.ts': "import { two } from '@/a/two';\nexport const one = two;\n",
      'a/two.ts': "import { one } from './one';\nexport const two = () => one;\n",
      'types.ts': "import type { one } from '@/a/one';\nexport type T = typeof one;\n",
      // A router that loads its page on first use, and the page that takes a route name from it.
      'b/router.ts': "export const paths = { page: '/page' };\nexport const Page = () => import('./page');\n",
      'b/page.ts': "import { paths } from '@/b/router';\nexport const open = () => paths.page;\n",
    });
    const found = cyclesIn(dir, dir).map((c) => c.join(' ⇄ '));
    const want = ['a/one.ts ⇄ a/two.ts', 'b/page.ts ⇄ b/router.ts'];
    if (found.sort().join() !== want.join())
      throw new Error(
        `self-test: the deliberate cycles were not reported as they are: ${JSON.stringify(found)}`,
      );
    console.log(
      'check_cycles self-test: the deliberate cycles (static imports, and a page loaded through import()) are caught',
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const layers = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    const files = {
      'ui/b/model/record.ts': 'export class Record {}\n',
      'ui/b/index.ts': "export { Record } from './model/record';\n",
      'ui/a/page.tsx': "import { Record } from '@/ui/b/model/record';\nexport const r = Record;\n",
      'ui/a/ok.ts': "import { Record } from '@/ui/b';\nexport const r = Record;\n",
      'ui/a/typed.ts': "import type { Record } from '../b/model/record';\nexport type R = Record;\n",
      'ui/a/later.ts': "export const later = () => import('@/ui/b/model/record');\n",
      'utils/util.ts': "import { Record } from '@/ui/b';\nexport const r = Record;\n",
      'ui/widgets/w.tsx': "import type { Record } from '@/ui/b/index';\nexport type R = Record;\n",
      // Route names: another feature takes them from the names file, which imports no feature file.
      'ui/b/b_paths.ts':
        "import { Record } from './model/record';\nexport const BPaths = { b: '/b', r: Record };\n",
      'ui/a/named.ts': "import { BPaths } from '@/ui/b/b_paths';\nexport const open = () => BPaths.b;\n",
    };
    writeTree(layers, files);
    const found = layerBreaksIn(layers, layers)
      .map((b) => `${b.from} → ${b.to}`)
      .sort();
    const want = [
      'ui/a/page.tsx → ui/b/model/record.ts',
      'ui/a/typed.ts → ui/b/model/record.ts',
      'ui/b/b_paths.ts → ui/b/model/record.ts',
      'ui/widgets/w.tsx → ui/b/index.ts',
      'utils/util.ts → ui/b/index.ts',
    ];
    if (found.join() !== want.join())
      throw new Error(
        `self-test: the deliberate layer breaks were not reported as they are: ${JSON.stringify(found)}`,
      );
    console.log(
      'check_cycles self-test: the deliberate layer breaks (an inner file, a type, a lower layer, a route-name file importing a feature file) are caught',
    );
  } finally {
    fs.rmSync(layers, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--self-test')) selfTest();
  const cycles = cyclesIn(path.join(root, 'src'));
  const breaks = layerBreaksIn(path.join(root, 'src'));
  if (cycles.length > 0) {
    console.error(`${cycles.length} import cycle(s) in src/:`);
    for (const c of cycles) console.error('  ' + c.join(' ⇄ '));
  }
  if (breaks.length > 0) {
    console.error(`${breaks.length} layer break(s) in src/:`);
    for (const b of breaks) console.error(`  ${b.from} → ${b.to}: ${b.why}`);
  }
  if (cycles.length > 0 || breaks.length > 0) process.exit(1);
  console.log('no import cycle and no layer break in src/');
}
