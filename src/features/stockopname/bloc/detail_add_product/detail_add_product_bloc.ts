import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { inject } from '../../../../di/inject';
import type { ProductStokopname } from '../../../../network/model/stockopname/list_product_stokopname_response';
import { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';
import { Calculatestokopname } from '../../../../shared/util/calculate_stokopname';
import { unitsOf } from '../unit_choice';
import {
  ChangeViewValuasiModeAdd,
  type DetailAddProductEvent,
  InitialEventDetailAddProduct,
  OnBatchChanged,
  OnBatchEDChangedAdd,
  OnBatchSelected,
  OnChangeDescriptionsAdd,
  OnHPPChanged,
  OnStokBaruChanged,
  OnTotalStokChanged,
  OnUnitChanged,
  ResetDetailAddproduct,
  SwitchAddDescription,
} from './detail_add_product_event';
import { DetailAddProductState, DetailAddProductStates } from './detail_add_product_state';

type Emit = Emitter<DetailAddProductState>;

/** The product's HPP as a number: a JSON number, or a text holding one. */
function hppOf(product: ProductStokopname): number {
  const hpp = product.hpp;
  const value = typeof hpp === 'number' ? hpp : typeof hpp === 'string' && hpp.trim() !== '' ? Number(hpp) : Number.NaN;
  if (!Number.isFinite(value)) throw new Error(`Product ${product.item_id} has no usable hpp: ${JSON.stringify(hpp)}`);
  return value;
}

/**
 * The add form of the count, one for the run: the product's units, its stock and HPP in the chosen
 * unit, and the batch. Each opening starts from the initial state, so nothing of the product counted
 * before is shown or saved.
 */
export class DetailAddProductBloc extends Bloc<DetailAddProductEvent, DetailAddProductState> {
  private readonly repository = inject.get(StockopnameRepository);
  readonly calculate = inject.get(Calculatestokopname);
  /** Moves on at every opening: a load answered for an earlier product is dropped. */
  private opening = 0;

  constructor() {
    super(new DetailAddProductState());
    const keep = () => this.state.keepBatch;
    this.on(InitialEventDetailAddProduct, (e, emit) => this.load(e.value, emit));
    this.on(OnStokBaruChanged, (e, emit) => emit(this.state.copyWith({ ...keep(), newStok: e.value })));
    this.on(OnTotalStokChanged, (e, emit) => emit(this.state.copyWith({ ...keep(), totalStok: e.value })));
    this.on(OnBatchChanged, (e, emit) => emit(this.state.copyWith({ edDate: this.state.edDate, batchNo: e.value })));
    this.on(OnUnitChanged, (e, emit) => {
      if (this.state.unitSelected === '-') return;
      const unit = this.state.unitDataProduct?.find((u) => u.code === e.value);
      if (!unit) return;
      emit(this.state.copyWith({ ...keep(), unitSelected: e.value, unitId: unit.value ?? 0 }));
    });
    this.on(OnBatchSelected, (e, emit) =>
      emit(
        this.state.copyWith({
          batchItemId: e.value.itemId ?? 0,
          batchNo: e.value.batchNo,
          edDate: e.value.expiredDate ?? '-',
          batchQty: e.value.qty ?? 0,
          batchUnitId: e.value.unitId ?? 0,
        }),
      ),
    );
    this.on(ResetDetailAddproduct, (_, emit) => {
      this.opening++;
      emit(new DetailAddProductState());
    });
    this.on(OnHPPChanged, (e, emit) => emit(this.state.copyWith({ ...keep(), hpp: e.value })));
    this.on(OnBatchEDChangedAdd, (e, emit) => emit(this.state.copyWith({ batchNo: e.batchNo, edDate: e.expiry })));
    this.on(ChangeViewValuasiModeAdd, (_, emit) => emit(this.state.copyWith({ ...keep(), isViewValuasi: !this.state.isViewValuasi })));
    this.on(OnChangeDescriptionsAdd, (e, emit) => emit(this.state.copyWith({ ...keep(), description: e.value })));
    this.on(SwitchAddDescription, (_, emit) => emit(this.state.copyWith({ ...keep(), isAdddescription: !this.state.isAdddescription })));
  }

  private async load(product: ProductStokopname, emit: Emit): Promise<void> {
    const opening = ++this.opening;
    emit(new DetailAddProductState().copyWith({ states: DetailAddProductStates.onLoading }));
    try {
      if (product.item_id === undefined) throw new Error('The product has no item_id');
      const hpp = hppOf(product);
      const reply = await this.repository.getItemUnitStokopname(product.item_id);
      if (opening !== this.opening) return;
      const units = unitsOf(reply);
      const chosen = units.find((u) => u.value === product.unit_id);
      if (units.length > 0 && !chosen) throw new Error(`No unit ${product.unit_id} among the units of item ${product.item_id}`);
      emit(
        this.state.copyWith({
          states: DetailAddProductStates.onLoaded,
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
        }),
      );
    } catch (error) {
      if (opening !== this.opening) return;
      console.error('[DetailAddProductBloc] the units did not load', error);
      emit(this.state.copyWith({ states: DetailAddProductStates.onError }));
    }
  }
}
