import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { inject } from '../../../../di/inject';
import type { BatchsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';
import { Calculatestokopname } from '../../../../shared/util/calculate_stokopname';
import {
  type Bare,
  type CountFormEvent,
  type NewBatchEntered,
  type One,
  OnBatchChanged,
  OnBatchSelected,
  OnHPPChanged,
  OnStokBaruChanged,
  OnTotalStokChanged,
  SwitchAddDescription,
} from './count_form_event';
import { type CountFormFields, type CountFormState, CountFormStates } from './count_form_state';

// biome-ignore lint/suspicious/noExplicitAny: event classes have any constructor shape
type EventClass<T> = new (...args: any[]) => T;

/** The events of one form that the other names differently but handles alike. */
export interface CountFormOwnEvents {
  readonly viewValuasi: EventClass<Bare>;
  readonly description: EventClass<One<string>>;
  readonly newBatch: EventClass<NewBatchEntered>;
  readonly reset: EventClass<Bare>;
}

/**
 * A counting form's controller, one for the run: the mirrors of its texts, the batch, the subtotal
 * view and the description, alike in both forms. Each opening starts from the initial state, and a
 * load answered for an earlier opening is dropped, so nothing of the item counted before is shown
 * or saved.
 */
export abstract class CountFormBloc<F extends CountFormFields, S extends CountFormState<F>> extends Bloc<CountFormEvent, S> {
  protected readonly repository = inject.get(StockopnameRepository);
  readonly calculate = inject.get(Calculatestokopname);
  /** Moves on at every opening and reset. */
  private opening = 0;

  constructor(
    private readonly fresh: () => S,
    own: CountFormOwnEvents,
  ) {
    super(fresh());
    const keep = () => this.state.keepBatch;
    const change = (emit: Emitter<S>, given: Partial<CountFormFields>) => emit(this.state.copyWith(given as Partial<F>) as S);
    this.on(OnStokBaruChanged, (e, emit) => change(emit, { ...keep(), newStok: e.value }));
    this.on(OnTotalStokChanged, (e, emit) => change(emit, { ...keep(), totalStok: e.value }));
    this.on(OnBatchChanged, (e, emit) => change(emit, { edDate: this.state.edDate, batchNo: e.value }));
    this.on(OnBatchSelected, (e, emit) => change(emit, this.chosenBatch(e.value)));
    this.on(OnHPPChanged, (e, emit) => change(emit, { ...keep(), hpp: e.value }));
    this.on(own.newBatch, (e, emit) => change(emit, { batchNo: e.batchNo, edDate: e.expiry }));
    this.on(own.viewValuasi, (_, emit) => change(emit, { ...keep(), isViewValuasi: !this.state.isViewValuasi }));
    this.on(own.description, (e, emit) => change(emit, { ...keep(), description: e.value }));
    this.on(SwitchAddDescription, (_, emit) => change(emit, { ...keep(), isAdddescription: !this.state.isAdddescription }));
    this.on(own.reset, (_, emit) => {
      this.opening++;
      emit(this.fresh());
    });
  }

  /** The fields a batch chosen in the picker sets. */
  protected chosenBatch(batch: BatchsCreate): Partial<CountFormFields> {
    return { batchNo: batch.batchNo, edDate: batch.expiredDate ?? '-', batchQty: batch.qty ?? 0, batchUnitId: batch.unitId ?? 0 };
  }

  /**
   * One opening: the initial state with `start` while `load` runs, then what it gives, loaded; a
   * failure of `load` ends in `onError`. Either is dropped once a later opening or a reset began.
   */
  protected async open(emit: Emitter<S>, start: Partial<F>, load: () => Promise<Partial<F>>): Promise<void> {
    const opening = ++this.opening;
    emit(this.fresh().copyWith({ ...start, states: CountFormStates.onLoading }) as S);
    try {
      const loaded = await load();
      if (opening !== this.opening) return;
      emit(this.state.copyWith({ ...loaded, states: CountFormStates.onLoaded }) as S);
    } catch (error) {
      if (opening !== this.opening) return;
      console.error(`[${this.constructor.name}] the units did not load`, error);
      emit(this.state.copyWith({ states: CountFormStates.onError } as Partial<F>) as S);
    }
  }
}
