// The stand-in's documents, asked as the app asks them: a stand-in of its own (a fresh process's
// first documents included), signed in, asks for documents whose texts were never drawn (each
// round names a new lessee), and measures from the request to the last byte of the PDF:
// - a contract document ("合同预览": previewTemplate, then the PDF), limit 1 s;
// - a handover preview ("下一步": previewDelivery, then the PDF), limit 0.3 s;
// - three new contracts asked at once, all within 2 s;
// - meanwhile a small request every 20 ms (the update check): its longest answer, limit 100 ms,
//   and the stand-in's event-loop delay (perf_hooks), the same limit.
// `node bench/cases/documents.mjs` runs this case alone.
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { createGateway } from '../../gateway/server.mjs';
import { signIn } from '../sign_in.mjs';

const ROUNDS = 5;
const LIMITS = { contract: 1000, handover: 300, three: 2000, waited: 100 };

const met = (ms, limit) => `(limit ${limit} ms: ${ms <= limit ? 'met' : 'MISSED'})`;

export default async function documentsCase() {
  const gw = await createGateway({ port: 0 });
  const base = `http://127.0.0.1:${gw.port}/gateway/`;
  // Signed in as the app signs in (by SMS code).
  const token = await signIn(gw.origin);
  const post = async (route, body) => {
    const res = await fetch(base + route, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  const fetchPdf = async (address) => {
    const res = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
    const bytes = Buffer.from(await res.arrayBuffer());
    if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-')
      throw new Error(`not a PDF: ${bytes.subarray(0, 80)}`);
    return bytes.length;
  };

  let n = 0;
  const lessee = () => `杭州新建设备租赁第${++n}号有限公司 ${Date.now().toString(36)}`;
  const contract = async () => {
    const t0 = performance.now();
    const sent = await post('system/tent/contractInfo/previewTemplate', {
      contractNo: `HT-BENCH-${n}`,
      lessee: lessee(),
      deviceList: [
        { type: '剪叉式高空作业平台', model: 'GTJZ0608', number: 2, deviceNo: 'WALK-JC-001,WALK-JC-002' },
      ],
      leaseStartTime: '2026-04-01',
      leaseEndTime: '2026-05-30',
    });
    await fetchPdf(sent.data.fileName);
    return performance.now() - t0;
  };
  const handover = async () => {
    const t0 = performance.now();
    const sent = await post('system/delivery/previewDelivery', {
      deliveryType: 1,
      customerName: lessee(),
      contractNo: `HT-BENCH-${n}`,
      deliveryTime: '2026-12-18 09:30:00',
      deviceList: [
        {
          deviceNo: 'WALK-JC-001',
          deviceHeight: 12,
          deviceType: '剪叉式',
          deviceBrand: '星邦',
          deviceModel: 'GTJZ0608',
        },
      ],
    });
    await fetchPdf(sent.data.fileName);
    return performance.now() - t0;
  };

  // The small requests alongside, and the stand-in's own event loop.
  let pinging = true;
  let waited = 0;
  const ping = (async () => {
    while (pinging) {
      const t0 = performance.now();
      await post('mtn/appConfig/getNewAppVersion', { appType: 1, busiType: 2 });
      waited = Math.max(waited, performance.now() - t0);
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  const loop = monitorEventLoopDelay({ resolution: 10 });
  loop.enable();
  // The monitor counts from its first tick.
  await new Promise((r) => setTimeout(r, 50));

  const contracts = [];
  const handovers = [];
  const threes = [];
  for (let i = 0; i < ROUNDS; i++) {
    contracts.push(await contract());
    handovers.push(await handover());
    const t0 = performance.now();
    await Promise.all([contract(), contract(), contract()]);
    threes.push(performance.now() - t0);
  }
  pinging = false;
  await ping;
  // A stall shows when the tick after it comes.
  await new Promise((r) => setTimeout(r, 50));
  loop.disable();
  await gw.close();

  const max = (xs) => Math.max(...xs);
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const row = (label, xs, limit) =>
    `  ${label}: first ${xs[0].toFixed(0)} ms, median ${median(xs).toFixed(0)} ms, max ${max(xs).toFixed(0)} ms ${met(max(xs), limit)}`;
  console.log(
    `\nDocuments of the stand-in (${ROUNDS} rounds, every text new; the first includes the workers' start)`,
  );
  console.log(row('a contract document', contracts, LIMITS.contract));
  console.log(row('a handover preview', handovers, LIMITS.handover));
  console.log(row('three contracts at once, the last', threes, LIMITS.three));
  console.log(
    `  the longest wait of a small request meanwhile: ${waited.toFixed(0)} ms ${met(waited, LIMITS.waited)}`,
  );
  const delay = loop.max / 1e6;
  console.log(
    `  the stand-in's longest event-loop delay: ${delay.toFixed(0)} ms ${met(delay, LIMITS.waited)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await documentsCase();
