/*
 * Adds a demo route to the running router, fetching the demo's code lazily.
 */
import { createElement, lazy } from 'react';
import { Application } from '@/routers/application';
import { param } from '@/routers/route_table';
import type { DemoPart } from './builders_demo';

/**
 * React's lazy needs a default export, so the named one is rewrapped.
 */
const BuildersDemo = lazy(() => import('./builders_demo').then((m) => ({ default: m.BuildersDemo })));

/** Registers "/__builders?part=builders|forms|controls" once the route table exists. */
export function installBuildersDemo(): void {
  const router = Application.router;
  if (!router) {
    // Tries again every 20 ms until the router exists.
    setTimeout(installBuildersDemo, 20);
    return;
  }
  // Repeated calls define the route once.
  if (router.match('/__builders')) return;
  router.define('/__builders', (params) =>
    createElement(BuildersDemo, { part: (param(params, 'part') || 'builders') as DemoPart }),
  );
}
