/** The customer-name search text of the receivable lists; none counts as "". */
export class ReceivableListEvent {
  constructor(public keyword: string | null = null) {}
}
