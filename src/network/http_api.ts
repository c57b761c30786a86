import { Settings } from '@/common/settings';

/**
 * The address of an agreement page on the agreement host (the app's own origin by default). A host
 * of its own is always reached over https.
 */
function agreementPage(file: string): string {
  const host = Settings.agreementHost.replace(/\/+$/, '');
  if (host === '') return (typeof location !== 'undefined' ? location.origin : '') + '/' + file;
  // An outside agreement host is always reached over https, also when it is written with http.
  return 'https://' + host.replace(/^https?:\/\//i, '') + '/' + file;
}

/**
 * The endpoint catalogue: paths relative to the gateway base URL. A GET sends none of its
 * parameters, so a caller that needs an identifier or a query writes it into the path. The
 * request URL reduces a doubled "/" to one, so a path that begins with "/" reaches the same URL.
 */
export class HttpApi {
  /** The REST gateway (base URL of the HTTP client). */
  static readonly gBasicUrl: string = Settings.gatewayUrl;
  /** The lessor web portal; "preview?infoId=<id>" and "appMap" are appended to it. */
  static readonly webBasicUrl: string = Settings.portalUrl;
  /** The user agreement page. */
  static readonly userHtml: string = agreementPage('user-tenant.html');
  /** The privacy policy page. */
  static readonly privacyHtml: string = agreementPage('privacy-tenant.html');
  /** The version check (POST). */
  static readonly getNewAppVersion = 'mtn/appConfig/getNewAppVersion';

  // Sign-in
  /** POST */
  static readonly logout = 'system/tentLogin/logout';
  /** POST */
  static readonly pwdLogin = 'system/tentLogin/pwdLogin';
  /** POST */
  static readonly saveNewPwd = 'system/tentLogin/saveNewPwd';
  /** POST */
  static readonly sendSms = 'system/tentLogin/sendSms';

  // User
  /** GET */
  static readonly getInfo = 'system/user/getInfo';
  /** POST */
  static readonly tenantResetPwd = 'system/user/tenantResetPwd';

  // Messages
  /** POST */
  static readonly messageList = 'system/msg/list';
  /** POST */
  static readonly searchNum = 'system/msg/searchNum';
  /** POST */
  static readonly updateRead = 'system/msg/updateRead';
  /** POST */
  static readonly updateReadAll = 'system/msg/updateReadAll';

  // Approval flows
  /** POST */
  static readonly getAuditList = 'system/flow/getAuditList';
  /** POST */
  static readonly searchConfig = 'system/flow/searchConfig';

  // Handover forms
  /** POST */
  static readonly addChange = 'system/delivery/addChange';
  /** POST */
  static readonly addDelivery = 'system/delivery/addDelivery';
  /** POST */
  static readonly addReturn = 'system/delivery/addReturn';
  /** POST */
  static readonly addStop = 'system/delivery/addStop';
  /** POST */
  static readonly deliveryApprove = 'system/delivery/approve';
  /** POST */
  static readonly deliveryCancel = 'system/delivery/cancel';
  /** POST */
  static readonly deliveryDelete = 'system/delivery/del';
  /** GET */
  static readonly deliveryNotify = 'system/delivery/deliveryNotify';
  /** POST */
  static readonly deliveryResume = 'system/delivery/deliveryResume';
  /** POST */
  static readonly deliveryInfo = 'system/delivery/detail';
  /** POST */
  static readonly getContractByCustomerList = 'system/delivery/getContractByCustomer';
  /** POST */
  static readonly getSearchValue = 'system/delivery/getSearchValue';
  /** POST */
  static readonly deliveryList = 'system/delivery/list';
  /** POST */
  static readonly previewDelivery = 'system/delivery/previewDelivery';
  /** POST */
  static readonly relateDelivery = 'system/delivery/relateDelivery';
  /** POST */
  static readonly relateDevice = 'system/delivery/relateDevice';
  /** POST */
  static readonly relateDeviceCount = 'system/delivery/relateDeviceCount';
  /** POST */
  static readonly rentdeliveryInfo = 'system/delivery/rentDetail';
  /** POST */
  static readonly selectDeliveryDevice = 'system/delivery/selectDeliveryDevice';
  /** POST */
  static readonly selectResumeDevice = 'system/delivery/selectResumeDevice';
  /** POST */
  static readonly selectSafeImg = 'system/delivery/selectSafeImg';
  /** POST */
  static readonly changeDelivery = 'system/delivery/update';
  /** POST */
  static readonly uploadIds = 'system/delivery/uploadIds';
  /** POST */
  static readonly deliveryUsableAdvice = '/system/delivery/usableAdvice';

  // Lessor business: customers, contracts, devices, companies, receivables, statistics
  /** POST */
  static readonly addByWrite = 'system/tent/addByWrite';
  /** POST */
  static readonly addCustomer = 'system/tent/addCustomer';
  /** POST */
  static readonly auditCustomer = 'system/tent/auditCustomer';
  /** POST */
  static readonly authorizedPersonInfoAdd = 'system/tent/authorizedPersonInfo/add';
  /** POST */
  static readonly authorizedPersonInfoEdit = 'system/tent/authorizedPersonInfo/edit';
  /** POST */
  static readonly authorizedPersonInfolist = 'system/tent/authorizedPersonInfo/list';
  /** POST */
  static readonly authorizedPersonInforemove = 'system/tent/authorizedPersonInfo/remove';
  /** POST */
  static readonly postCompanyAdd = '/system/tent/companyInfo/add';
  /** POST */
  static readonly postCompanyEdit = '/system/tent/companyInfo/edit';
  /** POST */
  static readonly getCompanyList = '/system/tent/companyInfo/list';
  /** POST */
  static readonly postCompanyRemove = '/system/tent/companyInfo/remove';
  /** POST */
  static readonly contractAdd = 'system/tent/contractInfo/add';
  /** POST */
  static readonly contractInfoAudit = 'system/tent/contractInfo/audit';
  /** GET */
  static readonly contractNotify = 'system/tent/contractInfo/contractNotify';
  /** POST */
  static readonly contractInfoCount = 'system/tent/contractInfo/count';
  /** GET */
  static readonly contractInfoDetails = 'system/tent/contractInfo/details';
  /** POST */
  static readonly contractEdit = 'system/tent/contractInfo/edit';
  /** POST */
  static readonly getContractStat = 'system/tent/contractInfo/getContractStat';
  /** GET */
  static readonly contractInfo = 'system/tent/contractInfo/info';
  /** POST */
  static readonly contractInfoPreview = 'system/tent/contractInfo/preview';
  /** POST */
  static readonly contractPreviewTemplate = 'system/tent/contractInfo/previewTemplate';
  /** POST */
  static readonly contractInfoRemove = 'system/tent/contractInfo/remove';
  /** POST */
  static readonly contractInfoRevoke = 'system/tent/contractInfo/revoke';
  /** POST */
  static readonly contractInfoSubmit = 'system/tent/contractInfo/submit';
  /** POST */
  static readonly contractInfoTermination = 'system/tent/contractInfo/termination';
  /** POST */
  static readonly custStatusNum = 'system/tent/custStatusNum';
  /** POST */
  static readonly customerPersonInfoList = 'system/tent/customerPersonInfo/list';
  /** POST */
  static readonly getCustomerStatistics = 'system/tent/customerStatistics';
  /** POST */
  static readonly delCustomer = 'system/tent/delCustomer';
  /** GET */
  static readonly getDeviceChart = 'system/tent/deviceChart';
  /** POST */
  static readonly postDeviceAdd = 'system/tent/deviceInfo/add';
  /** POST */
  static readonly addServiceComp = 'system/tent/deviceInfo/addServiceComp';
  /** POST */
  static readonly addWarehouse = 'system/tent/deviceInfo/addWarehouse';
  /** POST */
  static readonly getDeviceCount = 'system/tent/deviceInfo/count';
  /** POST */
  static readonly delServiceComp = 'system/tent/deviceInfo/delServiceComp';
  /** POST */
  static readonly delWarehouse = 'system/tent/deviceInfo/delWarehouse';
  /** GET */
  static readonly getDeviceDetail = 'system/tent/deviceInfo/detailByNo';
  /** POST */
  static readonly selectAllDeviceModelListV2 = 'system/tent/deviceInfo/deviceModelListV2';
  /** POST */
  static readonly postDeviceEdit = 'system/tent/deviceInfo/edit';
  /** POST */
  static readonly editServiceComp = 'system/tent/deviceInfo/editServiceComp';
  /** POST */
  static readonly editWarehouse = 'system/tent/deviceInfo/editWarehouse';
  /** POST */
  static readonly getDeviceList = 'system/tent/deviceInfo/list';
  /** POST */
  static readonly getMonitorMap = 'system/tent/deviceInfo/monitorMap';
  /** POST */
  static readonly selectAllDeviceModel = 'system/tent/deviceInfo/selectDeviceModel';
  /** POST */
  static readonly selectDeviceModel = 'system/tent/deviceInfo/selectDeviceModel';
  /** GET */
  static readonly warehouseInfo = 'system/tent/deviceInfo/warehouseInfo';
  /** POST */
  static readonly getWarehouseList = 'system/tent/deviceInfo/warehouseList';
  /** POST */
  static readonly getDeviceLeaseRate = 'system/tent/deviceLeaseRate';
  /** POST */
  static readonly getDeviceStatistics = 'system/tent/deviceStatistics';
  /** POST */
  static readonly getCustomerDetail = 'system/tent/getCustomerDetail';
  /** POST */
  static readonly getCustomerList = 'system/tent/getCustomerList';
  /** POST */
  static readonly getCustomerListByDelivery = 'system/tent/getCustomerListByDelivery';
  /** POST */
  static readonly getCustomerStat = 'system/tent/getCustomerStat';
  /** POST */
  static readonly getIndexData = 'system/tent/getIndexData';
  /** POST */
  static readonly getQccCorp = 'system/tent/getQccCorp';
  /** POST */
  static readonly getQccCorpDetail = 'system/tent/getQccCorpDetail';
  /** POST */
  static readonly getActualPaymentList = 'system/tent/receivable/actualPaymentList';
  /** POST */
  static readonly getActualPaymentTotal = 'system/tent/receivable/actualPaymentTotal';
  /** POST */
  static readonly postConfirmPayment = 'system/tent/receivable/confirmPayment';
  /** POST */
  static readonly postCreatePayment = 'system/tent/receivable/createPayment';
  /** POST */
  static readonly getEstimateList = 'system/tent/receivable/estimateList';
  /** POST */
  static readonly getEstimateTotal = 'system/tent/receivable/estimateTotal';
  /** POST */
  static readonly getPaymentDetail = 'system/tent/receivable/paymentDetail';
  /** POST */
  static readonly getRevenueData = 'system/tent/receivable/revenueData';
  /** POST */
  static readonly sendPaymentMsg = 'system/tent/receivable/sendPaymentMsg';
  /** POST */
  static readonly getPaymentOverdueStat = 'system/tent/stat/paymentOverdueStat';
  /** POST */
  static readonly getPaymentStat = 'system/tent/stat/paymentStat';
  /** POST */
  static readonly postStatementAudit = 'system/tent/statement/audit';
  /** GET */
  static readonly getStatementDetail = 'system/tent/statement/detail';
  /** POST */
  static readonly editStatement = 'system/tent/statement/editStatement';
  /** POST */
  static readonly getStatementStatistics = 'system/tent/statement/findStatementStatistics';
  /** POST */
  static readonly getActualReceivableList = 'system/tent/statement/findStatementsPageForm';
  /** GET */
  static readonly getStatementNotify = 'system/tent/statement/statementNotify';
  /** POST */
  static readonly postStatementsubmit = 'system/tent/statement/submit';
  /** POST */
  static readonly authStatus = 'system/tent/tenantAuth';
  /** POST */
  static readonly tentCompanyAuth = 'system/tent/tentCompanyAuth';
  /** POST */
  static readonly updateCustomer = 'system/tent/updateCustomer';
  /** POST */
  static readonly updateQcc = 'system/tent/updateQcc';
}
