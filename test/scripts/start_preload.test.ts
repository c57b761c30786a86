import { describe, expect, it } from 'vitest';
import { preloadHead, startPreload, START_CHUNKS_META } from '../../scripts/start_preload.mjs';
import { START_CHUNKS_META as READ_BY_APP } from '@/start_preload';
import { chunk } from './bundle_chunk';

const bundle = () => ({
  'assets/index.js': chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'] }),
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
  it("preloads the entry's imports and lists the first tab's other chunks", () => {
    const head = preloadHead(bundle(), { base: './', startModules: ['src/ui/home/page/home_page.tsx'] });
    expect(head.split('\n').map((l) => l.trim())).toEqual([
      '<link rel="modulepreload" crossorigin href="./assets/runtime.js">',
      `<meta name="${START_CHUNKS_META}" content="./assets/format.js ./assets/home_page.js ./assets/list.js">`,
    ]);
    // The page reads the list under the same name.
    expect(READ_BY_APP).toBe(START_CHUNKS_META);
  });

  it('writes the head once, before the entry script', () => {
    const b = bundle();
    const plugin = startPreload({ startModules: ['src/ui/home/page/home_page.tsx'] }) as unknown as {
      configResolved: (c: { base: string }) => void;
      generateBundle: { handler: (o: unknown, b: unknown) => void };
    };
    plugin.configResolved({ base: '/app/' });
    plugin.generateBundle.handler({}, b);
    const html = String(b['index.html'].source);
    expect(html.indexOf('href="/app/assets/runtime.js"')).toBeGreaterThan(0);
    expect(html.indexOf('/app/assets/home_page.js')).toBeLessThan(html.indexOf('<script type="module"'));
    expect(html).not.toContain('pdf.js');
  });
});
