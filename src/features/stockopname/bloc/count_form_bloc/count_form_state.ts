import { FieldState } from '../../../../core/bloc/field_state';
import type { UnitItemStokopname } from '../../../../network/model/stockopname/item_unit_stokopname_response';

export enum CountFormStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onError = 'onError',
}

/** The figures both counting forms hold for the item they count. */
export interface CountFormFields {
  itemId: number;
  states: CountFormStates;
  /** Absent until the units loaded. */
  unitDataProduct: UnitItemStokopname[] | undefined;
  /** The unit codes in list order. */
  labelUnit: string[] | undefined;
  unitSelected: string;
  unitId: number;
  baseUnitId: number;
  /** Base units in one of the counted unit. */
  unitConversion: number;
  /** The stock before the count, in base units. */
  baseOldStok: number;
  /** Mirrors of the form's texts: HPP, "Total Stok Baru" and the difference. */
  hpp: number;
  totalStok: number;
  newStok: number;
  batchNo: string | undefined;
  /** Absent while no batch is chosen. */
  edDate: string | undefined;
  batchQty: number;
  batchUnitId: number;
  isAdddescription: boolean;
  isViewValuasi: boolean;
  description: string;
}

export const COUNT_FORM_INITIAL: CountFormFields = {
  itemId: 0,
  states: CountFormStates.onInitial,
  unitDataProduct: undefined,
  labelUnit: undefined,
  unitSelected: '',
  unitId: 0,
  baseUnitId: 0,
  unitConversion: 1,
  baseOldStok: 0,
  hpp: 0,
  totalStok: 0,
  newStok: 0,
  batchNo: '',
  edDate: undefined,
  batchQty: 0,
  batchUnitId: 0,
  isAdddescription: false,
  isViewValuasi: false,
  description: '',
};

/**
 * A counting form's state. `copyWith` keeps every field not given except the batch number and its
 * expiry, which are exactly what is given: a handler that keeps them passes them on (`keepBatch`).
 */
export abstract class CountFormState<F extends CountFormFields> extends FieldState<F> {
  declare readonly itemId: number;
  declare readonly states: CountFormStates;
  declare readonly unitDataProduct?: UnitItemStokopname[];
  declare readonly labelUnit?: string[];
  declare readonly unitSelected: string;
  declare readonly unitId: number;
  declare readonly baseUnitId: number;
  declare readonly unitConversion: number;
  declare readonly baseOldStok: number;
  declare readonly hpp: number;
  declare readonly totalStok: number;
  declare readonly newStok: number;
  declare readonly batchNo?: string;
  declare readonly edDate?: string;
  declare readonly batchQty: number;
  declare readonly batchUnitId: number;
  declare readonly isAdddescription: boolean;
  declare readonly isViewValuasi: boolean;
  declare readonly description: string;

  abstract copyWith(given: Partial<F>): CountFormState<F>;

  /** The fields with `given`, the batch number and expiry only as given. */
  protected withBatchGiven(given: Partial<F>): F {
    return this.with({ batchNo: undefined, edDate: undefined, ...given });
  }

  /** The copy's argument that keeps the chosen batch. */
  get keepBatch(): Pick<CountFormFields, 'batchNo' | 'edDate'> {
    return { batchNo: this.batchNo, edDate: this.edDate };
  }
}
