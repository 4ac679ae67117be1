/** Opens the home shell ("/footermenu") on a tab: 0 "Home", 1 "Produk", 2 "Menu". */
export class FooterMenuArgument {
  constructor(readonly tabIndex: number) {}

  /** Any argument record; one without a whole `tabIndex` opens the first tab. */
  static is(value: unknown): value is Partial<FooterMenuArgument> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  static tabOf(value: Partial<FooterMenuArgument> | undefined): number {
    const tab = value?.tabIndex;
    return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab <= 2 ? tab : 0;
  }
}
