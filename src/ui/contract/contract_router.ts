import { lazyPage } from '@/routers/lazy_page';
import { definePage, wholeNumber } from '@/routers/route_page';
import type { RouteTable, RouteParams } from '@/routers/route_table';
import { param } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { ContractPaths } from './contract_paths';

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
const ContractAddLeaseAuthorizePage = lazyPage(() =>
  import('./page/contract_addleaseauthorize_page').then((m) => m.ContractAddLeaseAuthorizePage),
);
const ContractAddPersonalinfoPage = lazyPage(() =>
  import('./page/contract_addpersonalinfo_page').then((m) => m.ContractAddPersonalinfoPage),
);
const ContractPreviewPage = lazyPage(() =>
  import('./page/contract_preview_page').then((m) => m.ContractPreviewPage),
);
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
 * detail pages. Registered in the order of the statics below; a page's route is registered once
 * its page exists.
 */
export class ContractRouter implements IRouterProvider {
  static readonly contractDetails = '/contractDetails';
  static readonly contractPage = '/contractPage';
  static readonly contractTemplateListPage = '/contractTemplateList';
  static readonly contractAddBaseInfoPage = '/contractAddBaseInfo';
  static readonly contractCustomerPage = '/contractCustomer';
  static readonly contractAddLesseAuthorizePage = '/contractAddLesseAuthorize';
  static readonly contractAddDevicePage = '/contractAddDevice';
  static readonly contractAddBankInfoPage = ContractPaths.contractAddBankInfoPage;
  static readonly contractAddEnterpriseInfoPage = '/contractAddEnterpriseInfo';
  static readonly contractAddLeaseAuthorizePage = ContractPaths.contractAddLeaseAuthorizePage;
  static readonly contractAddPromiseInfoPage = '/contractAddPromiseInfo';
  static readonly contractAddPersonalinfoPage = '/contractAddPersonalinfo';
  static readonly contractPreviewPage = '/contractPreview';
  static readonly contractSubmitSuccessPage = '/contractSubmitSuccess';

  initRouter(router: RouteTable): void {
    definePage(router, ContractRouter.contractDetails, ContractDetailsPage, (params) => ({
      id: p(params, 'id'),
      gotoType: wholeNumber(param(params, 'gotoType')) ?? 0,
    }));
    definePage(router, ContractRouter.contractPage, ContractPage);
    definePage(router, ContractRouter.contractTemplateListPage, ContractTemplateListPage);
    definePage(router, ContractRouter.contractAddBaseInfoPage, ContractAddBaseInfoPage, (params) => ({
      templateId: p(params, 'templateId'),
      contractId: p(params, 'contractId'),
    }));
    definePage(router, ContractRouter.contractCustomerPage, ContractCustomerPage, (params) => ({
      selectName: param(params, 'selectName'),
      customerType: wholeNumber(param(params, 'customerType')) ?? 3,
    }));
    // Nothing opens the two person forms by path: they show an empty contract and person.
    definePage(router, ContractRouter.contractAddLesseAuthorizePage, ContractAddLesseAuthorizePage);
    definePage(router, ContractRouter.contractAddDevicePage, ContractAddDevicePage, (params) => ({
      deviceInfoStr: p(params, 'deviceInfoStr'),
      selectModelStr: param(params, 'selectModelStr'),
    }));
    definePage(router, ContractRouter.contractAddBankInfoPage, ContractAddBankInfoPage, (params) => ({
      bankInfoStr: p(params, 'bankInfoStr'),
    }));
    definePage(
      router,
      ContractRouter.contractAddEnterpriseInfoPage,
      ContractAddEnterpriseInfoPage,
      (params) => ({
        templateEntityStr: p(params, 'templateEntityStr'),
        contractEntityStr: p(params, 'contractEntityStr'),
      }),
    );
    definePage(
      router,
      ContractRouter.contractAddLeaseAuthorizePage,
      ContractAddLeaseAuthorizePage,
      (params) => ({ authorizeInfoStr: p(params, 'authorizeInfoStr') }),
    );
    definePage(router, ContractRouter.contractAddPromiseInfoPage, ContractAddPromiseInfoPage, () => ({
      type: 1,
    }));
    definePage(router, ContractRouter.contractAddPersonalinfoPage, ContractAddPersonalinfoPage, (params) => ({
      templateEntityStr: p(params, 'templateEntityStr'),
      contractEntityStr: p(params, 'contractEntityStr'),
    }));
    definePage(router, ContractRouter.contractPreviewPage, ContractPreviewPage, (params) => ({
      pdfUrl: p(params, 'pdfUrl'),
    }));
    definePage(router, ContractRouter.contractSubmitSuccessPage, ContractSubmitSuccessPage, (params) => ({
      contractId: p(params, 'contractId'),
    }));
  }
}
