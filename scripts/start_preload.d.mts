/*
 * Types for the build plugin that inserts preloadHead's markup into index.html; without
 * startEntry, no start script is added.
 */
import type { Plugin } from 'vite';
export const START_CHUNKS_META: string;
export function preloadHead(
  bundle: Record<
    string,
    { type: string; fileName: string; isEntry?: boolean; facadeModuleId?: string | null; imports?: string[] }
  >,
  opts: { base: string; startModules: string[]; startEntry?: string },
): string;
export function startPreload(opts: { startModules: string[]; startEntry?: string }): Plugin;
