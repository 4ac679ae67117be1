import { Equatable } from '../../../../core/bloc/equatable';
import type { BatchsCreate, ItemsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';

export abstract class EditRecapStokopnameEvent extends Equatable {}

abstract class Bare extends EditRecapStokopnameEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class One<T> extends EditRecapStokopnameEvent {
  constructor(readonly value: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** Opens the form for a recap line and its batch line (none when the line has no batch line). */
export class InitialEventEditRecapProduct extends EditRecapStokopnameEvent {
  constructor(
    readonly item: ItemsCreate,
    readonly batch: BatchsCreate | null,
  ) {
    super();
  }
  get props() {
    return [this.item, this.batch];
  }
}

export class OnStokBaruChanged extends One<number> {}
export class OnTotalStokChanged extends One<number> {}
export class OnBatchChanged extends One<string> {}
export class OnBatchSelected extends One<BatchsCreate> {}
export class OnHPPChanged extends One<number> {}
export class ChangeEditMode extends Bare {}
export class ChangeViewValuasiMode extends Bare {}
export class OnChangeRackLocations extends One<string> {}

/** A new batch entered in the picker, with its expiry as a date-time text. */
export class OnBatchEDChanged extends EditRecapStokopnameEvent {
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

export class OnChangeDescriptionsEdit extends One<string> {}
export class SwitchAddDescription extends Bare {}
export class ResetEditRecapStokopname extends Bare {}
