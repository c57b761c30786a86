/*
 * Tests the tags that `start_preload.mjs` adds to the page's head so that start-up chunks load
 * early. `preloadHead` builds the tags from the bundle, and the plugin writes them into
 * `index.html` using the base address from the resolved configuration. The name of the `meta` tag
 * is defined on both the build side and the app side, so the two constants are compared.
 */
import { describe, expect, it } from 'vitest';
import { preloadHead, startPreload, START_CHUNKS_META } from '../../scripts/start_preload.mjs';
import { START_CHUNKS_META as READ_BY_APP } from '@/start_preload';
import { chunk } from './bundle_chunk';

/**
 * `start.js` is both imported by the entry and an entry itself, and `runtime.js` is shared by the
 * entry and the first tab. These overlaps test that no chunk is named twice.
 */
const bundle = () => ({
  'assets/index.js': chunk('assets/index.js', {
    isEntry: true,
    imports: ['assets/start.js', 'assets/runtime.js'],
  }),
  'assets/start.js': chunk('assets/start.js', { isEntry: true, facade: '/app/src/start_preload.ts' }),
  'assets/runtime.js': chunk('assets/runtime.js'),
  'assets/home_page.js': chunk('assets/home_page.js', {
    facade: '/app/src/ui/home/page/home_page.tsx',
    imports: ['assets/list.js', 'assets/runtime.js'],
  }),
  'assets/list.js': chunk('assets/list.js', { imports: ['assets/format.js'] }),
  'assets/format.js': chunk('assets/format.js'),
  'assets/pdf.js': chunk('assets/pdf.js', { facade: '/app/src/ui/contract/pdf.ts' }),
  'index.html': {
    type: 'asset',
    fileName: 'index.html',
    source: '<head>\n    <script type="module" crossorigin src="./assets/index.js"></script>\n</head>',
  },
});

describe('start-up preload head', () => {
  it("preloads the entry's imports, lists the first tab's other chunks, then loads the start module", () => {
    // The entry gives `runtime.js` as a preload, and `start.js` is left to its own script tag. The
    // home page leads to `list.js` and on to `format.js`; its import of `runtime.js` is not listed
    // again.
    const head = preloadHead(bundle(), {
      base: './',
      startModules: ['src/ui/home/page/home_page.tsx'],
      startEntry: 'src/start_preload.ts',
    });
    // The start module reads the list, so it comes after it; it runs on its own (async).
    expect(head.split('\n').map((l) => l.trim())).toEqual([
      '<link rel="modulepreload" crossorigin href="./assets/runtime.js">',
      `<meta name="${START_CHUNKS_META}" content="./assets/format.js ./assets/home_page.js ./assets/list.js">`,
      '<script type="module" async crossorigin src="./assets/start.js"></script>',
    ]);
    // The page reads the list under the same name.
    expect(READ_BY_APP).toBe(START_CHUNKS_META);
  });

  it('writes the head once, before the entry script', () => {
    const b = bundle();
    const plugin = startPreload({
      startModules: ['src/ui/home/page/home_page.tsx'],
      startEntry: 'src/start_preload.ts',
    }) as unknown as {
      configResolved: (c: { base: string }) => void;
      generateBundle: { handler: (o: unknown, b: unknown) => void };
    };
    // Called before `generateBundle`, as in a real build, because the addresses written there
    // begin with this base.
    plugin.configResolved({ base: '/app/' });
    plugin.generateBundle.handler({}, b);
    const html = String(b['index.html'].source);
    // `indexOf` gives -1 for a missing text, so this also proves that the link was written.
    expect(html.indexOf('href="/app/assets/runtime.js"')).toBeGreaterThan(0);
    const entryAt = html.indexOf('src="./assets/index.js"');
    expect(html.indexOf('/app/assets/home_page.js')).toBeLessThan(entryAt);
    expect(html.indexOf('src="/app/assets/start.js"')).toBeGreaterThan(
      html.indexOf('/app/assets/home_page.js'),
    );
    expect(html.indexOf('src="/app/assets/start.js"')).toBeLessThan(entryAt);
    // One match means that the start module has its script tag and no preload link beside it.
    expect(html.match(/start\.js/g)).toHaveLength(1);
    expect(html).not.toContain('pdf.js');
  });
});
