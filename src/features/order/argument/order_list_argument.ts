/** The optional argument of "/order"; it has no fields and the list reads nothing from it. */
export class OrderListArgument {}
