/*
 * Checks which chunks of a bundle get the compile hint and how it is written into them.
 * `startupChunks` follows static imports from the entry and from the named start modules, and the
 * plugin then changes the code and map of those chunks in place.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints, startupChunks } from '../../scripts/compile_hints.mjs';
import { chunk } from './bundle_chunk';

/**
 * A function, because the plugin edits the chunks it is given and each test needs unmarked ones.
 */
const bundle = () => ({
  'index.js': chunk('index.js', { isEntry: true, imports: ['runtime.js'] }),
  'runtime.js': chunk('runtime.js'),
  'home_page.js': chunk('home_page.js', {
    facade: 'C:\\app\\src\\ui\\home\\page\\home_page.tsx',
    imports: ['list.js'],
  }),
  'list.js': chunk('list.js', { imports: ['runtime.js', 'format.js'] }),
  'format.js': chunk('format.js'),
  'pdf.js': chunk('pdf.js', { facade: '/app/src/ui/contract/pdf.ts', imports: ['format.js'] }),
  'index.css': { type: 'asset', fileName: 'index.css' },
});

describe('start-up compile hints', () => {
  it('marks the entry, the first tab and what they import, and nothing else', () => {
    // The forward-slash path must find the chunk whose facade is written with backslashes. From
    // there `list.js` leads to `format.js`; `pdf.js` imports `format.js` too, but nothing marked
    // imports it.
    const marked = startupChunks(bundle(), ['src/ui/home/page/home_page.tsx']);
    expect([...marked].sort()).toEqual(['format.js', 'home_page.js', 'index.js', 'list.js', 'runtime.js']);
  });

  it('puts the hint first in each marked chunk, once', () => {
    const b = bundle();
    const plugin = compileHints(['src/ui/home/page/home_page.tsx']) as unknown as {
      generateBundle: { handler: (o: unknown, b: unknown) => void };
    };
    plugin.generateBundle.handler({}, b);
    // The second pass must leave marked chunks as they are.
    plugin.generateBundle.handler({}, b);
    expect(b['list.js'].code).toBe(COMPILE_HINT + '/* list.js */');
    // Its source map follows the code one line down.
    expect(b['list.js'].map.mappings).toBe(';AAAA');
    expect(b['pdf.js'].code).toBe('/* pdf.js */');
  });
});
