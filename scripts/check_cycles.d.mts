/**
 * Types the import-graph checks: a graph or folder yields groups of modules in a cycle, and a
 * forbidden import yields its reason.
 */
export function valueImports(file: string, text: string): string[];
export function findCycles(graph: Map<string, string[]>): string[][];
export function cyclesIn(srcDir: string, base?: string): string[][];
export function layerBreak(from: string, to: string): string | undefined;
export interface LayerBreak {
  from: string;
  to: string;
  why: string;
}
export function layerBreaksIn(srcDir: string, base?: string): LayerBreak[];
