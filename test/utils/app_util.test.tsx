/*
 * Checks the app utilities by their visible effects: RSA output is decrypted with the fixture's
 * private key, dialogs and toasts are looked up in the document, and the back-exit hook runs
 * inside a real navigator. The launch tests spy on `_canOpen` and `_open`, so the choice made
 * between the two is the code under test. Encryption needs `loadRsaKey` to have finished, which
 * the RSA group awaits once up front. The exit test passes in its own clock and so needs no real
 * delay.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Utils, RSAInputTooLongError } from '@/utils/app_util';
import { showTransparentDialog } from '@/ui/widgets/modal/base_dialog';
import { useDoubleTapBackExitApp } from '@/utils/double_tap_back_exit_app';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';

const privateKey = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'rsa_test_key.pem'), 'utf8');
/**
 * JWK numbers are big-endian base64url, so their hex form can be read directly as one integer.
 */
const big = (b64url: string) => BigInt('0x' + Buffer.from(b64url, 'base64url').toString('hex'));

/** Raw RSA with the private key, then the PKCS#1 v1.5 type 2 padding checked and removed. */
function decrypt(b64: string): string {
  const jwk = crypto.createPrivateKey(privateKey).export({ format: 'jwk' });
  const [n, d] = [big(jwk.n!), big(jwk.d!)];
  let m = 1n;
  let b = BigInt('0x' + Buffer.from(b64, 'base64').toString('hex')) % n;
  // Square-and-multiply from the lowest bit, with `b` holding the successive squares. For an
  // exponent of 5 (binary 101), `m` takes b, skips b², then takes b⁴, giving b⁵.
  for (let e = d; e > 0n; e >>= 1n, b = (b * b) % n) if (e & 1n) m = (m * b) % n;
  // A BigInt drops leading zeros, but the block starts with a zero byte. Padding to 256 hex digits
  // restores all 128 bytes, so the indexes below line up.
  const block = Buffer.from(m.toString(16).padStart(256, '0'), 'hex');
  expect([block[0], block[1]]).toEqual([0, 2]);
  // The search starts after the two header bytes, since the first of them is itself zero. A
  // separator at index 10 or later means at least 8 padding bytes, at indexes 2 to 9.
  const sep = block.indexOf(0, 2);
  expect(sep).toBeGreaterThanOrEqual(10);
  return block.subarray(sep + 1).toString('utf8');
}

describe('Utils.RSAData', () => {
  beforeAll(() => Utils.loadRsaKey());

  // 117 bytes is the most that fits: 128 for the block less 11 for the header, minimum padding and
  // separator.
  it.each([['Abc12345'], ['密码😀Aa1'], ['x'.repeat(117)], ['']])(
    'decrypts with the test key to %j',
    (text) => {
      const out = Utils.RSAData(text);
      expect(Buffer.from(out, 'base64')).toHaveLength(128);
      expect(decrypt(out)).toBe(text);
    },
  );

  it('gives different outputs for equal inputs', () => {
    expect(Utils.RSAData('same')).not.toBe(Utils.RSAData('same'));
  });

  it('fails visibly for more than 117 UTF-8 bytes', () => {
    expect(() => Utils.RSAData('x'.repeat(118))).toThrow(RSAInputTooLongError);
    // Only 40 characters, but 3 bytes each makes 120, so the limit has to count encoded bytes.
    expect(() => Utils.RSAData('中'.repeat(40))).toThrow(RSAInputTooLongError);
  });
});

describe('Utils.launchURL', () => {
  it('hands "alipays://platformapi" on without asking', async () => {
    const can = vi.spyOn(Utils, '_canOpen');
    const open = vi.spyOn(Utils, '_open').mockResolvedValue();
    await Utils.launchURL('alipays://platformapi/startapp?appId=1');
    expect(can).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('alipays://platformapi/startapp?appId=1');
  });

  it('opens what the system can open', async () => {
    const open = vi.spyOn(Utils, '_open').mockResolvedValue();
    await Utils.launchURL('tel:057188886666');
    expect(open).toHaveBeenCalledWith('tel:057188886666');
  });

  it.each([['weixin://dl/scan'], ['javascript:alert(1)'], ['data:text/html,x'], ['FILE:///etc/passwd']])(
    'refuses %s with the error toast',
    async (url) => {
      // The last three addresses are reported as openable, so their refusal must come from the
      // scheme itself; `FILE:` also shows that case does not matter. Only weixin is refused
      // because the system cannot open it.
      vi.spyOn(Utils, '_canOpen').mockResolvedValue(url.startsWith('weixin') ? false : true);
      const open = vi.spyOn(Utils, '_open').mockResolvedValue();
      await act(() => Utils.launchURL(url));
      expect(open).not.toHaveBeenCalled();
      expect(await screen.findByText(`暂不能处理这条链接:${url}`)).toBeTruthy();
    },
  );
});

describe('Utils.getPackageInfo', () => {
  it('gives the build version in the browser', async () => {
    expect((await Utils.getPackageInfo()).version).toMatch(/^\d+\.\d+\.\d+$/);
  });
});

describe('showTransparentDialog', () => {
  it('closes with the result given by its content, or none on a barrier tap', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showTransparentDialog(undefined, (close) =>
        createElement('button', { onClick: () => close('ok') }, '确定'),
      );
    });
    const ok = await vi.waitFor(() => screen.getByText('确定'));
    act(() => ok.click());
    expect(await result).toBe('ok');
    act(() => {
      result = showTransparentDialog(undefined, () => createElement('span', null, '内容'));
    });
    const barrier = await vi.waitFor(() => {
      // The newest barrier is the last one in the document. Throwing while there is none makes
      // `waitFor` try again.
      const b = [...document.querySelectorAll<HTMLElement>('[data-modal-barrier]')].at(-1);
      if (!b) throw new Error('no barrier yet');
      return b;
    });
    expect(barrier.style.background).toMatch(/rgba\(94, 103, 117, 0\.498\)/);
    act(() => barrier.click());
    expect(await result).toBeUndefined();
  });
});

describe('DoubleTapBackExitApp', () => {
  it('toasts on the first back, lets the second within 2500 ms through, restarts after', async () => {
    // The backs fall at 10000, 12600 and 15100. The first gap, 2600, is too long, so the second
    // back counts as a new first one; the next gap is exactly 2500, which is still within the
    // limit.
    let now = 10_000;
    function Main() {
      useDoubleTapBackExitApp(2500, () => now);
      return createElement('div', null, 'main');
    }
    const nav = new AppNavigator();
    const onExit = vi.fn();
    nav.onExit = onExit;
    void nav.push(createElement(Main), '/', 'none');
    render(createElement(NavigatorView, { navigator: nav }));
    await act(() => nav.maybePop());
    expect(await screen.findByText('再次点击退出应用')).toBeTruthy();
    expect(onExit).not.toHaveBeenCalled();
    now += 2600;
    await act(() => nav.maybePop());
    expect(onExit).not.toHaveBeenCalled();
    now += 2500;
    await act(() => nav.maybePop());
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
