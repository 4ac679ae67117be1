/** Opens "/prescription" on a tab, by its label ("Baru" from the dashboard). */
export interface PrescriptionListArgument {
  readonly tab: string;
}

export const isPrescriptionListArgument = (v: unknown): v is PrescriptionListArgument =>
  typeof v === 'object' && v !== null && typeof (v as { tab?: unknown }).tab === 'string';
