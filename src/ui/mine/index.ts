// What other features take from this one (records and widgets; its pages open by route).
export { CompanyInfoEntity } from './model/company_info_entity';
