/** What the logo and description editor starts from. */
export class DecorationEditArgument {
  constructor(
    readonly description: string,
    readonly logoPath: string | null,
  ) {}

  /** The route's argument: the instance, or its fields when a test or a reloaded page hands them over. */
  static of(value: unknown): DecorationEditArgument | undefined {
    if (value instanceof DecorationEditArgument) return value;
    if (typeof value !== 'object' || value === null) return undefined;
    const v = value as Record<string, unknown>;
    return new DecorationEditArgument(
      typeof v.description === 'string' ? v.description : '',
      typeof v.logoPath === 'string' ? v.logoPath : null,
    );
  }
}
