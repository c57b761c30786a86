/** One choice of a filter or picker: what it shows, what it sends and, for a warehouse, its address. */
export class ScreenItemEntity {
  constructor(
    public label: string,
    public value: string,
    public addrTxt: string | null = null,
  ) {}
}
