/*
 * Covers the start of a real-name certification, from choosing an address in the answer data to
 * judging the result. The address opens as a web page or, on Android, goes to a host channel
 * through a plugin call. Both ways end in a result where the text '1' means certified; the other
 * results tried here give a toast whose wording depends on the kind. invokeWebH5 reports a failed
 * call as undefined and does not throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ToastUtils } from '@/utils/toast_util';
import { certifyAddress, startCertification } from '@/ui/main/certify_flow';
import { invokeWebH5 } from '@/shared/start_web_h5';
import type { StartWebH5Plugin } from '@/shared/start_web_h5';

describe('certifyAddress', () => {
  // A non-empty shortLink wins over url, and an empty one falls back to it. Only http and https
  // addresses pass; other schemes and values that are not text give undefined.
  it.each([
    [{ shortLink: 'https://s.example/a', url: 'https://u.example/b' }, 'https://s.example/a'],
    [{ shortLink: '', url: 'https://u.example/b' }, 'https://u.example/b'],
    [{ url: 'http://u.example/b' }, 'http://u.example/b'],
    [{ shortLink: '', url: '' }, undefined],
    [{}, undefined],
    [{ shortLink: 42, url: null }, undefined],
    [{ shortLink: 'javascript:alert(1)' }, undefined],
    [{ url: 'alipays://platformapi/start' }, undefined],
  ])('%j gives %s', (data, address) => {
    expect(certifyAddress(data)).toBe(address);
  });
});

describe('startCertification', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let web: ReturnType<typeof vi.spyOn>;
  let result: ((r: unknown) => void) | undefined;
  beforeEach(() => {
    toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // Opens nothing but keeps the callback, so a test can later play the page's answer by calling
    // result.
    web = vi.spyOn(NavigatorUtils, 'goWebViewPageResult').mockImplementation((_t, _u, cb) => (result = cb));
    // Drops the callback of an earlier test, so a page that was not opened cannot be answered by
    // mistake.
    result = undefined;
  });

  it('opens the web page titled "实名认证"; "1" certifies, another result says it failed', async () => {
    const certified = vi.fn();
    await startCertification({ url: 'https://u.example/b' }, 1, { onCertified: certified });
    // The third argument is the callback, so only title and address are compared.
    expect(web.mock.calls[0].slice(0, 2)).toEqual(['实名认证', 'https://u.example/b']);
    result!('0');
    expect(toast).toHaveBeenLastCalledWith('企业实名认证失败');
    result!('1');
    expect(certified).toHaveBeenCalledTimes(1);
    // The count is still one from the '0' before, so success shows no toast.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('names another kind "实名认证失败"', async () => {
    await startCertification({ url: 'https://u.example/b' }, 2, { onCertified: () => {} });
    // An empty result counts as failed, and kind 2 drops the 企业 from the message.
    result!('');
    expect(toast).toHaveBeenCalledWith('实名认证失败');
  });

  it('shows "服务返回认证地址为空！" and opens nothing without a usable address', async () => {
    await startCertification({ shortLink: '', url: 'file:///etc/passwd' }, 1, { onCertified: () => {} });
    expect(toast).toHaveBeenCalledWith('服务返回认证地址为空！');
    expect(web).not.toHaveBeenCalled();
  });

  it('on Android hands the page to the host channel; a channel that answers nothing failed', async () => {
    // The platform has to be faked before the call, which picks its way by it.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const certified = vi.fn();
    await startCertification({ url: 'https://u.example/b' }, 1, { onCertified: certified });
    expect(web).not.toHaveBeenCalled();
    expect(certified).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('企业实名认证失败');
  });
});

describe('invokeWebH5', () => {
  // Both methods get spies of their own with the same answer, so a test can tell which one was
  // called.
  const plugin = (answer: () => Promise<unknown>) =>
    ({ gotoWebH5Face: vi.fn(answer), gotoWebH5Signature: vi.fn(answer) }) as unknown as StartWebH5Plugin;

  it('passes the address and the step, and returns the text', async () => {
    const p = plugin(async () => ({ value: '1' }));
    const args = { webH5: 'https://u.example/b', handleType: '实名认证' };
    expect(await invokeWebH5('gotoWebH5Face', args, p)).toBe('1');
    expect(p.gotoWebH5Face).toHaveBeenCalledWith(args);
  });

  // A rejected call ends as undefined, so callers need no catch. A value of 1 as a number is not
  // taken for the text '1'.
  it.each([
    ['nothing', async () => undefined],
    ['no text', async () => ({ value: 1 })],
    ['a failure', async () => Promise.reject(new Error('not implemented'))],
  ])('gives none for %s', async (_what, answer) => {
    expect(
      await invokeWebH5('gotoWebH5Face', { webH5: 'x', handleType: 'y' }, plugin(answer)),
    ).toBeUndefined();
  });
});
