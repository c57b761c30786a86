// Lets the browser fetch start-up chunks while the entry chunk is still loading and running,
// instead of finding each only once the chunk that imports it has been read (a round trip per
// level of imports):
// - the entry chunk's own imports are named in the page with <link rel="modulepreload">;
// - the first tab's chunks are listed in <meta name="start-chunks">: they are only needed with a
//   stored sign-in, which the entry looks for first thing (`src/start_preload.ts`).
import { startupChunks } from './compile_hints.mjs';

/** The name of the meta element that lists the first tab's chunks. */
export const START_CHUNKS_META = 'start-chunks';

const attr = (s) => s.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * The page's extra head: preload links for the entry's imports and the list of the chunks that
 * `startModules` add to them.
 * @param {Record<string, any>} bundle
 * @param {{ base: string; startModules: string[] }} opts
 */
export function preloadHead(bundle, { base, startModules }) {
  const entryClosure = startupChunks(bundle, []);
  const entries = new Set(
    Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.isEntry)
      .map((c) => c.fileName),
  );
  const href = (n) => attr(base + n);
  const lines = [...entryClosure]
    .filter((n) => !entries.has(n))
    .sort()
    .map((n) => `<link rel="modulepreload" crossorigin href="${href(n)}">`);
  const later = [...startupChunks(bundle, startModules)].filter((n) => !entryClosure.has(n)).sort();
  if (later.length > 0)
    lines.push(`<meta name="${START_CHUNKS_META}" content="${later.map(href).join(' ')}">`);
  return lines.join('\n    ');
}

/**
 * The build plugin: writes `preloadHead` into index.html, before the entry's script.
 * @param {{ startModules: string[] }} opts paths (from the project root) of the first tab's modules
 */
export function startPreload(opts) {
  let base = './';
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (!html || html.type !== 'asset') return;
        const source = String(html.source);
        const at = source.indexOf('<script type="module"');
        if (at < 0) return;
        const head = preloadHead(bundle, { base, startModules: opts.startModules });
        if (head !== '') html.source = source.slice(0, at) + head + '\n    ' + source.slice(at);
      },
    },
  };
}
