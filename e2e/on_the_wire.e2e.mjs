/*
 * Checks how the gateway delivers the built app to a real browser: headers, compression and
 * caching. A first visit records the responses and sizes, then a reload shows what is fetched
 * again. The test needs a context of its own, because the first visit must start with an empty
 * cache.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setup, topPage, PHONE } from './harness.mjs';

let h;
before(async () => {
  h = await setup();
});
after(async () => {
  await h?.teardown();
});

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The size of one loaded file as the page saw it: over the wire, and decoded. */
const sizes = (page, url) =>
  page.evaluate((u) => {
    // The last entry is the most recent load; the navigation entry stands in when the address has
    // none.
    const e = performance.getEntriesByName(u).at(-1) ?? performance.getEntriesByType('navigation')[0];
    return { transfer: e.transferSize, encoded: e.encodedBodySize, decoded: e.decodedBodySize };
  }, url);

test('the page and its hashed scripts come compressed; the scripts are kept for good, the page is asked for anew', async () => {
  const context = await h.browser.newContext(PHONE);
  const page = await context.newPage();
  const responses = new Map();
  // Must be attached before the first goto. A later response to the same address replaces the
  // earlier one, so the headers are read before the reload.
  page.on('response', (r) => responses.set(r.url(), r));
  const signIn = () => topPage(page).locator('[data-page="login"]').waitFor();

  await page.goto(h.gateway.origin + '/');
  await signIn();
  const entry = await page.evaluate(() => document.querySelector('script[src*="/index-"]').src);
  assert.match(entry, /\/assets\/index-[\w-]{8}\.js$/);

  const doc = responses.get(h.gateway.origin + '/').headers();
  assert.equal(doc['content-type'], 'text/html; charset=utf-8');
  assert.equal(doc['cache-control'], 'no-cache');
  assert.equal(doc['content-encoding'], 'br');
  assert.equal(doc.vary, 'Accept-Encoding');

  const script = responses.get(entry).headers();
  assert.equal(script['content-type'], 'text/javascript; charset=utf-8');
  assert.equal(script['cache-control'], IMMUTABLE);
  assert.equal(script['content-encoding'], 'br');
  assert.equal(script.vary, 'Accept-Encoding');
  const first = await sizes(page, entry);
  assert.equal(Number(script['content-length']), first.encoded);
  assert.ok(first.encoded * 3 < first.decoded, JSON.stringify(first));

  // A second visit takes the script from the browser's cache and fetches the page again.
  await page.reload();
  await signIn();
  const again = await sizes(page, entry);
  // A transfer size of 0 means that the cache answered alone; even a 304 reply would count some
  // bytes.
  assert.equal(again.transfer, 0, JSON.stringify(again));
  assert.equal(again.decoded, first.decoded);
  assert.ok((await sizes(page, h.gateway.origin + '/')).transfer > 0);
  await context.close();
});
