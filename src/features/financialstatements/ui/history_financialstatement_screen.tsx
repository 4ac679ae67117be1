/*
 * Draws one invoice report, receivables or payables, with a search box, a filter button and a
 * paged list. The route argument picks the side once, and that choice selects the events, state
 * fields, text controller and row mapping used everywhere below, since one bloc serves both
 * reports. Mounting asks for the first page, pulling down asks for it again, and reaching for more
 * asks for the next. Leaving sends a reset to the bloc, and a ref keeps the listeners from
 * answering that reset with a new request.
 */
import { memo, useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { LaporanHutangs } from '../../../network/model/financialstatement/payable_payment_list_response';
import type { LaporanPiutangs } from '../../../network/model/financialstatement/reciveable_payments_list_response';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { TextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import {
  DetailItemsFinancialstatement,
  type DetailItemsFinancialstatementProps,
} from '../../../shared/widget/content/financialstatements/detail_items_financialstatement';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AppIcon } from '../../../shared/widget/content/icons';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { cancelToast, showToast } from '../../../shared/widget/content/toast';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { SEARCH_MIN_CHARS } from '../../../shared/widget/form/input_search';
import { HistoryFinancialArgument } from '../argument/history_financialstatement_argument';
import { HistoryFinancialStatementBloc } from '../bloc/history_financialstatement/history_financialstatement_bloc';
import {
  InitialPayabaleStatement,
  InitialReciveableStatement,
  OnLeavePageHistoryFinancialStatement,
  OnSearchHutangChanged,
  OnSearchPayabaleSubtmited,
  OnSearchPiutangChanged,
  OnSearchReciveableSubtmited,
} from '../bloc/history_financialstatement/history_financialstatement_event';
import { HistoryFinancialStatementStates } from '../bloc/history_financialstatement/history_financialstatement_state';
import { showHistoryFilterSheet } from './history_filter_sheet';
import { rowDate, wholeAmount } from './statement_format';
import styles from './statement_screens.module.css';
import { Loading, StatementErrorView } from './statement_views';

// The texts of the two search boxes outlive a visit; each box empties itself when it is shown.
const piutangController = new TextController();
/**
 * Each report has its own text holder, so a search typed in one does not appear in the other.
 */
const hutangController = new TextController();

/**
 * Stands in for any text the record lacks.
 */
const EMPTY = 'Data Kosong';

/**
 * `??` replaces only null or undefined, so an empty name is shown as it is, whereas an empty due
 * date counts as absent. Status arrives as text: '1' becomes 1, and a missing one becomes NaN.
 */
function receivableRow(format: CustomDateFormat, r: LaporanPiutangs): DetailItemsFinancialstatementProps {
  return {
    invoiceNo: r.sales_invoice_no ?? EMPTY,
    partner: r.customer_name ?? EMPTY,
    status: Number.parseInt(r.status ?? '', 10),
    amount: wholeAmount(r.total_amount),
    date: r.transaction_date === undefined ? EMPTY : rowDate(format, r.transaction_date),
    creator: r.fullname ?? EMPTY,
    dueDate: r.due_date ? rowDate(format, r.due_date) : EMPTY,
    location: r.location_Name ?? EMPTY,
  };
}

/**
 * The payable counterpart, reading vendor and purchase fields. The location key also differs in
 * case between the two records, `location_name` here and `location_Name` there, so the mappers are
 * not interchangeable.
 */
function payableRow(format: CustomDateFormat, r: LaporanHutangs): DetailItemsFinancialstatementProps {
  return {
    invoiceNo: r.purchase_invoice_no ?? EMPTY,
    partner: r.vendor_name ?? EMPTY,
    status: Number.parseInt(r.status ?? '', 10),
    amount: wholeAmount(r.total_amount),
    date: r.transaction_date === undefined ? EMPTY : rowDate(format, r.transaction_date),
    creator: r.fullname ?? EMPTY,
    dueDate: r.due_date ? rowDate(format, r.due_date) : 'Data kosong',
    location: r.location_name ?? EMPTY,
  };
}

/** An invoice row's height before it is drawn and measured: no more than the shortest one. */
const ROW_ESTIMATE = 100;

// Rows are drawn from the records themselves, so a new page leaves the rows already drawn alone.
const ReceivableItem = memo(function ReceivableItem(props: { row: LaporanPiutangs }): React.JSX.Element {
  // `memo` compares the row by reference. The date format is looked up inside so that the record
  // stays the only prop, and an unchanged record skips the redraw.
  return <DetailItemsFinancialstatement {...receivableRow(inject.get(CustomDateFormat), props.row)} />;
});
const PayableItem = memo(function PayableItem(props: { row: LaporanHutangs }): React.JSX.Element {
  return <DetailItemsFinancialstatement {...payableRow(inject.get(CustomDateFormat), props.row)} />;
});
// Invoice numbers may repeat across pages: the place keeps the keys apart.
const receivableKey = (r: LaporanPiutangs, i: number) => `${r.sales_invoice_no}-${i}`;
/**
 * The same number at places 0 and 20 gives keys ending in -0 and -20. Pages appended at the end
 * leave earlier keys as they were; inserting rows at the front would change them all.
 */
const payableKey = (r: LaporanHutangs, i: number) => `${r.purchase_invoice_no}-${i}`;
/**
 * Kept at module level so the function stays the same from one render to the next; an inline arrow
 * would be a new prop each time.
 */
const receivableItem = (r: LaporanPiutangs) => <ReceivableItem row={r} />;
const payableItem = (r: LaporanHutangs) => <PayableItem row={r} />;

/**
 * Generic over the record type, so both reports share one list setup and differ only in the key
 * and row functions they pass.
 */
function InvoiceRows<T>(props: { items: readonly T[]; rowKey: (r: T, i: number) => string; renderRow: (r: T) => React.JSX.Element }) {
  return (
    <VirtualRows
      items={props.items}
      rowKey={props.rowKey}
      renderRow={props.renderRow}
      estimateSize={ROW_ESTIMATE}
      className={styles.rows}
      role="list"
      aria-label="Daftar faktur"
      rowRole="listitem"
      data-testid="invoice-rows"
    />
  );
}

/**
 * Drawn for a list that has arrived with no rows; a list that has not arrived shows the spinner
 * instead.
 */
function EmptyReport(): React.JSX.Element {
  return (
    <div className={styles.empty}>
      <AssetImage path="assets/icon/empty_state.svg" width={120} height={120} />
      <p className={styles.emptyTitle}>Tidak ada data laporan saat ini.</p>
      <p className={styles.emptyText}>Data laporan Anda kosong atau ada kesalahan dalam pencarian laporan Anda</p>
    </div>
  );
}

/** "Laporan Piutang" or "Laporan Hutang": one invoice report, paged, searched and filtered. */
export function HistoryFinancialStatementScreen(): React.JSX.Element {
  const argument = useRouteArgument(HistoryFinancialArgument.is);
  // Without a usable route argument the screen falls back to the receivables report.
  const isPiutang = argument?.isPiutang ?? true;
  const navigator = useNavigator();
  const bloc = useBloc(HistoryFinancialStatementBloc);
  const s = useBlocState(bloc);
  const { width } = useScreen();
  const controller = isPiutang ? piutangController : hutangController;
  // The flag separates a fresh start from paging: false asks for the first page, true for the next
  // one. It is a function so that each request gets a new event object.
  const first = () => (isPiutang ? new InitialReciveableStatement(false) : new InitialPayabaleStatement(false));
  const submitted = (text: string) => (isPiutang ? new OnSearchReciveableSubtmited(text) : new OnSearchPayabaleSubtmited(text));
  // Reports the box's current text on each change, while `submitted` above is what asks for a
  // search.
  const typed = (text: string) => (isPiutang ? new OnSearchPiutangChanged(text) : new OnSearchHutangChanged(text));
  const showClose = isPiutang ? s.showClosePiutang : s.showCloseHutang;

  // The reset on leaving clears the search flags too; nothing may be asked for the visit that ended.
  const left = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit, for the report the route opened
  useEffect(() => {
    // A ref survives an effect being cleaned up and run again on the same component, so it must be
    // set back here or the listener below would stay silent.
    left.current = false;
    void bloc.add(first());
    return () => {
      // Set before the reset is sent. Suppose the box held text: the reset turns the close flag
      // from true to false, the listener below sees the change, and only this ref stops it from
      // requesting rows for a report that is no longer open.
      left.current = true;
      void bloc.add(new OnLeavePageHistoryFinancialStatement());
    };
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // The two checks are independent. If one state carries both an error and an invalid date, the
    // date message is shown last.
    if (next.states === HistoryFinancialStatementStates.onError) {
      cancelToast();
      showToast({ message: next.message, kind: 'error' });
    }
    if (next.invalidDate) {
      cancelToast();
      showToast({ message: 'Tanggal Tidak Valid', kind: 'error' });
    }
  });
  // The box going from empty to holding text, or back, reloads the unfiltered first page.
  useBlocListener(
    bloc,
    () => {
      // An empty search means no filter. Typing the first letter flips the flag and reloads; a
      // second letter leaves it true, so nothing is sent until the user submits.
      if (!left.current) void bloc.add(submitted(''));
    },
    (prev, next) => (isPiutang ? prev.showClosePiutang !== next.showClosePiutang : prev.showCloseHutang !== next.showCloseHutang),
  );

  const onSubmitted = (text: string) => {
    // Short texts never reach the bloc. The message below spells out the number 4, so it has to be
    // changed together with SEARCH_MIN_CHARS.
    if (text.length < SEARCH_MIN_CHARS) {
      cancelToast();
      showToast({ message: 'Min input 4 karakter!', kind: 'info', backgroundColor: '#7F7F7F', textColor: '#FFFFFF' });
      return;
    }
    void bloc.add(submitted(text));
  };
  const clear = () => {
    // The first event asks for the unfiltered rows, and the second tells the bloc that the box is
    // empty, which is what the close button's visibility depends on.
    void bloc.add(submitted(''));
    void bloc.add(typed(''));
    // The visible text lives in the text controller and not in the bloc's state, so it has to be
    // emptied separately.
    controller.text = '';
  };

  // Undefined means nothing has arrived yet, while an empty array is a loaded report without
  // invoices; the branches below rely on that difference.
  const rows = isPiutang ? s.reciveableDataList : s.payablePaymentList;
  // Past 600 the list narrows to a centred column: a width of 1000 gives a list of 800 and a
  // search box of 900, while 400 gives 400 and 340.
  const wide = width > 600;

  let list: React.JSX.Element;
  // The loading state hides rows that are already held, so the list is replaced by the spinner and
  // not drawn beneath it.
  if (s.states === HistoryFinancialStatementStates.onLoading || !rows) list = <Loading />;
  else {
    // The inner box takes the full height only for the empty report; with invoices the height is
    // left unset so the rows can extend it and scroll.
    list = (
      <PullToRefresh
        className={styles.list}
        settledBy={s}
        onRefresh={() => void bloc.add(first())}
        onLoadMore={() => void bloc.add(isPiutang ? new InitialReciveableStatement(true) : new InitialPayabaleStatement(true))}
      >
        <div style={{ width: wide ? width * 0.8 : width, margin: '0 auto', height: rows.length === 0 ? '100%' : undefined }}>
          {rows.length === 0 ? (
            <EmptyReport />
          ) : isPiutang ? (
            <InvoiceRows items={s.reciveableDataList ?? []} rowKey={receivableKey} renderRow={receivableItem} />
          ) : (
            <InvoiceRows items={s.payablePaymentList ?? []} rowKey={payableKey} renderRow={payableItem} />
          )}
        </div>
      </PullToRefresh>
    );
  }

  // On an error the search box, filter button and list all give way to the error view, and only
  // the header with its back button remains.
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>{isPiutang ? 'Laporan Piutang' : 'Laporan Hutang'}</strong>} centerTitle showBack useCustomBack={false} />
      {s.states === HistoryFinancialStatementStates.onError ? (
        <StatementErrorView />
      ) : (
        <>
          <div className={styles.topBar}>
            <div style={{ width: width * (wide ? 0.9 : 0.85) }}>
              <CustomInputSearch
                controller={controller}
                hint={isPiutang ? 'Nomor faktur atau pelanggan' : 'Nomor faktur atau supplier'}
                prefixIcon={<AssetImage path="assets/icon/search-2.svg" width={15} height={15} />}
                suffixIcon={
                  showClose ? (
                    <button type="button" className={styles.clear} aria-label="Hapus pencarian" onClick={clear}>
                      <AppIcon name="close" size={18} color="#939699" />
                    </button>
                  ) : null
                }
                onChanged={(text) => void bloc.add(typed(text))}
                onSubmitted={onSubmitted}
              />
            </div>
            <button type="button" className={styles.filterButton} aria-label="Filter" onClick={() => showHistoryFilterSheet(navigator, bloc, isPiutang)}>
              <AssetImage path="assets/icon/filtertriangel.svg" width={24} height={24} />
            </button>
          </div>
          <div className={styles.listArea}>{list}</div>
        </>
      )}
    </div>
  );
}
