/*
 * Holds the edit form's state while the user picks units, flips the status switch and saves. A
 * unit load fills the option list that turns unit codes into ids, so the load has to succeed
 * before `requestFor` can build a body. That body travels back in a submit event and is sent as it
 * was built. Handlers share the bloc's state and replace it through `copyWith`, so fields they
 * don't name are kept.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import { buildSaveEditOfflineRequest } from '../../../network/model/product/product_save_edit_offline_request_model';
import { conversionOfAnswer } from '../../../network/model/product/product_unit_convertions_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  ChangeStatusActiveEvent,
  ChangeUnitOrPurchaseUnitEvent,
  GetUnitOfflineProductEvent,
  type ProductOfflineFormEditEvent,
  SetupMarkupEvent,
  SubmitProductOfflineEvent,
} from './product_offline_form_edit_event';
import { ProductOfflineFormEditState, ProductOfflineFormEditStates } from './product_offline_form_edit_state';

export const EDIT_SAVED_MESSAGE = 'Berhasil menyimpan data!';
export const EDIT_FAILED_MESSAGE = 'Something wrong!';

export interface ProductOfflineFormEditBlocDeps {
  readonly products: Pick<ProductDetailRepository, 'getUnitConversionUnitFrom' | 'getProductUnitConvertions' | 'saveEditProductOffline'>;
  readonly crash: CrashReporter;
}

/** Whether the status switch starts on: only an active item's does. */
export const statusStartsActive = (detail: ProductOfflineDetailModelData) => detail.status === 1;

/**
 * The status a save sends: a switch moved away from its start sends "1" or "0"; an untouched one
 * sends the stored status, so a status other than 0 and 1 survives.
 */
export function statusForSave(detail: ProductOfflineDetailModelData, isActive: boolean): string {
  // With a stored status of 2 the switch starts off: on sends "1", while off matches the start and
  // falls through to send "2".
  if (isActive !== statusStartsActive(detail)) return isActive ? '1' : '0';
  // A missing status is sent as "0".
  return String(detail.status ?? 0);
}

/** The edit form of one shop item: its prices, markup, rack location and status. */
export class ProductOfflineFormEditBloc extends Bloc<ProductOfflineFormEditEvent, ProductOfflineFormEditState> {
  constructor(
    private readonly deps: ProductOfflineFormEditBlocDeps,
    private readonly detail: ProductOfflineDetailModelData,
  ) {
    super(new ProductOfflineFormEditState());
    this.on(GetUnitOfflineProductEvent, (e, emit) => this.loadUnits(e, emit));
    this.on(ChangeUnitOrPurchaseUnitEvent, (e, emit) => this.changeUnits(e, emit));
    // The event carries no target value, so two of them in a row bring the switch back to where it
    // was.
    this.on(ChangeStatusActiveEvent, (_, emit) => emit(this.state.copyWith({ isActive: !this.state.isActive })));
    this.on(SubmitProductOfflineEvent, (e, emit) => this.save(e, emit));
    this.on(SetupMarkupEvent, (e, emit) => emit(this.state.copyWith({ isMarkup: e.isMarkup })));
  }

  private async loadUnits(e: GetUnitOfflineProductEvent, emit: Emitter<ProductOfflineFormEditState>): Promise<void> {
    try {
      const answer = await this.deps.products.getUnitConversionUnitFrom({ itemCode: e.itemCode });
      // This answer's code is compared as a number, whereas the save's is compared with the string
      // '200'; the two checks are not interchangeable.
      if (answer.code !== 200) {
        emit(this.state.copyWith({ state: ProductOfflineFormEditStates.onError, mesage: answer.message }));
        return;
      }
      // The options and the stored units arrive in one state, so the unit codes can be looked up
      // as soon as they are shown.
      emit(
        this.state.copyWith({
          state: ProductOfflineFormEditStates.onLoaded,
          unitList: answer.data?.body ?? [],
          unit: e.unit,
          purchaseUnit: e.purchaseUnit,
          conversion: e.conversion,
        }),
      );
    } catch (error) {
      // The report is awaited first, so the error state appears once the reporting has finished.
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: ProductOfflineFormEditStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }

  private async changeUnits(e: ChangeUnitOrPurchaseUnitEvent, emit: Emitter<ProductOfflineFormEditState>): Promise<void> {
    // The choice is shown before the conversion is known; until the answer arrives the state still
    // holds the previous conversion.
    emit(this.state.copyWith({ unit: e.unit, purchaseUnit: e.purchaseUnit }));
    // The codes are turned into ids through the loaded options, and a code not found there is
    // asked for as 0.
    const conversion = conversionOfAnswer(
      await this.deps.products.getProductUnitConvertions({
        itemCode: e.itemCode,
        purchaseUnitId: this.state.unitId(e.purchaseUnit) ?? 0,
        unitId: this.state.unitId(e.unit) ?? 0,
      }),
    );
    // An answer that yields no conversion leaves the earlier value in place.
    if (conversion !== undefined) emit(this.state.copyWith({ conversion }));
  }

  /**
   * The save's body from the form's fields and the current state; none until both stored units are
   * among the loaded options, so a unit id of 0 is never sent.
   */
  requestFor(fields: { profitMargin: string; rackLocation: string; salesPrice: number; lastPurchase: number }) {
    const s = this.state;
    const unitId = s.unitId(s.unit);
    const purchaseUnitId = s.unitId(s.purchaseUnit);
    if (unitId === undefined || purchaseUnitId === undefined) return null;
    return buildSaveEditOfflineRequest(this.detail, {
      ...fields,
      purchaseUnitId,
      unitId,
      status: statusForSave(this.detail, s.isActive),
    });
  }

  private async save(e: SubmitProductOfflineEvent, emit: Emitter<ProductOfflineFormEditState>): Promise<void> {
    const s = this.state;
    // A second tap during a save, or after a successful one, is dropped. This works because
    // onLoading is emitted before the first await.
    if (s.state === ProductOfflineFormEditStates.onLoading || s.state === ProductOfflineFormEditStates.onSuccess) return;
    emit(s.copyWith({ state: ProductOfflineFormEditStates.onLoading }));
    try {
      const answer = await this.deps.products.saveEditProductOffline(e.request);
      if (answer.code === '200') {
        // Success returns here and stays the final state, which keeps the guard above closed for
        // this form.
        emit(this.state.copyWith({ state: ProductOfflineFormEditStates.onSuccess, mesage: EDIT_SAVED_MESSAGE }));
        return;
      }
      emit(this.state.copyWith({ state: ProductOfflineFormEditStates.onError, mesage: answer.message }));
    } catch {
      emit(this.state.copyWith({ state: ProductOfflineFormEditStates.onError, mesage: EDIT_FAILED_MESSAGE }));
    }
    // After a failure the form goes from onError straight to onLoaded: listeners see the error as
    // its own state, and the next submit passes the guard.
    emit(this.state.copyWith({ state: ProductOfflineFormEditStates.onLoaded }));
  }
}
