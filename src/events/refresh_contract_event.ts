/** Posted on "contract_refresh" after a contract was saved, submitted or left: contract lists reload. */
export class RefreshContractEvent {}
