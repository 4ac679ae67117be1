/*
 * Searches shifts by date range, lists them in a virtual table and opens one on its detail page.
 * The screen sends events to its own bloc and draws what the bloc's state says; the filter sheet
 * works on that same bloc, so its effects reach the table behind it. What is chosen in the sheet
 * lives in a store owned by the screen, as the sheet is gone once closed. A search has to come
 * first: the band that opens the sheet appears in the loaded state only.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { SpacerRow } from '../../../shared/widget/content/spacer_row';
import { useVirtualRows } from '../../../shared/widget/content/virtual_rows';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { ReportListShiftModelData } from '../../../network/model/report_shift/report_list_shift_model';
import { formatDate, parseIso } from '../../../shared/util/custom_date_format';
import { AppIcon } from '../../../shared/widget/content/icons';
import { type CloseOverlay, showModalSheet } from '../../../shared/widget/content/modal';
import { ReportShiftDetailArgument } from '../argument/report_shift_detail_argument';
import { ReportShiftBloc } from '../bloc/reportshift/report_shift_bloc';
import {
  CheckIsAdminShiftEvent,
  GetListReportShiftEvent,
  GetListReportShiftTemporaryEvent,
  GetListReportShiftWithFilterEvent,
  ResetDateReportShiftEvent,
  ResetListReportShiftEvent,
} from '../bloc/reportshift/report_shift_event';
import { ReportShiftStates } from '../bloc/reportshift/report_shift_state';
import { ChoiceStore, useChoice } from './choice_store';
import { CashierSelect, ReportFilterSheet } from './report_filter_sheet';
import { EmptyReport, ReportPeriodBand, ReportSearchCard, useReportPeriod } from './report_period_parts';
import { ReportHeader } from './report_parts';
import sheet from './report_sheets.module.css';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import styles from './report_table.module.css';

/** The sheet's choices: the chosen group's first shift id and a cashier's user id (0 for none), and the cashier's position. */
export interface ShiftChoice {
  /**
   * Stands for the whole group: a group with the ids 4 and 9 is stored as 4.
   */
  readonly shift: number;
  readonly cashier: number;
  /**
   * The index in the cashier list as text; empty means none, which keeps "no choice" apart from
   * the first cashier, "0".
   */
  readonly position: string;
}
const NO_CHOICE: ShiftChoice = { shift: 0, cashier: 0, position: '' };
/**
 * How long a pointer must rest on a row before the row opens, in milliseconds.
 */
const LONG_PRESS_MS = 500;

/** "dd-MM-yyyy" of the opening date-time; empty without one, as sent when it is no date-time. */
export function openDateText(text: string | undefined): string {
  // "2024-05-03 07:05:00" becomes "03-05-2024".
  if (text === undefined) return '';
  try {
    return formatDate(parseIso(text).date, 'dd-MM-yyyy');
  } catch {
    // The catch keeps one unreadable date from breaking the drawing of the table; "kemarin" is
    // shown as "kemarin".
    return text;
  }
}

/**
 * One shift, opened by its arrow or by a long press anywhere on the row. Being memoised, it is
 * redrawn only when a prop changes, so `onOpen` and `measure` should keep their identity between
 * renders. The context menu is suppressed because a long press could bring it up in the middle of
 * the hold.
 */
const ShiftRow = memo(function ShiftRow(props: {
  row: ReportListShiftModelData;
  /**
   * Also written to `data-index`, next to the measuring ref, and decides the white or grey
   * background.
   */
  index: number;
  onOpen: (row: ReportListShiftModelData) => void;
  measure: (el: Element | null) => void;
}): React.JSX.Element {
  const open = () => props.onOpen(props.row);
  // A ref and not state, since starting or stopping the press must not redraw the row.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const c = props.row.cashier;
  return (
    <tr
      ref={props.measure}
      data-index={props.index}
      className={`${styles.shiftRow} ${props.index % 2 === 0 ? styles.white : styles.grey}`}
      onPointerDown={() => {
        // Clears a timer still running, so that a second pointer on the row does not leave the
        // first one's timer behind with no way to cancel it.
        cancel();
        timer.current = setTimeout(open, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <td>{c?.fullname ?? ''}</td>
      <td>{openDateText(c?.open_date)}</td>
      <td>{c?.c_description ?? ''}</td>
      <td>
        <button type="button" className={styles.arrow} aria-label={`Detail shift ${c?.fullname ?? ''}`} onClick={open}>
          <AppIcon name="chevron_right" color="#939699" />
        </button>
      </td>
    </tr>
  );
});

/**
 * A row's key is its place, so shifts need no unique id and duplicates do no harm.
 */
const byIndex = (index: number) => index;

/** The shifts of the range; only the rows in view are drawn. */
export function ShiftReportTable(props: { rows: readonly ReportListShiftModelData[]; onOpen: (row: ReportListShiftModelData) => void }): React.JSX.Element {
  // 45 px is the assumed height of a row until it is measured. The two spacer rows take up the
  // room of the rows not drawn, and span the table's four columns.
  const view = useVirtualRows({ count: props.rows.length, estimateSize: 45, rowKey: byIndex });
  // The rows take one callback for the table's life, so a new answer redraws only changed rows.
  const latest = useRef(props.onOpen);
  // Set on every render, so the fixed callback below reaches the newest `onOpen` and not the one
  // from the first render.
  latest.current = props.onOpen;
  const onOpen = useCallback((row: ReportListShiftModelData) => latest.current(row), []);
  return (
    <div className={styles.tableArea} data-testid="shift-table">
      <table className={styles.shiftTable}>
        <colgroup>
          <col style={{ width: 136 }} />
          <col style={{ width: 95 }} />
          <col style={{ width: 100 }} />
          <col />
        </colgroup>
        <thead className={styles.head}>
          <tr>
            {['Nama Kasir', 'Tanggal', 'Shift', ''].map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the last head is empty
              <th key={i} scope="col">
                {c}
              </th>
            ))}
          </tr>
        </thead>
        <tbody ref={view.listRef}>
          <SpacerRow height={view.paddingTop} columns={4} />
          {view.rows.map(({ index, key }) => (
            <ShiftRow key={key} row={props.rows[index]} index={index} onOpen={onOpen} measure={view.measureRow} />
          ))}
          <SpacerRow height={view.paddingBottom} columns={4} />
        </tbody>
      </table>
    </div>
  );
}

/** The shift report of a range: one search, then filters by shift name and, for administrators, cashier. */
export function ReportShiftScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(ReportShiftBloc));
  const s = useBlocState(bloc);
  const period = useReportPeriod();
  // Created once by the lazy initialiser. A store made on each render would forget the choices
  // whenever the bloc's state changed.
  const [choices] = useState(() => new ChoiceStore<ShiftChoice>(NO_CHOICE));

  // Sent when the screen opens; the sheet offers the cashier choice only if the state's
  // `isAdministrator` is set.
  useEffect(() => {
    void bloc.add(new CheckIsAdminShiftEvent());
  }, [bloc]);

  const search = () => {
    const range = period.searchable();
    // The toast has been shown already; the report on screen and its choices stay as they are.
    if (!range) return;
    // Chips and cashier of the last report must not look chosen over the new one.
    choices.set(NO_CHOICE);
    void bloc.add(new GetListReportShiftEvent(range.startDate, range.endDate));
  };
  const resetPeriod = () => {
    period.reset();
    // Reads the bloc itself, not `s`, to get the state at the moment of the tap. Outside the
    // loaded state just the dates go back.
    if (bloc.state.state === ReportShiftStates.onLoaded) void bloc.add(new ResetDateReportShiftEvent());
  };
  // New on each render; `ShiftReportTable` wraps it so that the memoised rows do not notice.
  const open = (row: ReportListShiftModelData) => void navigator.pushNamed('/report/shift-detail', new ReportShiftDetailArgument(row));

  let content: React.JSX.Element;
  // Loading is tested before the row count, or a search with no rows yet would show the empty look
  // instead of the spinner. A loaded report with zero rows shows the empty look too, but keeps the
  // band, so the filter can still be changed.
  if (s.state === ReportShiftStates.onEmpty) content = <EmptyReport />;
  else if (s.state === ReportShiftStates.onLoading) content = <PosProgress />;
  else if (s.dataShift.length === 0) content = <EmptyReport />;
  else content = <ShiftReportTable rows={s.dataShift} onOpen={open} />;

  return (
    <div className={styles.screen}>
      <ReportHeader title="Laporan Shift" />
      <div className={styles.body}>
        <ReportSearchCard period={period} onReset={resetPeriod} onSearch={search} />
        {s.state === ReportShiftStates.onLoaded && (
          <ReportPeriodBand
            period={period}
            onFilter={() => void showModalSheet(navigator, (close) => <ShiftFilterSheet bloc={bloc} choices={choices} close={close} />)}
          />
        )}
        <div className={styles.content}>{content}</div>
      </div>
    </div>
  );
}

/**
 * The filter sheet subscribes to the bloc and the store itself, so its count and pressed chip
 * follow each choice while it is open.
 */
function ShiftFilterSheet(props: { bloc: ReportShiftBloc; choices: ChoiceStore<ShiftChoice>; close: CloseOverlay }): React.JSX.Element {
  const { bloc, choices, close } = props;
  const s = useBlocState(bloc);
  const choice = useChoice(choices);
  // Stores the choice for display and sends it to the bloc, with 0 turned into undefined for "no
  // filter". The cashier comes first: shift 4 without a cashier is sent as (undefined, 4). Callers
  // spread the current choice, so a new shift keeps the chosen cashier and the other way round.
  const choose = (next: ShiftChoice) => {
    choices.set(next);
    void bloc.add(
      new GetListReportShiftTemporaryEvent(next.cashier === 0 ? undefined : next.cashier, next.shift === 0 ? undefined : next.shift),
    );
  };
  return (
    <ReportFilterSheet
      chosen={choice.shift !== 0 || choice.cashier !== 0}
      onReset={() => {
        // Empties the store as well as the bloc's filter; otherwise the sheet would open next time
        // with the old chip pressed.
        choices.set(NO_CHOICE);
        void bloc.add(new ResetListReportShiftEvent());
        close();
      }}
      count={s.totalDataShift !== 0 ? `(${s.totalDataShift})` : null}
      onShow={() => {
        // This event carries no values, so it relies on those `choose` has sent before.
        void bloc.add(new GetListReportShiftWithFilterEvent());
        close();
      }}
    >
      {s.dataFilterShiftModified.length > 0 && (
        <>
          <div>
            <p className={sheet.label}>Shift Kasir</p>
            <div className={sheet.chips}>
              {s.dataFilterShiftModified.map((group, i) => {
                // The first id alone identifies the group, both for the pressed look and in the
                // event.
                const first = group.value[0] ?? 0;
                const selected = first === choice.shift;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: groups are positional
                    key={i}
                    type="button"
                    aria-pressed={selected}
                    className={selected ? sheet.shiftChipSelected : sheet.shiftChip}
                    onClick={() => choose({ ...choice, shift: first })}
                  >
                    {group.label}
                  </button>
                );
              })}
            </div>
          </div>
          {s.dataFilterCashier.length > 0 && s.isAdministrator && (
            <CashierSelect
              labels={s.dataFilterCashier.map((o) => o.label ?? '')}
              position={choice.position}
              onChoose={(index) => choose({ ...choice, cashier: s.dataFilterCashier[index].value ?? 0, position: String(index) })}
            />
          )}
        </>
      )}
    </ReportFilterSheet>
  );
}
