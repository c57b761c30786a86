import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { Routes } from '@/routers/routers';
import { RouteTable, parsePath } from '@/routers/route_table';
import { RouteNames } from '@/routers/route_names';

// Every route the app names is a registered route: the values of the `*_paths.ts` files and of
// `route_names.ts` are all in the table `Routes` builds, and no source file spells a route out.
// A route string in a navigation call (`NavigatorUtils.push('/…')`, `Application.routerName = '/…'`,
// a `routerName="/…"` attribute) that the table does not know is reported as a mistyped route; a
// literal elsewhere that the table knows is reported as one to take by its name.

const SRC = path.resolve(__dirname, '../../src');

/** The route table as the app builds it. */
function registeredTable(): RouteTable {
  const table = new RouteTable();
  Routes.configureRoutes(table);
  return table;
}

/** Whether a route (its query included) opens a registered page. */
function isRegistered(table: RouteTable, route: string): boolean {
  return table.match(route) !== undefined;
}

/** Files that define route names: there a route string is the name itself. */
function definesNames(rel: string): boolean {
  return /_paths\.ts$/.test(rel) || rel === 'routers/route_names.ts';
}

interface Finding {
  file: string;
  line: number;
  route: string;
  problem: 'not a registered route' | 'a literal route: open it by its *_paths.ts name';
}

/** The start of a string or template literal, when it reads like a route ("/x…"). */
function routeText(node: ts.Node): string | undefined {
  let text: string | undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
  else if (ts.isTemplateExpression(node)) text = node.head.text;
  if (text === undefined || !/^\/[A-Za-z]/.test(text)) return undefined;
  return text;
}

/** Whether a literal stands where a route is expected: a navigation call, a remembered route. */
function inNavigationPlace(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isCallExpression(parent) && parent.arguments[0] === node) {
    const callee = parent.expression;
    return (
      ts.isPropertyAccessExpression(callee) &&
      /^(NavigatorUtils|AppNavigator)$/.test(callee.expression.getText())
    );
  }
  if (
    ts.isBinaryExpression(parent) &&
    parent.right === node &&
    parent.operatorToken.kind === ts.SyntaxKind.EqualsToken
  )
    return /\brouterName$/.test(parent.left.getText());
  if (ts.isJsxAttribute(parent)) return parent.name.getText() === 'routerName';
  return false;
}

/** The route findings of one source text. */
function routeFindings(file: string, text: string, table: RouteTable): Finding[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: Finding[] = [];
  const visit = (node: ts.Node): void => {
    const route = routeText(node);
    if (route !== undefined) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      const known = isRegistered(table, route);
      if (!known && inNavigationPlace(node))
        found.push({ file, line, route, problem: 'not a registered route' });
      else if (known && !definesNames(file))
        found.push({ file, line, route, problem: 'a literal route: open it by its *_paths.ts name' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

const pathModules = import.meta.glob<Record<string, unknown>>('/src/ui/*/*_paths.ts', { eager: true });

/** Every route name: the string values of the `*_paths.ts` records and of `RouteNames`. */
function routeNames(): { where: string; route: string }[] {
  const out: { where: string; route: string }[] = [];
  const records: [string, unknown][] = [
    ['route_names.ts RouteNames', RouteNames],
    ...Object.entries(pathModules).flatMap(([file, mod]) =>
      Object.entries(mod).map(([name, value]): [string, unknown] => [
        `${path.basename(file)} ${name}`,
        value,
      ]),
    ),
  ];
  for (const [where, record] of records) {
    if (typeof record !== 'object' || record === null) continue;
    for (const [key, route] of Object.entries(record))
      if (typeof route === 'string') out.push({ where: `${where}.${key}`, route });
  }
  return out;
}

describe('route names', () => {
  const table = registeredTable();

  it('every name in a *_paths.ts file and in route_names.ts is a registered route, and every registered route has a name', () => {
    const names = routeNames();
    expect(Object.keys(pathModules).length).toBeGreaterThanOrEqual(9);
    expect(names.filter((n) => !isRegistered(table, n.route))).toEqual([]);
    const named = new Set(names.map((n) => parsePath(n.route).segments.join('/')));
    expect(table.paths.filter((p) => !named.has(p))).toEqual([]);
  });

  it('no file under src/ spells a route out, and every route a navigation call names is registered', () => {
    const findings = sourceFiles(SRC).flatMap((f) =>
      routeFindings(path.relative(SRC, f).split(path.sep).join('/'), fs.readFileSync(f, 'utf8'), table),
    );
    expect(findings).toEqual([]);
  });

  it('reports a mistyped route in a navigation call and a route spelt out, and lets names and other paths be', () => {
    const text = [
      "NavigatorUtils.push('/home/homeSerch?typeIndex=1');",
      'NavigatorUtils.pushResult(`/contractDetail?id=${id}`, back);',
      "Application.routerName = '/maintabs';",
      'const a = <Fab routerName="/maintab2" />;',
      "const b = '/handoverAddForm?type=1&handoverFormId=';",
      "NavigatorUtils.push('/contractTemplateList');",
      'NavigatorUtils.push(HomePaths.homeSearchPage + "?typeIndex=1");',
      "const api = '/system/tent/companyInfo/edit';",
      "const gateway = setting('VITE_GATEWAY_URL', '/gateway/');",
    ].join('\n');
    expect(
      routeFindings('ui/x/page/x_page.tsx', text, table).map((f) => [f.line, f.route, f.problem]),
    ).toEqual([
      [1, '/home/homeSerch?typeIndex=1', 'not a registered route'],
      [2, '/contractDetail?id=', 'not a registered route'],
      [3, '/maintabs', 'not a registered route'],
      [4, '/maintab2', 'not a registered route'],
      [5, '/handoverAddForm?type=1&handoverFormId=', 'a literal route: open it by its *_paths.ts name'],
      [6, '/contractTemplateList', 'a literal route: open it by its *_paths.ts name'],
    ]);
    // The files that define the names are where the literals belong.
    expect(
      routeFindings('ui/home/home_paths.ts', "export const P = { a: '/home/homeSearch' };", table),
    ).toEqual([]);
  });
});
