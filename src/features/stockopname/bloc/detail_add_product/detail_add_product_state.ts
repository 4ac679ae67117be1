import { FieldState } from '../../../../core/bloc/field_state';
import type { UnitItemStokopname } from '../../../../network/model/stockopname/item_unit_stokopname_response';

export enum DetailAddProductStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onError = 'onError',
}

export interface DetailAddProductFields {
  itemId: number;
  states: DetailAddProductStates;
  /** Absent until the units loaded. */
  unitDataProduct: UnitItemStokopname[] | undefined;
  /** The unit codes in list order, or ["-"] for a product without units. */
  labelUnit: string[] | undefined;
  unitSelected: string;
  unitId: number;
  baseUnitId: number;
  /** Base units in one of the product's own unit. */
  unitConversion: number;
  /** The product's stock, in base units. */
  baseOldStok: number;
  /** The product's HPP as listed, per its own unit. */
  hppBase: number;
  /** Mirrors of the form's texts: HPP, "Total Stok Baru" and the difference. */
  hpp: number;
  totalStok: number;
  newStok: number;
  batchNo: string | undefined;
  /** Absent while no batch is chosen. */
  edDate: string | undefined;
  batchItemId: number;
  batchQty: number;
  batchUnitId: number;
  isAdddescription: boolean;
  isViewValuasi: boolean;
  description: string;
}

const INITIAL: DetailAddProductFields = {
  itemId: 0,
  states: DetailAddProductStates.onInitial,
  unitDataProduct: undefined,
  labelUnit: undefined,
  unitSelected: '',
  unitId: 0,
  baseUnitId: 0,
  unitConversion: 1,
  baseOldStok: 0,
  hppBase: 0,
  hpp: 0,
  totalStok: 0,
  newStok: 0,
  batchNo: '',
  edDate: undefined,
  batchItemId: 0,
  batchQty: 0,
  batchUnitId: 0,
  isAdddescription: false,
  isViewValuasi: false,
  description: '',
};
const KEYS = Object.keys(INITIAL) as Array<keyof DetailAddProductFields>;

/**
 * The add form's figures for one product. `copyWith` keeps every field not given except the batch
 * number and its expiry, which are exactly what is given: a handler that keeps them passes them on.
 */
export class DetailAddProductState extends FieldState<DetailAddProductFields> {
  declare readonly itemId: number;
  declare readonly states: DetailAddProductStates;
  declare readonly unitDataProduct?: UnitItemStokopname[];
  declare readonly labelUnit?: string[];
  declare readonly unitSelected: string;
  declare readonly unitId: number;
  declare readonly baseUnitId: number;
  declare readonly unitConversion: number;
  declare readonly baseOldStok: number;
  declare readonly hppBase: number;
  declare readonly hpp: number;
  declare readonly totalStok: number;
  declare readonly newStok: number;
  declare readonly batchNo?: string;
  declare readonly edDate?: string;
  declare readonly batchItemId: number;
  declare readonly batchQty: number;
  declare readonly batchUnitId: number;
  declare readonly isAdddescription: boolean;
  declare readonly isViewValuasi: boolean;
  declare readonly description: string;

  constructor(fields: DetailAddProductFields = INITIAL) {
    super(KEYS, fields);
  }

  copyWith(given: Partial<DetailAddProductFields>): DetailAddProductState {
    return new DetailAddProductState(this.with({ batchNo: undefined, edDate: undefined, ...given }));
  }

  /** The copy's argument that keeps the chosen batch. */
  get keepBatch(): Pick<DetailAddProductFields, 'batchNo' | 'edDate'> {
    return { batchNo: this.batchNo, edDate: this.edDate };
  }
}
