/*
 * Fills and runs the form that adds a counted product. Opening it hands `load` to the inherited
 * `open`; `load` asks the repository for the item's units, finds the product's own unit among them
 * and returns the fields for the state. A later unit change picks from the unit list that `load`
 * left there, and a code missing from that list changes nothing.
 */
import type { BatchsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import type { ProductStokopname } from '../../../../network/model/stockopname/list_product_stokopname_response';
import { CountFormBloc } from '../count_form_bloc/count_form_bloc';
import { unitsOf } from '../unit_choice';
import {
  ChangeViewValuasiModeAdd,
  InitialEventDetailAddProduct,
  OnBatchEDChangedAdd,
  OnChangeDescriptionsAdd,
  OnUnitChanged,
  ResetDetailAddproduct,
} from './detail_add_product_event';
import { type DetailAddProductFields, DetailAddProductState } from './detail_add_product_state';

/** The product's HPP as a number: a JSON number, or a text holding one. */
function hppOf(product: ProductStokopname): number {
  const hpp = product.hpp;
  // Blank text is turned into NaN by hand because `Number('')` gives 0, which would pass the check
  // below as a real figure. So 12500 and "12500" both give 12500, while "", null and undefined all
  // reach the throw.
  const value = typeof hpp === 'number' ? hpp : typeof hpp === 'string' && hpp.trim() !== '' ? Number(hpp) : Number.NaN;
  if (!Number.isFinite(value)) throw new Error(`Product ${product.item_id} has no usable hpp: ${JSON.stringify(hpp)}`);
  return value;
}

/**
 * The add form of the count: the product's units, its stock and HPP in the chosen unit, and the
 * batch. Unlike the edit form it may change the unit, and it counts from the product's own stock.
 */
export class DetailAddProductBloc extends CountFormBloc<DetailAddProductFields, DetailAddProductState> {
  constructor() {
    super(() => new DetailAddProductState(), {
      viewValuasi: ChangeViewValuasiModeAdd,
      description: OnChangeDescriptionsAdd,
      newBatch: OnBatchEDChangedAdd,
      reset: ResetDetailAddproduct,
    });
    this.on(InitialEventDetailAddProduct, (e, emit) => this.open(emit, {}, () => this.load(e.value)));
    this.on(OnUnitChanged, (e, emit) => {
      // `load` sets "-" for a product without units, so there is no choice to apply.
      if (this.state.unitSelected === '-') return;
      const unit = this.state.unitDataProduct?.find((u) => u.code === e.value);
      if (!unit) return;
      emit(this.state.copyWith({ ...this.state.keepBatch, unitSelected: e.value, unitId: unit.value ?? 0 }));
    });
  }

  protected override chosenBatch(batch: BatchsCreate): Partial<DetailAddProductFields> {
    // A batch without an item id is stored as 0.
    return { ...super.chosenBatch(batch), batchItemId: batch.itemId ?? 0 };
  }

  private async load(product: ProductStokopname): Promise<Partial<DetailAddProductFields>> {
    if (product.item_id === undefined) throw new Error('The product has no item_id');
    // Checked before the request, so a product with an unusable HPP fails without asking for its
    // units.
    const hpp = hppOf(product);
    const units = unitsOf(await this.repository.getItemUnitStokopname(product.item_id));
    const chosen = units.find((u) => u.value === product.unit_id);
    // An empty unit list is accepted and shown as "-", but a list that lacks the product's unit is
    // an error: with units 1 and 2, a `unit_id` of 3 throws.
    if (units.length > 0 && !chosen) throw new Error(`No unit ${product.unit_id} among the units of item ${product.item_id}`);
    return {
      unitDataProduct: units,
      labelUnit: units.length === 0 ? ['-'] : units.map((u) => u.code ?? ''),
      unitSelected: chosen ? (chosen.code ?? '') : '-',
      itemId: product.item_id,
      unitId: product.unit_id ?? 0,
      baseUnitId: product.base_unit_id ?? 0,
      unitConversion: product.unit_conversion ?? 0,
      baseOldStok: product.stock ?? 0,
      hpp,
      hppBase: hpp,
      batchQty: 0,
      batchUnitId: 0,
    };
  }
}
