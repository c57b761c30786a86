// Pictures and documents the stand-in names: paths below the gateway, answered as web addresses on
// the request's origin (the app's picture loader reads a bare relative path as an asset name).

/** A path below the gateway as a web address on the request's origin (an address stays). */
export function addressOf(req, p) {
  if (!p) return '';
  return /^https?:\/\//i.test(p) ? p : `http://${req.headers.host}/gateway/${p}`;
}
