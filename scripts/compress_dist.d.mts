// Types of scripts/compress_dist.mjs (for the tests of the compressed copies).
export function compressDir(dir: string): Promise<{ original: number; brotli: number }>;
