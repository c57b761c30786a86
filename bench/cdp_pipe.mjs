// A bare DevTools-protocol driver for the start-up rounds: headless chromium on a pipe, and only
// the protocol calls a round needs (a fresh context, the phone screen, CPU throttling, the
// navigation, one read of the page's own records afterwards).
//
// The test driver's client enables its network, console and script-injection instrumentation on
// every page: the browser then records a script stack for each request a script starts and runs the
// driver's own scripts in each new document, work done on the page's main thread while it starts
// that no user's browser does. None of that is enabled here.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS } from '../e2e/harness.mjs';

// The end-to-end pages' switches, and what the test driver's launcher adds to them itself.
const ARGS = [
  ...CHROMIUM_ARGS,
  '--headless',
  '--remote-debugging-pipe',
  '--no-sandbox',
  '--no-default-browser-check',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-features=PaintHolding',
  '--force-color-profile=srgb',
  '--hide-scrollbars',
  '--mute-audio',
  '--password-store=basic',
  '--use-mock-keychain',
  // Touch is the phone's only pointer, as in the end-to-end pages.
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

/** Starts chromium; `send(method, params, sessionId)` answers with the call's result. */
export async function launchPipe(executable) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const proc = spawn(executable, [...ARGS, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const [, , , input, output] = proc.stdio;
  let nextId = 0;
  const calls = new Map();
  const listeners = new Set();
  let text = '';
  const fail = (e) => {
    for (const c of calls.values()) c.reject(e);
    calls.clear();
  };
  proc.on('exit', () => fail(new Error('chromium exited')));
  proc.on('error', fail);
  output.on('data', (bytes) => {
    text += bytes.toString('utf8');
    for (let end = text.indexOf('\0'); end >= 0; end = text.indexOf('\0')) {
      const msg = JSON.parse(text.slice(0, end));
      text = text.slice(end + 1);
      const call = msg.id !== undefined ? calls.get(msg.id) : undefined;
      if (call) {
        calls.delete(msg.id);
        if (msg.error) call.reject(new Error(`${call.method}: ${msg.error.message}`));
        else call.resolve(msg.result);
      } else for (const l of listeners) l(msg);
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      calls.set(id, { method, resolve, reject });
      input.write(
        JSON.stringify(sessionId ? { id, method, params, sessionId } : { id, method, params }) + '\0',
      );
    });
  const once = (method, sessionId) =>
    new Promise((resolve) => {
      const l = (msg) => {
        if (msg.method !== method || msg.sessionId !== sessionId) return;
        listeners.delete(l);
        resolve(msg.params);
      };
      listeners.add(l);
    });
  // The browser target answers once it is up.
  await send('Browser.getVersion');
  const close = async () => {
    await send('Browser.close').catch(() => undefined);
    await new Promise((r) => (proc.exitCode !== null ? r() : proc.once('exit', r)));
    fs.rmSync(profile, { recursive: true, force: true });
  };
  return { send, once, close };
}

/**
 * Opens `url` in a fresh context at the phone's size, throttled by `rate`, with the given local
 * storage entries stored for `origin` first (from a small page of that origin that is not the app,
 * so nothing of it is loaded or cached before); resolves at the load event with `evaluate` and
 * `close`.
 */
export async function openPhonePage(driver, { url, origin, storage = {}, rate, phone }) {
  const { browserContextId } = await driver.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await driver.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await driver.send('Target.attachToTarget', { targetId, flatten: true });
  const call = (method, params) => driver.send(method, params, sessionId);
  const go = async (to) => {
    const loaded = driver.once('Page.loadEventFired', sessionId);
    await call('Page.navigate', { url: to });
    await loaded;
  };
  await call('Page.enable');
  await call('Emulation.setDeviceMetricsOverride', {
    width: phone.viewport.width,
    height: phone.viewport.height,
    deviceScaleFactor: phone.deviceScaleFactor,
    mobile: phone.isMobile,
  });
  await call('Emulation.setTouchEmulationEnabled', { enabled: phone.hasTouch });
  await call('Emulation.setLocaleOverride', { locale: phone.locale });
  await call('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-reduced-motion', value: phone.reducedMotion }],
  });
  // Every path starts from the same small page of its origin, whether it stores anything or not.
  await go(`${origin}/robots.txt`);
  await call('Runtime.evaluate', {
    expression: `for (const [k, v] of ${JSON.stringify(Object.entries(storage))}) localStorage.setItem(k, v);`,
  });
  await call('Emulation.setCPUThrottlingRate', { rate });
  await go(url);
  return {
    /** The value of `fn(arg)` in the page (a promise is waited for). */
    evaluate: async (fn, arg) => {
      const { result, exceptionDetails } = await call('Runtime.evaluate', {
        expression: `(${fn})(${JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return result.value;
    },
    close: () => driver.send('Target.disposeBrowserContext', { browserContextId }),
  };
}
