import { Equatable } from '../../../../core/bloc/equatable';
import type { BatchsCreate, ItemsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';

export abstract class CreateStokopnameEvent extends Equatable {}

/** An event that carries nothing. */
abstract class Bare extends CreateStokopnameEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A new document's defaults: "Stok Opname", HPP adjusted, dated now. */
export class InitialCreateStokopnameEvent extends Bare {}

export class OnDateStokopnameChanged extends CreateStokopnameEvent {
  constructor(readonly date: Date) {
    super();
  }
  get props() {
    return [this.date];
  }
}

export class OnTypeStokopnameChanged extends CreateStokopnameEvent {
  constructor(readonly type: string) {
    super();
  }
  get props() {
    return [this.type];
  }
}

/** A location chosen by its whole name. */
export class OnPalaceStokopnameChanged extends CreateStokopnameEvent {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
}

/**
 * Loads the locations. For a new document the first one is chosen; for a stored one
 * (`forStoredDocument`) its own location stays chosen, also when the list lacks it.
 */
export class GetlistLocationStokopname extends CreateStokopnameEvent {
  constructor(readonly forStoredDocument = false) {
    super();
  }
  get props() {
    return [this.forStoredDocument];
  }
}

export class OnRemakChanged extends CreateStokopnameEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** "Ya" adjusts the HPP; any other text does not. */
export class OnCostAdjustmentChanged extends CreateStokopnameEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class OnSubmitCreateStokAdjust extends Bare {}

/** A counted line and its batch line, added to the document. */
export class OnSaveItemCreateStokAdjustPressed extends CreateStokopnameEvent {
  constructor(
    readonly item: ItemsCreate,
    readonly batch: BatchsCreate,
  ) {
    super();
  }
  get props() {
    return [this.item, this.batch];
  }
}

export class ResetCreateStokAdjust extends Bare {}

/** "2" confirms the document, "3" cancels it. */
export class OnUpdateStatusPressed extends CreateStokopnameEvent {
  constructor(
    readonly id: string,
    readonly status: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.status];
  }
}

export class DeleteRecapItem extends CreateStokopnameEvent {
  constructor(readonly item: ItemsCreate) {
    super();
  }
  get props() {
    return [this.item];
  }
}

/** Replaces the line of the same item; the edited line moves to the end. */
export class OnEditRecapStockopname extends CreateStokopnameEvent {
  constructor(
    readonly item: ItemsCreate,
    readonly batch: BatchsCreate,
  ) {
    super();
  }
  get props() {
    return [this.item, this.batch];
  }
}

/** Stores the whole document again under its id. */
export class OnUpdateStokopname extends CreateStokopnameEvent {
  constructor(readonly id: string) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** Reloads a stored document: the recap's route list [id, number, true]. */
export class InitialRecapActiveStokopname extends CreateStokopnameEvent {
  constructor(readonly data: readonly unknown[]) {
    super();
  }
  get props() {
    return [this.data];
  }
}

/** The recap's search over the lines' descriptions. */
export class OnSearchCreatProduct extends CreateStokopnameEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class ChangeIsSearchActive extends Bare {}
