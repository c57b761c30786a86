// The local gateway stand-in: serves the built app and, on the same origin, answers the REST
// envelope from fixture data. Like the gateway, it answers only its own host names, runs a route
// only for the method the app sends it with, and only for a token it issued at sign-in. Started
// with the test controls (the end-to-end tests), it also records the latest requests and can be
// reset and scripted over /__test/ to answer any path with any envelope, status, delay or a
// dropped connection. Whatever a request carries, it gets an answer and the server serves the next
// one.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ok, fail, tokenInvalid } from './envelope.mjs';
import { staticFiles } from './static_files.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const GATEWAY_PREFIX = '/gateway/';
// Outside services stood in for by fixtures as well: a request under one of these prefixes is
// answered by the fixture route named by its whole path without the leading "/" (e.g. "ocr/…").
export const SERVICE_PREFIXES = ['/ocr/', '/place/', '/portal/'];
const isServicePath = (p) => SERVICE_PREFIXES.some((x) => p.startsWith(x));

/**
 * Loads every fixture module: each default-exports { routes: {"METHOD path": handler},
 * open?: ["METHOD path"…], state?: () => object, assets?: {prefix: (pathname) => answer} }.
 */
export async function loadFixtures() {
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

// What the stand-in takes, as a real gateway would: a request target up to 8 KiB, a body up to 1 MiB
// (a multipart upload up to 20 MiB, a photo as the app sends it with room to spare), and JSON
// nested no deeper than 64 levels (no record is deeper than a few).
const MAX_TARGET = 8 * 1024;
const MAX_BODY = 1024 * 1024;
const MAX_UPLOAD = 20 * 1024 * 1024;
const MAX_DEPTH = 64;
// What a test may send the controls: any answer it scripts (large or deep ones included).
const MAX_CONTROL = 64 * 1024 * 1024;
// The request log of the test controls keeps the latest requests only.
const LOG_COUNT = 2000;
const LOG_BYTES = 64 * 1024 * 1024;
// The sessions kept: the latest tokens issued (an older one is no longer accepted).
const MAX_SESSIONS = 1000;
// The methods a route key may name.
export const ROUTE_KEY = /^(GET|POST|PUT|DELETE|PATCH) (\S+)$/;
// The names the stand-in answers on loopback, each with its port.
const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/** A request the stand-in refuses: the HTTP status and the envelope's message. */
class Refused extends Error {
  constructor(status, msg) {
    super(msg);
    this.status = status;
  }
}

/** How deep `text` nests arrays and objects, counted without parsing it (strings skipped). */
function jsonDepth(text) {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}

// "__proto__" would change a record's prototype; an own "toString" or "valueOf" that is no
// function makes the object fail to become text (`String(x)`, a template) in any handler.
const DROPPED_KEYS = new Set(['__proto__', 'toString', 'valueOf']);

/**
 * A JSON body as the handlers see it, undefined when it is not JSON. Too deep a body is refused;
 * the keys of `DROPPED_KEYS` are dropped wherever they are (see there why).
 */
function parseJson(text) {
  if (jsonDepth(text) > MAX_DEPTH) throw new Refused(400, `请求内容嵌套超过 ${MAX_DEPTH} 层`);
  try {
    return JSON.parse(text, (key, value) => (DROPPED_KEYS.has(key) ? undefined : value));
  } catch {
    return undefined;
  }
}

function parseBody(raw, contentType) {
  const ct = (contentType || '').toLowerCase();
  if (ct.includes('application/json')) return parseJson(raw);
  if (ct.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  return undefined;
}

/** Sets each key of `values` on `target`; a "__proto__" key is none of its state. */
function merge(target, values) {
  for (const [k, v] of Object.entries(values)) if (k !== '__proto__') target[k] = v;
}

/** A percent-encoded path as text; a path that does not decode is refused. */
function decodePath(p) {
  try {
    return decodeURIComponent(p);
  } catch {
    throw new Refused(400, '请求路径无效');
  }
}

/**
 * The body of `req` as text, refused once it passes `limit` (by default that of its kind); nothing
 * more is read.
 */
function readBody(
  req,
  limit = /^multipart\/form-data/i.test(req.headers['content-type'] ?? '') ? MAX_UPLOAD : MAX_BODY,
) {
  const tooLarge = () => new Refused(413, `请求内容超过 ${limit / 1024 / 1024} MB`);
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) return reject(tooLarge());
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.pause();
        reject(tooLarge());
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Whether a body of `req` has yet to come in (a request without one has none to come). */
const bodyToCome = (req) =>
  !req.complete &&
  (req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0);

/**
 * The stand-in on `host`:`port`. `testControls` turns on what only tests may use: the `/__test/`
 * paths (reset, scripted answers, state) and the request log; without it every `/__test/` path is
 * 404 and nothing is logged, as under `npm start`.
 */
export async function createGateway({
  staticDir,
  port = 0,
  host = '127.0.0.1',
  hosts = [],
  quiet = true,
  testControls = false,
} = {}) {
  const fixtures = await loadFixtures();
  // Path → method → { handler, open }. Keyed by path as sent, so Maps: a path named like an Object
  // method is no route.
  const routes = new Map();
  // A later fixture's handler of a route gets the earlier one as its third argument, so that it
  // can answer only the requests it knows and hand the others on. A route is open (answered
  // without a session) when its fixture lists it under `open`; every fixture of a route says alike.
  for (const m of fixtures) {
    const open = new Set(m.open ?? []);
    for (const key of open)
      if (!Object.hasOwn(m.routes ?? {}, key))
        throw new Error(`open route ${key} is no route of its fixture`);
    for (const [key, handler] of Object.entries(m.routes ?? {})) {
      const [, method, apiPath] = ROUTE_KEY.exec(key) ?? [];
      if (!method) throw new Error(`route key ${key} is not "METHOD path"`);
      if (!routes.has(apiPath)) routes.set(apiPath, new Map());
      const methods = routes.get(apiPath);
      const earlier = methods.get(method);
      if (earlier && earlier.open !== open.has(key))
        throw new Error(`route ${key} is open in one fixture only`);
      methods.set(method, {
        handler: earlier ? (req, s) => handler(req, s, earlier.handler) : handler,
        open: open.has(key),
      });
    }
  }
  // Static answers by path prefix (map tiles and the like), served as they are and not recorded.
  const assets = fixtures.flatMap((m) => Object.entries(m.assets ?? {}));
  const freshState = () => {
    const s = {};
    for (const m of fixtures) if (m.state) Object.assign(s, m.state());
    return s;
  };

  // A route path ending in "/*" answers every path below it; the handler finds the rest of the
  // path (an identifier) in the request's `tail`. Those routes as [prefix with its "/", methods].
  const prefixRoutes = [...routes]
    .filter(([key]) => key.endsWith('/*'))
    .map(([key, methods]) => [key.slice(0, -1), methods]);
  const prefixRoute = (apiPath, record) => {
    for (const [prefix, methods] of prefixRoutes) {
      if (apiPath.startsWith(prefix) && apiPath.length > prefix.length) {
        record.tail = apiPath.slice(prefix.length);
        return methods;
      }
    }
    return undefined;
  };

  // The tokens issued at sign-in, oldest first. They live as long as the stand-in: a reset of the
  // test state keeps them, a restart forgets them (the app then signs the user out).
  const tokens = new Set();
  const sessions = {
    /** Accepts `token` from now on. */
    add(token) {
      tokens.delete(token);
      tokens.add(token);
      if (tokens.size > MAX_SESSIONS) tokens.delete(tokens.values().next().value);
    },
    /** Accepts `token` no more (signed out). */
    delete: (token) => tokens.delete(token),
    has: (token) => token !== '' && tokens.has(token),
  };
  /** The token a request carries ("Authorization: Bearer <token>"), '' when none. */
  const tokenOf = (req) => /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';

  // Host header → the stand-in's own origin by that name: the loopback names with its port, and the
  // hosts of the setting. Filled in once the port is known, with `ownOrigins` (the origins alone).
  const origins = new Map();
  const ownOrigins = new Set();
  const addOrigin = (hostHeader, own) => {
    origins.set(hostHeader, own);
    ownOrigins.add(own);
  };

  let state = freshState();
  let requests = [];
  let loggedBytes = 0;
  const log = (record) => {
    if (!testControls) return;
    requests.push(record);
    loggedBytes += record.body.length;
    while (requests.length > LOG_COUNT || (loggedBytes > LOG_BYTES && requests.length > 1))
      loggedBytes -= requests.shift().body.length;
  };
  /** Scripted answers: path → list of answers (each used once, the last one sticks). */
  let scripts = new Map();

  const send = (res, answer) => {
    if (answer.drop) {
      res.socket?.destroy();
      return;
    }
    const status = answer.status ?? 200;
    const headers = { 'Cache-Control': 'no-store', ...answer.headers };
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

  /** The answer to a method the route does not take: 405 with the methods it takes. */
  const notAllowed = (methods) => ({
    ...fail(405, '请求方法不支持', { httpStatus: 405 }),
    headers: { Allow: [...methods.keys()].join(', ') },
  });

  const answerGateway = async (req, res, url, origin) => {
    const prefixLength = isServicePath(url.pathname) ? 1 : GATEWAY_PREFIX.length;
    const apiPath = decodePath(url.pathname.slice(prefixLength)).replace(/^\/+/, '');
    const found = {};
    const methods = routes.get(apiPath) ?? prefixRoute(apiPath, found);
    const route = methods?.get(req.method);
    const queue = scripts.get(apiPath);
    const scripted = !!queue?.length;
    const token = tokenOf(req);
    // A route that needs a session, asked without one, is answered before its body is read: an
    // upload of 20 MiB from anyone is not taken in for nothing.
    const noSession = !scripted && !!route && !route.open && !sessions.has(token);
    const rawBody = noSession ? '' : await readBody(req);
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
      /** The stand-in's own origin the request came to: what the addresses it hands out start with. */
      origin,
      /** The token the request carries ('' when none), and the sessions of the stand-in. */
      token,
      sessions,
      ...found,
    };
    log(record);
    let answer;
    // A scripted answer is the answer, whatever the request. Else a route runs only for its own
    // method, and (unless open) for a token the stand-in issued; otherwise nothing runs and
    // nothing changes. A body left unread is not read on: the connection closes after the answer.
    if (scripted) answer = queue.length > 1 ? queue.shift() : queue[0];
    else if (methods && !route) answer = notAllowed(methods);
    else if (noSession)
      answer = { ...tokenInvalid(), headers: bodyToCome(req) ? { Connection: 'close' } : {} };
    if (!answer) {
      if (route) {
        try {
          answer = await route.handler(record, state);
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

  const answerControl = async (req, res, url) => {
    // Only a test (no Origin) or a page of the stand-in itself drives it, never another site.
    const from = req.headers.origin;
    if (from !== undefined && !ownOrigins.has(from)) throw new Refused(403, 'forbidden');
    const rawBody = await readBody(req, MAX_CONTROL);
    let json;
    try {
      json = rawBody ? JSON.parse(rawBody) : {};
    } catch {
      throw new Refused(400, 'body is not JSON');
    }
    if (json === null || typeof json !== 'object') throw new Refused(400, 'body is not a JSON object');
    const what = url.pathname.slice('/__test/'.length);
    if (what === 'reset') {
      state = freshState();
      requests = [];
      loggedBytes = 0;
      scripts = new Map();
      if (json.state) merge(state, json.state);
      return send(res, { json: { ok: true } });
    }
    if (what === 'requests') return send(res, { json: requests });
    if (what === 'clear-requests') {
      requests = [];
      loggedBytes = 0;
      return send(res, { json: { ok: true } });
    }
    if (what === 'script') {
      // { path, answers: [answer…] } where an answer is what envelope.mjs builds.
      if (typeof json.path !== 'string' || !Array.isArray(json.answers))
        throw new Refused(400, 'script needs a path and answers');
      scripts.set(json.path.replace(/^\/+/, ''), [...json.answers]);
      return send(res, { json: { ok: true } });
    }
    if (what === 'session') {
      // { token }: the stand-in accepts it as if it had issued it at sign-in.
      if (typeof json.token !== 'string' || json.token === '')
        throw new Refused(400, 'session needs a token');
      sessions.add(json.token);
      return send(res, { json: { ok: true } });
    }
    if (what === 'state') {
      if (req.method === 'POST') merge(state, json);
      return send(res, { json: state });
    }
    return send(res, { status: 404, json: { error: 'unknown control' } });
  };

  // The built app; an .html path it lacks may be a page the stand-in hosts itself (the agreement
  // pages of the default agreement host, the signing and face-check page "/test-pages/audit.html").
  const serveStatic = staticDir
    ? staticFiles(staticDir, { pagesDir: path.join(here, 'pages') })
    : (req, res) => send(res, { status: 404, body: 'no app built' });

  /** Answers one request; whatever it carries, a failure is its answer and the server goes on. */
  const respond = async (req, res) => {
    // Only its own names: a page of another site that a name of its own led here (DNS rebinding)
    // gets nothing.
    const origin = origins.get((req.headers.host ?? '').toLowerCase());
    if (!origin) throw new Refused(421, '未知的主机名');
    if (req.url.length > MAX_TARGET) throw new Refused(414, 'URI too long');
    let url;
    try {
      // The target alone names the path; the Host header plays no part in it.
      url = new URL(req.url, 'http://stand-in');
    } catch {
      throw new Refused(400, '请求路径无效');
    }
    const p = url.pathname;
    const asset = assets.find(([prefix]) => p.startsWith(prefix));
    if (asset) {
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return send(res, { status: 405, headers: { Allow: 'GET, HEAD' }, body: 'method not allowed' });
      return send(res, asset[1](p));
    }
    if (p.startsWith('/__test/')) {
      if (!testControls) return send(res, { status: 404, body: 'not found' });
      return answerControl(req, res, url);
    }
    if (p.startsWith(GATEWAY_PREFIX) || isServicePath(p)) return answerGateway(req, res, url, origin);
    req.resume();
    return serveStatic(req, res, url);
  };

  const server = http.createServer((req, res) => {
    req.on('error', () => {});
    res.on('error', () => {});
    const failed = (e) => {
      const refused = e instanceof Refused;
      if (!refused && !quiet) console.error(e);
      if (res.headersSent) return res.destroy();
      const status = refused ? e.status : 500;
      // A body left unread is not read on: the connection closes after the answer.
      const headers = req.complete ? {} : { Connection: 'close' };
      try {
        send(res, {
          ...fail(status, refused ? e.message : String(e?.message ?? e), { httpStatus: status }),
          headers,
        });
      } catch {
        res.destroy();
      }
    };
    respond(req, res).catch(failed);
  });
  server.keepAliveTimeout = 1000;
  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const origin = `http://${host}:${address.port}`;
  // Its loopback names and the address it listens on.
  for (const name of [...LOOPBACK, host])
    addOrigin(`${name}:${address.port}`, `http://${name}:${address.port}`);
  // A host of the setting is taken as the Host header sends it; one without a port also with the
  // stand-in's port.
  for (const name of hosts.map((x) => x.trim().toLowerCase()).filter(Boolean)) {
    addOrigin(name, `http://${name}`);
    if (!/:\d+$/.test(name)) addOrigin(`${name}:${address.port}`, `http://${name}:${address.port}`);
  }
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

/** The hosts the stand-in answers besides loopback: GATEWAY_HOSTS, names (or name:port) split by ",". */
export const hostsSetting = () => (process.env.GATEWAY_HOSTS ?? '').split(',').filter((x) => x.trim());

// Run directly: node gateway/server.mjs [--dir dist] [--port 8080]
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const arg = (name, def) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : def;
  };
  const dir = path.resolve(arg('--dir', path.join(here, '..', 'dist')));
  const port = Number(arg('--port', process.env.PORT ?? 8080));
  const gw = await createGateway({ staticDir: dir, port, hosts: hostsSetting(), quiet: false });
  console.log(
    `App and gateway stand-in at ${gw.origin}/ (serving ${path.relative(process.cwd(), dir) || '.'})`,
  );
}
