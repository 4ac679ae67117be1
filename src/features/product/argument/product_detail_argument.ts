/** Opens a product detail: a marketplace SKU id or a shop-item id ("-" when the row has none). */
export class ProductDetailArgument {
  constructor(
    readonly id: string,
    /** "online", "offline", or "" from the search screens. */
    readonly type: string,
  ) {}
}
