/*
 * Adds to the shared count form's fields those that editing a recap line needs. `INITIAL` gives
 * the starting values and, through `KEYS`, the field names handed to the base constructor; a
 * change is made by building a new state with `copyWith`.
 */
import type { BatchsCreate, ItemsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import type { HistoryRack } from '../../../../network/model/stockopname/detail_stock_adjusment_response';
import { COUNT_FORM_INITIAL, type CountFormFields, CountFormState } from '../count_form_bloc/count_form_state';

export { CountFormStates as EditRecapStokopnameStates } from '../count_form_bloc/count_form_state';

export interface EditRecapStokopnameFields extends CountFormFields {
  /** The line as received, and its batch line. */
  item: ItemsCreate | undefined;
  batchsCreate: BatchsCreate | undefined;
  oldStok: number;
  rackLocations: string;
  isViewOnly: boolean;
  historyRack: HistoryRack[];
}

/**
 * A field that starts undefined must still be written out here, because `KEYS` is read from this
 * object and would otherwise miss it.
 */
const INITIAL: EditRecapStokopnameFields = {
  ...COUNT_FORM_INITIAL,
  item: undefined,
  batchsCreate: undefined,
  oldStok: 0,
  rackLocations: '',
  isViewOnly: true,
  historyRack: [],
};
const KEYS = Object.keys(INITIAL) as Array<keyof EditRecapStokopnameFields>;

/** The edit form's figures for one recap line; in edit mode `hpp` mirrors the HPP text. */
export class EditRecapStokopnameState extends CountFormState<EditRecapStokopnameFields> {
  /**
   * `declare` gives the type without creating a field; under standard class semantics a real field
   * would be reset to undefined after `super` had filled it.
   */
  declare readonly item?: ItemsCreate;
  declare readonly batchsCreate?: BatchsCreate;
  declare readonly oldStok: number;
  declare readonly rackLocations: string;
  declare readonly isViewOnly: boolean;
  declare readonly historyRack: HistoryRack[];

  constructor(fields: EditRecapStokopnameFields = INITIAL) {
    super(KEYS, fields);
  }

  copyWith(given: Partial<EditRecapStokopnameFields>): EditRecapStokopnameState {
    return new EditRecapStokopnameState(this.withBatchGiven(given));
  }
}
