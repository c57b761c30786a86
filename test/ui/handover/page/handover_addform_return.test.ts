/*
 * Checks which pages goBackToStart leaves open, given the route name held in
 * Application.routerName. The stack helper opens named pages on a fresh navigator and installs it
 * application-wide; a case then sets the route name, makes the call and compares the entries left.
 * Navigator and route name are statics that outlive a test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { RouteTable } from '@/routers/route_table';
import { goBackToStart } from '@/ui/handover/page/handover_addform_page';

afterEach(() => {
  Application.navigatorKey = undefined;
  Application.routerName = undefined;
});

function stack(...names: string[]) {
  const nav = new AppNavigator();
  Application.navigatorKey = nav;
  // The promise of push carries the page's result, which no case here needs, so it is dropped.
  for (const n of names) void nav.push(null, n, 'none');
  return nav;
}

describe('the return of a saved draft', () => {
  it.each<[string, string | undefined, string[]]>([
    ['to the open page of the route', '/handoverPage', ['/', '/handoverPage']],
    [
      'to the first open page whose route begins with it',
      '/handoverDetails',
      ['/', '/handoverPage', '/handoverDetails?id=H1'],
    ],
    ['to the root page for no route', undefined, ['/']],
    ['to the root page for an empty route', '', ['/']],
    ['to the root page for a route not open', '/contractPage', ['/']],
  ])('goes %s (%j)', (_what, routerName, expected) => {
    const nav = stack(
      '/',
      '/handoverPage',
      '/handoverDetails?id=H1',
      '/handoverAddForm?type=1&handoverFormId=H1',
    );
    Application.routerName = routerName;
    goBackToStart();
    expect(nav.entries.map((e) => e.name)).toEqual(expected);
  });

  it('ends on a new main frame, the only page, when the flow began on the main frame', () => {
    const nav = stack('/', '/handoverAddForm?type=1&handoverFormId=', '/handoverPreview?type=1');
    const table = new RouteTable();
    let built = 0;
    table.define('/maintab', () => {
      built++;
      return null;
    });
    Application.router = table;
    Application.routerName = '/maintab';
    goBackToStart();
    Application.router = undefined;
    // The new main frame has no route name, so the builder's count of 1 is what identifies it.
    expect([built, nav.entries.length, nav.entries[0].name]).toEqual([1, 1, null]);
  });
});
