import { createElement, lazy } from 'react';
import type { RouteTable } from '@/routers/route_table';
import { param } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';

const HandoverDetailsPreviewPage = lazy(() =>
  import('./page/details/handover_details_preview_page').then((m) => ({
    default: m.HandoverDetailsPreviewPage,
  })),
);
const HandoverDetailsPage = lazy(() =>
  import('./page/details/handover_details_page').then((m) => ({ default: m.HandoverDetailsPage })),
);
const HandoverRecoverPage = lazy(() =>
  import('./page/handover_recover_page').then((m) => ({ default: m.HandoverRecoverPage })),
);

/** The route form of free text decoded: "" when absent or empty, none when it cannot be decoded. */
function decodedText(value: string | undefined): string | null {
  if (value === undefined || value === '') return '';
  try {
    return FluroConvertUtils.fluroCnParamsDecode(value);
  } catch {
    return null;
  }
}

const HandoverAddFormPage = lazy(() =>
  import('./page/handover_addform_page').then((m) => ({ default: m.HandoverAddFormPage })),
);

const HandoverPreviewPage = lazy(() =>
  import('./page/handover_preview_page').then((m) => ({ default: m.HandoverPreviewPage })),
);

/** A decimal whole number; none for an absent, empty or other text. */
const wholeNumber = (v: string | undefined): number | undefined =>
  v !== undefined && /^\s*[+-]?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : undefined;

const HandoverPage = lazy(() => import('./page/handover_page').then((m) => ({ default: m.HandoverPage })));

/** Handover form, list and detail routes; a page's route is registered once its page exists. */
export class HandoverRouter implements IRouterProvider {
  static readonly handoverPreviewPage = '/handoverPreview';
  static readonly handoverAddFormPage = '/handoverAddForm';
  static readonly handoverPage = '/handoverPage';
  static readonly handoverDetailsPreview = '/HandoverDetailsPreview';
  static readonly handoverRecover = '/handoverRecover';
  static readonly handoverDetails = '/handoverDetails';

  initRouter(router: RouteTable): void {
    router.define(HandoverRouter.handoverDetailsPreview, (params) =>
      createElement(HandoverDetailsPreviewPage, { pdfUrl: param(params, 'pdfUrl') }),
    );
    router.define(HandoverRouter.handoverDetails, (params) =>
      createElement(HandoverDetailsPage, { id: param(params, 'id') }),
    );
    router.define(HandoverRouter.handoverRecover, (params) =>
      createElement(HandoverRecoverPage, {
        data: decodedText(param(params, 'data')),
        id: param(params, 'id'),
      }),
    );
    router.define(HandoverRouter.handoverPage, () => createElement(HandoverPage));
    router.define(HandoverRouter.handoverAddFormPage, (params) => {
      const type = wholeNumber(param(params, 'type'));
      // The form needs one of the four kinds.
      if (type === undefined || type < 1 || type > 4) return router.notFoundHandler?.({}) ?? null;
      return createElement(HandoverAddFormPage, {
        type,
        isReturn: wholeNumber(param(params, 'isReturn')) ?? 0,
        handoverFormId: param(params, 'handoverFormId') ?? '',
      });
    });
    router.define(HandoverRouter.handoverPreviewPage, (params) => {
      const type = wholeNumber(param(params, 'type'));
      // The page saves by the kind: without one it cannot work.
      if (type === undefined) return router.notFoundHandler?.({}) ?? null;
      return createElement(HandoverPreviewPage, { pdfUrl: param(params, 'pdfUrl'), type });
    });
    if (import.meta.env.VITE_TEST_HOOKS === '1') {
      void import('./handover_form_test_hooks').then((m) => m.installHandoverFormTestHooks());
    }
  }
}
