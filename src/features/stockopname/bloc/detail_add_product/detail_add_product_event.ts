import type { ProductStokopname } from '../../../../network/model/stockopname/list_product_stokopname_response';
import { Bare, NewBatchEntered, One } from '../count_form_bloc/count_form_event';

export {
  CountFormEvent as DetailAddProductEvent,
  OnBatchChanged,
  OnBatchSelected,
  OnHPPChanged,
  OnStokBaruChanged,
  OnTotalStokChanged,
  SwitchAddDescription,
} from '../count_form_bloc/count_form_event';

/** Opens the form for a product: its units load, and nothing of the product before stays. */
export class InitialEventDetailAddProduct extends One<ProductStokopname> {}
/** A unit chosen by its code. */
export class OnUnitChanged extends One<string> {}
export class ResetDetailAddproduct extends Bare {}
/** A new batch entered in the picker, with its expiry as a date-time text. */
export class OnBatchEDChangedAdd extends NewBatchEntered {}
export class ChangeViewValuasiModeAdd extends Bare {}
export class OnChangeDescriptionsAdd extends One<string> {}
