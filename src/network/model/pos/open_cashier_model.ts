/** The input of the cashier opening. */
export class OpenCashierModel {
  constructor(
    readonly shiftId: number,
    readonly openAmount: number,
    /** local time, ISO 8601 */
    readonly createAt: string,
  ) {}
}
