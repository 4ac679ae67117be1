/*
 * Collects two days and an optional platform, requests the matching orders and hands the returned
 * rows to the file writer. The form's values live in component state, while the request and its
 * answer live in a bloc the screen owns; a second owned bloc supplies the platform names. Picking
 * a day only replaces one end of the range, and the length check waits for the export button. An
 * export then asks for the permission, sends the request, checks the state and writes the file, in
 * that order.
 */
import { useRef, useState } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { StoragePermissionToken } from '../../../platform/permissions/storage_permission';
import { formatDate } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { AlertWidget } from '../../../shared/widget/content/alert_widget';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { showDatePicker } from '../../../shared/widget/form/date_picker';
import { InputDate } from '../../../shared/widget/form/input_date';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { ReportOnlineBloc } from '../../report/bloc/report_online/report_online_bloc';
import { ReportOrderBloc } from '../bloc/report_order/report_order_bloc';
import { defaultExportRange, exceedsExportRange, FIRST_EXPORT_DAY } from '../bloc/report_order/report_order_dates';
import { PostExportData } from '../bloc/report_order/report_order_event';
import { ReportOrderStates } from '../bloc/report_order/report_order_state';
import { documentColumnWidth } from './detail_invoice_order_screen';
import { DOCUMENT_DATE_PATTERN, exportFileName } from './order_document_values';
import styles from './order_documents.module.css';
import { saveOrderFile } from './save_order_file';

/**
 * Serves both the two date fields and the exported file's name, so a changed pattern shows up in
 * both places.
 */
const shownDay = (day: Date) => formatDate(day, DOCUMENT_DATE_PATTERN, 'en_US');
/**
 * The request has its own day format, independent of what the fields show: 5 March 2026 goes out
 * as 05-03-2026.
 */
const sentDay = (day: Date) => formatDate(day, 'dd-MM-yyyy');

/** The export's failure toast when the server gave no reason. */
export const EXPORT_FAILED_MESSAGE = 'Gagal export data, silakan coba lagi';

/** "/report-order": the marketplace orders of a date range, of one platform or all, as an xlsx file in Downloads. */
export function ReportOrderScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const { width } = useScreen();
  const platforms = useOwnBloc(() => inject.get(ReportOnlineBloc));
  const bloc = useOwnBloc(() => inject.get(ReportOrderBloc));
  const platformList = useBlocState(platforms, (s) => s.ecomerceData);
  const [range, setRange] = useState(() => defaultExportRange());
  const [platform, setPlatform] = useState('');
  const [tooLong, setTooLong] = useState(false);
  // One export at a time: the request, the workbook and the file belong to one tap.
  const exporting = useRef(false);

  // `end` is the key of the range to replace, so one function serves both fields. The picker opens
  // on the current value of that end and accepts no day after today.
  const pick = async (end: 'start' | 'end') => {
    const day = await showDatePicker(navigator, { initial: range[end], first: FIRST_EXPORT_DAY, last: new Date() });
    // A picker closed without a choice leaves the range as it was. The update builds on the latest
    // range, so the other end is kept even if it changed while the picker was open.
    if (day) setRange((r) => ({ ...r, [end]: day }));
  };

  const runExport = async () => {
    // A ref and not state, because a state change is only seen after the next render and two quick
    // taps could both get past it.
    if (exporting.current) return;
    // Checked before the lock is taken, so this return has nothing to release. The warning stays
    // until a later export passes the check; picking another day does not remove it.
    if (exceedsExportRange(range.start, range.end)) {
      setTooLong(true);
      return;
    }
    setTooLong(false);
    exporting.current = true;
    try {
      const allowed = await inject.get(StoragePermissionToken).request();
      // The request goes out either way; without the permission its answer only changes the state.
      await bloc.add(new PostExportData(sentDay(range.start), sentDay(range.end), platform));
      if (!allowed) return;
      // Read only after the awaited event, since the state before it does not yet hold this
      // request's answer.
      const s = bloc.state;
      if (s.status !== ReportOrderStates.onLoaded) {
        // `||` lets an empty errorMessage fall back to the fixed text too, which `??` would not.
        showToast({ message: s.errorMessage || EXPORT_FAILED_MESSAGE, kind: 'error' });
        return;
      }
      const rows = s.salesorder;
      // The workbook module is imported inside the callback, so it is not loaded until an export
      // needs it. saveOrderFile awaits the callback within its own try, which turns a failed
      // import or build into its error toast.
      await saveOrderFile(
        navigator,
        exportFileName(shownDay(range.start), shownDay(range.end)),
        async () => (await import('./order_export_workbook')).orderExportWorkbook(rows),
        { title: 'Download Berhasil', content: 'Selamat Anda Berhasil Export Data' },
      );
    } finally {
      // Also reached by the returns inside the try and by a throw; otherwise one refused export
      // would block the button for as long as the screen stays open.
      exporting.current = false;
    }
  };

  // The list can be null before the platforms have arrived, which gives an empty choice instead of
  // a crash. The chosen name itself is what the request carries as its platform.
  const options = (platformList ?? []).map((p) => p.ecommerce_name ?? '');
  const calendar = <AssetImage path="assets/icon/calendar.svg" width={20} height={20} />;
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<span className={styles.bold}>Laporan Pesanan Online</span>} centerTitle showBack useCustomBack={false} />
      <div className={styles.body}>
        <div className={styles.column} style={{ width: documentColumnWidth(width) }} data-testid="document-column">
          {tooLong && (
            <div style={{ padding: 16 }}>
              <AlertWidget title="Gagal Export Data" message="Rentang tanggal harus kurang dari 7 hari" color="#FFDFA1" />
            </div>
          )}
          <div style={{ padding: 8 }}>
            <InputDate label="Dari Tanggal" value={shownDay(range.start)} suffixIcon={calendar} onTap={() => void pick('start')} />
            <InputDate label="Sampai Tanggal" value={shownDay(range.end)} suffixIcon={calendar} onTap={() => void pick('end')} />
            <InputSelect label="Platform" items={options} value={platform} onChanged={setPlatform} enabled isRequired={false} style="border" />
            <div style={{ height: 16 }} />
            <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
              <Button text="Export Data" color="blue" onPressed={() => void runExport()} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
