import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Settings } from '@/common/settings';
import { version as buildVersion } from '../../package.json';
import { ToastUtils } from './toast_util';

/** The installed app as the platform describes it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The RSA input is longer than one block of the key holds. */
export class RSAInputTooLongError extends Error {
  constructor(bytes: number, max: number) {
    super(`RSA input of ${bytes} bytes is longer than the ${max} bytes one block holds`);
  }
}

/** The host app's URL opener on native builds. */
interface UrlLauncherPlugin {
  canOpenUrl(o: { url: string }): Promise<{ value: boolean }>;
  openUrl(o: { url: string }): Promise<{ completed: boolean }>;
}
const UrlLauncher = registerPlugin<UrlLauncherPlugin>('AppLauncher');

/** Addresses that are never handed on: they would run code or read local data. */
const REFUSED_SCHEMES = /^\s*(javascript|data|file|vbscript):/i;
/** What a browser can hand on by itself. */
const WEB_SCHEMES = /^(https?|mailto|tel|sms):/i;

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = base % mod;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod;
    b = (b * b) % mod;
    e >>= 1n;
  }
  return result;
}

function randomNonZero(n: number): Uint8Array {
  const out = new Uint8Array(n);
  let filled = 0;
  const buf = new Uint8Array(n * 2);
  while (filled < n) {
    crypto.getRandomValues(buf);
    for (let i = 0; i < buf.length && filled < n; i++) if (buf[i] !== 0) out[filled++] = buf[i];
  }
  return out;
}

let cachedKey: { pem: string; n: bigint; e: bigint; size: number } | undefined;

/** Reads the PEM public key (with jsencrypt, loaded on first use so start-up stays small). */
async function loadPublicKey(pem: string): Promise<void> {
  if (cachedKey?.pem === pem) return;
  const { default: JSEncrypt } = await import('jsencrypt');
  const enc = new JSEncrypt();
  enc.setPublicKey(pem);
  const key = enc.getKey() as unknown as { n: { toString(radix: number): string }; e: number };
  const n = BigInt('0x' + key.n.toString(16));
  const size = Math.ceil(n.toString(16).length / 2);
  cachedKey = { pem, n, e: BigInt(key.e), size };
}

function publicKey(pem: string) {
  if (cachedKey?.pem !== pem) throw new Error('the sign-in key has not been loaded (Utils.loadRsaKey)');
  return cachedKey;
}

/** Small helpers shared by many pages. */
export class Utils {
  /** Loads and reads the sign-in public key; `RSAData` needs it loaded. */
  static loadRsaKey(pem: string = Settings.rsaPublicKey): Promise<void> {
    return loadPublicKey(pem);
  }

  /**
   * The Base64 of the RSA encryption (PKCS#1 v1.5, one block) of the text's UTF-8 bytes under the
   * sign-in public key. The key is parsed with jsencrypt; the padding is built here from the real
   * UTF-8 bytes. A text longer than one block holds (117 bytes for a 1024-bit key) throws
   * `RSAInputTooLongError` instead of giving a text that the server cannot use.
   */
  static RSAData(text: string, pem: string = Settings.rsaPublicKey): string {
    const { n, e, size } = publicKey(pem);
    const data = new TextEncoder().encode(text);
    const max = size - 11;
    if (data.length > max) throw new RSAInputTooLongError(data.length, max);
    // 00 02 <non-zero random> 00 <data>
    const block = new Uint8Array(size);
    block[1] = 2;
    block.set(randomNonZero(size - 3 - data.length), 2);
    block.set(data, size - data.length);
    let m = 0n;
    for (const b of block) m = (m << 8n) | BigInt(b);
    let c = modPow(m, e, n);
    const out = new Uint8Array(size);
    for (let i = size - 1; i >= 0; i--) {
      out[i] = Number(c & 0xffn);
      c >>= 8n;
    }
    return base64(out);
  }

  /**
   * Opens an address with the system. "alipays://platformapi" addresses go out at once; others
   * only when the system can open them, else an error toast names the address. Script, data and
   * local-file addresses are always refused.
   */
  static async launchURL(url: string): Promise<void> {
    const refuse = () => ToastUtils.error(`暂不能处理这条链接:${url}`);
    if (REFUSED_SCHEMES.test(url)) {
      refuse();
      return;
    }
    if (url.startsWith('alipays://platformapi')) {
      await Utils._open(url).catch(() => undefined);
      return;
    }
    if (await Utils._canOpen(url)) await Utils._open(url).catch(() => refuse());
    else refuse();
  }

  /** Whether the system can open an address (a seam: tests replace it). */
  static async _canOpen(url: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await UrlLauncher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    }
    return WEB_SCHEMES.test(url);
  }

  /** Hands an address to the system (a seam: tests replace it). */
  static async _open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await UrlLauncher.openUrl({ url });
      return;
    }
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  }

  /** The installed app's name, package, version and build number. */
  static async getPackageInfo(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      try {
        const info = await App.getInfo();
        return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
      } catch {
        // Falls through to the build's own figures.
      }
    }
    return {
      appName: 'Quillmark APP',
      packageName: 'com.quillmark.app',
      version: buildVersion,
      buildNumber: '1',
    };
  }
}
