/*
 * Defines the immutable state the cashier-opening bloc emits. The constructor fills gaps with
 * defaults, and `copyWith` builds each following state from the current one, so a handler names
 * only the fields it changes.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DBTableShift } from '../../../network/localdb/db_table_shift';

export enum OpenCashierStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface OpenCashierFields {
  state: OpenCashierStates;
  message: string;
  shiftSelected: DBTableShift;
  openAmount: number;
  listShift: DBTableShift[];
  isAdministrator: boolean;
}

/**
 * Null and absent both mean "not given": the constructor then takes the default, `copyWith` the
 * current value.
 */
type Given = { [K in keyof OpenCashierFields]?: OpenCashierFields[K] | null };

export class OpenCashierState extends Equatable {
  readonly state: OpenCashierStates;
  /**
   * Cannot be cleared through `copyWith`, so an old error text stays in later states; it belongs
   * to the moment `state` is `onError`.
   */
  readonly message: string | null;
  readonly shiftSelected: DBTableShift | null;
  readonly openAmount: number;
  readonly listShift: DBTableShift[] | null;
  readonly isAdministrator: boolean;

  constructor(f: Given = {}) {
    super();
    this.state = f.state ?? OpenCashierStates.onLoaded;
    this.message = f.message ?? null;
    this.shiftSelected = f.shiftSelected ?? null;
    this.openAmount = f.openAmount ?? 0;
    this.listShift = f.listShift ?? null;
    this.isAdministrator = f.isAdministrator ?? false;
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): OpenCashierState {
    // `??` lets 0 and false through: an amount of 0 given over 50000 becomes 0.
    return new OpenCashierState({
      state: f.state ?? this.state,
      message: f.message ?? this.message,
      shiftSelected: f.shiftSelected ?? this.shiftSelected,
      openAmount: f.openAmount ?? this.openAmount,
      listShift: f.listShift ?? this.listShift,
      isAdministrator: f.isAdministrator ?? this.isAdministrator,
    });
  }

  get props() {
    return [this.state, this.message, this.listShift, this.openAmount, this.shiftSelected, this.isAdministrator];
  }
}
