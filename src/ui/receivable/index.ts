// What other features take from this one (records and widgets; its pages open by route).
export { ActualReceivableEntity } from './model/actual_receivable_entity';
export { ActualcollectionEntity } from './model/actualcollection_entity';
export { EstimateIncomeContractEntity } from './model/estimate_income_contract_entity';
export type { ReceivableRow } from './model/receivable_list_types';
export { BillInfoItem } from './widgets/bill_info_item';
