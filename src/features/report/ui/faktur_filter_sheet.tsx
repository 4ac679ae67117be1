/*
 * Shows the invoice filters in a modal sheet and sends every choice to the bloc as an event. The
 * sheet keeps no filter values itself: it renders from the bloc's state, and each state change
 * redraws the choices and the count on the bottom button. The options come from the filter lists
 * in the loaded answer. Since each choice is sent as it is made, the bottom button only closes the
 * sheet, while Reset sends its event and then closes.
 */
import { useBlocState } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { showModalSheet, useCloseOverlay } from '../../../shared/widget/content/modal';
import { Button } from '../../../shared/widget/form/button';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { InputText } from '../../../shared/widget/form/input_text';
import type { FakturReportBloc } from '../bloc/faktur_report/faktur_report_bloc';
import {
  OnChannelChanged,
  OnCustomerChanged,
  OnCustomerTypeChanged,
  OnDoctorChanged,
  OnEmployeeChanged,
  OnPaymentTypeChanged,
  OnRemarkChanged,
  OnResetFilterPressed,
  OnTransactionNumChanged,
  OnTransactionStatusPressed,
  TransNumOrRemarkChanged,
} from '../bloc/faktur_report/faktur_report_event';
import { FakturReportStates, SEARCH_BY_NUMBER, SEARCH_BY_REMARK } from '../bloc/faktur_report/faktur_report_state';
import styles from './report_screens.module.css';
import { ReportLoading } from './report_views';

/**
 * Each pair is the label shown and the value sent. The value is also compared with the state to
 * mark the chosen button, so pressing 'Dibayar' sends 'Paid' and is highlighted once the state
 * holds 'Paid'.
 */
const STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['Tunda', 'Pending'],
  ['Proses', 'Process'],
  ['Dibatalkan', 'Cancel'],
  ['Dibayar', 'Paid'],
];

/** Names of the entries that have one: an entry without a name has no option. */
function namesOf<T>(entries: readonly T[] | undefined, name: (e: T) => string | undefined): string[] {
  // The type guard narrows the result to `string[]`. Order and duplicates are kept: names 'A',
  // undefined, '' and 'A' give ['A', 'A'].
  return (entries ?? []).map(name).filter((n): n is string => n !== undefined && n !== '');
}

function Hint(props: { text: string }): React.JSX.Element {
  return <span className={styles.hint}>{props.text}</span>;
}

/** The sales invoice filter sheet; it follows the controller's state while it is open. */
function FakturFilterSheet(props: { bloc: FakturReportBloc }): React.JSX.Element {
  const { bloc } = props;
  // These hooks must stay above the early returns below, because React needs the same hooks in the
  // same order on every render, whether the report is loading, empty or loaded.
  const s = useBlocState(bloc);
  const close = useCloseOverlay();
  if (s.states === FakturReportStates.onLoading) return <ReportLoading />;
  // Every status other than loading and loaded ends here, so the form below can rely on a loaded
  // report, though its `filter` may still be absent.
  if (s.states !== FakturReportStates.onLoaded) {
    return (
      <div className={styles.sheetEmpty}>
        <strong>Tidak ada data laporan saat ini.</strong>
        <p>{'Data laporan Anda kosong atau ada \n kesalahan dalam pencarian laporan \nAnda'}</p>
      </div>
    );
  }
  const filter = s.dataFaktur?.data?.filter;
  // Without a filter the two text lists offer a single empty option.
  const texts = (list: readonly string[] | undefined) => (filter ? [...(list ?? [])] : ['']);
  // Draws one list whose value is passed on only when it is among the options. With options
  // ['Umum'], a stored 'Grosir' is passed as '', so a choice left from an earlier answer isn't
  // shown as if it were still offered. The stored filter itself isn't changed here.
  const select = (label: string, hint: string, options: readonly string[], value: string, onChanged: (v: string) => void) => (
    <InputSelect
      label={label}
      items={options}
      value={options.includes(value) ? value : ''}
      hint={<Hint text={hint} />}
      onChanged={onChanged}
      margin={{ horizontal: 0, vertical: 6 }}
      labelPadding={{ left: 0, top: 8, right: 0, bottom: 0 }}
    />
  );
  // The number and the remark are kept in separate state fields, and this picks which one the text
  // input starts with. The typing handler instead reads `bloc.state` at the moment of typing, so
  // the text goes to the search mode in force then, even if this render is older.
  const byRemark = s.transnumOrRemark === SEARCH_BY_REMARK;
  // Payment types and channels fall back to no options when the filter is absent, unlike the two
  // customer lists, which go through `texts`. Doctors and employees are offered and sent by name,
  // not by id, so two entries with the same name can't be told apart in the event.
  return (
    <div className={styles.sheet} role="dialog" aria-label="Filter">
      <div className={styles.sheetBody}>
        <div className={styles.sheetHead}>
          <h2 className={styles.sheetTitle}>Filter</h2>
          <button
            type="button"
            className={styles.resetLink}
            onClick={() => {
              // The event is sent before closing, and its promise isn't awaited, so the sheet
              // closes without waiting for the reset to finish.
              void bloc.add(new OnResetFilterPressed());
              close?.();
            }}
          >
            Reset
          </button>
        </div>
        <h3 className={styles.fieldTitle}>Status</h3>
        <div className={styles.statusGrid}>
          {STATUSES.map(([label, value]) => (
            <button
              key={value}
              type="button"
              aria-pressed={s.filterpaymentStatus === value}
              className={s.filterpaymentStatus === value ? `${styles.statusButton} ${styles.statusChosen}` : styles.statusButton}
              onClick={() => void bloc.add(new OnTransactionStatusPressed(value))}
            >
              {label}
            </button>
          ))}
        </div>
        {select('Tipe Pelanggan', 'Pilih Tipe Pelanggan', texts(filter?.customer_type), s.filterCustumerType, (v) => void bloc.add(new OnCustomerTypeChanged(v)))}
        {select('Pelanggan', 'Pilih Pelanggan', texts(filter?.customer), s.filterCustomer, (v) => void bloc.add(new OnCustomerChanged(v)))}
        {select('Dokter', 'Pilih Dokter', namesOf(filter?.doctor, (d) => d.doctor_name), s.filterDoctor, (v) => void bloc.add(new OnDoctorChanged(v)))}
        <InputSelect
          label="Cari Berdasarkan"
          items={[SEARCH_BY_NUMBER, SEARCH_BY_REMARK]}
          value={s.transnumOrRemark}
          fontWeight={700}
          onChanged={(v) => void bloc.add(new TransNumOrRemarkChanged(v))}
          margin={{ horizontal: 0, vertical: 6 }}
          labelPadding={{ left: 0, top: 8, right: 0, bottom: 0 }}
        />
        <InputText
          hint="12345678"
          initialValue={byRemark ? s.filterRemark : s.filterTransactionNumber}
          margin={{ horizontal: 0, vertical: 4 }}
          onChanged={(text) =>
            void bloc.add(bloc.state.transnumOrRemark === SEARCH_BY_REMARK ? new OnRemarkChanged(text) : new OnTransactionNumChanged(text))
          }
        />
        {select('Tipe Pembayaran', 'Pilih Pembayaran', filter?.payment_type ?? [], s.filterPaymenttype, (v) => void bloc.add(new OnPaymentTypeChanged(v)))}
        {select('Karyawan', 'Pilih Karyawan', namesOf(filter?.employee, (e) => e.fullname), s.filterEmployee, (v) => void bloc.add(new OnEmployeeChanged(v)))}
        {select('Dari Cannel', 'Pilih Cannel', filter?.channel ?? [], s.filterChannel, (v) => void bloc.add(new OnChannelChanged(v)))}
      </div>
      <div className={styles.sheetFooter}>
        <Button text={`Tampilkan (${s.countData})`} color="blue" onPressed={() => close?.()} />
      </div>
    </div>
  );
}

export function showFakturFilterSheet(navigator: AppNavigator, bloc: FakturReportBloc): void {
  // The caller's own bloc is handed in, so choices made in the sheet act on the same state the
  // calling screen draws from. The sheet's result is ignored because the events have already
  // carried every choice.
  void showModalSheet(navigator, <FakturFilterSheet bloc={bloc} />, { heightFraction: 0.9 });
}
