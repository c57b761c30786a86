import { afterEach, describe, expect, it } from 'vitest';
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// `npm start` (scripts/start.mjs) as a user runs it, its build skipped: the stand-in it starts
// answers the app's requests and has none of the test controls.

const START = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'scripts', 'start.mjs');

let child: ChildProcess | undefined;
afterEach(() => {
  if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  child = undefined;
});

/** Starts the script on a free port and gives the origin it prints. */
function start(): Promise<string> {
  const c = spawn(process.execPath, [START], {
    env: { ...process.env, START_SKIP_BUILD: '1', PORT: '0', VITE_GATEWAY_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = c;
  let out = '';
  return new Promise((resolve, reject) => {
    c.stdout.on('data', (d) => {
      out += d;
      const origin = /^App: (http:\/\/[^/\s]+)\//m.exec(out)?.[1];
      if (origin) resolve(origin);
    });
    c.stderr.on('data', (d) => (out += d));
    c.on('close', (code) => reject(new Error(`npm start ended (${code}) before it served:\n${out}`)));
  });
}

/** POSTs `{}` to each address from a process of its own (the tests' own network is sealed). */
function post(urls: string[], origin: string): Promise<{ status: number; body: string }[]> {
  const code =
    `const urls = ${JSON.stringify(urls)};\n` +
    'const out = [];\n' +
    'for (const u of urls) {\n' +
    `  const r = await fetch(u, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: ${JSON.stringify(origin)} }, body: '{}' });\n` +
    '  out.push({ status: r.status, body: await r.text() });\n' +
    '}\n' +
    'console.log(JSON.stringify(out));\n';
  return new Promise((resolve, reject) =>
    execFile(process.execPath, ['--input-type=module', '-e', code], { timeout: 30_000 }, (e, out) =>
      e ? reject(e) : resolve(JSON.parse(out)),
    ),
  );
}

describe('npm start', () => {
  it('serves the stand-in with the app’s routes and without the test controls', async () => {
    const origin = await start();
    const controls = ['reset', 'script', 'state', 'requests', 'clear-requests'];
    const [unknown, ...answers] = await post(
      [`${origin}/gateway/system/no-such-route`, ...controls.map((what) => `${origin}/__test/${what}`)],
      origin,
    );
    expect(unknown.status).toBeLessThan(500);
    expect((JSON.parse(unknown.body) as { msg: string }).msg).toContain('未知接口');
    expect(answers.map((a, i) => [controls[i], a.status])).toEqual(controls.map((what) => [what, 404]));
  }, 60_000);
});
