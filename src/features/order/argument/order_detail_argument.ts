/** Opens the order detail ("/detail-order"). Push links and notification pages give the id alone. */
export class OrderDetailArgument {
  constructor(
    readonly id: string,
    /** The order list's status tab that opened the detail. */
    readonly tab: string | null = null,
    /** 1 lets the detail offer to process the order. */
    readonly allow_pickup: number | null = null,
  ) {}
}
