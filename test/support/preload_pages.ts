import type { ReactElement } from 'react';
import { Application } from '@/routers/application';
import { Routes } from '@/routers/routers';

/**
 * Loads the code of the pages the paths open (each is loaded on first use), so that a test's state
 * waits do not take in a page's first import, which on a loaded machine can take longer than a
 * wait's deadline. Call it from a `beforeAll` with a budget of its own. A path whose page is not
 * loaded on first use fails, named.
 */
export async function preloadPages(paths: string[]): Promise<void> {
  Routes.init();
  await Promise.all(
    paths.map((path) => {
      const page = Application.router!.generate(path).page as ReactElement | null;
      const preload = (page?.type as { preload?: () => Promise<void> } | undefined)?.preload;
      if (!preload) throw new Error(`${path} opens no page loaded on first use`);
      return preload();
    }),
  );
}
