export function valueImports(file: string, text: string): string[];
export function moduleGraph(srcDir: string): Map<string, string[]>;
export function findCycles(graph: Map<string, string[]>): string[][];
export function cyclesIn(srcDir: string, base?: string): string[][];
