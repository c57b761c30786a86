/**
 * Build-time settings, read from Vite `VITE_…` variables. Each has the default of this build's
 * configuration; the README lists them all.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const Settings = {
  /** Base URL of the REST gateway. Default: the local gateway stand-in on the app's own origin. */
  gatewayUrl: setting('VITE_GATEWAY_URL', '/gateway/'),
  /** Base URL of the web portal (contract and handover preview, device region map). */
  portalUrl: setting('VITE_PORTAL_URL', '/portal/'),
  /** Host of the user agreement and privacy policy pages. */
  agreementHost: setting('VITE_AGREEMENT_HOST', ''),
  /** Map SDK keys. */
  amapAndroidKey: setting('VITE_AMAP_ANDROID_KEY', '3f7e1c9a2b5d8e0f4a6c1b7d9e2f5a03'),
  amapIosKey: setting('VITE_AMAP_IOS_KEY', 'c2e9a7f1d3b5086e4c2a9f7b1d3e5c08'),
  /** Tencent Maps developer key sent as "referer" by the navigation-app launcher. */
  tencentMapKey: setting('VITE_TENCENT_MAP_KEY', 'KT7MW-R3PLA-V9NQD-GF2XC-B8SJU-W4YHE'),
  /** Push service application key and channel. */
  pushAppKey: setting('VITE_PUSH_APP_KEY', '9c0f5b1e7d2a6c8e0b3f9d1a'),
  pushChannel: setting('VITE_PUSH_CHANNEL', 'tqz_channel'),
  /** ID-card recognition service address and access code. */
  ocrUrl: setting('VITE_OCR_URL', '/ocr/rest/160601/ocr/ocr_idcard.json'),
  ocrAppCode: setting('VITE_OCR_APPCODE', '0a1b2c3d4e5f60718293a4b5c6d7e8f9'),
  /** RSA public key (PEM) that encrypts the sign-in account and password. */
  rsaPublicKey: setting(
    'VITE_RSA_PUBLIC_KEY',
    '-----BEGIN PUBLIC KEY-----\n' +
      'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC+m8IwpOUtlIqUmK6v1u8N6Imby/NMykipiKDJSzD6NzRnX53gNTjQuPCX2wyA5igNiK/Oy9mtSUomS8dAOdZgvNEQB7tofEX7SOT3u7KtWVtyU7Qecf+gw25CYmijl0vXs4RX5QMp6QSJtBtsQ0AyT70wGuVnTiFj0QD3Jod/ewIDAQAB\n' +
      '-----END PUBLIC KEY-----',
  ),
  /** Map tile and place-search / reverse-geocoding service addresses. */
  mapTileUrl: setting('VITE_MAP_TILE_URL', '/maptiles/{z}/{x}/{y}.png'),
  placeSearchUrl: setting('VITE_PLACE_SEARCH_URL', '/place/'),
};
