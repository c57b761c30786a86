// Types of scripts/compress_dist.mjs (for the tests of the compressed copies).
export const TEXT_EXTENSIONS: string[];
export function compressDir(dir: string): Promise<{ original: number; brotli: number }>;
