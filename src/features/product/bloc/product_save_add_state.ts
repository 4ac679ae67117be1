/*
 * Carries a status and an optional message, and makes a new value for each change.
 */
import { Equatable } from '../../../core/bloc/equatable';

export enum ProductSaveAddStates {
  onLoaded = 'onLoaded',
  onError = 'onError',
}

export class ProductSaveAddState extends Equatable {
  constructor(
    readonly state: ProductSaveAddStates = ProductSaveAddStates.onLoaded,
    readonly message: string | null = null,
  ) {
    super();
  }

  /**
   * Null keeps the current value, so a message once set cannot be cleared here.
   */
  copyWith(f: { state?: ProductSaveAddStates | null; message?: string | null }): ProductSaveAddState {
    return new ProductSaveAddState(f.state ?? this.state, f.message ?? this.message);
  }

  get props() {
    return [this.state, this.message];
  }
}
