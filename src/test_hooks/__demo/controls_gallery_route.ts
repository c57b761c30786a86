// Test builds only: registers the shared-controls gallery ("/__controls?part=…&type=…") and the
// "controls" test hook that drives it.
import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import { param } from '@/routers/route_table';
import type { RouteTable } from '@/routers/route_table';
import { addTestHook } from '../registry';
import { MapUtil } from '@/utils/map_utils';
import { LocationUtil, capacitorLocation, reverseGeocode } from '@/utils/location_util';
import type { LocationPermission } from '@/utils/location_util';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import type { GalleryPart } from './controls_gallery';

/**
 * Loads the page's module on demand and is shared by the page and the hooks below. A dynamic
 * import resolves to one module instance, so the hooks read and change the same `listConfig` and
 * `galleryLog` that the drawn page uses.
 */
const gallery = () => import('./controls_gallery');
const ControlsGallery = lazyPage(() => gallery().then((m) => m.ControlsGallery));

/**
 * Kept at module level, so the lists grow across `setMapApps` calls; a test should compare with
 * what was there before.
 */
const openedUrls: string[] = [];
const askedUrls: string[] = [];

export function installControlsGallery(router: RouteTable): void {
  // A table that already matches the path gets neither a second route nor a second registration of
  // the hook.
  if (router.match('/__controls')) return;
  definePage(router, '/__controls', ControlsGallery, (params) => ({
    part: (param(params, 'part') || 'dialogs') as GalleryPart,
    type: param(params, 'type'),
  }));
  addTestHook('controls', {
    /** Navigation apps: which are installed (by URL scheme prefix), and the platform name. */
    setMapApps(installed: string[], platform = 'android') {
      MapUtil.platform = () => platform;
      // Replaces the opener whole: nothing leaves the app, and the addresses are only recorded.
      MapUtil.opener = {
        canOpen: async (url) => {
          askedUrls.push(url);
          return installed.some((p) => url.startsWith(p));
        },
        open: async (url) => {
          openedUrls.push(url);
        },
      };
    },
    // Copies, so a caller can't change the recorded lists.
    urls: () => ({ asked: [...askedUrls], opened: [...openedUrls] }),
    /** The location permission the platform answers (null: the real platform). */
    setLocation(permission: LocationPermission | null, requestAnswer?: LocationPermission) {
      const util = LocationUtil.getInstance();
      util.geocode = reverseGeocode;
      if (permission === null) {
        util.platform = capacitorLocation;
        return;
      }
      // Only the permission answers are replaced; the position still comes from the Capacitor
      // source. Without `requestAnswer`, asking gives the same answer as checking.
      util.platform = {
        checkPermission: async () => permission,
        requestPermission: async () => requestAnswer ?? permission,
        currentPosition: () => capacitorLocation.currentPosition(),
      };
    },
    locate: () => gallery().then((m) => m.locateOnce()),
    async list(config: Record<string, number | boolean>) {
      const m = await gallery();
      // Changes the object in place, because the list part holds a reference to it; a replaced
      // object would go unseen.
      Object.assign(m.listConfig, config);
    },
    log: () => gallery().then((m) => [...m.galleryLog]),
    // Entries already marked as closing are left out, so the count drops as soon as a dialog
    // starts to close.
    modals: () => ModalRoutes.entries.filter((e) => !e.closing).length,
  });
}
