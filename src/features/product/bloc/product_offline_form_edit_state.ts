/*
 * Describes the shop-item edit form as one immutable value. The controller never changes a field
 * in place: `copyWith` merges the changes over the current fields and builds a new state. Unit
 * codes are stored as chosen and turned into ids on demand from `unitList`, so the ids depend on
 * which options are loaded.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { UnitItemStokopname } from '../../../network/model/stockopname/item_unit_stokopname_response';
import { keepUnlessGiven } from './given_fields';

export enum ProductOfflineFormEditStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

interface Fields {
  state: ProductOfflineFormEditStates;
  mesage: string | null;
  unitList: readonly UnitItemStokopname[];
  unit: string | null;
  purchaseUnit: string | null;
  isActive: boolean;
  conversion: number | null;
  isMarkup: boolean;
}

/**
 * Lets a caller leave a field out or pass null; the constructor replaces either with the default.
 */
type Given = { [K in keyof Fields]?: Fields[K] | null };

/** The shop-item edit form. */
export class ProductOfflineFormEditState extends Equatable {
  readonly state: ProductOfflineFormEditStates;
  readonly mesage: string | null;
  readonly unitList: readonly UnitItemStokopname[];
  /** Code of the smallest unit. */
  readonly unit: string | null;
  readonly purchaseUnit: string | null;
  /** The item status switch. */
  readonly isActive: boolean;
  /**
   * Null until a conversion is known.
   */
  readonly conversion: number | null;
  readonly isMarkup: boolean;

  constructor(f: Given = {}) {
    super();
    // `??` replaces null and undefined only, so a given false or a conversion of 0 survives.
    this.state = f.state ?? ProductOfflineFormEditStates.onLoaded;
    this.mesage = f.mesage ?? null;
    this.unitList = f.unitList ?? [];
    this.unit = f.unit ?? null;
    this.purchaseUnit = f.purchaseUnit ?? null;
    this.isActive = f.isActive ?? false;
    this.conversion = f.conversion ?? null;
    this.isMarkup = f.isMarkup ?? false;
  }

  copyWith(f: Given): ProductOfflineFormEditState {
    return new ProductOfflineFormEditState(keepUnlessGiven<Given>({ ...this }, f));
  }

  /**
   * Gives undefined for a code that isn't among the options, which includes every code before they
   * are loaded. If a code occurs twice, the first entry wins.
   */
  unitId(code: string | null): number | undefined {
    return this.unitList.find((u) => u.code === code)?.value;
  }

  /** Both units are among the loaded options, so the save can't send a unit id of 0. */
  get unitsReady(): boolean {
    return this.unitId(this.unit) !== undefined && this.unitId(this.purchaseUnit) !== undefined;
  }

  get props() {
    return [this.state, this.mesage, this.unitList, this.unit, this.purchaseUnit, this.isActive, this.conversion, this.isMarkup];
  }
}
