import { Equatable } from '../../../core/bloc/equatable';

export abstract class ProductSaveAddEvent extends Equatable {}

/** Registered for completeness; nothing sends it. */
export class ProductSavingAddEvent extends ProductSaveAddEvent {
  get props() {
    return [];
  }
}
