import type { BatchsCreate, ItemsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import { Bare, CountFormEvent, NewBatchEntered, One } from '../count_form_bloc/count_form_event';

export {
  CountFormEvent as EditRecapStokopnameEvent,
  OnBatchChanged,
  OnBatchSelected,
  OnHPPChanged,
  OnStokBaruChanged,
  OnTotalStokChanged,
  SwitchAddDescription,
} from '../count_form_bloc/count_form_event';

/** Opens the form for a recap line and its batch line (none when the line has no batch line). */
export class InitialEventEditRecapProduct extends CountFormEvent {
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

export class ChangeEditMode extends Bare {}
export class ChangeViewValuasiMode extends Bare {}
export class OnChangeRackLocations extends One<string> {}
/** A new batch entered in the picker, with its expiry as a date-time text. */
export class OnBatchEDChanged extends NewBatchEntered {}
export class OnChangeDescriptionsEdit extends One<string> {}
export class ResetEditRecapStokopname extends Bare {}
