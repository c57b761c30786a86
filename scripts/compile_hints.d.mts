/*
 * Types for the build plugin that prepends COMPILE_HINT to the start-up chunks, which
 * startupChunks gathers by following static imports from the entries.
 */
import type { Plugin } from 'vite';
export const COMPILE_HINT: string;
export function facadeIs(c: { facadeModuleId?: string | null }, modulePath: string): boolean;
export function startupChunks(
  bundle: Record<
    string,
    { type: string; fileName: string; isEntry?: boolean; facadeModuleId?: string | null; imports?: string[] }
  >,
  startModules: string[],
): Set<string>;
export function compileHints(startModules: string[]): Plugin;
