/*
 * Ties the handover paths to their pages in the app's route table. Each page sits behind a loader
 * with a dynamic import, so registering the routes does not itself load the page modules. When a
 * route has parameters, a small mapper turns its raw text into the page's props, and two of the
 * mappers refuse the route when the form kind is unusable.
 */
import { lazyPage } from '@/routers/lazy_page';
import { definePage, refuseRoute, wholeNumber } from '@/routers/route_page';
import type { RouteTable } from '@/routers/route_table';
import { param } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { HandoverPaths } from './handover_paths';

/**
 * The import stays inside the arrow function: a static import would pull the page in with the
 * router. The then step picks the named export out of the loaded module.
 */
const HandoverDetailsPreviewPage = lazyPage(() =>
  import('./page/details/handover_details_preview_page').then((m) => m.HandoverDetailsPreviewPage),
);
const HandoverDetailsPage = lazyPage(() =>
  import('./page/details/handover_details_page').then((m) => m.HandoverDetailsPage),
);
const HandoverRecoverPage = lazyPage(() =>
  import('./page/handover_recover_page').then((m) => m.HandoverRecoverPage),
);

/** The route form of free text decoded: "" when absent or empty, none when it cannot be decoded. */
function decodedText(value: string | undefined): string | null {
  if (value === undefined || value === '') return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(value);
  } catch {
    // A decoder error becomes null here, so malformed text does not throw out of the mapper, and
    // the page can tell it from absent text, which gives "".
    return null;
  }
}

const HandoverAddFormPage = lazyPage(() =>
  import('./page/handover_addform_page').then((m) => m.HandoverAddFormPage),
);

const HandoverPreviewPage = lazyPage(() =>
  import('./page/handover_preview_page').then((m) => m.HandoverPreviewPage),
);

const HandoverPage = lazyPage(() => import('./page/handover_page').then((m) => m.HandoverPage));

/** Handover form, list and detail routes; a page's route is registered once its page exists. */
export class HandoverRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePage(router, HandoverPaths.handoverDetailsPreview, HandoverDetailsPreviewPage, (params) => ({
      pdfUrl: param(params, 'pdfUrl'),
    }));
    definePage(router, HandoverPaths.handoverDetails, HandoverDetailsPage, (params) => ({
      id: param(params, 'id'),
    }));
    definePage(router, HandoverPaths.handoverRecover, HandoverRecoverPage, (params) => ({
      data: decodedText(param(params, 'data')),
      id: param(params, 'id'),
    }));
    definePage(router, HandoverPaths.handoverPage, HandoverPage);
    definePage(router, HandoverPaths.handoverAddFormPage, HandoverAddFormPage, (params) => {
      const type = wholeNumber(param(params, 'type'));
      // The form needs one of the four kinds.
      if (type === undefined || type < 1 || type > 4) refuseRoute();
      // Only the kind is mandatory: type 3 alone gives isReturn 0 and an empty handoverFormId.
      return {
        type,
        isReturn: wholeNumber(param(params, 'isReturn')) ?? 0,
        handoverFormId: param(params, 'handoverFormId') ?? '',
      };
    });
    definePage(router, HandoverPaths.handoverPreviewPage, HandoverPreviewPage, (params) => {
      const type = wholeNumber(param(params, 'type'));
      // The page saves by the kind: without one it cannot work.
      if (type === undefined) refuseRoute();
      // No range check applies here, unlike the form route: kind 5 passes, and pdfUrl may be
      // undefined.
      return { pdfUrl: param(params, 'pdfUrl'), type };
    });
  }
}
