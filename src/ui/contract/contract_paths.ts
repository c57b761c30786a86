import { RouteNames } from '@/routers/route_names';

/**
 * The contract routes (creation from template to submission, contract management and details): the router
 * registers its pages under these names and the pages open them by name, so that no page imports the
 * router (and the pages it loads).
 */
export const ContractPaths = {
  contractDetails: RouteNames.contractDetails,
  contractPage: '/contractPage',
  contractTemplateListPage: '/contractTemplateList',
  contractAddBaseInfoPage: '/contractAddBaseInfo',
  contractCustomerPage: '/contractCustomer',
  contractAddLesseAuthorizePage: '/contractAddLesseAuthorize',
  contractAddDevicePage: '/contractAddDevice',
  contractAddBankInfoPage: '/contractAddBankInfo',
  contractAddEnterpriseInfoPage: '/contractAddEnterpriseInfo',
  contractAddLeaseAuthorizePage: '/contractAddLeaseAuthorize',
  contractAddPromiseInfoPage: '/contractAddPromiseInfo',
  contractAddPersonalinfoPage: '/contractAddPersonalinfo',
  contractPreviewPage: '/contractPreview',
  contractSubmitSuccessPage: '/contractSubmitSuccess',
} as const;
