/*
 * Checks how `definePage` turns a route's query into a page element. The reader given to it may
 * return props for the declared page, return another element to draw instead, or refuse the route,
 * which draws the not-found page.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { RouteTable, param } from '@/routers/route_table';
import { definePage, refuseRoute, wholeNumber } from '@/routers/route_page';

function Page(_: { n: number }) {
  return null;
}
function Other(_: { from: string }) {
  return null;
}
function NotFound() {
  return null;
}

/**
 * Built anew on each call, so no case sees another's table.
 */
function table(): RouteTable {
  const router = new RouteTable();
  router.notFoundHandler = () => <NotFound />;
  definePage(router, '/page', Page, (params) => {
    const v = param(params, 'n');
    if (v === 'other') return <Other from="/page" />;
    if (v === 'boom') throw new Error('boom');
    // `??` refuses only a missing result, so a 0 would still reach the page as a number.
    return { n: wholeNumber(v) ?? refuseRoute() };
  });
  return router;
}

describe('a page declared with its route parameters', () => {
  it.each<[string, unknown, unknown]>([
    ['/page?n= 7 ', Page, { n: 7 }],
    ['/page?n=-2', Page, { n: -2 }],
    ['/page?n=7x', NotFound, {}],
    ['/page', NotFound, {}],
    ['/page?n=other', Other, { from: '/page' }],
  ])('%s draws its page with its props', (path, type, props) => {
    const el = table().generate(path).page as ReactElement;
    expect([el.type, el.props]).toEqual([type, props]);
  });

  it('lets any other fault of the reader through', () => {
    expect(() => table().generate('/page?n=boom')).toThrow('boom');
  });
});
