/*
 * Ties each customer route name to a lazily loaded page and turns the route's query parameters,
 * which arrive as text, into the props the page takes. `initRouter` gives `definePage` a path, a
 * page and a reader function per route. The readers take texts through `param` and numbers through
 * `intParam` or `requiredInt`, so a malformed number refuses the route before any props are built.
 * One reader, for the kind choice, can answer with a finished page element instead of props.
 */
import { lazyPage } from '@/routers/lazy_page';
import { definePage, refuseRoute } from '@/routers/route_page';
import { param } from '@/routers/route_table';
import type { RouteParams, RouteTable } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { ClientDetailsPaths } from './client_details_paths';
import { AddPersonageOrEnterpriseClientPage, contractClientFormPage } from './client_details_pages';

const ClientDetailsPage = lazyPage(() =>
  import('./page/client_details_page').then((m) => m.ClientDetailsPage),
);
const IndustryDetailsPage = lazyPage(() =>
  import('./page/industry_details_page').then((m) => m.IndustryDetailsPage),
);
const RiskDetailsPage = lazyPage(() => import('./page/risk_details_page').then((m) => m.RiskDetailsPage));
const AddClientSelectTypePage = lazyPage(() =>
  import('./page/addclient/add_client_select_type_page').then((m) => m.AddClientSelectTypePage),
);
const SearchAddClientPage = lazyPage(() =>
  import('./page/addclient/search_add_client_page').then((m) => m.SearchAddClientPage),
);
const AddClientEditPage = lazyPage(() =>
  import('./page/addclient/add_client_edit_page').then((m) => m.AddClientEditPage),
);
const AdministrativeDetailsPage = lazyPage(() =>
  import('./page/administrative_details_page').then((m) => m.AdministrativeDetailsPage),
);

/** A decimal integer that the route cannot open without. */
function requiredInt(params: RouteParams, name: string): number {
  // `??` refuses only when no number was given: "0" is a value and passes, while an absent or
  // empty parameter does not.
  return intParam(params, name) ?? refuseRoute();
}

/**
 * An integer parameter: `fallback` when absent or empty, else its decimal value. Anything else
 * refuses the route (it opens the not-found page).
 */
function intParam(params: RouteParams, name: string, fallback: number): number;
/**
 * Without a fallback the result may be undefined, so the caller has to handle a parameter that was
 * not given.
 */
function intParam(params: RouteParams, name: string, fallback?: undefined): number | undefined;
function intParam(params: RouteParams, name: string, fallback?: number): number | undefined {
  const v = param(params, name);
  if (v === undefined || v === '') return fallback;
  // The whole text must be digits with an optional sign: "-1" and "+5" pass, "1.5" and "12abc" do
  // not. Without this test `parseInt` would read "12abc" as 12.
  if (!/^[+-]?\d+$/.test(v)) refuseRoute();
  return parseInt(v, 10);
}

/** Customer detail and customer creation routes. */
export class ClientDetailsRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    definePage(
      router,
      ClientDetailsPaths.addClientPersonage,
      AddPersonageOrEnterpriseClientPage,
      (params) => ({
        type: intParam(params, 'type', 1),
        id: param(params, 'id') ?? null,
        editType: intParam(params, 'editType', 0),
        isBack: intParam(params, 'isBack', 0),
        isRouter: intParam(params, 'isRouter', 0),
        isAddContract: 0,
      }),
    );
    definePage(router, ClientDetailsPaths.selectClientType, AddClientSelectTypePage, (params) => {
      const isRouter = intParam(params, 'isRouter', 0);
      // -1 stands for a parameter that was not given, so that it is not taken for 0, which selects
      // the contract form below.
      const isEnterprise = intParam(params, 'isEnterprise', -1);
      // A private person for a contract: the manual form straight away.
      if (isEnterprise === 0) return contractClientFormPage(1, isRouter);
      return { isRouter, isBack: intParam(params, 'isBack', 0), isEnterprise };
    });
    definePage(router, ClientDetailsPaths.clientDetails, ClientDetailsPage, (params) => ({
      type: intParam(params, 'type', 1),
      id: param(params, 'id') ?? null,
      customerType: intParam(params, 'customerType', 2),
      addType: intParam(params, 'addType', 0),
      isAddContract: intParam(params, 'isAddContract', 0),
    }));
    definePage(router, ClientDetailsPaths.industryDetails, IndustryDetailsPage, (params) => ({
      itemData: param(params, 'itemData'),
      name: param(params, 'name'),
    }));
    // `page` has no fallback here, so the page receives undefined when the route leaves it out.
    definePage(router, ClientDetailsPaths.riskDetailsList, RiskDetailsPage, (params) => ({
      itemData: param(params, 'itemData'),
      name: param(params, 'name'),
      page: intParam(params, 'page'),
    }));
    // Two query names differ from the props they fill: "data" becomes `dataJson` and "editType"
    // becomes `typeEdit`.
    definePage(router, ClientDetailsPaths.addClientEdit, AddClientEditPage, (params) => ({
      dataJson: param(params, 'data') ?? null,
      typeEdit: intParam(params, 'editType', 0),
      isAddContract: intParam(params, 'isAddContract', 0),
    }));
    definePage(router, ClientDetailsPaths.searchAddClient, SearchAddClientPage, (params) => ({
      isAddContract: intParam(params, 'isAddContract', 0),
    }));
    // Both numbers must be in the query; if either is missing, the route is refused.
    definePage(router, ClientDetailsPaths.riskDetails, AdministrativeDetailsPage, (params) => ({
      itemType: requiredInt(params, 'itemType'),
      type: requiredInt(params, 'type'),
      data: param(params, 'data'),
    }));
  }
}
