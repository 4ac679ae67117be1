import { COUNT_FORM_INITIAL, type CountFormFields, CountFormState } from '../count_form_bloc/count_form_state';

export { CountFormStates as DetailAddProductStates } from '../count_form_bloc/count_form_state';

export interface DetailAddProductFields extends CountFormFields {
  /** The product's HPP as listed, per its own unit. */
  hppBase: number;
  batchItemId: number;
}

const INITIAL: DetailAddProductFields = { ...COUNT_FORM_INITIAL, hppBase: 0, batchItemId: 0 };
const KEYS = Object.keys(INITIAL) as Array<keyof DetailAddProductFields>;

/** The add form's figures for one product: `baseOldStok` is its stock, `labelUnit` ["-"] for a product without units. */
export class DetailAddProductState extends CountFormState<DetailAddProductFields> {
  declare readonly hppBase: number;
  declare readonly batchItemId: number;

  constructor(fields: DetailAddProductFields = INITIAL) {
    super(KEYS, fields);
  }

  copyWith(given: Partial<DetailAddProductFields>): DetailAddProductState {
    return new DetailAddProductState(this.withBatchGiven(given));
  }
}
