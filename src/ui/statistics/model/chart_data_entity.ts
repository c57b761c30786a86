/** One point of a statistics chart; every field may be left unset. */
export class ChartDataEntity {
  /** Category of a doughnut or area point. */
  x?: unknown;
  /** Value of a doughnut or area point. */
  y?: number;
  /** Category label of a column point. */
  label?: string;
  /** First value of a column category: the leased count, or the lease rate. */
  value?: number;
  /** Second value of a column category: the stock count. */
  secondValue = 0;
  /** The point's own colour (doughnut segments). */
  color?: string;
  /** The point's data label text. */
  text?: string;

  constructor(init: Partial<ChartDataEntity> = {}) {
    Object.assign(this, init);
  }
}
