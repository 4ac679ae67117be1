import type { JsonMap } from '../json_fields';

/** The body of an item replacement; the merchant id is not part of it. */
export class ChangeItemRequestModel {
  constructor(
    readonly product_id_old: number,
    /** 0 when no replacement was picked. */
    readonly product_id_new: number,
    /** The order's reference text, "-" when it has none. */
    readonly increment_id: string,
    readonly qty_ordered_new: number,
  ) {}

  toJson(): JsonMap {
    return {
      product_id_old: this.product_id_old,
      product_id_new: this.product_id_new,
      increment_id: this.increment_id,
      qty_ordered_new: this.qty_ordered_new,
    };
  }
}
