import { Equatable } from '../../../../core/bloc/equatable';
import type { BatchsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import type { ProductStokopname } from '../../../../network/model/stockopname/list_product_stokopname_response';

export abstract class DetailAddProductEvent extends Equatable {}

abstract class Bare extends DetailAddProductEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class One<T> extends DetailAddProductEvent {
  constructor(readonly value: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** Opens the form for a product: its units load, and nothing of the product before stays. */
export class InitialEventDetailAddProduct extends One<ProductStokopname> {}
/** The difference text as a number. */
export class OnStokBaruChanged extends One<number> {}
/** The "Total Stok Baru" text as a number. */
export class OnTotalStokChanged extends One<number> {}
export class OnBatchChanged extends One<string> {}
/** A unit chosen by its code. */
export class OnUnitChanged extends One<string> {}
/** A batch chosen in the picker. */
export class OnBatchSelected extends One<BatchsCreate> {}
export class ResetDetailAddproduct extends Bare {}
/** The HPP text as a number. */
export class OnHPPChanged extends One<number> {}

/** A new batch entered in the picker, with its expiry as a date-time text. */
export class OnBatchEDChangedAdd extends DetailAddProductEvent {
  constructor(
    readonly batchNo: string,
    readonly expiry: string,
  ) {
    super();
  }
  get props() {
    return [this.batchNo, this.expiry];
  }
}

export class ChangeViewValuasiModeAdd extends Bare {}
export class OnChangeDescriptionsAdd extends One<string> {}
export class SwitchAddDescription extends Bare {}
