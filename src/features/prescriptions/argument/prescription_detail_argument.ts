/** Opens a prescription ("/prescription-detail", "/prescription-add-product"). */
export class PrescriptionDetailArgument {
  constructor(
    readonly id: string,
    /** The prescription's status code, when the opener knows it. */
    readonly status: string | null = null,
  ) {}
}

/** Whether a route argument carries a prescription id: a push link's argument, a chat's, or the list's. */
export const isPrescriptionDetailArgument = (v: unknown): v is PrescriptionDetailArgument =>
  typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string';

/** What the detail screen closes with when its back arrow closes it; the system back closes it with nothing. */
export const LEFT_BY_BACK_ARROW = 'back-arrow';
