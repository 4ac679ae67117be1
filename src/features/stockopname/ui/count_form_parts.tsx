import { type ReactNode, useEffect, useRef } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import type { HistoryRack, HistoryRackDetails } from '../../../network/model/stockopname/detail_stock_adjusment_response';
import type { SearchBatch } from '../../../network/model/stockopname/search_batch_ed_response';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { type CustomDateFormat, formatDate, parseIso } from '../../../shared/util/custom_date_format';
import type { Calculatestokopname } from '../../../shared/util/calculate_stokopname';
import { type TextController, useControllerText, useTextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { showCustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { AppIcon } from '../../../shared/widget/content/icons';
import { Button } from '../../../shared/widget/form/button';
import { type CountTexts, nextDifference, readCount, readHppMirror } from '../bloc/count_form';
import styles from './count_form.module.css';

/**
 * Calls `listener` with the text after every change, typed or set by the screen: the form's mirrors
 * follow the texts the screen fills in itself as well.
 */
export function useTextListener(controller: TextController, listener: (text: string) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => controller.subscribe(() => latest.current(controller.text)), [controller]);
}

/** What a counting form's controller hears of its texts; a number text that is no number is not sent. */
export interface CountFieldEvents {
  difference(value: number): void;
  newTotal(value: number): void;
  batch(text: string): void;
  hpp(value: number): void;
}

const whenNumber = (read: (text: string) => number, send: (value: number) => void) => (text: string) => {
  const value = read(text);
  if (!Number.isNaN(value)) send(value);
};

/**
 * The texts of a counting form, each sent to its controller on every change, and the difference
 * recomputed from a typed new total.
 */
export function useCountFields(calculate: Calculatestokopname, send: CountFieldEvents) {
  const difference = useTextController();
  const newTotal = useTextController();
  const batch = useTextController();
  const oldTotal = useTextController();
  const hpp = useTextController();
  const texts: CountTexts = {
    difference: useControllerText(difference),
    newTotal: useControllerText(newTotal),
    oldTotal: useControllerText(oldTotal),
    hpp: useControllerText(hpp),
  };
  useTextListener(difference, whenNumber(readCount, (v) => send.difference(v)));
  useTextListener(newTotal, whenNumber(readCount, (v) => send.newTotal(v)));
  useTextListener(batch, (text) => send.batch(text));
  useTextListener(hpp, whenNumber(readHppMirror, (v) => send.hpp(v)));
  /** The texts as they stand now. */
  const now = (): CountTexts => ({ difference: difference.text, newTotal: newTotal.text, oldTotal: oldTotal.text, hpp: hpp.text });
  /** A new total typed, or an old total changed: the difference follows. */
  const followTotal = (total = newTotal.text, old = oldTotal.text) => {
    difference.text = nextDifference(calculate, { ...now(), newTotal: total, oldTotal: old });
  };
  return { difference, newTotal, batch, oldTotal, hpp, texts, now, followTotal };
}

/** Opens the batch picker for an item and waits for the batch chosen there (none for a new batch or a way back). */
export function openBatchPicker(navigator: AppNavigator, locationId: number, itemId: number, isAddProduct: boolean) {
  return navigator.pushNamed<SearchBatch>('/SearchBatchEd', [locationId, itemId, isAddProduct]);
}

/** An expiry text as "dd MMMM yyyy"; none, or one that starts with no date, shows "-". */
export function expiryShown(dates: CustomDateFormat, edDate: string | undefined): string {
  if (edDate === undefined || edDate === '') return '-';
  try {
    return dates.customStringDateFormatID(edDate);
  } catch {
    return '-';
  }
}

export function ProductTitle(props: { name: string | undefined; sku: string | undefined }): React.JSX.Element {
  return (
    <div>
      <h2 className={styles.title}>{props.name ?? ''}</h2>
      <p className={styles.sku}>{props.sku ?? ''}</p>
    </div>
  );
}

/** "Batch Produk": the chosen batch with its edit icon, or the button that opens the picker. */
export function BatchArea(props: {
  dates: CustomDateFormat;
  batchNo: string | undefined;
  edDate: string | undefined;
  /** The chosen batch is shown even without an expiry (the edit form's view mode). */
  showAlways?: boolean;
  /** Absent: the batch cannot be changed. */
  onOpen?: () => void;
}): React.JSX.Element {
  const chosen = props.edDate !== undefined;
  return (
    <>
      <h3 className={styles.heading}>
        <span>
          Batch Produk<span className={styles.required}>*</span>
        </span>
        {chosen && props.onOpen && (
          <button type="button" className={styles.iconButton} aria-label="Ubah Batch" onClick={props.onOpen}>
            <AppIcon name="edit" color="#0A73C0" size={18} />
          </button>
        )}
      </h3>
      {chosen || props.showAlways ? (
        <div className={styles.row} data-testid="chosen-batch">
          <div>
            <span className={styles.label}>No. Batch</span>
            <span className={styles.value}>{props.batchNo ?? ''}</span>
          </div>
          <div>
            <span className={styles.label}>Expire Date</span>
            <span className={styles.value}>{expiryShown(props.dates, props.edDate)}</span>
          </div>
        </div>
      ) : (
        props.onOpen && (
          <button type="button" className={styles.addBatch} onClick={props.onOpen}>
            <AppIcon name="add_circle" color="#005CB9" size={20} />
            Tambah Batch
          </button>
        )
      )}
    </>
  );
}

/** A change-log group's date as "dd MMMM yyyy"; one that is no date shows as it came. */
function groupDate(date: string | undefined): string {
  if (date === undefined) return '-';
  try {
    return formatDate(parseIso(date), 'dd MMMM yyyy', 'id_ID');
  } catch {
    return date;
  }
}

/** The lines of one change: the stock moved, the HPP changed, the notes and who made it. */
export function changeLines(entry: HistoryRackDetails): string[] {
  const money = (v: number) => decimalFormatter.format(v);
  const lines: string[] = [];
  const oldStock = entry.old_stock ?? 0;
  const newStock = entry.new_stock ?? 0;
  if (oldStock !== newStock) {
    lines.push(
      `${oldStock < newStock ? 'Penambahan' : 'Pengurangan'} stok ${money(Math.abs(newStock - oldStock))} ${entry.unit_description ?? ''} | ${money(oldStock)} ke ${money(newStock)}`,
    );
  }
  const oldRate = entry.old_last_purchase_rate ?? 0;
  const newRate = entry.new_last_purchase_rate ?? 0;
  if (oldRate !== newRate) lines.push(`Penyesuaian nilai HPP ${money(oldRate)} ke ${money(newRate)}`);
  if (entry.notes !== undefined && entry.notes !== '') lines.push(`'${entry.notes}'`);
  return lines;
}

/** "Catatan Perubahan": the line's changes by day, or the empty picture. */
export function ChangeLog(props: { historyRack: readonly HistoryRack[] }): React.JSX.Element {
  return (
    <section className={styles.logBox} aria-label="Catatan Perubahan" data-testid="change-log">
      <h3 className={styles.heading}>Catatan Perubahan</h3>
      {props.historyRack.length === 0 ? (
        <div className={styles.logEmpty}>
          <AssetImage path="assets/icon/empty.svg" width={96} height={80} />
          <span>Belum ada catatan perubahan</span>
        </div>
      ) : (
        props.historyRack.map((group, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log is shown in its stored order
          <div key={g} className={styles.logLines}>
            <span className={styles.logDate}>{groupDate(group.date)}</span>
            {(group.history ?? []).map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              <div key={i} className={styles.logEntry} data-testid="change-entry">
                <span className={styles.logTime}>{entry.time ?? '-'}</span>
                <div className={styles.logLines}>
                  {changeLines(entry).map((line) => (
                    <span key={line} className={styles.logLine}>
                      {line}
                    </span>
                  ))}
                  <span>Oleh {entry.created_by ?? ''}</span>
                </div>
              </div>
            ))}
          </div>
        ))
      )}
    </section>
  );
}

/** The bottom bar: "Subtotal HPP" with its eye, the amount while shown, and the form's button. */
export function SubtotalBar(props: {
  isViewValuasi: boolean;
  amount: string;
  onToggle: () => void;
  width?: number;
  children?: ReactNode;
}): React.JSX.Element {
  return (
    <div className={styles.bar}>
      <div className={styles.barInner} style={props.width ? { width: props.width } : undefined}>
        <div className={styles.subtotalRow}>
          <span>Subtotal HPP</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={props.isViewValuasi ? 'Sembunyikan Subtotal' : 'Lihat Subtotal'}
            onClick={props.onToggle}
          >
            <AppIcon name={props.isViewValuasi ? 'view_hide' : 'view'} color="#282F36" size={18} />
          </button>
        </div>
        {props.isViewValuasi && (
          <div className={styles.nominal} data-testid="nominal">
            <span>Nominal</span>
            <strong>{props.amount}</strong>
          </div>
        )}
        {props.children}
      </div>
    </div>
  );
}

/**
 * The note a save carries. While "Tambah Deskripsi" is on, "Konfirmasi Rekap Item" asks for it
 * first (every edit goes to `onChanged`) and the note is the controller's description then; null
 * when the dialog is dismissed, so nothing is saved. Otherwise the note is empty.
 */
export async function noteForSave(
  navigator: AppNavigator,
  screenWidth: number,
  ask: { enabled: boolean; message: string; onChanged: (text: string) => void; description: () => string },
): Promise<string | null> {
  if (!ask.enabled) return '';
  const answer = await showCustomAlertDialog<boolean>(navigator, {
    title: 'Konfirmasi Rekap Item',
    message: ask.message,
    height: 130,
    width: Math.min(screenWidth * 0.8, 420),
    extra: (
      <label className={styles.dialogField}>
        <span>Deskripsi</span>
        <input type="text" aria-label="Deskripsi" onChange={(e) => ask.onChanged(e.target.value)} />
        <span className={styles.note}>Isi dengan info rak atau info perubahan.</span>
      </label>
    ),
    actions: (close) => [
      <Button key="confirm" text="Konfirmasi" color="blue" className={styles.dialogButton} onPressed={() => close(true)} />,
    ],
  });
  return answer === true ? ask.description() : null;
}
