import type { ProductDetailModelData } from '../../../network/model/product/product_detail_model';

/** Opens the marketplace SKU edit screen on the SKU of a detail. */
export class ProductUpdateArgument {
  constructor(
    readonly id: string,
    readonly data: ProductDetailModelData,
  ) {}
}
