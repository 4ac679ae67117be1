/*
 * Draws the cashier report as one wide table, with a sheet that filters it by status and cashier.
 * A search sends the date range to the controller, whose blocks are flattened into a single list
 * of lines so that the table can draw just the part in view. The sheet's choices live in a
 * ChoiceStore made by the screen, because the sheet edits them while the screen uses the status to
 * decide on totals. A choice first goes out as a temporary event that feeds the pending count;
 * "Tampilkan" then applies it.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type {
  ReportListCashierModelData,
  ReportListCashierModelDataDetail,
  ReportListCashierModelDataDetailPayment,
} from '../../../network/model/report_cashier/report_list_cashier_model';
import { type CloseOverlay, showModalSheet } from '../../../shared/widget/content/modal';
import { SpacerRow } from '../../../shared/widget/content/spacer_row';
import { useVirtualRows } from '../../../shared/widget/content/virtual_rows';
import { ReportCashierBloc } from '../bloc/reportcashier/report_cashier_bloc';
import {
  CheckIsAdminCashierEvent,
  GetListReportCashierEvent,
  GetListReportCashierTemporaryEvent,
  GetListReportCashierWithFilterEvent,
  ResetDateReportCashierEvent,
  ResetListReportCashierEvent,
} from '../bloc/reportcashier/report_cashier_event';
import { ReportCashierStates } from '../bloc/reportcashier/report_cashier_state';
import { ChoiceStore, useChoice } from './choice_store';
import { CashierSelect, ReportFilterSheet } from './report_filter_sheet';
import { EmptyReport, ReportPeriodBand, ReportSearchCard, useReportPeriod } from './report_period_parts';
import { count, ReportHeader } from './report_parts';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import styles from './report_table.module.css';
import sheet from './report_sheets.module.css';

/** The sheet's choices: a status code and a cashier's user id (0 for none), and the cashier's position. */
export interface CashierChoice {
  /**
   * One of the codes in CASHIER_STATUSES, or 0 while none is chosen.
   */
  readonly status: number;
  readonly cashier: number;
  /**
   * The index of the picked option as text, '' for none. It is kept beside the user id because an
   * option may lack a value, which is stored as 0, and the select still has to show that option's
   * label.
   */
  readonly position: string;
}
/**
 * Also the value put back by a new search and by "Reset", so all three fields clear together.
 */
const NO_CHOICE: CashierChoice = { status: 0, cashier: 0, position: '' };

/**
 * Codes with their chip labels. They start at 1, which leaves 0 free to mean no choice.
 */
export const CASHIER_STATUSES: ReadonlyArray<readonly [number, string]> = [
  [1, 'Tunda'],
  [2, 'Proses'],
  [3, 'Dibayar'],
  [4, 'Dibatalkan'],
];

/**
 * Cells are matched to these headings by position alone. The first two come from the row itself
 * and the other twelve from figureCells, so a column added or moved here needs the same change
 * there and in the totals row.
 */
const COLUMNS = [
  'No. Transaksi',
  'Tgl. Transaksi',
  'Total Qty',
  'Total Amount',
  'Tunai',
  'Kembalian',
  'Kartu Debit',
  'Kartu Kredit',
  'Multi',
  'Transfer',
  'Kredit',
  'Total Return',
  'Return Tunai',
  'Return Non Tunai',
];

/**
 * The fields that a cashier's block and a single invoice have in common, so one function can fill
 * the cells of both.
 */
type Figures = Pick<ReportListCashierModelData, 'qty_si' | 'amount_si' | 'cash_si' | 'change_si' | 'amount_sr' | 'cash_sr' | 'non_cash_sr'>;

/** The figure cells of a row, "Total Qty" to "Return Non Tunai"; payment types read by position. */
export function figureCells(f: Figures, payments: readonly ReportListCashierModelDataDetailPayment[] | undefined): string[] {
  // Exactly five cells, "Kartu Debit" to "Kredit", however many payments arrive. With two entries
  // the last three cells are made from undefined, and the return columns after them still stand
  // under their headings.
  const paid = [0, 1, 2, 3, 4].map((i) => count(payments?.[i]?.total));
  return [count(f.qty_si), count(f.amount_si), count(f.cash_si), count(f.change_si), ...paid, count(f.amount_sr), count(f.cash_sr), count(f.non_cash_sr)];
}

/** The table's lines, a cashier's block after another: its title, its invoices, its totals. */
type CashierLine =
  | { readonly kind: 'title'; readonly block: ReportListCashierModelData }
  | { readonly kind: 'invoice'; readonly invoice: ReportListCashierModelDataDetail; readonly stripe: number }
  | { readonly kind: 'totals'; readonly block: ReportListCashierModelData };

/**
 * Flattens the blocks so that one index addresses any line of the table. Two cashiers with two and
 * no invoices give 1 + 2 + 1 and 1 + 0 + 1, six lines with totals, or four without.
 */
function cashierLines(blocks: readonly ReportListCashierModelData[], showTotals: boolean): CashierLine[] {
  const lines: CashierLine[] = [];
  for (const block of blocks) {
    lines.push({ kind: 'title', block });
    // The stripe is fixed here from the invoice's place in its block: it restarts at 0 for each
    // cashier and does not flicker as rows enter and leave the view. A block without detail adds
    // no invoice lines.
    for (const [i, invoice] of (block.detail ?? []).entries()) lines.push({ kind: 'invoice', invoice, stripe: i % 2 });
    if (showTotals) lines.push({ kind: 'totals', block });
  }
  return lines;
}

/** Fixed widths, as only the lines in view are drawn: no column may size itself to them. */
const COLUMN_WIDTHS = COLUMNS.map((_, i) => (i === 0 ? 170 : i === 1 ? 150 : 110));
/**
 * 170 + 150 + 12 × 110 = 1640, the sum of the columns, so the fixed layout has no spare width to
 * spread among them.
 */
const TABLE_WIDTH = COLUMN_WIDTHS.reduce((a, b) => a + b, 0);

const FigureCells = (props: { cells: readonly string[] }) =>
  props.cells.map((cell, c) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
    <td key={c} className={styles.number}>
      {cell}
    </td>
  ));

/**
 * Draws one line as a table row of its kind. With memo, a row whose line, index and measure are
 * unchanged is not drawn again when the table scrolls.
 */
const CashierRow = memo(function CashierRow(props: {
  line: CashierLine;
  index: number;
  measure: (el: Element | null) => void;
}): React.JSX.Element {
  const { line, index, measure } = props;
  // The title is one heading cell across all the columns, so it needs no figure cells.
  if (line.kind === 'title') {
    return (
      <tr ref={measure} data-index={index} className={styles.blockTitle}>
        <th colSpan={COLUMNS.length} scope="row">
          <span className={styles.blockName}>{`Kasir: ${line.block.fullname ?? ''}`}</span>
        </th>
      </tr>
    );
  }
  // The empty second cell holds the date column's place, keeping the figures under their headings.
  // Payments come from the block's payment_type_alls here, whereas an invoice uses its own
  // payment_types.
  if (line.kind === 'totals') {
    return (
      <tr ref={measure} data-index={index} className={styles.totals} data-testid="cashier-totals">
        <td>Total Faktur</td>
        <td />
        <FigureCells cells={figureCells(line.block, line.block.payment_type_alls)} />
      </tr>
    );
  }
  // With the other two kinds returned above, the line is narrowed to an invoice, which is what
  // makes this field readable.
  const d = line.invoice;
  return (
    <tr ref={measure} data-index={index} className={line.stripe === 0 ? styles.white : styles.grey}>
      <td>{d.sales_invoice_no ?? ''}</td>
      <td>{d.transaction_date ?? ''}</td>
      <FigureCells cells={figureCells(d, d.payment_types)} />
    </tr>
  );
});

/**
 * Rows are keyed by their place in the flat list, as lines carry no id of their own. Declared
 * outside the component, it stays the same function at every render.
 */
const byIndex = (index: number) => index;

/**
 * One block per cashier: its invoices, and its own totals while no status is chosen. Only the lines
 * in view are drawn; the headings stay pinned above them.
 */
export function CashierReportTable(props: { blocks: readonly ReportListCashierModelData[]; showTotals: boolean }): React.JSX.Element {
  // Rebuilt only when the blocks or the totals switch change, so scrolling reuses the same line
  // objects and the memo on CashierRow can take effect.
  const lines = useMemo(() => cashierLines(props.blocks, props.showTotals), [props.blocks, props.showTotals]);
  const view = useVirtualRows({ count: lines.length, estimateSize: 37, rowKey: byIndex });
  // The spacer rows above and below the drawn lines take up the height of the undrawn ones. They
  // span all the columns, as the lines are real table rows inside one tbody.
  return (
    <div className={styles.tableArea} data-testid="cashier-table">
      <table className={styles.table} style={{ width: TABLE_WIDTH, tableLayout: 'fixed' }}>
        <colgroup>
          {COLUMN_WIDTHS.map((width, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
            <col key={i} style={{ width }} />
          ))}
        </colgroup>
        <thead className={styles.head}>
          <tr>
            {COLUMNS.map((c) => (
              <th key={c} scope="col">
                {c}
              </th>
            ))}
          </tr>
        </thead>
        <tbody ref={view.listRef}>
          <SpacerRow height={view.paddingTop} columns={COLUMNS.length} />
          {view.rows.map(({ index, key }) => (
            <CashierRow key={key} line={lines[index]} index={index} measure={view.measureRow} />
          ))}
          <SpacerRow height={view.paddingBottom} columns={COLUMNS.length} />
        </tbody>
      </table>
    </div>
  );
}

/** The cashier report of a range: one search, then filters by status and, for administrators, cashier. */
export function ReportCashierScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(ReportCashierBloc));
  const s = useBlocState(bloc);
  const period = useReportPeriod();
  // The initializer runs once per mount, so every render and every opening of the sheet share one
  // store, and the choices are still there when the sheet is opened again.
  const [choices] = useState(() => new ChoiceStore<CashierChoice>(NO_CHOICE));
  const choice = useChoice(choices);

  useEffect(() => {
    // Asked on opening, ahead of any search: the sheet offers the cashier select only when the
    // state says administrator.
    void bloc.add(new CheckIsAdminCashierEvent());
  }, [bloc]);

  const search = () => {
    const range = period.searchable();
    // Without a usable range nothing happens at all: the choices and the report on screen stay as
    // they were.
    if (!range) return;
    // A new range starts unfiltered. If the old choice stayed, the sheet would show a filter the
    // search did not send, and a leftover status would hide the totals.
    choices.set(NO_CHOICE);
    void bloc.add(new GetListReportCashierEvent(range.startDate, range.endDate));
  };
  const resetPeriod = () => {
    period.reset();
    // The event goes out only over a loaded report; in any other state just the period fields are
    // reset.
    if (bloc.state.state === ReportCashierStates.onLoaded) void bloc.add(new ResetDateReportCashierEvent());
  };

  let content: React.JSX.Element;
  // The state is tested before the data, so rows still held during a load give way to the progress
  // sign. The length test after it means the table is drawn with at least one block.
  if (s.state === ReportCashierStates.onEmpty) content = <EmptyReport />;
  else if (s.state === ReportCashierStates.onLoading) content = <PosProgress />;
  else if (s.dataCashier.length === 0) content = <EmptyReport />;
  else content = <CashierReportTable blocks={s.dataCashier} showTotals={choice.status === 0} />;

  return (
    <div className={styles.screen}>
      <ReportHeader title="Laporan Kasir" />
      <div className={styles.body}>
        <ReportSearchCard period={period} onReset={resetPeriod} onSearch={search} />
        {s.state === ReportCashierStates.onLoaded && (
          <ReportPeriodBand
            period={period}
            onFilter={() => void showModalSheet(navigator, (close) => <CashierFilterSheet bloc={bloc} choices={choices} close={close} />)}
          />
        )}
        <div className={styles.content}>{content}</div>
      </div>
    </div>
  );
}

/**
 * Reads the controller for the options and the count, and the shared store for what is selected.
 * Closing it by any other way than its two actions leaves the store's choices in place.
 */
function CashierFilterSheet(props: { bloc: ReportCashierBloc; choices: ChoiceStore<CashierChoice>; close: CloseOverlay }): React.JSX.Element {
  const { bloc, choices, close } = props;
  const s = useBlocState(bloc);
  const choice = useChoice(choices);
  // Undefined until the filter data is there, and then the cashier select is left out.
  const options = s.dataFilterCashier?.cashier;
  // Takes the whole next choice, so callers spread the current one and replace a part. The 0 of
  // "none" becomes undefined in the event: status 3 with no cashier sends (undefined, 3), and
  // adding cashier 12 sends (12, 3).
  const choose = (next: CashierChoice) => {
    choices.set(next);
    void bloc.add(
      new GetListReportCashierTemporaryEvent(next.cashier === 0 ? undefined : next.cashier, next.status === 0 ? undefined : next.status),
    );
  };
  return (
    <ReportFilterSheet
      chosen={choice.status !== 0 || choice.cashier !== 0}
      onReset={() => {
        // The store and the controller are separate, so both are told; otherwise the chips and the
        // report would disagree.
        choices.set(NO_CHOICE);
        void bloc.add(new ResetListReportCashierEvent());
        close();
      }}
      count={s.totalTransaction !== 0 ? `(${s.totalTransaction} Faktur)` : null}
      onShow={() => {
        // The event carries no filter itself: the choices already reached the controller through
        // the temporary events sent by choose.
        void bloc.add(new GetListReportCashierWithFilterEvent());
        close();
      }}
    >
      <div>
        <p className={sheet.label}>Status</p>
        <div className={sheet.chips}>
          {CASHIER_STATUSES.map(([code, label]) => (
            <button
              key={code}
              type="button"
              aria-pressed={choice.status === code}
              className={choice.status === code ? sheet.chipSelected : sheet.chip}
              onClick={() => choose({ ...choice, status: code })}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      {options && s.isAdministrator && (
        <CashierSelect
          labels={options.map((o) => o.label ?? '')}
          position={choice.position}
          onChoose={(index) => choose({ ...choice, cashier: options[index].value ?? 0, position: String(index) })}
        />
      )}
    </ReportFilterSheet>
  );
}
