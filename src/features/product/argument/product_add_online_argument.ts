/** Opens the add-marketplace-product screen on one master product. */
export class ProductAddOnlineArgument {
  constructor(
    readonly id: string,
    readonly sku: string,
    readonly productRx: number,
    readonly productName: string,
    readonly uomCode: string | null,
  ) {}
}
