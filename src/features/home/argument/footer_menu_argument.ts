/** Opens the home shell ("/footermenu") on a tab: 0 "Home", 1 "Produk", 2 "Menu". */
export class FooterMenuArgument {
  constructor(readonly tabIndex: number) {}
}
