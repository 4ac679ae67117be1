import { Equatable } from '../../../../core/bloc/equatable';

export abstract class SearchBatchEdEvent extends Equatable {}

/** An opening of the picker: [location id, item id, opened by the add form]. */
export class SearchBatchEdInitial extends SearchBatchEdEvent {
  constructor(
    readonly locationId: number,
    readonly itemId: number,
    readonly isAddProduct: boolean,
  ) {
    super();
  }
  get props() {
    return [this.locationId, this.itemId, this.isAddProduct];
  }
}

/** A search submitted, or the list pulled down: page 1 of that text. */
export class OnSearchBatchEdChanged extends SearchBatchEdEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class OnSearchBatchEdPageChanged extends SearchBatchEdEvent {
  get props() {
    return [];
  }
}

export class OnSearchBatchEdRefresh extends SearchBatchEdEvent {
  get props() {
    return [];
  }
}

/** A row chosen by the decimal text of its id. */
export class OnChangeSelectedBatch extends SearchBatchEdEvent {
  constructor(readonly value: string) {
    super();
  }
  get props() {
    return [this.value];
  }
}

/** The new batch's number and expiry date as the sheet holds them; no date clears it. */
export class OnChangeBatchNoExpDate extends SearchBatchEdEvent {
  constructor(
    readonly batchNo: string,
    readonly expDate: Date | undefined,
  ) {
    super();
  }
  get props() {
    return [this.batchNo, this.expDate];
  }
}
