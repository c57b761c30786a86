import { RouteNames } from '@/routers/route_names';

/**
 * The handover form, list and detail routes. The router registers its pages under these names and the
 * pages open them by name, so that no page imports the router (and the pages it loads).
 */
export const HandoverPaths = {
  handoverPreviewPage: '/handoverPreview',
  handoverAddFormPage: '/handoverAddForm',
  handoverPage: '/handoverPage',
  handoverDetailsPreview: '/HandoverDetailsPreview',
  handoverRecover: '/handoverRecover',
  handoverDetails: RouteNames.handoverDetails,
} as const;
