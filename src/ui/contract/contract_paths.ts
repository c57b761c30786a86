/** The contract routes that other features open (the router registers them under these names). */
export const ContractPaths = {
  contractAddBankInfoPage: '/contractAddBankInfo',
  contractAddLeaseAuthorizePage: '/contractAddLeaseAuthorize',
} as const;
