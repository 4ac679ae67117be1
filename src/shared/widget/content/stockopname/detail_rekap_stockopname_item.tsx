import { memo } from 'react';
import type { BatchsCreate, ItemsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import { decimalFormatter } from '../../../util/currency_format';
import { CustomDateFormat } from '../../../util/custom_date_format';
import { Field } from './history_stokopname_item';
import styles from './stockopname_cards.module.css';

const dates = new CustomDateFormat();

/** An expiry as the recap shows it; a text that is no date is shown as it came. */
function expiryText(text: string | undefined): string {
  if (text === undefined || text === '') return '-';
  try {
    return dates.customStringDateFormat(text);
  } catch {
    return text;
  }
}

/**
 * One counted line of the recap, with the batch line of its item (none when the document has none);
 * "Detail" opens it. Drawn again only when its line, its batch line or the list's callback changes.
 */
export const DetailRekapStockopnameItem = memo(function DetailRekapStockopnameItem(props: {
  item: ItemsCreate;
  batch: BatchsCreate | undefined;
  onTap: (item: ItemsCreate) => void;
}): React.JSX.Element {
  const { item, batch } = props;
  return (
    <article className={styles.recapCard} data-testid="recap-item">
      <h3 className={styles.recapTitle}>{item.description ?? '-'}</h3>
      <div className={styles.columns}>
        <div className={styles.column}>
          <Field label="Stok Lama" value={decimalFormatter.format(item.currentQty ?? 0)} />
          <Field label="No. Batch" value={batch ? (batch.batchNo ?? '-') : '-'} />
          <Field label="Info Rak" value={item.rackLocation ?? '-'} />
        </div>
        <div className={styles.column}>
          <Field label="Total Stok Baru" value={decimalFormatter.format(item.newQty ?? 0)} />
          <Field label="Expired Date" value={batch ? expiryText(batch.expiredDate) : '-'} />
        </div>
      </div>
      <button type="button" className={styles.detailButton} onClick={() => props.onTap(item)}>
        Detail
      </button>
    </article>
  );
});
