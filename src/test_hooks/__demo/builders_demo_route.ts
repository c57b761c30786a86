/*
 * Registers the builders demo under "/__builders" with its code loaded lazily, and turns the
 * route's `part` parameter into the page's prop.
 */
import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import { param } from '@/routers/route_table';
import type { RouteTable } from '@/routers/route_table';
import type { DemoPart } from './builders_demo';

const BuildersDemo = lazyPage(() => import('./builders_demo').then((m) => m.BuildersDemo));

/** Registers "/__builders?part=builders|forms|controls". */
export function installBuildersDemo(router: RouteTable): void {
  // A second call leaves the first registration in place.
  if (router.match('/__builders')) return;
  // A missing or empty `part` becomes 'builders'. The cast checks nothing, but BuildersDemo draws
  // Builders for an unknown value too.
  definePage(router, '/__builders', BuildersDemo, (params) => ({
    part: (param(params, 'part') || 'builders') as DemoPart,
  }));
}
