/*
 * Checks that both agreement page URLs are built over https from VITE_AGREEMENT_HOST, given as a
 * bare host, with http or with https.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('agreement pages', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['agree.example.com', 'https://agree.example.com/user-tenant.html'],
    ['http://agree.example.com/', 'https://agree.example.com/user-tenant.html'],
    ['https://agree.example.com', 'https://agree.example.com/user-tenant.html'],
  ])('host %s is reached over https', async (host, expected) => {
    vi.stubEnv('VITE_AGREEMENT_HOST', host);
    // Without this, the import would return the module built for the previous row's host.
    vi.resetModules();
    const { HttpApi } = await import('@/network/http_api');
    expect(HttpApi.userHtml).toBe(expected);
    expect(HttpApi.privacyHtml).toBe(expected.replace('user-tenant', 'privacy-tenant'));
  });
});
