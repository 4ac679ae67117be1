import type { DBTableItems } from '../../../network/localdb/db_table_items';
import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';

/** The line editor's route argument: an item starts a new line, a cart line is edited. */
export class AddtoCartArgument {
  constructor(
    readonly item?: DBTableItems,
    readonly line?: DBTableTransactionDetails,
  ) {}
}
