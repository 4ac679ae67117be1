/*
 * Requests to the prescription picker: load a page, where refresh starts the list over and a null
 * search is treated as empty text, or pick one prescription.
 */
import { Equatable } from '../../../core/bloc/equatable';

export abstract class PrescriptionPOSEvent extends Equatable {}

export class GetPrescriptionsListEvent extends PrescriptionPOSEvent {
  constructor(
    readonly search: string | null,
    readonly refresh: boolean,
  ) {
    super();
  }
  get props() {
    return [this.search, this.refresh];
  }
}

/** The prescription's local `_id`. */
export class SelectPrescriptionsEvent extends PrescriptionPOSEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}
