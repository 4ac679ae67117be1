/*
 * Carries what the prescription list is asked to do: load a page, with the status and search text
 * given in the event itself, or hold newly typed text, which alone loads nothing.
 */
import { Equatable } from '../../../core/bloc/equatable';

export abstract class PrescriptionListEvent extends Equatable {}

export class GetPrescriptionListEvent extends PrescriptionListEvent {
  constructor(
    /** "all" or a status code */
    readonly status: string,
    readonly search: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isRefresh, this.search, this.status];
  }
}

export class OnPrescriptionSearch extends PrescriptionListEvent {
  constructor(readonly value: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}
