// Types of gateway/static_files.mjs (for the tests of the static file server).
import type { IncomingMessage, ServerResponse } from 'node:http';

export const IMMUTABLE: string;
export function cacheControl(rel: string): string;
export function chooseEncoding(acceptEncoding: string | undefined, available: string[]): string | undefined;
export function staticFiles(
  dir: string,
  options?: { pagesDir?: string },
): (req: IncomingMessage, res: ServerResponse, url: URL) => void;
