/*
 * Checks the ID-card OCR request and how its answers are read, by replacing the default axios
 * adapter with one that records each config in `seen`. The adapter answers with `reply`, or throws
 * `transport` when a test has set it. The rest of axios still runs, so the headers and serialised
 * body are the ones that would be sent. An unusable answer gives undefined, while a photo that
 * cannot be read makes the call reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { IDCardAliyunOcrUtil, IDCardInfo, base64Of } from '@/utils/idcard_aliyunocr_util';
import { PickedMedia } from '@/utils/media_picker';

const photo = (bytes: Uint8Array) =>
  new PickedMedia({ path: 'front.jpg', blob: new Blob([bytes as BlobPart]) });

let seen: InternalAxiosRequestConfig[];
let reply: { status: number; body: string };
let transport: Error | undefined;
/**
 * Kept at load time, before the first `beforeEach` replaces it, so that `afterEach` can put it
 * back.
 */
const original = axios.defaults.adapter;

beforeEach(() => {
  seen = [];
  transport = undefined;
  reply = { status: 200, body: '{}' };
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before any failure is thrown, so a failed request is listed too.
    seen.push(config);
    if (transport) throw transport;
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // In axios the adapter itself applies `validateStatus`. Without this step a 403 would come
    // back as a success.
    const ok = config.validateStatus ? config.validateStatus(reply.status) : true;
    if (!ok) throw new axios.AxiosError('bad status', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  axios.defaults.adapter = adapter;
});

afterEach(() => {
  axios.defaults.adapter = original;
});

describe('IDCardAliyunOcrUtil.cardOcrPost', () => {
  it('posts the Base64 photo with the face side and the access code', async () => {
    // Includes bytes above 127, which would change if the photo were handled as UTF-8 text on the
    // way to Base64.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250]);
    await IDCardAliyunOcrUtil.cardOcrPost(photo(bytes));
    const [req] = seen;
    expect(req.method).toBe('post');
    expect(req.url).toBe(IDCardAliyunOcrUtil.aliyunUrl);
    expect(req.headers['Authorization']).toBe('APPCODE 0a1b2c3d4e5f60718293a4b5c6d7e8f9');
    expect(req.headers['Content-Type']).toBe('application/json; charset=UTF-8');
    // Member order matters to the service: "image" first, then "configure".
    expect(req.data).toBe(`{"image":"${btoa(String.fromCharCode(...bytes))}","configure":{"side":"face"}}`);
    // The request carries the full service address, with no base address set for it.
    expect(req.baseURL).toBeUndefined();
  });

  it('sends an empty photo as an empty image text', async () => {
    await IDCardAliyunOcrUtil.cardOcrPost(photo(new Uint8Array()));
    expect(JSON.parse(seen[0].data as string)).toEqual({ image: '', configure: { side: 'face' } });
  });

  it('fills the fields the answer has and leaves the others none', async () => {
    reply = { status: 200, body: '{"name":"张伟","num":"330106198805120031","success":true}' };
    const info = await IDCardAliyunOcrUtil.cardOcrPost(photo(new Uint8Array([1])));
    expect(info).toEqual(
      new IDCardInfo(undefined, '张伟', undefined, '330106198805120031', undefined, undefined),
    );
  });

  // One bad field discards the whole answer, even when the name beside it is fine. The 201 row
  // matters because axios accepts any 2xx status by default, so 200 has to be asked for
  // specifically.
  it.each([
    ['a number where text is expected', 200, '{"name":"张伟","num":330106198805120031}'],
    ['a 403 answer', 403, '{"message":"Invalid AppCode"}'],
    ['a 2xx status other than 200', 201, '{"name":"张伟"}'],
    ['an answer that is not JSON', 200, '<html>oops</html>'],
    ['a JSON list', 200, '[{"name":"张伟"}]'],
  ])('gives none for %s', async (_name, status, body) => {
    reply = { status, body };
    await expect(IDCardAliyunOcrUtil.cardOcrPost(photo(new Uint8Array([1])))).resolves.toBeUndefined();
  });

  it('gives none on a transport failure and fails only when the photo cannot be read', async () => {
    transport = new axios.AxiosError('Network Error', 'ERR_NETWORK');
    await expect(IDCardAliyunOcrUtil.cardOcrPost(photo(new Uint8Array([1])))).resolves.toBeUndefined();
    // Has a path but no blob, so there is nothing to read the bytes from.
    const unreadable = new PickedMedia({ path: 'gone.jpg' });
    await expect(IDCardAliyunOcrUtil.cardOcrPost(unreadable)).rejects.toThrow();
  });

  it('encodes large photos as standard Base64 without line breaks', () => {
    // Cycles through all 256 byte values. 100,000 is one more than a multiple of 3, so the text
    // also ends in padding: 33,334 groups of 4 make 133,336 characters. An array this size can
    // also overflow the call stack if it is spread into a single function call.
    const big = new Uint8Array(100_000).map((_, i) => i % 256);
    const text = base64Of(big);
    expect(text).not.toMatch(/\s/);
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(big);
  });
});
