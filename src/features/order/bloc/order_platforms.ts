/**
 * The marketplace platforms the order filter offers, as the sales reports' platform list gives
 * them: the filter sends `ecommerce_code` and shows `ecommerce_name`.
 */
export interface OrderPlatform {
  readonly id?: number | null;
  readonly ecommerce_code?: string | null;
  readonly ecommerce_name?: string | null;
  readonly value?: boolean | null;
}

/** Where the order controller reads the platform list from. */
export interface OrderPlatformSource {
  getEcomerceData(): Promise<{ readonly data?: readonly OrderPlatform[] | null }>;
}
