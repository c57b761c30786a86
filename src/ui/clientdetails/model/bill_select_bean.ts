/** The revenue kinds: 1 expected income, 2 statements, 3 collections. */
export type BillKind = 1 | 2 | 3;

/** One status choice of the revenue lists: the menu label and the status code the request sends. */
export class BillSelectBean {
  constructor(
    public label: string,
    /** Unset for the statements' "全部状态". */
    public statusCode: number | null = null,
  ) {}

  /** Expected income ("预计收入"). */
  static getPredictStateList(): BillSelectBean[] {
    return [
      new BillSelectBean('全部状态', 0),
      new BillSelectBean('生效中', 9),
      new BillSelectBean('已完结', 10),
      new BillSelectBean('已结清', 11),
    ];
  }

  /** Statements ("实际应收"); "全部状态" sends no code. */
  static getPracticalStateList(): BillSelectBean[] {
    return [
      new BillSelectBean('全部状态', null),
      new BillSelectBean('待提交', 1),
      new BillSelectBean('待审批', 2),
      new BillSelectBean('待乙方签章', 3),
      new BillSelectBean('待甲方签章', 4),
      new BillSelectBean('待收款', 5),
      new BillSelectBean('已完结', 6),
    ];
  }

  /** Collections ("实际收款"). */
  static getGatheringStateList(): BillSelectBean[] {
    return [
      new BillSelectBean('全部状态', 0),
      new BillSelectBean('待收款', 2),
      new BillSelectBean('部分收款', 3),
      new BillSelectBean('全部收款', 4),
      new BillSelectBean('逾期', 10),
    ];
  }
}
