import { createElement, lazy } from 'react';
import type { RouteTable, RouteParams } from '@/routers/route_table';
import { param } from '@/routers/route_table';
import type { IRouterProvider } from '@/routers/router_init';
import { ContractPaths } from './contract_paths';

const ContractTemplateListPage = lazy(() =>
  import('./page/contract_template_list_page').then((m) => ({ default: m.ContractTemplateListPage })),
);
const ContractAddBaseInfoPage = lazy(() =>
  import('./page/contract_addbaseinfo_page').then((m) => ({ default: m.ContractAddBaseInfoPage })),
);
const ContractPage = lazy(() => import('./page/contract_page').then((m) => ({ default: m.ContractPage })));
const ContractCustomerPage = lazy(() =>
  import('./page/contract_customer_page').then((m) => ({ default: m.ContractCustomerPage })),
);
const ContractAddLesseAuthorizePage = lazy(() =>
  import('./page/contract_addlesseauthorize_page').then((m) => ({
    default: m.ContractAddLesseAuthorizePage,
  })),
);
const ContractAddDevicePage = lazy(() =>
  import('./page/contract_adddevice_page').then((m) => ({ default: m.ContractAddDevicePage })),
);
const ContractAddBankInfoPage = lazy(() =>
  import('./page/contract_addbankinfo_page').then((m) => ({ default: m.ContractAddBankInfoPage })),
);
const ContractAddEnterpriseInfoPage = lazy(() =>
  import('./page/contract_addenterpriseinfo_page').then((m) => ({
    default: m.ContractAddEnterpriseInfoPage,
  })),
);
const ContractAddPromiseInfoPage = lazy(() =>
  import('./page/contract_addpromiseinfo_page').then((m) => ({ default: m.ContractAddPromiseInfoPage })),
);
const ContractAddLeaseAuthorizePage = lazy(() =>
  import('./page/contract_addleaseauthorize_page').then((m) => ({
    default: m.ContractAddLeaseAuthorizePage,
  })),
);
const ContractAddPersonalinfoPage = lazy(() =>
  import('./page/contract_addpersonalinfo_page').then((m) => ({ default: m.ContractAddPersonalinfoPage })),
);
const ContractPreviewPage = lazy(() =>
  import('./page/contract_preview_page').then((m) => ({ default: m.ContractPreviewPage })),
);
const ContractDetailsPage = lazy(() =>
  import('./page/contract_details/contract_page').then((m) => ({ default: m.ContractDetailsPage })),
);
const ContractSubmitSuccessPage = lazy(() =>
  import('./page/contract_submit_success_page').then((m) => ({ default: m.ContractSubmitSuccessPage })),
);

/** A decimal whole number; none for an absent, empty or other text. */
const wholeNumber = (v: string | undefined): number | undefined =>
  v !== undefined && /^\s*[+-]?\d+\s*$/.test(v) ? Number.parseInt(v, 10) : undefined;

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
    router.define(ContractRouter.contractDetails, (params) =>
      createElement(ContractDetailsPage, {
        id: p(params, 'id'),
        gotoType: wholeNumber(param(params, 'gotoType')) ?? 0,
      }),
    );
    router.define(ContractRouter.contractPage, () => createElement(ContractPage));
    router.define(ContractRouter.contractTemplateListPage, () => createElement(ContractTemplateListPage));
    router.define(ContractRouter.contractAddBaseInfoPage, (params) =>
      createElement(ContractAddBaseInfoPage, {
        templateId: p(params, 'templateId'),
        contractId: p(params, 'contractId'),
      }),
    );
    router.define(ContractRouter.contractCustomerPage, (params) =>
      createElement(ContractCustomerPage, {
        selectName: param(params, 'selectName'),
        customerType: wholeNumber(param(params, 'customerType')) ?? 3,
      }),
    );
    // Nothing opens the two person forms by path: they show an empty contract and person.
    router.define(ContractRouter.contractAddLesseAuthorizePage, () =>
      createElement(ContractAddLesseAuthorizePage),
    );
    router.define(ContractRouter.contractAddDevicePage, (params) =>
      createElement(ContractAddDevicePage, {
        deviceInfoStr: p(params, 'deviceInfoStr'),
        selectModelStr: param(params, 'selectModelStr'),
      }),
    );
    router.define(ContractRouter.contractAddBankInfoPage, (params) =>
      createElement(ContractAddBankInfoPage, { bankInfoStr: p(params, 'bankInfoStr') }),
    );
    router.define(ContractRouter.contractAddEnterpriseInfoPage, (params) =>
      createElement(ContractAddEnterpriseInfoPage, {
        templateEntityStr: p(params, 'templateEntityStr'),
        contractEntityStr: p(params, 'contractEntityStr'),
      }),
    );
    router.define(ContractRouter.contractAddLeaseAuthorizePage, (params) =>
      createElement(ContractAddLeaseAuthorizePage, { authorizeInfoStr: p(params, 'authorizeInfoStr') }),
    );
    router.define(ContractRouter.contractAddPromiseInfoPage, () =>
      createElement(ContractAddPromiseInfoPage, { type: 1 }),
    );
    router.define(ContractRouter.contractAddPersonalinfoPage, (params) =>
      createElement(ContractAddPersonalinfoPage, {
        templateEntityStr: p(params, 'templateEntityStr'),
        contractEntityStr: p(params, 'contractEntityStr'),
      }),
    );
    router.define(ContractRouter.contractPreviewPage, (params) =>
      createElement(ContractPreviewPage, { pdfUrl: p(params, 'pdfUrl') }),
    );
    router.define(ContractRouter.contractSubmitSuccessPage, (params) =>
      createElement(ContractSubmitSuccessPage, { contractId: p(params, 'contractId') }),
    );
    if (import.meta.env.VITE_TEST_HOOKS === '1') {
      void import('./contract_test_hooks').then((m) => m.installContractTestHooks());
      void import('./contract_list_test_hooks').then((m) => m.installContractListTestHooks());
    }
  }
}
