/** Opens a prescription ("/prescription-detail", "/prescription-add-product"). */
export class PrescriptionDetailArgument {
  constructor(
    readonly id: string,
    /** The prescription's status code, when the opener knows it. */
    readonly status: string | null = null,
  ) {}
}
