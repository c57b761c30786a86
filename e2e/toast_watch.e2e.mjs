// The harness's own toast checks on a bare page that shows toasts as the app draws them (a
// `.app-toast-mask` holding an `.app-toast`, faded by its `leaving` class): a toast that fades
// before its 2 s fails `toasted` and `noToast`, naming it; one that fades at its time passes both.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { PHONE, launchBrowser, noToast, recordToasts, toasted } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** `show(text, ms)` shows a toast that begins to fade `ms` after it showed and goes 200 ms later. */
const PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>
.app-toast-mask{position:fixed;inset:0;display:flex;align-items:center;justify-content:center}
.app-toast-mask.leaving{opacity:0;pointer-events:none}
.app-toast{padding:12px;background:#333;color:#fff}
</style>
<script>
window.show = (text, ms) => {
  const mask = document.createElement('div');
  mask.className = 'app-toast-mask';
  const box = document.createElement('div');
  box.className = 'app-toast';
  box.textContent = text;
  mask.appendChild(box);
  document.body.appendChild(mask);
  setTimeout(() => mask.classList.add('leaving'), ms);
  setTimeout(() => mask.remove(), ms + 200);
};
</script>`;

/** A phone page with the toast watch on, showing a toast that fades `ms` after it showed. */
async function showToast(text, ms) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.setContent(PAGE);
  await recordToasts(page);
  await page.evaluate(([t, m]) => window.show(t, m), [text, ms]);
  return page;
}

const gone = (page) => page.waitForFunction(() => !document.querySelector('.app-toast-mask'));

test('a toast that fades at 1.5 s of its 2 s fails toasted and noToast, named', async () => {
  const page = await showToast('提前淡出', 1500);
  const early = /the toast "提前淡出" faded \d+ ms after it showed, before its 2000 ms were up/;
  await assert.rejects(noToast(page), (e) => e.message.startsWith('noToast: ') && early.test(e.message));
  await gone(page);
  await assert.rejects(
    toasted(page, '提前淡出'),
    (e) => e.message.startsWith('toasted("提前淡出"): ') && early.test(e.message),
  );
  await page.context().close();
});

test('a toast that fades at its 2 s passes toasted and noToast', async () => {
  const page = await showToast('按时淡出', 2000);
  await noToast(page);
  await gone(page);
  await toasted(page, '按时淡出');
  await page.context().close();
});
