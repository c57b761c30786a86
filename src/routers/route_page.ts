import { createElement, isValidElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import type { RouteParams, RouteTable } from './route_table';

/** Raised by a props reader for parameters its page cannot open with. */
class RouteRefused extends Error {}

/** Ends a props reader: the route opens the not-found page instead of its own. */
export function refuseRoute(): never {
  throw new RouteRefused('the route cannot open its page with these parameters');
}

/** What a props reader answers: the page's props, or the element of another page to open instead. */
type PropsReader<P> = (params: RouteParams) => P | ReactElement;

/**
 * Declares the page of a route: `page` (a `lazyPage`, so that a page whose code failed to load offers
 * a retry; only the start-up pages are drawn straight) with the props that `props` reads from the
 * route's parameters. The reader may answer another page's element (a route that opens one of two
 * pages), or call `refuseRoute` for parameters the page cannot open with: the route then opens the
 * not-found page.
 */
export function definePage(router: RouteTable, path: string, page: ComponentType): void;
export function definePage<P extends object>(
  router: RouteTable,
  path: string,
  page: ComponentType<P>,
  props: PropsReader<P>,
): void;
export function definePage<P extends object>(
  router: RouteTable,
  path: string,
  page: ComponentType<P>,
  props?: PropsReader<P>,
): void {
  router.define(path, (params) => {
    let read: P | ReactElement;
    try {
      read = props ? props(params) : ({} as P);
    } catch (e) {
      if (e instanceof RouteRefused) return router.notFoundHandler?.({}) ?? null;
      throw e;
    }
    return isValidElement(read) ? read : createElement(page, read as P);
  });
}

/** A decimal whole number of a route (blanks around it allowed); none for an absent, empty or other text. */
export function wholeNumber(v: string | undefined): number | undefined {
  return v !== undefined && /^\s*[+-]?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : undefined;
}
