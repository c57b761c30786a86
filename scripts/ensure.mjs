// Installs what a fresh clone lacks: npm packages, and (as root) Debian's chromium and one CJK font.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Blocks until the command ends and exits the whole process on failure, so a caller's next step
 * runs only after success.
 */
export function run(cmd, args, opts = {}) {
  console.log(`\n$ ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  if (r.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
    // A child killed by a signal has a null status, so the exit code falls back to 1.
    process.exit(r.status || 1);
  }
}

function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function ensureNodeModules() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  // npm writes the marker when it installs, so a missing marker, or one older than the lock file,
  // means the packages are out of date.
  if (!fs.existsSync(marker) || fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs) {
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

export function ensureBrowser() {
  const needChromium = !process.env.CHROMIUM_PATH && !has('chromium') && !has('chromium-browser');
  let needFont = false;
  try {
    needFont = !execSync('fc-list :lang=zh', { encoding: 'utf8' }).trim();
  } catch {
    // fc-list itself may be absent, which counts as no font; the install below includes
    // fontconfig.
    needFont = true;
  }
  if (!needChromium && !needFont) return;
  if (process.getuid?.() !== 0) {
    // Without root nothing can be installed: a missing browser ends the process, a missing font
    // only warns.
    if (needChromium) {
      console.error(
        'chromium is missing: install Debian\'s "chromium" and "fonts-noto-cjk" (or set CHROMIUM_PATH).',
      );
      process.exit(1);
    }
    console.warn('No CJK font found: Chinese text will render as boxes (install fonts-noto-cjk).');
    return;
  }
  // This replaces the child's inherited environment, so process.env is spread in to keep PATH and
  // the rest.
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  run(
    'apt-get',
    ['install', '-y', '-qq', '--no-install-recommends', 'chromium', 'fonts-noto-cjk', 'fontconfig'],
    { env },
  );
}
