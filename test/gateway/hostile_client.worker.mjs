// The client of the hostile-client test, in a thread of its own: it signs in as the app does,
// saves a few records, and then sends every route of every fixture random methods, targets,
// bodies, identifiers and texts (long ones and control characters among them), with the session's
// token and sometimes without or with a wrong one. Only to the stand-in on 127.0.0.1.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import { ROUTE_KEY, SERVICE_PREFIXES, loadFixtures } from '../../gateway/server.mjs';

const { port } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });
/** Whether a route path (without its leading "/") is an outside service's, asked without "/gateway". */
const isServicePath = (p) => SERVICE_PREFIXES.some((x) => `/${p}`.startsWith(x));

/** One request; its status and body text (status 0 when the connection ended without an answer). */
function send({ method = 'POST', target, headers = {}, body }) {
  return new Promise((resolve) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path: target, headers, agent, timeout: 20000 },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', () => resolve({ status: res.statusCode, text: '' }));
      },
    );
    req.on('timeout', () => req.destroy(new Error('no answer in time')));
    req.on('error', (e) => resolve({ status: 0, text: '', error: String(e.message) }));
    req.end(body);
  });
}

let token = '';
let declared;
/** The method a fixture declares for a path (its route key "METHOD path"), else POST. */
async function methodOf(p) {
  declared ??= (await routesAndIds()).routes;
  const route =
    declared.find((r) => r.path === p) ??
    declared.find((r) => r.path.endsWith('/*') && p.startsWith(r.path.slice(0, -1)));
  return route?.method ?? 'POST';
}

/** A request as the app sends it (its fields as the query of a GET, else a JSON body); the answer's JSON. */
async function json(p, data) {
  const method = await methodOf(p);
  const get = method === 'GET' || method === 'HEAD';
  const query = get && data ? `?${new URLSearchParams(data)}` : '';
  const a = await send({
    method,
    target: `/gateway/${p}${query}`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: get ? undefined : JSON.stringify(data),
  });
  try {
    return JSON.parse(a.text);
  } catch {
    return { status: a.status, text: a.text.slice(0, 200) };
  }
}

/** Signs in by SMS as the demo account does; the session's token. */
async function signIn() {
  const phonenumber = '13867120458';
  await json('system/tentLogin/sendSms', { phonenumber, smsType: 'login' });
  const answer = await json('system/tentLogin/smsLogin', { phonenumber, code: '123456', smsType: 'login' });
  token = answer?.data?.access_token ?? '';
  return token;
}

// ---- The records saved first, and how each is read back ----

const KEEP = '守恒测试';
/** name → how to read the record now (its answer, as JSON text). */
const probes = new Map();

async function seed() {
  const customer = await json('system/tent/addByWrite', {
    name: `${KEEP}客户`,
    customerType: 1,
    phone: '13800000001',
    idCard: '330102199001011234',
    custStatus: 5,
  });
  const customerId = customer.data;
  probes.set('customer', async () => (await json('system/tent/getCustomerDetail', { id: customerId })).data);

  const bank = await json('system/tent/bankInfo/add', {
    bankName: `${KEEP}银行`,
    bankAccountName: `${KEEP}户名`,
    bankAccount: '6222000011112222',
  });
  probes.set('bank', async () =>
    (await json('system/tent/bankInfo/list', {})).data.rows.find((r) => r.id === bank.data),
  );

  const person = await json('system/tent/authorizedPersonInfo/add', {
    name: `${KEEP}代表`,
    phone: '13800000002',
    idCard: '330102199001015678',
    address: `${KEEP}地址`,
  });
  probes.set('person', async () =>
    (await json('system/tent/authorizedPersonInfo/list', { type: 1 })).data.rows.find(
      (r) => r.id === person.data,
    ),
  );

  const contract = await json('system/tent/contractInfo/add', {
    contractName: `${KEEP}合同`,
    contractNo: 'KEEP-2026-0001',
    status: 1,
    lessee: `${KEEP}客户`,
    lesseeCustomerId: customerId,
  });
  probes.set(
    'contract',
    async () => (await json(`system/tent/contractInfo/details/${contract.data}`, {})).data,
  );

  await json('system/delivery/addDelivery', {
    customerId,
    customerName: `${KEEP}客户`,
    contractId: contract.data,
    contractNo: 'KEEP-2026-0001',
    deliveryTime: '2026-12-20 10:00:00',
    deliveryAddr: `${KEEP}地点`,
    status: 1,
    deviceList: [{ deviceNo: 'KEEP0001', deviceType: '剪叉车', deviceHeight: 8, fileVo: [] }],
  });
  const forms = await json('system/delivery/list', { searchValue: `${KEEP}客户`, pageNum: 1, pageSize: 10 });
  const formId = forms.data.rows[0]?.id;
  probes.set('handover form', async () => (await json(`system/delivery/detail/${formId}`, {})).data);

  await json('system/tent/deviceInfo/add', {
    deviceNo: 'KEEP0001',
    type: '剪叉车',
    brand: 'SANY',
    height: 8,
    model: 'KEEP-M',
    holdType: '1',
    warehouseId: 'W001',
    fileIds: [],
    policyFileIds: [],
  });
  probes.set('device', async () => (await json('system/tent/deviceInfo/detailByNo/KEEP0001', {})).data);

  const warehouse = await json('system/tent/deviceInfo/addWarehouse', {
    warehouseName: `${KEEP}仓`,
    addrTxt: `${KEEP}仓地址`,
  });
  probes.set('warehouse', async () =>
    (await json('system/tent/deviceInfo/warehouseList', {})).data.rows.find((r) => r.id === warehouse.data),
  );
  return read();
}

/** Every record saved first, as read now. */
async function read() {
  const out = {};
  for (const [name, probe] of probes) out[name] = JSON.stringify((await probe()) ?? null);
  return out;
}

// ---- Routes and their random requests ----

/** Every route of every fixture: its method (when its key names one) and path. */
async function routesAndIds() {
  const routes = [];
  const ids = new Set();
  const collect = (v, depth = 0) => {
    if (ids.size > 400 || depth > 6 || v === null || typeof v !== 'object') return;
    for (const [k, x] of Object.entries(v)) {
      if (typeof x === 'string' && x.length < 40 && /(^id$|Id$|No$|^ids$)/.test(k)) ids.add(x);
      else collect(x, depth + 1);
    }
  };
  for (const mod of await loadFixtures()) {
    for (const key of Object.keys(mod.routes ?? {})) {
      const [, method, routePath = key] = ROUTE_KEY.exec(key) ?? [];
      routes.push({ method, path: routePath });
    }
    for (const prefix of Object.keys(mod.assets ?? {}))
      routes.push({ method: 'GET', path: prefix, asset: true });
    if (mod.state) collect(mod.state());
  }
  return { routes, ids: [...ids] };
}

/** A small random source with a seed, so that a failing run can be told again. */
function random(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n) => Math.floor(next() * n);
  const pick = (list) => list[int(list.length)];
  return { next, int, pick, chance: (p) => next() < p };
}

const CONTROL = [
  '\u0000',
  '\u0008',
  '\u000b',
  '\u001f',
  '\ufffe',
  '\ud800',
  '\u202e',
  '\r\n',
  '"',
  '\\',
  '%',
  '../',
];
const WORDS = [
  '高空作业',
  '剪叉车',
  'HT-2026-12-0008',
  'WALK-JC-001',
  '浙江安立',
  '<b>',
  "' OR 1=1",
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
];
const METHODS = ['POST', 'GET', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS', 'PROPFIND'];
const FIELDS = [
  'id',
  'ids',
  'infoId',
  'contractId',
  'contractNo',
  'customerId',
  'lesseeCustomerId',
  'deviceNo',
  'deviceList',
  'detailId',
  'status',
  'custStatus',
  'deliveryType',
  'name',
  'customerName',
  'contractName',
  'remark',
  'auditRemark',
  'auditResult',
  'pageNum',
  'pageSize',
  'type',
  'searchValue',
  'creditCode',
  'phonenumber',
  'smsType',
  'code',
  'paymentWay',
  'receivableAmount',
  'settlementNo',
  'version',
  'fileIds',
  'address',
  'toString',
  'valueOf',
];

function fuzzer(seed, ids) {
  const r = random(seed);
  const text = () => {
    if (r.chance(0.06)) {
      // A long text: mostly tens of KB, now and then close to what a body may carry.
      const n = r.chance(0.1) ? 300_000 + r.int(600_000) : 2_000 + r.int(80_000);
      return (r.pick(WORDS) + r.pick(CONTROL)).repeat(Math.ceil(n / 12)).slice(0, n);
    }
    let s = '';
    for (let i = r.int(4); i >= 0; i--) s += r.chance(0.3) ? r.pick(CONTROL) : r.pick(WORDS);
    return s;
  };
  const id = () => {
    const base = r.chance(0.6) ? r.pick(ids) : text();
    switch (r.int(9)) {
      case 0:
        return [base];
      case 1:
        return { id: base };
      case 2:
        return r.int(100000);
      case 3:
        return null;
      default:
        return base;
    }
  };
  const value = (depth = 0) => {
    switch (r.int(depth > 2 ? 5 : 8)) {
      case 0:
        return r.int(20) - 5;
      case 1:
        return r.chance(0.5);
      case 2:
        return null;
      case 3:
      case 4:
        return text();
      case 5:
        return Array.from({ length: r.int(4) }, () => value(depth + 1));
      default:
        return object(depth + 1);
    }
  };
  const object = (depth = 0) => {
    const o = {};
    for (let i = r.int(6); i >= 0; i--) {
      const k = r.chance(0.85) ? r.pick(FIELDS) : text().slice(0, 40);
      const v = /id$|Id$|No$|ids/.test(k) && r.chance(0.7) ? id() : value(depth);
      // Defined, not set: a key "__proto__" is sent as a key.
      Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
    }
    return o;
  };
  const segment = () => {
    const v = id();
    const s = typeof v === 'string' ? v : JSON.stringify(v);
    return (r.chance(0.05) ? '%E4%ZZ' : '') + encodeURIComponent(s.toWellFormed()).slice(0, 2000);
  };
  /** A name of a document the stand-in hands out (a contract's, a preview's). */
  const documentName = () =>
    r.pick([
      `${encodeURIComponent(r.pick(ids))}.pdf`,
      `preview-${r.int(40)}.pdf`,
      `JJ-2026-preview-${r.int(40)}.pdf`,
    ]);
  /** A random request for `route`, with the token given (or none). */
  return (route, auth) => {
    let p = route.path;
    if (p.endsWith('/*'))
      p = p.slice(0, -1) + (/files\/\*$/.test(p) && r.chance(0.5) ? documentName() : segment());
    else if (route.asset) p += `${r.int(20)}/${r.int(20)}/${r.int(20)}.png`;
    const target =
      (route.asset || isServicePath(p) ? '/' : '/gateway/') +
      p +
      (r.chance(0.3)
        ? `?${new URLSearchParams(Object.entries(object()).map(([k, v]) => [k, String(JSON.stringify(v)).toWellFormed()]))}`.slice(
            0,
            6000,
          )
        : '');
    const method = r.chance(0.7) ? (route.method ?? 'POST') : r.pick(METHODS);
    const headers = {};
    if (auth && r.chance(0.85)) headers.Authorization = `Bearer ${auth}`;
    else if (r.chance(0.5)) headers.Authorization = `Bearer demo-${r.int(1e9)}`;
    let body;
    switch (method === 'GET' || method === 'HEAD' ? 9 : r.int(10)) {
      case 0:
        headers['Content-Type'] = 'application/json';
        body = r.pick(['"abc"', '42', 'null', '[1,2]', '{', '{"id":', 'true', '[]', '{"__proto__":{"x":1}}']);
        break;
      case 1:
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        body = new URLSearchParams(
          Object.entries(object()).map(([k, v]) => [
            k,
            (typeof v === 'string' ? v : JSON.stringify(v)).toWellFormed(),
          ]),
        ).toString();
        break;
      case 2: {
        const boundary = `----hostile${r.int(1e9)}`;
        headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
        const file = text().slice(0, r.chance(0.2) ? 200_000 : 2_000);
        body =
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${text().slice(0, 300)}"\r\nContent-Type: image/jpeg\r\n\r\n${file}\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="fileBusType"\r\n\r\n${r.int(9)}\r\n--${boundary}--\r\n`;
        break;
      }
      case 3:
        headers['Content-Type'] = 'text/plain';
        body = text();
        break;
      case 9:
        body = undefined;
        break;
      default:
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(r.chance(0.9) ? object() : value());
    }
    return { method, target, headers, body };
  };
}

/** Sends random requests to every route for `ms`, `lanes` at a time; what came back. */
async function fuzz({ ms, seed, lanes = 6 }) {
  const { routes, ids } = await routesAndIds();
  const next = fuzzer(seed, ids);
  const end = Date.now() + ms;
  const failures = [];
  const statuses = {};
  /** The slowest answers: what held the stand-in up, when something did. */
  const slowest = [];
  let count = 0;
  let turn = 0;
  const lane = async () => {
    while (Date.now() < end) {
      // Every route in turn, so that each is sent its share.
      const route = routes[turn++ % routes.length];
      const req = next(route, turn % 7 === 0 ? '' : token);
      const began = performance.now();
      const answer = await send(req);
      const took = performance.now() - began;
      if (took > (slowest.at(-1)?.took ?? 0) || slowest.length < 5) {
        const size = req.body?.length ?? 0;
        slowest.push({
          took: Math.round(took),
          what: `${answer.status} ${req.method} ${req.target.slice(0, 80)} (${size} chars)`,
        });
        slowest.sort((a, b) => b.took - a.took).splice(5);
      }
      count++;
      statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
      if (answer.status >= 500 && failures.length < 20)
        failures.push(
          `${answer.status} ${req.method} ${req.target.slice(0, 120)}: ${answer.text.slice(0, 160)}`,
        );
      // A session the stand-in ended (a sign-out among the routes) is started again.
      const mine = token !== '' && req.headers.Authorization === `Bearer ${token}`;
      if (mine && answer.text.includes('"code":600')) await signIn();
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
  return {
    count,
    routes: routes.length,
    statuses,
    failures,
    slowest: slowest.map((x) => `${x.took} ms ${x.what}`),
  };
}

/** Each route once, as the app would ask it without a body: the stand-in's caches filled. */
async function warm() {
  const { routes } = await routesAndIds();
  for (const route of routes) {
    if (/logout|contract-files|delivery-files/.test(route.path)) continue;
    const p = route.path.endsWith('/*') ? `${route.path.slice(0, -1)}C20261208` : route.path;
    const prefix = route.asset || isServicePath(p) ? '/' : '/gateway/';
    await send({
      method: route.method ?? 'POST',
      target: prefix + (route.asset ? `${p}1/1/1.png` : p),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: route.method === 'GET' ? undefined : '{}',
    });
  }
  return routes.length;
}

/**
 * `uploads` photo uploads of `uploadKb` KB and `resumes` resumptions of `resumeKb` KB (of a
 * stop form and of unknown ones), `lanes` at a time; the statuses that came back.
 */
async function flood({ uploads, uploadKb, resumes, resumeKb, lanes = 4 }) {
  const stop = (await json('system/delivery/list', { deliveryType: '4', pageNum: 1, pageSize: 1 })).data
    .rows[0];
  const boundary = '----flood';
  const photo = 'J'.repeat(uploadKb * 1024);
  const jobs = [];
  for (let i = 0; i < uploads; i++)
    jobs.push(() =>
      send({
        target: '/gateway/file/uploadFile',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          Authorization: `Bearer ${token}`,
        },
        body:
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo-${i}-with-a-long-name.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${photo}\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="fileBusType"\r\n\r\n7\r\n--${boundary}--\r\n`,
      }),
    );
  const pad = 'R'.repeat(resumeKb * 1024);
  for (let i = 0; i < resumes; i++)
    jobs.push(() =>
      send({
        target: '/gateway/system/delivery/deliveryResume',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ id: i % 2 ? stop.id : `HN-UNKNOWN-${i}`, detailId: [`${i}`], remark: pad }),
      }),
    );
  const statuses = {};
  const lane = async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      const { status } = await job();
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
  return statuses;
}

/** One request with the session's token: a JSON body (or the text `raw` as JSON); the answer's JSON. */
const call = ({ path: p, body, raw }) =>
  raw === undefined
    ? json(p, body)
    : send({
        method: 'POST',
        target: `/gateway/${p}`,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: raw,
      }).then((a) => JSON.parse(a.text));

const ops = { signIn, seed, read, fuzz, warm, flood, call };
parentPort.on('message', async ({ id, op, args }) => {
  try {
    parentPort.postMessage({ id, result: await ops[op](args) });
  } catch (e) {
    parentPort.postMessage({ id, error: String(e?.stack ?? e) });
  }
});
parentPort.postMessage({ ready: true });
