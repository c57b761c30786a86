// Types of gateway/static_files.mjs (for the tests of the static file server).
import type { IncomingMessage, ServerResponse } from 'node:http';

export const IMMUTABLE: string;
export function staticFiles(
  dir: string,
  options?: { pagesDir?: string },
): (req: IncomingMessage, res: ServerResponse, url: URL) => void;
