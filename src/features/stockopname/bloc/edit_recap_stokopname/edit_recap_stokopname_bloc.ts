/*
 * Fills and runs the form that edits one recap line. The opening event carries the line and its
 * batch, which go to `open` as starting fields, while `load` fetches the item's units and turns
 * the line into form figures. Two small handlers then switch between viewing and editing and store
 * the rack text.
 */
import type { BatchsCreate, ItemsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import { CountFormBloc } from '../count_form_bloc/count_form_bloc';
import { unitsOf } from '../unit_choice';
import {
  ChangeEditMode,
  ChangeViewValuasiMode,
  InitialEventEditRecapProduct,
  OnBatchEDChanged,
  OnChangeDescriptionsEdit,
  OnChangeRackLocations,
  ResetEditRecapStokopname,
} from './edit_recap_stokopname_event';
import { type EditRecapStokopnameFields, EditRecapStokopnameState } from './edit_recap_stokopname_state';

/**
 * The edit form of a recap line: the line's unit among its item's units, its figures and its batch.
 * Unlike the add form it opens in view mode, keeps the line's unit, and edits its rack and change log.
 */
export class EditRecapStokopnameBloc extends CountFormBloc<EditRecapStokopnameFields, EditRecapStokopnameState> {
  constructor() {
    super(() => new EditRecapStokopnameState(), {
      viewValuasi: ChangeViewValuasiMode,
      description: OnChangeDescriptionsEdit,
      newBatch: OnBatchEDChanged,
      reset: ResetEditRecapStokopname,
    });
    this.on(InitialEventEditRecapProduct, (e, emit) =>
      this.open(emit, { item: e.item, batchsCreate: e.batch ?? undefined, isViewOnly: true, isAdddescription: false }, () =>
        this.load(e.item, e.batch),
      ),
    );
    // `isViewOnly` comes after the spread, so the flipped value wins over anything `keepBatch`
    // holds.
    this.on(ChangeEditMode, (_, emit) => emit(this.state.copyWith({ ...this.state.keepBatch, isViewOnly: !this.state.isViewOnly })));
    this.on(OnChangeRackLocations, (e, emit) => emit(this.state.copyWith({ ...this.state.keepBatch, rackLocations: e.value })));
  }

  private async load(item: ItemsCreate, batch: BatchsCreate | null): Promise<Partial<EditRecapStokopnameFields>> {
    if (item.itemId === undefined) throw new Error('The line has no item_id');
    // Only undefined counts as missing; a quantity or a cost of 0 is a valid figure.
    if (item.currentQty === undefined || item.itemCost === undefined) throw new Error(`The line of item ${item.itemId} has no figures`);
    const units = unitsOf(await this.repository.getItemUnitStokopname(item.itemId));
    // Where several units share an id this takes the last, while the add form takes the first: of
    // (5, "BOX") and (5, "PCS") it picks "PCS".
    const chosen = units.findLast((u) => u.value === item.unitId);
    // An empty unit list also ends here, unlike in the add form, so the labels below have at least
    // one entry.
    if (!chosen) throw new Error(`No unit ${item.unitId} among the units of item ${item.itemId}`);
    return {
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
    };
  }
}
