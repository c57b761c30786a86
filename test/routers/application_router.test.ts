/*
 * Checks that the route table can stay unbuilt at start-up: initLater stores a builder, and the
 * first read of Application.router runs it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '@/routers/application';
import { Routes } from '@/routers/routers';
import { RouteTable } from '@/routers/route_table';

describe('the route table left for later at start-up', () => {
  // Application is shared, so a table or builder left behind would change what the next test
  // finds.
  afterEach(() => {
    Application.buildRouter = undefined;
    Application.router = undefined;
  });

  it('is built once, on first use', () => {
    Application.router = undefined;
    Routes.initLater();
    expect(Application.buildRouter).toBeTypeOf('function');
    // This read builds the table and clears the builder, so the next read returns the same object.
    const table = Application.router;
    expect(table).toBeInstanceOf(RouteTable);
    expect(Application.router).toBe(table);
    expect(Application.buildRouter).toBeUndefined();
    // Asking again later keeps the table that is there.
    Routes.initLater();
    expect(Application.buildRouter).toBeUndefined();
    expect(Application.router).toBe(table);
  });

  it('a table set by hand is kept', () => {
    const own = new RouteTable();
    Application.router = own;
    Routes.initLater();
    expect(Application.router).toBe(own);
  });
});
