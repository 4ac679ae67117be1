import { Equatable } from '../../../core/bloc/equatable';
import type { DBTableShift } from '../../../network/localdb/db_table_shift';

export abstract class OpenCashierEvent extends Equatable {}

/** Opens the shift on the server with the chosen shift and the opening amount. */
export class PostDataEvent extends OpenCashierEvent {
  get props() {
    return [];
  }
}

export class GetListShiftEvent extends OpenCashierEvent {
  get props() {
    return [];
  }
}

export class SelectShiftEvent extends OpenCashierEvent {
  constructor(readonly shift: DBTableShift) {
    super();
  }
  get props() {
    return [this.shift];
  }
}

/** The opening cash amount; without one the held amount stays. */
export class ChangeOpenAmountEvent extends OpenCashierEvent {
  constructor(readonly amount?: number | null) {
    super();
  }
  get props() {
    return [this.amount];
  }
}

export class CheckIsAdminLUMOEvent extends OpenCashierEvent {
  get props() {
    return [];
  }
}

export class SkipOpenCashierEvent extends OpenCashierEvent {
  get props() {
    return [];
  }
}
