/** The store whose reviews the review list shows, with its rating summary. */
export class DecorationUlasanArgument {
  constructor(
    readonly seoTitle: string,
    readonly rating: number,
    readonly totalReview: number,
  ) {}

  /**
   * Passes an instance through and rebuilds any other object field by field, so {} gives an empty
   * title and two zeros, while null gives undefined.
   */
  static of(value: unknown): DecorationUlasanArgument | undefined {
    if (value instanceof DecorationUlasanArgument) return value;
    if (typeof value !== 'object' || value === null) return undefined;
    const v = value as Record<string, unknown>;
    // NaN and infinities become 0 too.
    const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
    return new DecorationUlasanArgument(typeof v.seoTitle === 'string' ? v.seoTitle : '', num(v.rating), num(v.totalReview));
  }
}
