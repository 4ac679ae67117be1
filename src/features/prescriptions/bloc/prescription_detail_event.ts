import { Equatable } from '../../../core/bloc/equatable';

export abstract class PrescriptionDetailEvent {}

/** Reads the prescription; `opens` when a screen of it opens (a reload of an open one does not). */
export class PrescriptionDetailsEvent extends PrescriptionDetailEvent {
  constructor(
    readonly id: string,
    readonly opens = false,
  ) {
    super();
  }
}

/** The screen of this prescription closed: what is still on its way for it is not shown. */
export class PrescriptionDetailClosedEvent extends PrescriptionDetailEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class PrescriptionAcceptsEvent extends PrescriptionDetailEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Sends the offer. */
export class PrescriptionProcessEvent extends PrescriptionDetailEvent {
  constructor(
    readonly id: string,
    readonly notes: string,
  ) {
    super();
  }
}

export class PrescriptionDeletesEvent extends PrescriptionDetailEvent {
  constructor(readonly lineId: string) {
    super();
  }
}

export class PrescriptionRejectReasonsEvent extends PrescriptionDetailEvent {}

export class PrescriptionRejetsEvent extends PrescriptionDetailEvent {
  constructor(
    readonly id: string,
    /** the chosen reason's text */
    readonly notes: string,
  ) {
    super();
  }
}

export class PrescriptionUpdateQtysEvent extends Equatable implements PrescriptionDetailEvent {
  constructor(
    readonly lineId: string,
    readonly prescriptionId: number,
    readonly qty: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lineId, this.prescriptionId, this.qty];
  }
}

export class MerchantNotesEvent extends PrescriptionDetailEvent {
  constructor(readonly notes: string) {
    super();
  }
}
