// npm run build:test: the test build (VITE_TEST_HOOKS=1) into dist-test/, with the compressed
// copies of its text files. It builds into a fresh folder and then copies over, index.html (and its
// copies) last, so a test that is running against dist-test/ keeps finding the (content-hashed)
// chunks it has already loaded.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { compressDir } from './compress_dist.mjs';
import { root } from './ensure.mjs';

const out = path.join(root, 'dist-test');
const tmp = path.join(root, `dist-test.tmp-${process.pid}-${Date.now()}`);
process.env.VITE_TEST_HOOKS = '1';
try {
  await build({ root, logLevel: 'warn', build: { outDir: tmp, emptyOutDir: true } });
  await compressDir(tmp);
  fs.mkdirSync(out, { recursive: true });
  const isIndex = (f) => f === 'index.html' || f.startsWith('index.html.');
  const entries = fs.readdirSync(tmp).filter((f) => !isIndex(f));
  for (const e of entries) fs.cpSync(path.join(tmp, e), path.join(out, e), { recursive: true, force: true });
  for (const e of fs.readdirSync(tmp).filter(isIndex).sort().reverse())
    fs.copyFileSync(path.join(tmp, e), path.join(out, e));
  console.log('test build written to dist-test/');
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
