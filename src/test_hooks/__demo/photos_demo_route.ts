// Test builds only: registers the page of the photo, ID-card and approval controls ("/__photos").
import { lazyPage } from '@/routers/lazy_page';
import { definePage } from '@/routers/route_page';
import { param } from '@/routers/route_table';
import type { RouteTable } from '@/routers/route_table';
import type { PhotosPart } from './photos_demo';

const PhotosDemo = lazyPage(() => import('./photos_demo').then((m) => m.PhotosDemo));

export function installPhotosDemo(router: RouteTable): void {
  if (router.match('/__photos')) return;
  definePage(router, '/__photos', PhotosDemo, (params) => ({
    part: (param(params, 'part') || 'upload') as PhotosPart,
  }));
}
