export class ProductSortArgument {
  constructor(
    /** The list's current search text; empty from the family without linked data. */
    readonly searchValue: string,
    /** "online" or "offline". */
    readonly type: string,
  ) {}
}
