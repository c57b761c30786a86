// What other features take from this one (records, widgets and route names; its pages open by route).
export { ContractPaths } from './contract_paths';
export { uploadContractPhoto } from './contract_upload';
export { ContractBankEntity } from './model/contract_bank_entity';
export { ContractCustomerEntity } from './model/contract_customer_entity';
export { ContractEntity } from './model/contract_entity';
export { ContractLeaseAuthorizeEntity } from './model/contract_lease_authorize_entity';
export { ContractItem } from './page/contract_details/widgets/contract_item';
export { CONTRACT_LIST_PATH } from './presenter/contract_list_presenter';
export { ContractAddBaseInfoBankItem } from './widgets/contract_addbaseinfo_bank_item';
export { ContractBankPopUpWindowView } from './widgets/contract_bank_popup_window_view';
export { ContractDeputyView, DeputyAddRow, DeputyAddTile } from './widgets/contract_deputy_view';
export { RecordFormFrame } from './widgets/record_form_frame';
