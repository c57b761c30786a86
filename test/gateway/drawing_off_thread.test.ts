import { afterAll, beforeAll, expect, it } from 'vitest';
// @ts-expect-error: node scripts of the stand-in, without type declarations
import upload from '../../gateway/fixtures/upload.mjs';
// @ts-expect-error: as above
import { photoRoutes } from '../../gateway/fixtures/customer_data.mjs';
import { post, request, standIn } from './stand_in';
import type { StandIn } from './stand_in';

// The stand-in draws its demo photos and its documents off its own thread: while many are drawn
// for the first time at once, its event loop stays free. Drawn on that thread, the ten photos would
// keep it busy for most of a second (60–180 ms each) and six new documents for a second or more
// (the fonts read, each page laid out); handed to the drawing threads they cost it a few tens of
// ms. The loop's busy time is read rather than its longest delay, which a loaded machine stretches
// whatever the stand-in does.

const PHOTOS = Object.keys({ ...(upload as { routes: object }).routes, ...(photoRoutes as object) })
  .filter((k) => k.startsWith('GET ') && k.endsWith('.png'))
  .map((k) => `/gateway/${k.slice(4)}`);
const MAX_BUSY_MS = 250;

let gw: StandIn;
beforeAll(async () => {
  // A fresh stand-in: none of its photos is drawn yet.
  gw = await standIn({});
  await gw.signIn();
});
afterAll(() => gw?.close());

it('draws every photo on first ask, each asked twice at once, with its event loop left free', async () => {
  expect(PHOTOS).toHaveLength(10);
  await gw.watch();
  const asked = [...PHOTOS, ...PHOTOS];
  const answers = await Promise.all(
    asked.map((p) => gw.exchange(request('GET', p, { headers: { Authorization: null } }))),
  );
  expect(await gw.busy(), 'event-loop busy time in ms').toBeLessThan(MAX_BUSY_MS);
  answers.forEach((a, i) => {
    expect(a.status, asked[i]).toBe(200);
    expect(a.headers['content-type'], asked[i]).toBe('image/png');
    expect(a.body.startsWith('\uFFFDPNG\r\n'), asked[i]).toBe(true);
  });
  // Asked again, each is the one drawn.
  const again = await Promise.all(PHOTOS.map((p) => gw.exchange(request('GET', p))));
  again.forEach((a, i) => {
    expect(a.body, PHOTOS[i]).toBe(answers[i].body);
    expect(a.body, PHOTOS[i]).toBe(answers[i + PHOTOS.length].body);
  });
});

it('draws six new documents at once with its event loop left free', async () => {
  const text = `${process.pid}-${Date.now()}`;
  // The address of each document, as the preview routes answer it.
  const named = async (route: string, body: object) => {
    const a = await gw.exchange(post(route, body));
    return new URL((JSON.parse(a.body) as { data: { fileName: string } }).data.fileName).pathname;
  };
  const addresses = await Promise.all([
    ...[1, 2, 3].map((i) =>
      named('system/tent/contractInfo/previewTemplate', {
        contractNo: `HT-LOOP-${text}-${i}`,
        lessee: `绕行测试承租方${i}`,
        deviceList: [{ type: '剪叉式', model: 'GTJZ0608', number: 2, deviceNo: 'WALK-JC-001,WALK-JC-002' }],
      }),
    ),
    ...[1, 2, 3].map((i) =>
      named('system/delivery/previewDelivery', {
        deliveryType: 1,
        customerName: `绕行测试客户${i}`,
        contractNo: `HT-LOOP-${text}-${i}`,
        deviceList: [{ deviceNo: `WALK-JC-00${i}`, deviceHeight: 12, deviceType: '剪叉式' }],
      }),
    ),
  ]);
  await gw.watch();
  const pdfs = await Promise.all(addresses.map((p) => gw.exchange(request('GET', p))));
  expect(await gw.busy(), 'event-loop busy time in ms').toBeLessThan(MAX_BUSY_MS);
  pdfs.forEach((a, i) => {
    expect(a.status, addresses[i]).toBe(200);
    expect(a.body.startsWith('%PDF-'), addresses[i]).toBe(true);
  });
});
