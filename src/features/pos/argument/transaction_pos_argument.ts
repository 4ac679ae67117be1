/** The transaction list's route argument: the tab to open (the cart opens 1, the pending carts). */
export class TransactionPOSArgument {
  constructor(readonly tab: number) {}
}
