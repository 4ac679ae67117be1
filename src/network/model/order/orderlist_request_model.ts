import type { JsonMap } from '../json_fields';

/**
 * The order filter as the server takes it: {} for none, else both keys, "ecommerce_code" first, each
 * holding the ticked codes (either list may be empty).
 */
export type OrderFilterMap = Readonly<Record<string, readonly string[]>>;

export const ORDER_PAGE_SIZE = 10;

/** The body of one page of the order list. The merchant id is set from the session just before sending. */
export class OrderlistRequestModel {
  merchant_id: number | null = null;

  constructor(
    readonly page: number,
    readonly search: string,
    readonly selected_filters: OrderFilterMap,
    /** "all", "processing", "ready_pickup", "in_transit", "complete" or "rejected". */
    readonly status: string,
  ) {}

  toJson(): JsonMap {
    const filters: Record<string, string[]> = {};
    for (const [key, codes] of Object.entries(this.selected_filters)) filters[key] = [...codes];
    return {
      merchant_id: this.merchant_id,
      limit: ORDER_PAGE_SIZE,
      page: this.page,
      status: this.status,
      search: this.search,
      selected_filters: filters,
      token: null,
    };
  }
}
