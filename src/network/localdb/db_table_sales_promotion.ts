/** One sales person's name typed in at the till. */
export class DbTableSalesPromotion {
  constructor(public spgname: string | null = null) {}
}
