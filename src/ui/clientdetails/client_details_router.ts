import { createElement, lazy } from 'react';
import type { ReactNode } from 'react';
import { param } from '@/routers/route_table';
import type { RouteParams, RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';

const ClientDetailsPage = lazy(() =>
  import('./page/client_details_page').then((m) => ({ default: m.ClientDetailsPage })),
);
const IndustryDetailsPage = lazy(() =>
  import('./page/industry_details_page').then((m) => ({ default: m.IndustryDetailsPage })),
);
const RiskDetailsPage = lazy(() =>
  import('./page/risk_details_page').then((m) => ({ default: m.RiskDetailsPage })),
);
const AddPersonageOrEnterpriseClientPage = lazy(() =>
  import('./page/addclient/add_client_personage_page').then((m) => ({
    default: m.AddPersonageOrEnterpriseClientPage,
  })),
);
const AddClientSelectTypePage = lazy(() =>
  import('./page/addclient/add_client_select_type_page').then((m) => ({
    default: m.AddClientSelectTypePage,
  })),
);
const SearchAddClientPage = lazy(() =>
  import('./page/addclient/search_add_client_page').then((m) => ({ default: m.SearchAddClientPage })),
);
const AddClientEditPage = lazy(() =>
  import('./page/addclient/add_client_edit_page').then((m) => ({ default: m.AddClientEditPage })),
);
const AdministrativeDetailsPage = lazy(() =>
  import('./page/administrative_details_page').then((m) => ({ default: m.AdministrativeDetailsPage })),
);

/** A route parameter that is missing or not a decimal integer: the route opens no page of its own. */
class NotAnInteger extends Error {}

/** A decimal integer that the route cannot open without. */
function requiredInt(params: RouteParams, name: string): number {
  const v = intParam(params, name);
  if (v === undefined) throw new NotAnInteger(name);
  return v;
}

/**
 * An integer parameter: `fallback` when absent or empty, else its decimal value. Anything else
 * raises `NotAnInteger`.
 */
export function intParam(params: RouteParams, name: string, fallback: number): number;
export function intParam(params: RouteParams, name: string, fallback?: undefined): number | undefined;
export function intParam(params: RouteParams, name: string, fallback?: number): number | undefined {
  const v = param(params, name);
  if (v === undefined || v === '') return fallback;
  if (!/^[+-]?\d+$/.test(v)) throw new NotAnInteger(name);
  return parseInt(v, 10);
}

/**
 * The manual customer form built directly for a customer created for a contract (the kind
 * choice's contract mode, and "/selectClientType" with "isEnterprise" 0).
 */
export function contractClientFormPage(type: 1 | 2, isRouter: number): ReactNode {
  return createElement(AddPersonageOrEnterpriseClientPage, {
    type,
    id: '',
    editType: 0,
    isBack: 1,
    isRouter,
    isAddContract: 1,
  });
}

/** Customer detail and customer creation routes. */
export class ClientDetailsRouter implements IRouterProvider {
  static readonly addClientPersonage = '/addClientPersonage';
  static readonly selectClientType = '/selectClientType';
  static readonly clientDetails = '/clientDetails';
  static readonly industryDetails = '/industryDetails';
  static readonly riskDetailsList = '/riskDetailsList';
  static readonly addClientEdit = '/addClientEdit';
  static readonly searchAddClient = '/searchAddClient';
  static readonly riskDetails = '/riskDetails';

  initRouter(router: RouteTable): void {
    // A parameter that cannot be read opens the not-found page instead of the route's page.
    const page = (build: (params: RouteParams) => ReactNode) => (params: RouteParams) => {
      try {
        return build(params);
      } catch (e) {
        if (e instanceof NotAnInteger) return router.notFoundHandler?.({}) ?? null;
        throw e;
      }
    };
    router.define(
      ClientDetailsRouter.addClientPersonage,
      page((params) =>
        createElement(AddPersonageOrEnterpriseClientPage, {
          type: intParam(params, 'type', 1),
          id: param(params, 'id') ?? null,
          editType: intParam(params, 'editType', 0),
          isBack: intParam(params, 'isBack', 0),
          isRouter: intParam(params, 'isRouter', 0),
          isAddContract: 0,
        }),
      ),
    );
    router.define(
      ClientDetailsRouter.selectClientType,
      page((params) => {
        const isRouter = intParam(params, 'isRouter', 0);
        const isEnterprise = intParam(params, 'isEnterprise', -1);
        // A private person for a contract: the manual form straight away.
        if (isEnterprise === 0) return contractClientFormPage(1, isRouter);
        return createElement(AddClientSelectTypePage, {
          isRouter,
          isBack: intParam(params, 'isBack', 0),
          isEnterprise,
        });
      }),
    );
    router.define(
      ClientDetailsRouter.clientDetails,
      page((params) =>
        createElement(ClientDetailsPage, {
          type: intParam(params, 'type', 1),
          id: param(params, 'id') ?? null,
          customerType: intParam(params, 'customerType', 2),
          addType: intParam(params, 'addType', 0),
          isAddContract: intParam(params, 'isAddContract', 0),
        }),
      ),
    );
    router.define(
      ClientDetailsRouter.industryDetails,
      page((params) =>
        createElement(IndustryDetailsPage, {
          itemData: param(params, 'itemData'),
          name: param(params, 'name'),
        }),
      ),
    );
    router.define(
      ClientDetailsRouter.riskDetailsList,
      page((params) =>
        createElement(RiskDetailsPage, {
          itemData: param(params, 'itemData'),
          name: param(params, 'name'),
          page: intParam(params, 'page'),
        }),
      ),
    );
    router.define(
      ClientDetailsRouter.addClientEdit,
      page((params) =>
        createElement(AddClientEditPage, {
          dataJson: param(params, 'data') ?? null,
          typeEdit: intParam(params, 'editType', 0),
          isAddContract: intParam(params, 'isAddContract', 0),
        }),
      ),
    );
    router.define(
      ClientDetailsRouter.searchAddClient,
      page((params) =>
        createElement(SearchAddClientPage, { isAddContract: intParam(params, 'isAddContract', 0) }),
      ),
    );
    router.define(
      ClientDetailsRouter.riskDetails,
      page((params) =>
        createElement(AdministrativeDetailsPage, {
          itemType: requiredInt(params, 'itemType'),
          type: requiredInt(params, 'type'),
          data: param(params, 'data'),
        }),
      ),
    );
    if (import.meta.env.VITE_TEST_HOOKS === '1')
      void import('./customer_test_hooks').then((m) => m.installCustomerTestHooks());
  }
}
