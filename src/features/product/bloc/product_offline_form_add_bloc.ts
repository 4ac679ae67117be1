/*
 * Turns the events of the add form into repository calls and new copies of one state object.
 * Loading picks default units from the item's options, asks for their conversion and then raises a
 * further event that narrows the smallest-unit choices. Changing units repeats the conversion
 * request, and the narrowing too if the purchase unit differs. Saving takes units, batches,
 * conversion and online status from the state and the remaining values from the event, so the
 * units must be loaded first. Handlers can overlap at their awaits, so emits copy the state
 * current at that moment.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { conversionOfAnswer } from '../../../network/model/product/product_unit_convertions_model';
import type { UnitItemStokopname } from '../../../network/model/stockopname/item_unit_stokopname_response';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  BatchEDActionsEvents,
  ChangeExpDate,
  ChangeIsAutoStatusActiveEvent,
  ChangeStatusActiveEvent,
  ChangeSwitchPurchaseUnit,
  ChangeUnitOrPurchaseUnitEvent,
  GetUnitOfflineProductEvent,
  GetUnitToDataEvent,
  type ProductOfflineFormAddEvent,
  SetupMarkupEvent,
  SubmitProductOfflineEvent,
} from './product_offline_form_add_event';
import { EventStatusStates, ProductOfflineFormAddState, ProductOfflineFormAddStates } from './product_offline_form_add_state';

export const SAVE_FAILED_MESSAGE = 'Terjadi kesalahan!';

export interface ProductOfflineFormAddBlocDeps {
  readonly products: Pick<
    ProductDetailRepository,
    'getUnitConversionUnitFrom' | 'getUnitConversionUnitTo' | 'getProductUnitConvertions' | 'saveAddProductOffline'
  >;
  /**
   * loadUnits reports a thrown error here before the form shows its load message.
   */
  readonly crash: CrashReporter;
}

/**
 * Gives undefined if no option has the code. The callers differ in what follows: changeUnits falls
 * back to the id 0, while save stops with an error.
 */
const byCode = (units: readonly UnitItemStokopname[], code: string | null) => units.find((u) => u.code === code);

/** The add form of a shop item made from one master item. */
export class ProductOfflineFormAddBloc extends Bloc<ProductOfflineFormAddEvent, ProductOfflineFormAddState> {
  constructor(private readonly deps: ProductOfflineFormAddBlocDeps) {
    super(new ProductOfflineFormAddState());
    this.on(GetUnitOfflineProductEvent, (e, emit) => this.loadUnits(e, emit));
    this.on(ChangeUnitOrPurchaseUnitEvent, (e, emit) => this.changeUnits(e, emit));
    this.on(GetUnitToDataEvent, (e, emit) => this.loadUnitsTo(e, emit));
    // The event has no target value, so the flag is flipped from the current state and two events
    // cancel out.
    this.on(ChangeStatusActiveEvent, (_, emit) => emit(this.state.copyWith({ isActive: !this.state.isActive })));
    this.on(SubmitProductOfflineEvent, (e, emit) => this.save(e, emit));
    this.on(BatchEDActionsEvents, (e, emit) => this.changeBatches(e, emit));
    this.on(ChangeExpDate, (e, emit) => emit(this.state.copyWith({ expDate: e.expDate })));
    this.on(ChangeSwitchPurchaseUnit, (_, emit) =>
      emit(this.state.copyWith({ isSwitchPurchaseUnit: !this.state.isSwitchPurchaseUnit })),
    );
    this.on(SetupMarkupEvent, (e, emit) => emit(this.state.copyWith({ isMarkup: e.isMarkup })));
    // Goes one way: no handler here sets the flag back to true.
    this.on(ChangeIsAutoStatusActiveEvent, (_, emit) => emit(this.state.copyWith({ isAutoChangeActiveStatus: false })));
  }

  /**
   * The units are emitted before the conversion is requested, so the form has its choices even if
   * that request is refused. For options TAB 1, STRIP 2, BOX 3 and unitId 1, the unit is TAB, the
   * purchase unit BOX, and the conversion is asked for the ids 3 and 1.
   */
  private async loadUnits(e: GetUnitOfflineProductEvent, emit: Emitter<ProductOfflineFormAddState>): Promise<void> {
    try {
      const answer = await this.deps.products.getUnitConversionUnitFrom({ itemCode: e.itemCode });
      if (answer.code !== 200) {
        emit(this.state.copyWith({ state: ProductOfflineFormAddStates.onError, mesage: answer.message }));
        return;
      }
      const options = answer.data?.body ?? [];
      const last = options[options.length - 1];
      if (!last) throw new Error('The item has no units');
      // A null id is allowed and selects no unit at this point. An id that matches no option
      // counts as a failed load.
      const smallest = e.unitId === null ? undefined : options.find((o) => o.value === e.unitId);
      if (e.unitId !== null && !smallest) throw new Error(`No unit option has the id ${e.unitId}`);
      emit(
        this.state.copyWith({
          state: ProductOfflineFormAddStates.onLoaded,
          unitList: options,
          unit: smallest?.code,
          purchaseUnit: last.code,
        }),
      );
      const purchaseUnitId = last.value ?? 0;
      const conversion = conversionOfAnswer(
        await this.deps.products.getProductUnitConvertions({
          itemCode: e.itemCode,
          purchaseUnitId,
          unitId: smallest?.value ?? 0,
        }),
      );
      // Without a usable answer the load stops with the units in place; the conversion is left as
      // it was and the unit-to list is not read.
      if (conversion === undefined) return;
      emit(this.state.copyWith({ conversion }));
      // Comes last because its handler filters unitList and may replace unit, and the first emit
      // has to have set both.
      await this.add(new GetUnitToDataEvent(purchaseUnitId, e.itemCode));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: ProductOfflineFormAddStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }

  /**
   * Looks up the ids of both codes in the loaded options. A code without an option is still stored
   * as the choice and asks with the id 0, so PCS with BOX sends 0 and 3.
   */
  private async changeUnits(e: ChangeUnitOrPurchaseUnitEvent, emit: Emitter<ProductOfflineFormAddState>): Promise<void> {
    const units = this.state.unitList;
    const unitId = byCode(units, e.unit)?.value ?? 0;
    const purchaseUnitId = byCode(units, e.purchaseUnit)?.value ?? 0;
    // Must be compared before the emit below stores the new purchase unit; after it the two would
    // be equal and the unit-to list would not be read again. It is not awaited, so the conversion
    // request does not wait for that list.
    if (e.purchaseUnit !== this.state.purchaseUnit) void this.add(new GetUnitToDataEvent(purchaseUnitId, e.itemCode));
    emit(this.state.copyWith({ unit: e.unit, purchaseUnit: e.purchaseUnit }));
    const conversion = conversionOfAnswer(
      await this.deps.products.getProductUnitConvertions({ itemCode: e.itemCode, purchaseUnitId, unitId }),
    );
    if (conversion !== undefined) emit(this.state.copyWith({ conversion }));
  }

  /**
   * Matches by id and picks from unitList: with TAB 1, STRIP 2 and BOX 3 loaded, an answer holding
   * 1 and 2 leaves TAB and STRIP. With a code other than 200 the whole unitList is offered and the
   * unit stays.
   */
  private async loadUnitsTo(e: GetUnitToDataEvent, emit: Emitter<ProductOfflineFormAddState>): Promise<void> {
    const answer = await this.deps.products.getUnitConversionUnitTo({ itemCode: e.itemCode, unitFromId: String(e.unitFromId) });
    let choices = this.state.unitList;
    if (answer.code === 200) {
      const ids = new Set((answer.data?.body ?? []).map((o) => o.value));
      choices = this.state.unitList.filter((o) => ids.has(o.value));
      // Reads the state after the await, so the fallback is the purchase unit chosen by now, not
      // the one at the time of the request.
      if (!choices.some((o) => o.code === this.state.unit)) emit(this.state.copyWith({ unit: this.state.purchaseUnit }));
    }
    emit(this.state.copyWith({ unitListTo: choices }));
  }

  private changeBatches(e: BatchEDActionsEvents, emit: Emitter<ProductOfflineFormAddState>): void {
    // Earlier states hold the old array, so changing it in place would alter them as well.
    const stocks = [...this.state.stocks];
    // Guards edit and delete: splice would read -1 as the last element, and assigning past the end
    // would leave holes in the list.
    const inList = e.index >= 0 && e.index < stocks.length;
    if (e.action === EventStatusStates.onAdd) stocks.push(e.stock);
    else if (e.action === EventStatusStates.onEdit && inList) stocks[e.index] = e.stock;
    else if (e.action === EventStatusStates.onDelete && inList) stocks.splice(e.index, 1);
    emit(this.state.copyWith({ state: ProductOfflineFormAddStates.onLoaded, stocks }));
  }

  private async save(e: SubmitProductOfflineEvent, emit: Emitter<ProductOfflineFormAddState>): Promise<void> {
    // One tap creates one item: a save running or done takes no second one.
    const status = this.state.state;
    if (status === ProductOfflineFormAddStates.onLoading || status === ProductOfflineFormAddStates.onSuccess) return;
    // No await lies between the check above and this emit, so a second tap already finds
    // onLoading.
    emit(this.state.copyWith({ state: ProductOfflineFormAddStates.onLoading }));
    try {
      const s = this.state;
      const unit = byCode(s.unitList, s.unit);
      const purchaseUnit = byCode(s.unitList, s.purchaseUnit);
      // A code such as PCS that no option holds ends here. Nothing is sent, and the catch below
      // shows the general save message.
      if (!unit || !purchaseUnit) throw new Error('A chosen unit has no option');
      const answer = await this.deps.products.saveAddProductOffline({
        itemId: e.itemId,
        lastPurchase: e.lastPurchase,
        profitMargin: e.profitMargin,
        purchaseUnitId: purchaseUnit.value ?? null,
        rackLocation: e.rackLocation,
        salesPrice: e.salesPrice,
        serverUrl: null,
        stocks: s.stocks,
        unitConversion: s.conversion ?? 0,
        unitId: unit.value ?? null,
        statusOnline: s.isActive ? 1 : 0,
      });
      // This answer carries its code as text, unlike the numeric codes of the unit requests.
      if (answer.code === '200') {
        emit(this.state.copyWith({ state: ProductOfflineFormAddStates.onSuccess, mesage: answer.message }));
        return;
      }
      emit(this.state.copyWith({ state: ProductOfflineFormAddStates.onError, mesage: answer.message }));
    } catch {
      emit(this.state.copyWith({ state: ProductOfflineFormAddStates.onError, mesage: SAVE_FAILED_MESSAGE }));
    }
    // Reached after a refusal or an error, while success has returned above and stays onSuccess.
    // The copy does not name the message, so the text of the failure remains in the state.
    emit(this.state.copyWith({ state: ProductOfflineFormAddStates.onLoaded }));
  }
}
