// Pictures and documents the stand-in names: paths below the gateway, answered as web addresses on
// the stand-in's own origin the request came to (the app's picture loader reads a bare relative
// path as an asset name). That origin is one of the stand-in's own names, never a Host header
// taken as sent, and the app's own origin, so the viewer fetches a document on the same origin.

/** A path below the gateway as a web address on the stand-in's origin of `req` (an address stays). */
export function addressOf(req, p) {
  if (!p) return '';
  return /^https?:\/\//i.test(p) ? p : `${req.origin}/gateway/${p}`;
}
