// Serves a built site the way a web app is served: each text file as the best compressed copy the
// request accepts (the .br and .gz copies `scripts/compress_dist.mjs` writes beside it; the original
// when none fits), content-hashed files under assets/ cached for good, and everything else
// (index.html, the unhashed files) checked with the server on every use, so a new build is picked
// up at once (each file carries an ETag and Last-Modified, so such a check answers 304 while the
// copy held is current). A path without a file extension that names no file is a route of the
// app: index.html.
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream';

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
const cacheControl = (rel) => (HASHED.test(rel) ? IMMUTABLE : 'no-cache');

/**
 * The encoding to send from those `available` (in the server's order of preference), by the
 * request's Accept-Encoding: the one with the highest weight (a name not listed takes the weight of
 * "*", else 0); on equal weights the server's preference; undefined for the original.
 */
function chooseEncoding(acceptEncoding, available) {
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

const plain = (res, status, body, headers = {}) => {
  res.writeHead(status, {
    'Cache-Control': 'no-store',
    'Content-Type': 'text/plain; charset=utf-8',
    ...headers,
  });
  res.end(body);
};

/**
 * The stats of the file at `f`, undefined when it names none: missing, a folder, or a name no file
 * can have (a NUL, too long a name, a file taken as a folder).
 */
function fileStat(f) {
  try {
    const stat = fs.statSync(f, { throwIfNoEntry: false });
    return stat?.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/** The real location of the folder `dir` (its links followed), or `dir` while it does not exist. */
function realFolder(dir) {
  try {
    return fs.realpathSync(dir);
  } catch {
    return dir;
  }
}

/** Whether `f` really lies in the folder whose real location is `realDir` (a link is followed). */
function inside(realDir, f) {
  try {
    return fs.realpathSync(f).startsWith(realDir + path.sep);
  } catch {
    return false;
  }
}

/** The entity tags of an If-None-Match header (weak ones compared as strong). */
const tagsOf = (header) =>
  String(header)
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .filter(Boolean);

/** Whether the copy the request holds (by If-None-Match, else If-Modified-Since) is this one. */
function unchanged(req, etag, stat) {
  const match = req.headers['if-none-match'];
  if (match !== undefined) return tagsOf(match).some((t) => t === '*' || t === etag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since;
}

/**
 * Sends `file` of the folder whose real location is `root` (`rel` its path under the site root) in
 * the best encoding the request accepts.
 */
function sendFile(req, res, root, file, rel) {
  const copies = COPIES.map((c) => ({ ...c, stat: fileStat(file + c.suffix) })).filter((c) => c.stat);
  const encoding = chooseEncoding(
    req.headers['accept-encoding'],
    copies.map((c) => c.encoding),
  );
  const copy = copies.find((c) => c.encoding === encoding);
  const sent = copy ? file + copy.suffix : file;
  const stat = copy ? copy.stat : fileStat(file);
  if (!stat || !inside(root, sent)) return plain(res, 404, 'not found');
  // Each encoding is its own representation, with its own tag.
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${copy ? '-' + copy.encoding : ''}"`;
  const headers = {
    'Cache-Control': cacheControl(rel),
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (copies.length) headers.Vary = 'Accept-Encoding';
  if (unchanged(req, etag, stat)) {
    res.writeHead(304, headers);
    return res.end();
  }
  headers['Content-Type'] = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  headers['Content-Length'] = stat.size;
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  // A file that cannot be read on ends its answer, nothing more.
  else pipeline(fs.createReadStream(sent), res, () => {});
}

/**
 * The handler of the site in `dir`: `(req, res, url)`, GET and HEAD only. A path is 404 when it
 * names no file of the site: a name starting with a dot, or a link to a place outside the site.
 * `pagesDir` holds pages of the server's own, answered for an .html path that the site lacks.
 */
export function staticFiles(dir, { pagesDir } = {}) {
  const base = path.resolve(dir);
  // The folders' real locations, found once: a link in a file's path is checked against them.
  const realBase = realFolder(base);
  const realPages = pagesDir && realFolder(path.resolve(pagesDir));
  return (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return plain(res, 405, 'method not allowed', { Allow: 'GET, HEAD' });
    let rel;
    try {
      rel = path.posix.normalize(decodeURIComponent(url.pathname));
    } catch {
      rel = '\0';
    }
    // A path that does not decode, or holds a NUL, names no file at all.
    if (rel.includes('\0')) return plain(res, 400, 'bad path');
    if (rel.split('/').some((name) => name.startsWith('.'))) return plain(res, 404, 'not found');
    let file = path.join(base, rel);
    if (!fileStat(file)) {
      const own = pagesDir && path.join(pagesDir, path.posix.basename(rel));
      if (own && path.extname(rel) === '.html' && fileStat(own))
        return sendFile(req, res, realPages, own, '');
      if (path.extname(rel)) return plain(res, 404, 'not found');
      file = path.join(base, 'index.html');
    }
    sendFile(req, res, realBase, file, path.relative(base, file).split(path.sep).join('/'));
  };
}
