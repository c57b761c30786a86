import { RouteNames } from '@/routers/route_names';

/**
 * The customer detail and customer creation routes. The router registers its pages under these names and
 * the pages open them by name, so that no page imports the router (and the pages it loads).
 */
export const ClientDetailsPaths = {
  addClientPersonage: '/addClientPersonage',
  selectClientType: '/selectClientType',
  clientDetails: RouteNames.clientDetails,
  industryDetails: '/industryDetails',
  riskDetailsList: '/riskDetailsList',
  addClientEdit: '/addClientEdit',
  searchAddClient: '/searchAddClient',
  riskDetails: '/riskDetails',
} as const;
