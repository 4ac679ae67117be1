import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { currencyFormatter, decimalFormatter } from '../../../shared/util/currency_format';

/** A line that cannot be sold: no stock left, and not an item sold whatever its stock. */
export function isOutOfStock(line: DBTableTransactionDetails): boolean {
  return (line.stock ?? 0) === 0 && line.description !== '2';
}

const discountText = (line: DBTableTransactionDetails): string | null => {
  const d = line.discount ?? '0.0';
  return d === '0.0' ? null : d;
};

/** The grey detail line of an ordinary cart card: price, unit, discount and tuslah. */
export function cartLineDetail(line: DBTableTransactionDetails): string {
  const discount = discountText(line);
  const tuslah = line.tuslah ?? 0;
  return (
    `Rp. ${decimalFormatter.format(line.item_price)}` +
    ` (${line.unit_name ?? '-'}) ` +
    (discount === null ? '' : `- Diskon : ${discount}`) +
    (tuslah > 0 ? ` + Tuslah : ${decimalFormatter.format(tuslah)}` : '')
  );
}

/** The detail line of a prescription line: whole rupiah and no unit. */
export function prescriptionLineDetail(line: DBTableTransactionDetails): string {
  const discount = discountText(line);
  const tuslah = line.tuslah ?? 0;
  return (
    `Rp. ${currencyFormatter.format(line.item_price)}` +
    (discount === null ? '' : ` - Diskon : ${discount}`) +
    (tuslah > 0 ? ` + Tuslah : ${currencyFormatter.format(tuslah)}` : '')
  );
}
