// Marks the chunks that start-up runs for eager compilation. A script that starts with the comment
// "//# allFunctionsCalledOnLoad" has all its functions compiled while it is being loaded, off the
// main thread, instead of each on its first call on the main thread; engines without the hint
// read a comment. Only the chunks every start runs get it: the entry chunk, and the first tab's
// chunks with the modules they import.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Whether the main module of chunk `c` is the module at `modulePath` (a path from the project root).
 * @param {{ facadeModuleId?: string | null }} c
 * @param {string} modulePath
 */
export const facadeIs = (c, modulePath) =>
  (c.facadeModuleId ?? '').replaceAll('\\', '/').endsWith(modulePath);

/**
 * The file names of the chunks to mark: the entry chunks, the chunks whose main module's path
 * ends with one of `startModules`, and every chunk these import statically.
 * @param {Record<string, { type: string; fileName: string; isEntry?: boolean; facadeModuleId?: string | null; imports?: string[] }>} bundle
 * @param {string[]} startModules
 */
export function startupChunks(bundle, startModules) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const todo = chunks
    .filter((c) => c.isEntry || startModules.some((m) => facadeIs(c, m)))
    .map((c) => c.fileName);
  const marked = new Set();
  while (todo.length > 0) {
    const name = todo.pop();
    if (marked.has(name)) continue;
    marked.add(name);
    for (const dep of byName.get(name)?.imports ?? []) todo.push(dep);
  }
  return marked;
}

/**
 * The build plugin: prepends the hint to the start-up chunks once they are written in full.
 * @param {string[]} startModules paths (from the project root) of lazily loaded modules every start runs
 */
export function compileHints(startModules) {
  return {
    name: 'startup-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of startupChunks(bundle, startModules)) {
          const chunk = bundle[name];
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // The code moved down one line: so do its source-map lines (the map may be out already).
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
          const mapFile = bundle[name + '.map'];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source);
            map.mappings = ';' + map.mappings;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
