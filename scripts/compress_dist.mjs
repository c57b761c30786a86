// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a built site (scripts,
// style sheets, SVG, JSON, HTML), for a server that sends the copy a request accepts
// (`gateway/static_files.mjs`).
// Usage: node scripts/compress_dist.mjs [dir …] (default dist/)
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The extensions of the files that get compressed copies. */
const TEXT_EXTENSIONS = ['.js', '.mjs', '.css', '.svg', '.json', '.html'];

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The compressed copies of one file, by the suffix they are written under. */
const ENCODERS = {
  '.br': (bytes) =>
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  '.gz': (bytes) => gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

function textFiles(dir) {
  const found = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const f = path.join(d, e.name);
      if (e.isDirectory()) walk(f);
      else if (TEXT_EXTENSIONS.includes(path.extname(e.name).toLowerCase())) found.push(f);
    }
  };
  walk(dir);
  return found;
}

/**
 * Writes the compressed copies of the text files under `dir`; resolves with the bytes of the
 * originals and of their brotli copies.
 */
export async function compressDir(dir) {
  let original = 0;
  let brotliBytes = 0;
  await Promise.all(
    textFiles(dir).map(async (file) => {
      const bytes = fs.readFileSync(file);
      original += bytes.length;
      for (const [suffix, encode] of Object.entries(ENCODERS)) {
        const packed = await encode(bytes);
        fs.writeFileSync(file + suffix, packed);
        if (suffix === '.br') brotliBytes += packed.length;
      }
    }),
  );
  return { original, brotli: brotliBytes };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const dirs = process.argv.slice(2);
  for (const d of dirs.length ? dirs : ['dist']) {
    const dir = path.resolve(root, d);
    const { original, brotli: packed } = await compressDir(dir);
    console.log(
      `compressed copies in ${path.relative(root, dir)}/: text ${(original / 1000).toFixed(0)} KB, ` +
        `${(packed / 1000).toFixed(0)} KB brotli`,
    );
  }
}
