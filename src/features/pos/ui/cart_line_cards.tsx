import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { currencyFormatter, decimalFormatter } from '../../../shared/util/currency_format';
import { ChartItemsPos } from '../../../shared/widget/content/pos/chart_items_pos';
import { cartLineDetail, prescriptionLineDetail } from './cart_line_texts';

/** The cart's lines split into the prescription group and the ordinary lines, in cart order. */
export function splitCartLines(lines: readonly DBTableTransactionDetails[]): {
  prescription: DBTableTransactionDetails[];
  ordinary: DBTableTransactionDetails[];
} {
  return {
    prescription: lines.filter((l) => (l.prescription_id ?? 0) !== 0),
    ordinary: lines.filter((l) => (l.prescription_id ?? 0) === 0),
  };
}

const ceil = (v: number | null | undefined) => Math.ceil(v ?? 0);

/**
 * Lines shown read only: prescription lines in whole rupiah without their unit, ordinary lines with
 * cents and unit.
 */
export function ReadOnlyCartLines(props: {
  lines: readonly DBTableTransactionDetails[];
  prescription: boolean;
}): React.JSX.Element {
  const { prescription } = props;
  return (
    <>
      {props.lines.map((line, i) => (
        <ChartItemsPos
          key={line._id ?? `${prescription ? 'p' : 'o'}${i}`}
          name={line.item_name ?? '-'}
          detail={prescription ? prescriptionLineDetail(line) : cartLineDetail(line)}
          amount={`Rp. ${prescription ? currencyFormatter.format(line.sub_total) : decimalFormatter.format(line.sub_total)}`}
          qty={ceil(line.qty)}
          stock={ceil(line.stock)}
        />
      ))}
    </>
  );
}
