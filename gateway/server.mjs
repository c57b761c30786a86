// The local gateway stand-in: serves the built app and, on the same origin, answers the REST
// envelope from fixture data. It keeps per-test state, records every request and can be scripted
// over /__test/ to answer any path with any envelope, status, delay or a dropped connection.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ok, fail } from './envelope.mjs';
import { staticFiles } from './static_files.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const GATEWAY_PREFIX = '/gateway/';
// Outside services stood in for by fixtures as well: a request under one of these prefixes is
// answered by the fixture route named by its whole path without the leading "/" (e.g. "ocr/…").
const SERVICE_PREFIXES = ['/ocr/', '/place/', '/portal/'];
const isServicePath = (p) => SERVICE_PREFIXES.some((x) => p.startsWith(x));

/** Loads every fixture module: each default-exports { routes: {path: handler}, state?: () => object }. */
async function loadFixtures() {
  const dir = path.join(here, 'fixtures');
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.mjs'))
        .sort()
    : [];
  const mods = [];
  for (const f of files) mods.push((await import(pathToFileURL(path.join(dir, f)).href)).default);
  return mods;
}

function parseBody(raw, contentType) {
  const ct = (contentType || '').toLowerCase();
  if (ct.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (ct.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  return undefined;
}

export async function createGateway({ staticDir, port = 0, host = '127.0.0.1', quiet = true } = {}) {
  const fixtures = await loadFixtures();
  const routes = {};
  // A later fixture's handler of a path gets the earlier one as its third argument, so that it can
  // answer only the requests it knows and hand the others on.
  for (const m of fixtures) {
    for (const [key, handler] of Object.entries(m.routes ?? {})) {
      const earlier = routes[key];
      routes[key] = earlier ? (req, s) => handler(req, s, earlier) : handler;
    }
  }
  // Static answers by path prefix (map tiles and the like), served as they are and not recorded.
  const assets = fixtures.flatMap((m) => Object.entries(m.assets ?? {}));
  const freshState = () => {
    const s = {};
    for (const m of fixtures) if (m.state) Object.assign(s, m.state());
    return s;
  };

  // A route key ending in "/*" answers every path below it; the handler finds the rest of the
  // path (an identifier) in the request's `tail`.
  const prefixRoute = (apiPath, record) => {
    for (const [key, handler] of Object.entries(routes)) {
      if (!key.endsWith('/*')) continue;
      const prefix = key.slice(0, -1);
      if (apiPath.startsWith(prefix) && apiPath.length > prefix.length) {
        record.tail = apiPath.slice(prefix.length);
        return handler;
      }
    }
    return undefined;
  };

  let state = freshState();
  let requests = [];
  /** Scripted answers: path → list of answers (each used once, the last one sticks). */
  let scripts = new Map();

  const send = (res, answer) => {
    if (answer.drop) {
      res.socket?.destroy();
      return;
    }
    const status = answer.status ?? 200;
    const headers = { 'Cache-Control': 'no-store' };
    let body;
    if (answer.json !== undefined) {
      body = JSON.stringify(answer.json);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    } else {
      body = answer.body ?? '';
      headers['Content-Type'] = answer.contentType ?? 'text/plain; charset=utf-8';
    }
    res.writeHead(status, headers);
    res.end(body);
  };

  const answerGateway = async (req, res, url, rawBody) => {
    const prefixLength = isServicePath(url.pathname) ? 1 : GATEWAY_PREFIX.length;
    const apiPath = decodeURIComponent(url.pathname.slice(prefixLength)).replace(/^\/+/, '');
    const contentType = req.headers['content-type'] || '';
    const record = {
      method: req.method,
      path: apiPath,
      /** The path as sent, percent-encoding kept. */
      rawPath: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      contentType,
      body: rawBody,
      data: parseBody(rawBody, contentType),
      time: Date.now(),
    };
    requests.push(record);
    let answer;
    const queue = scripts.get(apiPath);
    if (queue && queue.length) answer = queue.length > 1 ? queue.shift() : queue[0];
    if (!answer) {
      const handler = routes[apiPath] ?? prefixRoute(apiPath, record);
      if (handler) {
        try {
          answer = await handler(record, state);
        } catch (e) {
          answer = fail(500, String(e?.message ?? e), { httpStatus: 500 });
        }
      } else {
        answer = fail(404, `未知接口 ${apiPath}`);
      }
    }
    if (answer?.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    send(res, answer ?? ok());
    // Tests wait for this to know the answer has gone out.
    record.answeredAt = Date.now();
  };

  const answerControl = async (req, res, url, rawBody) => {
    const what = url.pathname.slice('/__test/'.length);
    const json = rawBody ? JSON.parse(rawBody) : {};
    if (what === 'reset') {
      state = freshState();
      requests = [];
      scripts = new Map();
      if (json.state) Object.assign(state, json.state);
      return send(res, { json: { ok: true } });
    }
    if (what === 'requests') return send(res, { json: requests });
    if (what === 'clear-requests') {
      requests = [];
      return send(res, { json: { ok: true } });
    }
    if (what === 'script') {
      // { path, answers: [answer…] } where an answer is what envelope.mjs builds.
      scripts.set(json.path.replace(/^\/+/, ''), [...json.answers]);
      return send(res, { json: { ok: true } });
    }
    if (what === 'state') {
      if (req.method === 'POST') Object.assign(state, json);
      return send(res, { json: state });
    }
    return send(res, { status: 404, json: { error: 'unknown control' } });
  };

  // The built app; an .html path it lacks may be a page the stand-in hosts itself (the agreement
  // pages of the default agreement host, the signing and face-check page "/test-pages/audit.html").
  const serveStatic = staticDir
    ? staticFiles(staticDir, { pagesDir: path.join(here, 'pages') })
    : (req, res) => send(res, { status: 404, body: 'no app built' });

  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url, `http://${req.headers.host}`);
      const p = url.pathname;
      const asset = assets.find(([prefix]) => p.startsWith(prefix));
      if (asset) return send(res, asset[1](p));
      const run = p.startsWith('/__test/')
        ? answerControl(req, res, url, rawBody)
        : p.startsWith(GATEWAY_PREFIX) || isServicePath(p)
          ? answerGateway(req, res, url, rawBody)
          : Promise.resolve(serveStatic(req, res, url));
      run.catch((e) => {
        if (!quiet) console.error(e);
        if (!res.headersSent) send(res, { status: 500, body: String(e) });
      });
    });
  });
  server.keepAliveTimeout = 1000;

  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const origin = `http://${host}:${address.port}`;
  return {
    origin,
    port: address.port,
    get state() {
      return state;
    },
    requests: () => requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

// Run directly: node gateway/server.mjs [--dir dist] [--port 8080]
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const arg = (name, def) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : def;
  };
  const dir = path.resolve(arg('--dir', path.join(here, '..', 'dist')));
  const port = Number(arg('--port', process.env.PORT ?? 8080));
  const gw = await createGateway({ staticDir: dir, port, quiet: false });
  console.log(
    `App and gateway stand-in at ${gw.origin}/ (serving ${path.relative(process.cwd(), dir) || '.'})`,
  );
}
