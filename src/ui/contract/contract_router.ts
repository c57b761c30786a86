/*
 * Maps each contract route name to its page and turns the route's parameters into that page's
 * props. Page modules are named only inside loader functions passed to `lazyPage`, so importing
 * this router does not itself import them. `initRouter` then hands `definePage` the path, the page
 * and, where the page takes props, a function that builds them from the parameters. Missing texts
 * mostly become "", while a few values stay absent or fall back to a number.
 */
import { lazyPage } from '@/routers/lazy_page';
import { definePage, wholeNumber } from '@/routers/route_page';
import type { RouteTable, RouteParams } from '@/routers/route_table';
import { param } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { ContractPaths } from './contract_paths';

/**
 * `import()` resolves to the whole module object, so `then` picks out the one named export that
 * `lazyPage` is to show. Renaming a page's export means changing it here too.
 */
const ContractTemplateListPage = lazyPage(() =>
  import('./page/contract_template_list_page').then((m) => m.ContractTemplateListPage),
);
const ContractAddBaseInfoPage = lazyPage(() =>
  import('./page/contract_addbaseinfo_page').then((m) => m.ContractAddBaseInfoPage),
);
const ContractPage = lazyPage(() => import('./page/contract_page').then((m) => m.ContractPage));
const ContractCustomerPage = lazyPage(() =>
  import('./page/contract_customer_page').then((m) => m.ContractCustomerPage),
);
const ContractAddLesseAuthorizePage = lazyPage(() =>
  import('./page/contract_addlesseauthorize_page').then((m) => m.ContractAddLesseAuthorizePage),
);
const ContractAddDevicePage = lazyPage(() =>
  import('./page/contract_adddevice_page').then((m) => m.ContractAddDevicePage),
);
const ContractAddBankInfoPage = lazyPage(() =>
  import('./page/contract_addbankinfo_page').then((m) => m.ContractAddBankInfoPage),
);
const ContractAddEnterpriseInfoPage = lazyPage(() =>
  import('./page/contract_addenterpriseinfo_page').then((m) => m.ContractAddEnterpriseInfoPage),
);
const ContractAddPromiseInfoPage = lazyPage(() =>
  import('./page/contract_addpromiseinfo_page').then((m) => m.ContractAddPromiseInfoPage),
);
/**
 * The lessor's representative form; its name differs by one letter from the lessee's,
 * `ContractAddLesseAuthorizePage`, and only this one receives a parameter.
 */
const ContractAddLeaseAuthorizePage = lazyPage(() =>
  import('./page/contract_addleaseauthorize_page').then((m) => m.ContractAddLeaseAuthorizePage),
);
const ContractAddPersonalinfoPage = lazyPage(() =>
  import('./page/contract_addpersonalinfo_page').then((m) => m.ContractAddPersonalinfoPage),
);
const ContractPreviewPage = lazyPage(() =>
  import('./page/contract_preview_page').then((m) => m.ContractPreviewPage),
);
/**
 * Loaded from the `contract_details` folder: `./page/contract_page` has the same file name but
 * holds the management page.
 */
const ContractDetailsPage = lazyPage(() =>
  import('./page/contract_details/contract_page').then((m) => m.ContractDetailsPage),
);
const ContractSubmitSuccessPage = lazyPage(() =>
  import('./page/contract_submit_success_page').then((m) => m.ContractSubmitSuccessPage),
);

/** The first value of a parameter as text ("" when absent). */
const p = (params: RouteParams, name: string): string => param(params, name) ?? '';

/**
 * The contract routes: creation from template to submission, and the contract management and
 * detail pages, under the names of `ContractPaths`; a page's route is registered once its page
 * exists.
 */
export class ContractRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // `??` replaces only null and undefined, so a `gotoType` of 0 given in the route and one that
    // yields no number both reach the page as 0.
    definePage(router, ContractPaths.contractDetails, ContractDetailsPage, (params) => ({
      id: p(params, 'id'),
      gotoType: wholeNumber(param(params, 'gotoType')) ?? 0,
    }));
    definePage(router, ContractPaths.contractPage, ContractPage);
    definePage(router, ContractPaths.contractTemplateListPage, ContractTemplateListPage);
    // Either identifier may be left out. The page then gets "" instead of undefined, so it has to
    // test for empty text.
    definePage(router, ContractPaths.contractAddBaseInfoPage, ContractAddBaseInfoPage, (params) => ({
      templateId: p(params, 'templateId'),
      contractId: p(params, 'contractId'),
    }));
    // `selectName` is passed without the "" default, so the page can tell an absent name from an
    // empty one. A `customerType` that yields no number becomes 3, which is neither of the
    // customer record's codes 1 and 2.
    definePage(router, ContractPaths.contractCustomerPage, ContractCustomerPage, (params) => ({
      selectName: param(params, 'selectName'),
      customerType: wholeNumber(param(params, 'customerType')) ?? 3,
    }));
    // Nothing opens the two person forms by path: they show an empty contract and person.
    definePage(router, ContractPaths.contractAddLesseAuthorizePage, ContractAddLesseAuthorizePage);
    // Only `deviceInfoStr` is defaulted to ""; `selectModelStr` stays absent when the route lacks
    // it.
    definePage(router, ContractPaths.contractAddDevicePage, ContractAddDevicePage, (params) => ({
      deviceInfoStr: p(params, 'deviceInfoStr'),
      selectModelStr: param(params, 'selectModelStr'),
    }));
    definePage(router, ContractPaths.contractAddBankInfoPage, ContractAddBankInfoPage, (params) => ({
      bankInfoStr: p(params, 'bankInfoStr'),
    }));
    // Takes the same two texts as the private-lessee page below. The keys must match those the
    // opener sends: a misspelt one raises no error here and just reads as "".
    definePage(
      router,
      ContractPaths.contractAddEnterpriseInfoPage,
      ContractAddEnterpriseInfoPage,
      (params) => ({
        templateEntityStr: p(params, 'templateEntityStr'),
        contractEntityStr: p(params, 'contractEntityStr'),
      }),
    );
    definePage(
      router,
      ContractPaths.contractAddLeaseAuthorizePage,
      ContractAddLeaseAuthorizePage,
      (params) => ({ authorizeInfoStr: p(params, 'authorizeInfoStr') }),
    );
    // The route's parameters are ignored: `type` is 1 however the page is opened.
    definePage(router, ContractPaths.contractAddPromiseInfoPage, ContractAddPromiseInfoPage, () => ({
      type: 1,
    }));
    definePage(router, ContractPaths.contractAddPersonalinfoPage, ContractAddPersonalinfoPage, (params) => ({
      templateEntityStr: p(params, 'templateEntityStr'),
      contractEntityStr: p(params, 'contractEntityStr'),
    }));
    definePage(router, ContractPaths.contractPreviewPage, ContractPreviewPage, (params) => ({
      pdfUrl: p(params, 'pdfUrl'),
    }));
    definePage(router, ContractPaths.contractSubmitSuccessPage, ContractSubmitSuccessPage, (params) => ({
      contractId: p(params, 'contractId'),
    }));
  }
}
