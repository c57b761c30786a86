// Serves a built site the way a web app is served: each text file as the best compressed copy the
// request accepts (the .br and .gz copies `scripts/compress_dist.mjs` writes beside it; the original
// when none fits), content-hashed files under assets/ cached for good, and everything else
// (index.html, the unhashed files) checked with the server on every use, so a new build is picked
// up at once. A path without a file extension that names no file is a route of the app: index.html.
import fs from 'node:fs';
import path from 'node:path';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The compressed copies a file may have, in the order the server prefers them. */
const COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * A file the bundler named by its content: directly under assets/, its name ending in a dash and
 * the 8-character hash before the extension ("assets/index-Dd60WDME.js"). The files copied from
 * public/ keep their own names and folders (assets/images/…).
 */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** The Cache-Control of a file by its path under the site root ("assets/index-Dd60WDME.js"). */
export const cacheControl = (rel) => (HASHED.test(rel) ? IMMUTABLE : 'no-cache');

/**
 * The encoding to send from those `available` (in the server's order of preference), by the
 * request's Accept-Encoding: the one with the highest weight (a name not listed takes the weight of
 * "*", else 0); on equal weights the server's preference; undefined for the original.
 */
export function chooseEncoding(acceptEncoding, available) {
  const weights = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  let best;
  let bestWeight = 0;
  for (const encoding of available) {
    const w = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (w > bestWeight) [best, bestWeight] = [encoding, w];
  }
  return best;
}

const plain = (res, status, body) => {
  res.writeHead(status, { 'Cache-Control': 'no-store', 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(body);
};

const isFile = (f) => fs.statSync(f, { throwIfNoEntry: false })?.isFile() === true;

/** Sends `file` (`rel` its path under the site root) in the best encoding the request accepts. */
function sendFile(req, res, file, rel) {
  const copies = COPIES.filter((c) => isFile(file + c.suffix));
  const encoding = chooseEncoding(
    req.headers['accept-encoding'],
    copies.map((c) => c.encoding),
  );
  const sent = encoding ? file + copies.find((c) => c.encoding === encoding).suffix : file;
  const headers = {
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': fs.statSync(sent).size,
    'Cache-Control': cacheControl(rel),
  };
  if (copies.length) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(sent).pipe(res);
}

/**
 * The handler of the site in `dir`: `(req, res, url)`. `pagesDir` holds pages of the server's own,
 * answered for an .html path that the site lacks.
 */
export function staticFiles(dir, { pagesDir } = {}) {
  const base = path.resolve(dir);
  return (req, res, url) => {
    const rel = decodeURIComponent(url.pathname);
    let file = path.join(base, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(base)) return plain(res, 403, 'forbidden');
    if (!isFile(file)) {
      const own = pagesDir && path.join(pagesDir, path.basename(rel));
      if (own && path.extname(rel) === '.html' && isFile(own)) return sendFile(req, res, own, '');
      if (path.extname(rel)) return plain(res, 404, 'not found');
      file = path.join(base, 'index.html');
    }
    sendFile(req, res, file, path.relative(base, file).split(path.sep).join('/'));
  };
}
