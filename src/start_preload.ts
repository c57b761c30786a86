import { startNetWorkerEarly } from './network/net_worker_start';
import { WEB_STORE_PREFIX } from './utils/web_store_prefix';
import { HOME_HEADER_PICTURE } from './ui/home/home_pictures';
import { assetPath } from './ui/widgets/media/asset_path';

/**
 * Built as an entry of its own and loaded by an `async` script (`scripts/start_preload.mjs`), so it
 * runs as soon as it is in, before the entry chunk; the entry imports it too and finds it run (under
 * the dev server it runs from the entry). With a stored sign-in (the first page is then the home tab):
 * - it names the tab's chunks, listed by the build in `<meta name="start-chunks">`, to the
 *   browser, so they load while the entry runs;
 * - it has the tab's largest picture (the header's background) fetched first among the pictures,
 *   so it is in when the tab is first drawn;
 * - it starts the network worker, which loads meanwhile too, for the tab's first requests.
 * Without one the sign-in page sends nothing, and the worker is started after it is drawn.
 * Only whether a token is stored is looked at; the start-up decides which page opens, as always.
 */
export const START_CHUNKS_META = 'start-chunks';

/** Where the web build's preference store keeps the token (see `WebStorageBackend`). */
const STORED_TOKEN = WEB_STORE_PREFIX + 'accessToken';

/**
 * Adds a module preload link per listed chunk and a preload of the home tab's header picture when
 * a token is stored; returns how many chunks it named.
 */
export function preloadStartChunks(doc: Document, storage: Pick<Storage, 'getItem'>): number {
  const list = doc.querySelector<HTMLMetaElement>(`meta[name="${START_CHUNKS_META}"]`)?.content ?? '';
  if (list.trim() === '') return 0;
  let stored: string | null;
  try {
    stored = storage.getItem(STORED_TOKEN);
  } catch {
    return 0;
  }
  // An empty token is stored as the JSON text '""'.
  if (stored === null || stored === '' || stored === '""' || stored === 'null') return 0;
  let n = 0;
  for (const href of list.split(/\s+/)) {
    if (href === '') continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
    n++;
  }
  // Fetched the way the tab's picture fetches it (CORS), so the picture takes this download.
  const picture = doc.createElement('link');
  picture.rel = 'preload';
  picture.as = 'image';
  picture.crossOrigin = 'anonymous';
  picture.setAttribute('fetchpriority', 'high');
  picture.href = assetPath(HOME_HEADER_PICTURE);
  doc.head.appendChild(picture);
  return n;
}

if (typeof document !== 'undefined' && typeof localStorage !== 'undefined') {
  if (preloadStartChunks(document, localStorage) > 0) startNetWorkerEarly();
}
