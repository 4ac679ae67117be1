/** The argument of the batch list; the list reads nothing from it. */
export class ProductBacthArgument {}
