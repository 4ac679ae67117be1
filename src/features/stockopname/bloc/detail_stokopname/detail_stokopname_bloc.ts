/*
 * Declares a controller whose constructor registers no handler, with an abstract event type and a
 * state that holds no fields of its own.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { Equatable } from '../../../../core/bloc/equatable';
import { inject } from '../../../../di/inject';
import { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';

export abstract class DetailStokopnameEvent extends Equatable {}

export class DetailStokopnameState extends Equatable {
  get props() {
    // The state has no field to compare, so the list is empty.
    return [];
  }
}

/** Registered with the other stock-count controllers; no screen gives it work yet. */
export class DetailStokopnameBloc extends Bloc<DetailStokopnameEvent, DetailStokopnameState> {
  protected readonly repository = inject.get(StockopnameRepository);

  constructor() {
    super(new DetailStokopnameState());
  }
}
