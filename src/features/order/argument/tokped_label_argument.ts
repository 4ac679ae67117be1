/** Opens the marketplace shipping label view ("/tokpedlabel"). */
export class TokpedLabelArgument {
  constructor(
    readonly id: string,
    /** The view offers its print button. */
    readonly isPrint: boolean,
  ) {}
}
