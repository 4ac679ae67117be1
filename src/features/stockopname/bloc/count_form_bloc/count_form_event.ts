import { Equatable } from '../../../../core/bloc/equatable';
import type { BatchsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';

/**
 * The events of the two counting forms, the add form and the recap line's edit: those both hear
 * alike are declared here once, and each form's own module names them with its own.
 */
export abstract class CountFormEvent extends Equatable {}

/** An event that carries nothing. */
export abstract class Bare extends CountFormEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** An event that carries one value. */
export abstract class One<T> extends CountFormEvent {
  constructor(readonly value: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A new batch entered in the picker, with its expiry as a date-time text. */
export abstract class NewBatchEntered extends CountFormEvent {
  constructor(
    readonly batchNo: string,
    readonly expiry: string,
  ) {
    super();
  }
  get props() {
    return [this.batchNo, this.expiry];
  }
}

/** The difference text as a number. */
export class OnStokBaruChanged extends One<number> {}
/** The "Total Stok Baru" text as a number. */
export class OnTotalStokChanged extends One<number> {}
export class OnBatchChanged extends One<string> {}
/** A batch chosen in the picker. */
export class OnBatchSelected extends One<BatchsCreate> {}
/** The HPP text as a number. */
export class OnHPPChanged extends One<number> {}
export class SwitchAddDescription extends Bare {}
