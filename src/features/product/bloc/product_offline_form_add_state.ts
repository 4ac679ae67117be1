/*
 * Holds everything the add form shows as one readonly value. A change goes through copyWith, which
 * merges the given fields over the current ones and hands the result to the constructor. The
 * constructor fills in defaults, so without an argument the form starts as loaded, offline and
 * with empty lists. A new field needs an entry in Fields, in the class, in the constructor and in
 * props.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { StocksUnitListDataModel } from '../../../network/model/product/product_save_add_offline_request_model';
import type { UnitItemStokopname } from '../../../network/model/stockopname/item_unit_stokopname_response';
import { keepUnlessGiven } from './given_fields';

/**
 * onLoading and onSuccess block a further save, while onLoaded and onError let one through.
 */
export enum ProductOfflineFormAddStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

/**
 * Says what to do with a batch in the list; it is not a state of the form.
 */
export enum EventStatusStates {
  onAdd = 'onAdd',
  onEdit = 'onEdit',
  onDelete = 'onDelete',
}

interface Fields {
  state: ProductOfflineFormAddStates;
  mesage: string | null;
  unitList: readonly UnitItemStokopname[];
  unit: string | null;
  purchaseUnit: string | null;
  isActive: boolean;
  isAutoChangeActiveStatus: boolean;
  stocks: readonly StocksUnitListDataModel[];
  expDate: Date | null;
  conversion: number | null;
  isSwitchPurchaseUnit: boolean;
  isMarkup: boolean;
  unitListTo: readonly UnitItemStokopname[];
}

/**
 * Permits null even where Fields does not; the constructor turns such a null into the field's
 * default.
 */
type Given = { [K in keyof Fields]?: Fields[K] | null };

/** The shop-item add form. */
export class ProductOfflineFormAddState extends Equatable {
  readonly state: ProductOfflineFormAddStates;
  readonly mesage: string | null;
  /** Purchase-unit choices. */
  readonly unitList: readonly UnitItemStokopname[];
  /** Code of the smallest unit. */
  readonly unit: string | null;
  /**
   * A code, like unit; the ids for requests are looked up in unitList.
   */
  readonly purchaseUnit: string | null;
  /** The new item's online status. */
  readonly isActive: boolean;
  readonly isAutoChangeActiveStatus: boolean;
  readonly stocks: readonly StocksUnitListDataModel[];
  /** Expiry of the batch being entered. */
  readonly expDate: Date | null;
  /**
   * Null until a conversion request has given a factor; a save made before that sends 0.
   */
  readonly conversion: number | null;
  readonly isSwitchPurchaseUnit: boolean;
  readonly isMarkup: boolean;
  /** Smallest-unit choices. */
  readonly unitListTo: readonly UnitItemStokopname[];

  constructor(f: Given = {}) {
    super();
    this.state = f.state ?? ProductOfflineFormAddStates.onLoaded;
    this.mesage = f.mesage ?? null;
    this.unitList = f.unitList ?? [];
    this.unit = f.unit ?? null;
    this.purchaseUnit = f.purchaseUnit ?? null;
    this.isActive = f.isActive ?? false;
    // The ?? operator keeps an explicit false. With || the flag would jump back to true on each
    // copy.
    this.isAutoChangeActiveStatus = f.isAutoChangeActiveStatus ?? true;
    this.stocks = f.stocks ?? [];
    this.expDate = f.expDate ?? null;
    this.conversion = f.conversion ?? null;
    this.isSwitchPurchaseUnit = f.isSwitchPurchaseUnit ?? false;
    this.isMarkup = f.isMarkup ?? false;
    this.unitListTo = f.unitListTo ?? [];
  }

  /**
   * Keeps every field not given, except `expDate`: a picked expiry lives only until the next change,
   * so any copy that does not name it clears it.
   */
  copyWith(f: Given): ProductOfflineFormAddState {
    // The spread copies the instance's own fields; props is a getter on the prototype and stays
    // out.
    const merged = keepUnlessGiven<Given>({ ...this }, f);
    return new ProductOfflineFormAddState({ ...merged, expDate: f.expDate ?? null });
  }

  get props() {
    return [
      this.state,
      this.mesage,
      this.unitList,
      this.unit,
      this.purchaseUnit,
      this.isActive,
      this.isAutoChangeActiveStatus,
      this.stocks,
      this.expDate,
      this.conversion,
      this.isSwitchPurchaseUnit,
      this.isMarkup,
      this.unitListTo,
    ];
  }
}
