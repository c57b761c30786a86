/** One point of the revenue chart: its month label and its amount in units of 10,000 yuan. */
export class SalesData {
  constructor(
    /** The category label, such as "3月". */
    readonly month: string,
    /** The amount in 10,000 yuan, for drawing. */
    readonly amount: number,
    /** The same amount as exact decimal text, for the figures shown. */
    readonly amountText: string,
  ) {}
}
