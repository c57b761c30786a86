// npm run build:test: the test build (VITE_TEST_HOOKS=1) into dist-test/. It builds into a fresh
// folder and then copies over, index.html last, so a test that is running against dist-test/ keeps
// finding the (content-hashed) chunks it has already loaded.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { root } from './ensure.mjs';

const out = path.join(root, 'dist-test');
const tmp = path.join(root, `dist-test.tmp-${process.pid}-${Date.now()}`);
process.env.VITE_TEST_HOOKS = '1';
try {
  await build({ root, logLevel: 'warn', build: { outDir: tmp, emptyOutDir: true } });
  fs.mkdirSync(out, { recursive: true });
  const entries = fs.readdirSync(tmp).filter((f) => f !== 'index.html');
  for (const e of entries) fs.cpSync(path.join(tmp, e), path.join(out, e), { recursive: true, force: true });
  fs.copyFileSync(path.join(tmp, 'index.html'), path.join(out, 'index.html'));
  console.log('test build written to dist-test/');
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
