/*
 * Builds a small site in a temporary folder, compresses it and asks the static file handler for
 * its files, checking the encoding, type, cache rule and status of the answers. The site is made
 * once, in beforeAll, and the tests share the one handler made there. `get` calls that handler
 * directly, with no server or socket, so a body arrives still encoded and `decode` undoes that
 * before it is compared with FILES.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import zlib from 'node:zlib';
import { compressDir } from '../../scripts/compress_dist.mjs';
import { IMMUTABLE, staticFiles } from '../../gateway/static_files.mjs';

/**
 * 200 repeats of a 32-character phrase give 6,424 characters in all, repetitive enough to shrink
 * far below the quarter that the encoding test asks for.
 */
const SCRIPT = 'export const text = "' + 'the same words again and again; '.repeat(200) + '";\n';
/**
 * Keys are paths below the site's root, values the contents a response must decode to. The
 * repeated texts are expected to go out compressed; robots.txt, 14 characters long, and the PNG
 * files are expected as they are.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><title>app</title>' + '<meta name="x" content="y">'.repeat(50),
  'assets/index-Dd60WDME.js': SCRIPT,
  'assets/index-nME85xNi.css': 'body { margin: 0 }\n'.repeat(100),
  'assets/images/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]),
  // A dashed name with eight characters before its extension, in a folder of its own: not the bundler's.
  'assets/images/icon-ABCD1234.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 5, 6, 7, 8]),
  'assets/images/down.svg':
    '<svg xmlns="http://www.w3.org/2000/svg">' + '<path d="M0 0"/>'.repeat(40) + '</svg>',
  'assets/data/city.json': JSON.stringify({ china: Array(100).fill({ name: '湖南省', code: '430000' }) }),
  'robots.txt': 'User-agent: *\n',
};

let top: string;
let dir: string;
let serve: ReturnType<typeof staticFiles>;

beforeAll(async () => {
  top = fs.mkdtempSync(path.join(os.tmpdir(), 'site-'));
  // One level below `top`, so that `..` from the site leads to a file that does exist.
  dir = path.join(top, 'site');
  // A file beside the site, not in it.
  fs.writeFileSync(path.join(top, 'secret.txt'), 'not to be served');
  for (const [name, body] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), body);
  }
  // Needs the files written first, and is awaited so that compression has ended before the handler
  // is made.
  await compressDir(dir);
  serve = staticFiles(dir);
});

afterAll(() => fs.rmSync(top, { recursive: true, force: true }));

/**
 * One GET with the given Accept-Encoding, answered by the handler into a response held in memory
 * (the handler writes its head, then pipes the file or ends); the body as it would go on the wire.
 */
function get(p: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const chunks: Buffer[] = [];
      let status = 0;
      let headers: Record<string, string | undefined> = {};
      const res = new Writable({
        write(chunk: Buffer, _enc, done) {
          chunks.push(chunk);
          done();
        },
      });
      // Header names are lowered and values turned into text, so a test finds `content-length`
      // however the handler spells it and whether it gives a number or a string.
      Object.assign(res, {
        writeHead(code: number, given: Record<string, string | number>) {
          status = code;
          headers = Object.fromEntries(Object.entries(given).map(([k, v]) => [k.toLowerCase(), String(v)]));
          return res;
        },
      });
      // `finish` comes after the last chunk has been written, so the body is complete here. A
      // handler that leaves the response open fails by the test's time-out.
      res.on('finish', () => resolve({ status, headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
      const req = {
        method: 'GET',
        url: p,
        headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      };
      // URL resolves `/%2e%2e/secret.txt` to `/secret.txt` but leaves the `%2F` in
      // `/..%2Fsecret.txt`; `req.url` keeps both as written.
      serve(req as never, res as never, new URL(p, 'http://x'));
    },
  );
}

const decode = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('the static files of a built site', () => {
  // A q of 0 refuses an encoding even beside `*`, so `br;q=0, *` leaves gzip. A missing q counts
  // as 1, so gzip beats `br;q=0.5`; at equal weight br wins.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s, the same bytes once decoded', async (accept, expected) => {
    const r = await get('/assets/index-Dd60WDME.js', accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(expected);
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decode(r.body, expected).toString('utf8')).toBe(SCRIPT);
    // The bound is 1,606 bytes.
    if (expected) expect(r.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it.each([
    ['/assets/index-Dd60WDME.js', 'text/javascript; charset=utf-8', IMMUTABLE, 'br'],
    ['/assets/index-nME85xNi.css', 'text/css; charset=utf-8', IMMUTABLE, 'br'],
    ['/', 'text/html; charset=utf-8', 'no-cache', 'br'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache', 'br'],
    // A route of the app is its page.
    ['/main/home', 'text/html; charset=utf-8', 'no-cache', 'br'],
    ['/assets/images/down.svg', 'image/svg+xml', 'no-cache', 'br'],
    ['/assets/data/city.json', 'application/json; charset=utf-8', 'no-cache', 'br'],
    ['/assets/images/logo.png', 'image/png', 'no-cache', undefined],
    ['/assets/images/icon-ABCD1234.png', 'image/png', 'no-cache', undefined],
    ['/robots.txt', 'text/plain; charset=utf-8', 'no-cache', undefined],
  ])('%s: %s, Cache-Control %s, sent as %s', async (p, type, cache, encoding) => {
    const r = await get(p, 'gzip, deflate, br');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe(type);
    expect(r.headers['cache-control']).toBe(cache);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers.vary).toBe(encoding ? 'Accept-Encoding' : undefined);
    // `/` and `/main/home` have no dot and must both answer with index.html.
    const original = p.includes('.') ? FILES[p.slice(1)] : FILES['index.html'];
    expect(decode(r.body, encoding)).toEqual(Buffer.from(original));
  });

  it('answers a missing file and a path out of the site 404, never cached', async () => {
    // The first path looks like a bundled script, so it must not fall back to the page as
    // `/main/home` does.
    for (const p of ['/assets/index-AAAAAAAA.js', '/..%2Fsecret.txt', '/%2e%2e/secret.txt']) {
      const r = await get(p, 'br');
      expect(r.status).toBe(404);
      expect(r.headers['cache-control']).toBe('no-store');
      expect(r.headers['content-encoding']).toBeUndefined();
    }
  });
});
