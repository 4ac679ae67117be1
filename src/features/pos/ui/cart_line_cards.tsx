import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { ChartItemsPos } from '../../../shared/widget/content/pos/chart_items_pos';
import { prescriptionLineDetail } from './cart_line_texts';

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
 * Lines shown read only, as the prescription group draws them: whole rupiah and no unit. The
 * payment's cart draws its plain lines the same way.
 */
export function ReadOnlyCartLines(props: { lines: readonly DBTableTransactionDetails[] }): React.JSX.Element {
  return (
    <>
      {props.lines.map((line, i) => (
        <ChartItemsPos
          key={line._id ?? `l${i}`}
          name={line.item_name ?? '-'}
          detail={prescriptionLineDetail(line)}
          amount={`Rp. ${currencyFormatter.format(line.sub_total)}`}
          qty={ceil(line.qty)}
          stock={ceil(line.stock)}
        />
      ))}
    </>
  );
}
