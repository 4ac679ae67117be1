/*
 * Renders the filter form purely from props: the caller holds every chosen value, and a tap only
 * calls one of the handlers, so a change shows once the caller renders again with new props. Three
 * local helpers build the toggles, the date boxes and the picker fields, each from a value and a
 * tap handler. `isPiutang` switches nothing but the wording of the partner field. `showReset`
 * governs two places together, the reset button in the head and the apply button in the footer.
 */
import { AssetImage } from '../asset_image';
import { AppIcon } from '../icons';
import { Button } from '../../form/button';
import styles from './financialstatements.module.css';

export interface FilterFinancialStatementProps {
  /** The receivables report: filtered by customer; otherwise by supplier. */
  readonly isPiutang: boolean;
  /** The chosen customer or supplier, "-" for none. */
  readonly partner: string;
  /**
   * Follows the same convention as `partner`: "-" or an empty string shows the placeholder "Pilih
   * User".
   */
  readonly creator: string;
  /** "dd-MM-yyyy", or empty for an open end. */
  readonly fromText: string;
  readonly toText: string;
  /**
   * Shown as plain text without a handler, so it cannot be changed here; "-" or empty reads
   * "Lokasi Default".
   */
  readonly location: string;
  /**
   * Independent of `due` as far as this component goes: both chips can be pressed at once, and any
   * rule between them is up to the caller.
   */
  readonly inProcess: boolean;
  readonly due: boolean;
  /** Some filter changed since the last reset: "Reset" and "Tampilkan" show. */
  readonly showReset: boolean;
  /**
   * The handlers carry no value, so the owner has to work out the new state itself, such as
   * flipping `inProcess` after `onInProcess`.
   */
  readonly onFrom: () => void;
  readonly onTo: () => void;
  readonly onInProcess: () => void;
  readonly onDue: () => void;
  readonly onReset: () => void;
  readonly onApply: () => void;
  /** Absent until the lookups have arrived: the field does not react. */
  readonly onPartner?: () => void;
  readonly onCreator?: () => void;
}

/** A name that stands for no choice: "-", or nothing before the lookups came. */
const isNone = (name: string) => name === '-' || name === '';

/** The filter sheet of the invoice reports; it holds nothing of its own. */
export function FilterFinancialStatement(props: FilterFinancialStatementProps): React.JSX.Element {
  const chip = (label: string, selected: boolean, onTap: () => void) => (
    <button type="button" className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
  // The fixed `aria-label` names the button in place of its visible text, so it stays "Dari
  // tanggal" whether it shows "Dari" or "05-03-2024". Only the empty string brings up the
  // placeholder here; "-" would be shown as it is.
  const dateBox = (label: string, text: string, placeholder: string, onTap: () => void) => (
    <button type="button" className={styles.dateBox} aria-label={label} onClick={onTap}>
      <AssetImage path="assets/icon/calendar_laporan_keuangan.svg" width={20} height={20} />
      <span className={text === '' ? styles.placeholder : undefined}>{text === '' ? placeholder : text}</span>
    </button>
  );
  // A missing handler disables the button but does not hide its value, so a choice already made
  // stays readable while the field cannot react.
  const choice = (label: string, value: string, placeholder: string, onTap: (() => void) | undefined) => (
    <button type="button" className={styles.choice} aria-label={label} disabled={!onTap} onClick={onTap}>
      <span className={isNone(value) ? styles.placeholder : undefined}>{isNone(value) ? placeholder : value}</span>
      <AppIcon name="arrow_drop_down" size={22} />
    </button>
  );
  const partnerLabel = props.isPiutang ? 'Pelanggan' : 'Supplier';
  return (
    <div className={styles.sheet} role="dialog" aria-label="Filter">
      <div className={styles.sheetHead}>
        <h2 className={styles.sheetTitle}>Filter</h2>
        {props.showReset && (
          <button type="button" className={styles.reset} onClick={props.onReset}>
            Reset
          </button>
        )}
      </div>
      <div className={styles.sheetBody}>
        <h3 className={styles.fieldTitle}>Status</h3>
        <div className={styles.chips}>
          {chip('Proses', props.inProcess, props.onInProcess)}
          {chip('Jatuh Tempo', props.due, props.onDue)}
        </div>
        <h3 className={styles.fieldTitle}>Lokasi</h3>
        <div className={styles.location}>{isNone(props.location) ? 'Lokasi Default' : props.location}</div>
        <h3 className={styles.fieldTitle}>Tanggal Transaksi</h3>
        <div className={styles.dates}>
          {dateBox('Dari tanggal', props.fromText, 'Dari', props.onFrom)}
          <AssetImage path="assets/icon/dividerspace.svg" width={12} height={24} />
          {dateBox('Sampai tanggal', props.toText, 'Sampai', props.onTo)}
        </div>
        <h3 className={styles.fieldTitle}>{partnerLabel}</h3>
        {choice(partnerLabel, props.partner, props.isPiutang ? 'Pilih Pelanggan' : 'Pilih Supplier', props.onPartner)}
        <h3 className={styles.fieldTitle}>Dibuat oleh</h3>
        {choice('Dibuat oleh', props.creator, 'Pilih User', props.onCreator)}
      </div>
      {props.showReset && (
        <div className={styles.sheetFooter}>
          <Button text="Tampilkan" color="blue" onPressed={props.onApply} />
        </div>
      )}
    </div>
  );
}
