import type { DetailPrinterResponseModel } from '../../../network/model/print/printer_response_model';
import type { SelectedOptionsStates } from '../bloc/transactions_state';

/** The detail and reprint routes' argument: the printable past sale and the option picked on it. */
export class RePrintArgument {
  constructor(
    readonly data: DetailPrinterResponseModel | null,
    readonly option: SelectedOptionsStates,
  ) {}
}
