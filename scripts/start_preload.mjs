// Lets the browser fetch start-up chunks while the entry chunk is still loading and running,
// instead of finding each only once the chunk that imports it has been read (a round trip per
// level of imports):
// - the entry chunk's own imports are named in the page with <link rel="modulepreload">;
// - the first tab's chunks are listed in <meta name="start-chunks">: they are only needed with a
//   stored sign-in, which `src/start_preload.ts` looks for first thing;
// - that module is an entry of its own, loaded with `async`: it runs as soon as it is in, while
//   the browser still waits for the entry chunk, instead of at the start of the entry's
//   evaluation. The network worker it starts with a stored sign-in then takes its turns of the
//   main thread while that is idle (a worker's start is carried on by the main thread after the
//   task that created it, and waits there behind the module preloads' tasks). The entry chunk
//   imports the same module and finds it run, or runs it first when it comes in first.
import { facadeIs, startupChunks } from './compile_hints.mjs';

/** The name of the meta element that lists the first tab's chunks. */
export const START_CHUNKS_META = 'start-chunks';

const attr = (s) => s.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * The page's extra head: preload links for the entry's imports, the list of the chunks that
 * `startModules` add to them, and the script of `startEntry` (after the list, which it reads).
 * @param {Record<string, any>} bundle
 * @param {{ base: string; startModules: string[]; startEntry?: string }} opts
 */
export function preloadHead(bundle, { base, startModules, startEntry }) {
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
  const start = startEntry
    ? Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && facadeIs(c, startEntry))
    : undefined;
  if (start) lines.push(`<script type="module" async crossorigin src="${href(start.fileName)}"></script>`);
  return lines.join('\n    ');
}

/**
 * The build plugin: writes `preloadHead` into index.html, before the entry's script.
 * @param {{ startModules: string[]; startEntry?: string }} opts paths (from the project root) of
 *   the first tab's modules, and of the start module built as an entry of its own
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
        const head = preloadHead(bundle, {
          base,
          startModules: opts.startModules,
          startEntry: opts.startEntry,
        });
        if (head !== '') html.source = source.slice(0, at) + head + '\n    ' + source.slice(at);
      },
    },
  };
}
