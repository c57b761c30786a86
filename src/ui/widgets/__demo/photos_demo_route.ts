// Test builds only: registers the page of the photo, ID-card and approval controls ("/__photos").
import { createElement, lazy } from 'react';
import { Application } from '@/routers/application';
import { param } from '@/routers/route_table';
import type { PhotosPart } from './photos_demo';

const PhotosDemo = lazy(() => import('./photos_demo').then((m) => ({ default: m.PhotosDemo })));

export function installPhotosDemo(): void {
  const router = Application.router;
  if (!router) {
    setTimeout(installPhotosDemo, 20);
    return;
  }
  if (router.match('/__photos')) return;
  router.define('/__photos', (params) =>
    createElement(PhotosDemo, { part: (param(params, 'part') || 'upload') as PhotosPart }),
  );
}
