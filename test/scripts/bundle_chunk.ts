/** A chunk of a build's bundle as the build plugins see it, with a line of code and a map. */
export const chunk = (
  fileName: string,
  o: { isEntry?: boolean; facade?: string; imports?: string[] } = {},
) => ({
  type: 'chunk',
  fileName,
  isEntry: o.isEntry ?? false,
  facadeModuleId: o.facade ?? null,
  imports: o.imports ?? [],
  code: `/* ${fileName} */`,
  map: { mappings: 'AAAA' },
});
