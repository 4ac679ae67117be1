export abstract class EditBankAccountEvent {}

/** Picks a new KTP image. */
export class OnKTPChange extends EditBankAccountEvent {}

/** Picks a new bank-book image. */
export class OnBankChange extends EditBankAccountEvent {}

/** Fills the form from the current file addresses. */
export class InitialDataEditBankAccount extends EditBankAccountEvent {
  constructor(
    readonly ktp: string,
    readonly bank: string,
    readonly npwp: string,
  ) {
    super();
  }
}

/** Saves both documents, with the NPWP address sent back unchanged. */
export class OnSubmitBankandKTPPressed extends EditBankAccountEvent {}
