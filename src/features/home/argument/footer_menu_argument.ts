/** Opens the home shell ("/footermenu") on a tab: 0 "Home", 1 "Produk", 2 "Menu". */
export class FooterMenuArgument {
  constructor(readonly tabIndex: number) {}

  static is(value: unknown): value is FooterMenuArgument {
    return typeof value === 'object' && value !== null && typeof (value as { tabIndex?: unknown }).tabIndex === 'number';
  }
}
