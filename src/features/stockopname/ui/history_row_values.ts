import type { StockAdjusmentList } from '../../../network/model/stockopname/list_stock_adjusment_response';
import type { CustomDateFormat } from '../../../shared/util/custom_date_format';
import type { HistoryStokopnameValues } from '../../../shared/widget/content/stockopname/history_stokopname_item';
import { type CreateStokopnameState, CreateStokOpnameStates } from '../bloc/create_stok_opname/create_stokopname_state';

/** The stored date of a row, "-" when it has none or none that reads. */
function rowDate(text: string | undefined, dates: CustomDateFormat): string {
  if (text === undefined) return '-';
  try {
    return dates.customStringDateFormatID(text);
  } catch {
    return '-';
  }
}

/**
 * What a history row shows. The row of the document the document controller holds loaded shows
 * the controller's values, which are newer than the page; nothing while that document is not found.
 */
export function historyRowValues(
  row: StockAdjusmentList,
  open: CreateStokopnameState,
  dates: CustomDateFormat,
): HistoryStokopnameValues | null {
  const number = row.stock_adjustment_no ?? '';
  if (open.heldDocument && open.stockAdjusmentNumber === row.stock_adjustment_no) {
    if (open.statesUpdateStatusAndItem === CreateStokOpnameStates.onNotFound) return null;
    return {
      number,
      date: open.dateStokopname ? dates.customDateFormatID(open.dateStokopname) : '-',
      type: open.adjustmentTypeDescription ?? '',
      createdBy: row.user_name_created ?? '',
      status: open.transactionStatus ?? 0,
      location: open.locationName ?? '',
      products: open.itemsOld.length,
    };
  }
  return {
    number,
    date: rowDate(row.transaction_date, dates),
    type: row.adjustment_type_description ?? '',
    createdBy: row.user_name_created ?? '',
    status: row.transaction_status ?? 0,
    location: row.location_name ?? '',
    products: row.total_product ?? 0,
  };
}
