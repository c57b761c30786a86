// What other features take from this one (records and widgets; its pages open by route).
export { getCustomerApprovalSwitch } from './customer_approval_switch';
export { BillSelectBean } from './model/bill_select_bean';
export { CustomerBean, Rows } from './model/customer_bean';
export { DevicesDetailsListBean } from './model/devices_details_list_bean';
export { ClientItem } from './widgets/client_item';
export { ExchangeSheet, getDevicesItem } from './widgets/device_card';
