import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { inject } from '../../../../di/inject';
import { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';
import { Calculatestokopname } from '../../../../shared/util/calculate_stokopname';
import { unitsOf } from '../unit_choice';
import {
  ChangeEditMode,
  ChangeViewValuasiMode,
  type EditRecapStokopnameEvent,
  InitialEventEditRecapProduct,
  OnBatchChanged,
  OnBatchEDChanged,
  OnBatchSelected,
  OnChangeDescriptionsEdit,
  OnChangeRackLocations,
  OnHPPChanged,
  OnStokBaruChanged,
  OnTotalStokChanged,
  ResetEditRecapStokopname,
  SwitchAddDescription,
} from './edit_recap_stokopname_event';
import { EditRecapStokopnameState, EditRecapStokopnameStates } from './edit_recap_stokopname_state';

type Emit = Emitter<EditRecapStokopnameState>;

/**
 * The edit form of a recap line, one for the run: the line's unit among its item's units, its
 * figures and its batch, and view or edit mode. Each opening starts from the initial state, so the
 * notes, units and change log of the line shown before never carry over.
 */
export class EditRecapStokopnameBloc extends Bloc<EditRecapStokopnameEvent, EditRecapStokopnameState> {
  private readonly repository = inject.get(StockopnameRepository);
  readonly calculate = inject.get(Calculatestokopname);
  private opening = 0;

  constructor() {
    super(new EditRecapStokopnameState());
    const keep = () => this.state.keepBatch;
    this.on(InitialEventEditRecapProduct, (e, emit) => this.load(e, emit));
    this.on(OnStokBaruChanged, (e, emit) => emit(this.state.copyWith({ ...keep(), newStok: e.value })));
    this.on(OnTotalStokChanged, (e, emit) => emit(this.state.copyWith({ ...keep(), totalStok: e.value })));
    this.on(OnBatchChanged, (e, emit) => emit(this.state.copyWith({ edDate: this.state.edDate, batchNo: e.value })));
    this.on(OnBatchSelected, (e, emit) =>
      emit(
        this.state.copyWith({
          batchNo: e.value.batchNo,
          edDate: e.value.expiredDate ?? '-',
          batchQty: e.value.qty ?? 0,
          batchUnitId: e.value.unitId ?? 0,
        }),
      ),
    );
    this.on(OnHPPChanged, (e, emit) => emit(this.state.copyWith({ ...keep(), hpp: e.value })));
    this.on(ChangeEditMode, (_, emit) => emit(this.state.copyWith({ ...keep(), isViewOnly: !this.state.isViewOnly })));
    this.on(ChangeViewValuasiMode, (_, emit) => emit(this.state.copyWith({ ...keep(), isViewValuasi: !this.state.isViewValuasi })));
    this.on(OnChangeRackLocations, (e, emit) => emit(this.state.copyWith({ ...keep(), rackLocations: e.value })));
    this.on(OnBatchEDChanged, (e, emit) => emit(this.state.copyWith({ batchNo: e.batchNo, edDate: e.expiry })));
    this.on(OnChangeDescriptionsEdit, (e, emit) => emit(this.state.copyWith({ ...keep(), description: e.value })));
    this.on(SwitchAddDescription, (_, emit) => emit(this.state.copyWith({ ...keep(), isAdddescription: !this.state.isAdddescription })));
    this.on(ResetEditRecapStokopname, (_, emit) => {
      this.opening++;
      emit(new EditRecapStokopnameState());
    });
  }

  private async load(e: InitialEventEditRecapProduct, emit: Emit): Promise<void> {
    const opening = ++this.opening;
    const { item, batch } = e;
    emit(
      new EditRecapStokopnameState().copyWith({
        states: EditRecapStokopnameStates.onLoading,
        item,
        batchsCreate: batch ?? undefined,
        isViewOnly: true,
        isAdddescription: false,
      }),
    );
    try {
      if (item.itemId === undefined) throw new Error('The line has no item_id');
      if (item.currentQty === undefined || item.itemCost === undefined) throw new Error(`The line of item ${item.itemId} has no figures`);
      const reply = await this.repository.getItemUnitStokopname(item.itemId);
      if (opening !== this.opening) return;
      const units = unitsOf(reply);
      const chosen = units.findLast((u) => u.value === item.unitId);
      if (!chosen) throw new Error(`No unit ${item.unitId} among the units of item ${item.itemId}`);
      emit(
        this.state.copyWith({
          states: EditRecapStokopnameStates.onLoaded,
          unitDataProduct: units,
          labelUnit: units.map((u) => u.code ?? ''),
          unitSelected: chosen.code ?? '',
          itemId: item.itemId,
          unitId: item.unitId ?? 0,
          baseUnitId: item.baseUnitId ?? 0,
          unitConversion: item.unitConversion,
          baseOldStok: item.currentQty,
          oldStok: item.currentQty,
          hpp: item.itemCost,
          batchNo: batch?.batchNo,
          edDate: batch?.expiredDate,
          batchQty: batch?.qty ?? 0,
          batchUnitId: batch?.unitId ?? 0,
          historyRack: item.historyRack ?? [],
        }),
      );
    } catch (error) {
      if (opening !== this.opening) return;
      console.error('[EditRecapStokopnameBloc] the units did not load', error);
      emit(this.state.copyWith({ states: EditRecapStokopnameStates.onError }));
    }
  }
}
