import { Bloc } from '../../../core/bloc/bloc';
import type { ProductSaveAddEvent } from './product_save_add_event';
import { ProductSaveAddState } from './product_save_add_state';

/** Registered with the locator beside the add list; nothing sends it an event, so it has no handler. */
export class ProductSaveAddBloc extends Bloc<ProductSaveAddEvent, ProductSaveAddState> {
  constructor() {
    super(new ProductSaveAddState());
  }
}
