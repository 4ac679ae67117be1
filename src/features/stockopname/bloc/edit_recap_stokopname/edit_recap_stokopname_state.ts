import { FieldState } from '../../../../core/bloc/field_state';
import type { BatchsCreate, ItemsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import type { HistoryRack } from '../../../../network/model/stockopname/detail_stock_adjusment_response';
import type { UnitItemStokopname } from '../../../../network/model/stockopname/item_unit_stokopname_response';

export enum EditRecapStokopnameStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onError = 'onError',
}

export interface EditRecapStokopnameFields {
  itemId: number;
  states: EditRecapStokopnameStates;
  /** The line as received, and its batch line. */
  item: ItemsCreate | undefined;
  batchsCreate: BatchsCreate | undefined;
  /** Absent until the units loaded. */
  unitDataProduct: UnitItemStokopname[] | undefined;
  labelUnit: string[] | undefined;
  unitSelected: string;
  unitId: number;
  baseUnitId: number;
  unitConversion: number;
  baseOldStok: number;
  oldStok: number;
  /** The line's HPP; in edit mode the mirror of the HPP text. */
  hpp: number;
  /** Mirrors of the form's texts. */
  totalStok: number;
  newStok: number;
  batchNo: string | undefined;
  edDate: string | undefined;
  batchQty: number;
  batchUnitId: number;
  rackLocations: string;
  isViewOnly: boolean;
  isViewValuasi: boolean;
  isAdddescription: boolean;
  description: string;
  historyRack: HistoryRack[];
}

const INITIAL: EditRecapStokopnameFields = {
  itemId: 0,
  states: EditRecapStokopnameStates.onInitial,
  item: undefined,
  batchsCreate: undefined,
  unitDataProduct: undefined,
  labelUnit: undefined,
  unitSelected: '',
  unitId: 0,
  baseUnitId: 0,
  unitConversion: 1,
  baseOldStok: 0,
  oldStok: 0,
  hpp: 0,
  totalStok: 0,
  newStok: 0,
  batchNo: '',
  edDate: undefined,
  batchQty: 0,
  batchUnitId: 0,
  rackLocations: '',
  isViewOnly: true,
  isViewValuasi: false,
  isAdddescription: false,
  description: '',
  historyRack: [],
};
const KEYS = Object.keys(INITIAL) as Array<keyof EditRecapStokopnameFields>;

/**
 * The edit form's figures for one recap line. `copyWith` keeps every field not given except the
 * batch number and its expiry, which are exactly what is given.
 */
export class EditRecapStokopnameState extends FieldState<EditRecapStokopnameFields> {
  declare readonly itemId: number;
  declare readonly states: EditRecapStokopnameStates;
  declare readonly item?: ItemsCreate;
  declare readonly batchsCreate?: BatchsCreate;
  declare readonly unitDataProduct?: UnitItemStokopname[];
  declare readonly labelUnit?: string[];
  declare readonly unitSelected: string;
  declare readonly unitId: number;
  declare readonly baseUnitId: number;
  declare readonly unitConversion: number;
  declare readonly baseOldStok: number;
  declare readonly oldStok: number;
  declare readonly hpp: number;
  declare readonly totalStok: number;
  declare readonly newStok: number;
  declare readonly batchNo?: string;
  declare readonly edDate?: string;
  declare readonly batchQty: number;
  declare readonly batchUnitId: number;
  declare readonly rackLocations: string;
  declare readonly isViewOnly: boolean;
  declare readonly isViewValuasi: boolean;
  declare readonly isAdddescription: boolean;
  declare readonly description: string;
  declare readonly historyRack: HistoryRack[];

  constructor(fields: EditRecapStokopnameFields = INITIAL) {
    super(KEYS, fields);
  }

  copyWith(given: Partial<EditRecapStokopnameFields>): EditRecapStokopnameState {
    return new EditRecapStokopnameState(this.with({ batchNo: undefined, edDate: undefined, ...given }));
  }

  get keepBatch(): Pick<EditRecapStokopnameFields, 'batchNo' | 'edDate'> {
    return { batchNo: this.batchNo, edDate: this.edDate };
  }
}
