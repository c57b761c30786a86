/**
 * Carries no data: the class of the instance is all it conveys.
 */
export class ContractCustomerEvent {}
