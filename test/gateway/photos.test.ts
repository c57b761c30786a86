import { afterAll, beforeAll, expect, it } from 'vitest';
// @ts-expect-error: node scripts of the stand-in, without type declarations
import upload from '../../gateway/fixtures/upload.mjs';
// @ts-expect-error: as above
import { photoRoutes } from '../../gateway/fixtures/customer_data.mjs';
import { request, standIn } from './stand_in';
import type { StandIn } from './stand_in';

// The demo photos are drawn the first time they are asked for, off the stand-in's thread: while
// all of them are drawn at once, its event loop stays free. Drawn on that thread, the ten would
// keep it busy for most of a second (60–180 ms each); sent to the drawing thread they cost it a few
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
