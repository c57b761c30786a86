/*
 * Checks where signStatement sends a signing address and when it runs the callback that reloads
 * the list. By default it goes through the navigator's web page, whose spy keeps the result
 * callback so that a test can play the page's return. With the platform reported as Android, a
 * stub plugin takes the address instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ToastUtils } from '@/utils/toast_util';
import { signStatement } from '@/ui/receivable/receivable_signing';
import type { StartWebH5Plugin } from '@/shared/start_web_h5';

const ADDRESS = 'https://sign.example/s?id=S1';

describe('signStatement', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let web: ReturnType<typeof vi.spyOn>;
  let closeWith: ((r: unknown) => void) | undefined;
  beforeEach(() => {
    toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // Nothing is opened: the spy only stores the callback, which a test calls later as if the page
    // had closed.
    web = vi
      .spyOn(NavigatorUtils, 'goWebViewPageResult')
      .mockImplementation((_t, _u, cb) => (closeWith = cb));
    // Cleared so that a callback kept from an earlier test cannot be called by mistake.
    closeWith = undefined;
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens "签章认证" on the address in the browser and reloads on any result', async () => {
    const signed = vi.fn();
    await signStatement(ADDRESS, signed);
    expect(web.mock.calls[0].slice(0, 2)).toEqual(['签章认证', ADDRESS]);
    expect(signed).not.toHaveBeenCalled();
    // '0' is passed on purpose, since the callback must run whatever the page returns.
    closeWith!('0');
    expect(signed).toHaveBeenCalledTimes(1);
  });

  // Apart from the empty answer, these are values that are not strings or have a scheme other than
  // http and https. They all end in the same toast.
  it.each([[''], [undefined], ['javascript:alert(1)'], ['file:///etc/passwd'], [42]])(
    'opens nothing for the address %j',
    async (answer) => {
      const signed = vi.fn();
      await signStatement(answer, signed);
      expect(toast).toHaveBeenCalledWith('服务返回签章地址为空！');
      expect(web).not.toHaveBeenCalled();
      expect(signed).not.toHaveBeenCalled();
    },
  );

  describe('on Android', () => {
    // Runs after the outer setup, so the web page spy is in place here too and can prove that it
    // was not used.
    beforeEach(() => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    });
    // gotoWebH5Face is there only to satisfy the plugin type.
    const plugin = (signature: StartWebH5Plugin['gotoWebH5Signature']): StartWebH5Plugin => ({
      gotoWebH5Face: vi.fn(),
      gotoWebH5Signature: signature,
    });

    it.each([[{ value: '1' }], [{ value: '0' }], [null]])(
      'hands the address to the host channel and reloads whatever it answers (%j)',
      async (answer) => {
        const signature = vi.fn().mockResolvedValue(answer);
        const signed = vi.fn();
        await signStatement(ADDRESS, signed, plugin(signature));
        expect(signature).toHaveBeenCalledWith({ webH5: ADDRESS, handleType: '结算单签章' });
        // The answer's content is ignored, even null; that the call resolved is enough.
        expect(signed).toHaveBeenCalledTimes(1);
        expect(web).not.toHaveBeenCalled();
      },
    );

    it('does not reload when the channel call fails', async () => {
      const signed = vi.fn();
      // The rejection must be handled inside signStatement, since a rethrown error would fail this
      // await.
      await signStatement(ADDRESS, signed, plugin(vi.fn().mockRejectedValue(new Error('not implemented'))));
      expect(signed).not.toHaveBeenCalled();
    });
  });
});
