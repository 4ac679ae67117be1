export abstract class PrescriptionAddEvent {}

export class OnSearchProductChanged extends PrescriptionAddEvent {
  constructor(readonly search: string) {
    super();
  }
}

export class OnAddToPrescriptionPressed extends PrescriptionAddEvent {
  constructor(
    readonly productId: number,
    readonly prescriptionId: string,
  ) {
    super();
  }
}
