/** The promotion list request, sent as query parameters. */
export class PromoRequestModel {
  constructor(
    readonly page: number,
    readonly promo = 'general',
    readonly limit = 5,
  ) {}

  toJson(): Record<string, string | number> {
    return { promo: this.promo, page: this.page, limit: this.limit };
  }
}
