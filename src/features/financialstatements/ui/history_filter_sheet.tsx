/*
 * Builds the filter sheet of an invoice report together with the date and search pickers opened
 * from it. The sheet keeps no form state of its own: each tap becomes an event to the shared bloc,
 * and the sheet and pickers redraw from the state that comes back. The three search pickers are
 * one component driven by a table of specs. Choices gather in the bloc until the apply button
 * sends the event for the open report and closes the sheet.
 */
import { useBlocState } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat, formatDate } from '../../../shared/util/custom_date_format';
import { FilterFinancialStatement } from '../../../shared/widget/content/financialstatements/filter_financialstatement';
import { SingleSearchModal } from '../../../shared/widget/content/financialstatements/single_search_modal';
import { showModalSheet, useCloseOverlay } from '../../../shared/widget/content/modal';
import { showDatePicker } from '../../../shared/widget/form/date_picker';
import type { HistoryFinancialStatementBloc } from '../bloc/history_financialstatement/history_financialstatement_bloc';
import {
  type HistoryFinancialStatementEvent,
  OnFromTanggalTransaksiChanged,
  OnPayabaleFilterStatusPressed,
  OnReciveableFilterStatusPressed,
  OnResetFilterPressed,
  OnSearchCustomerChanged,
  OnSearchCustomerSubmit,
  OnSearchSupplierSubmit,
  OnSearchsupplierChanged,
  OnSearchUserChanged,
  OnSearchUserSubmit,
  OnSelectedCustomer,
  OnSelectedDueDateStatusChanged,
  OnSelectedSupplier,
  OnSelectedUserChanged,
  OnToTanggalTransaksiChanged,
} from '../bloc/history_financialstatement/history_financialstatement_event';
import type { HistoryFinancialStatementState } from '../bloc/history_financialstatement/history_financialstatement_state';
import { Loading } from './statement_views';

/** The earliest day the pickers offer. */
const FIRST_DAY = new Date(2000, 0, 1);

/**
 * Clearing the time gives local midnight, so comparing with a limit is a comparison of days and
 * not of the hour at which the picker was opened.
 */
function today(): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The earlier of a day and an optional limit. */
const earlier = (a: Date, b: Date | undefined) => (b && b < a ? b : a);

/** A picked day as the controller takes it: local midnight as date-time text. */
const dayText = (day: Date) => formatDate(day, 'yyyy-MM-dd HH:mm:ss.SSS');

/**
 * The From and To pickers run from 1 January 2000 to today, narrowed to 30 days around the other
 * end once it is set; each opens on today, or the nearest day it offers.
 */
async function pickDate(navigator: AppNavigator, bloc: HistoryFinancialStatementBloc, end: 'from' | 'to'): Promise<void> {
  // The limits are read once, as the picker opens; a state change while it is on screen does not
  // move them.
  const s = bloc.state;
  // The To picker can end before today but not after it. If today is 10 March, a limit of 1 March
  // ends the range on 1 March, while a limit of 25 March leaves it at 10 March.
  const range =
    end === 'from' ? { first: s.fromdateLimit ?? FIRST_DAY, last: today() } : { first: FIRST_DAY, last: earlier(today(), s.toDateLimit) };
  const day = await showDatePicker(navigator, { initial: today(), ...range });
  // Without a picked day no event is sent, so the date already set stays.
  if (!day) return;
  // The bloc takes text and not a Date: 5 March 2024 at midnight is sent as '2024-03-05
  // 00:00:00.000'.
  void bloc.add(end === 'from' ? new OnFromTanggalTransaksiChanged(dayText(day)) : new OnToTanggalTransaksiChanged(dayText(day)));
}

/**
 * What sets one search picker apart from another: functions that read its part of the state, and
 * functions that turn a text into its events. A new picker needs only another entry of this shape.
 */
interface PickerSpec {
  readonly title: string;
  readonly hint: string;
  /**
   * Undefined means the lookup has no list yet; the picker draws that as an empty list.
   */
  readonly rows: (s: HistoryFinancialStatementState) => readonly string[] | undefined;
  /**
   * The row highlighted but not yet saved. It is kept apart from `chosen` so that closing the
   * picker without saving sends no save event.
   */
  readonly pending: (s: HistoryFinancialStatementState) => string | undefined;
  readonly chosen: (s: HistoryFinancialStatementState) => string;
  readonly search: (text: string) => HistoryFinancialStatementEvent;
  readonly row: (text: string) => HistoryFinancialStatementEvent;
  readonly save: (text: string) => HistoryFinancialStatementEvent;
}

/**
 * `satisfies` checks each entry against the spec while keeping the exact keys, so a misspelt
 * PICKERS name fails to compile.
 */
const PICKERS = {
  customer: {
    title: 'Pelanggan',
    hint: 'Cari Pelanggan',
    rows: (s) => s.customerList,
    pending: (s) => s.selectedCustomerStringTemp,
    chosen: (s) => s.selectedCustomerString,
    search: (t) => new OnSearchCustomerChanged(t),
    row: (t) => new OnSelectedCustomer(t),
    save: (t) => new OnSearchCustomerSubmit(t),
  },
  supplier: {
    title: 'Supplier',
    hint: 'Cari Supplier',
    rows: (s) => s.supplyerList,
    pending: (s) => s.selectedSupplierStringTemp,
    chosen: (s) => s.selectedSupplierString,
    search: (t) => new OnSearchsupplierChanged(t),
    row: (t) => new OnSelectedSupplier(t),
    save: (t) => new OnSearchSupplierSubmit(t),
  },
  user: {
    title: 'Dibuat Oleh',
    hint: 'Cari User',
    rows: (s) => s.ceratorList,
    pending: (s) => s.selectedCreatorStringTemp,
    chosen: (s) => s.selectedCreatorString,
    search: (t) => new OnSearchUserChanged(t),
    row: (t) => new OnSelectedUserChanged(t),
    save: (t) => new OnSearchUserSubmit(t),
  },
} satisfies Record<string, PickerSpec>;

/** A picker follows the controller's state while it is open. */
function Picker(props: { bloc: HistoryFinancialStatementBloc; spec: PickerSpec }): React.JSX.Element {
  const s = useBlocState(props.bloc);
  const close = useCloseOverlay();
  const { spec, bloc } = props;
  // Events are sent without waiting for them; any effect shows up through the state read above.
  const send = (event: HistoryFinancialStatementEvent) => void bloc.add(event);
  return (
    <SingleSearchModal
      title={spec.title}
      hint={spec.hint}
      rows={spec.rows(s) ?? []}
      pending={spec.pending(s)}
      onSearch={(t) => send(spec.search(t))}
      onRow={(t) => send(spec.row(t))}
      onSave={() => {
        // Nothing highlighted since the last reset keeps the current choice.
        send(spec.save(spec.pending(s) ?? spec.chosen(s)));
        // Closing follows the save event but does not wait for it to be handled. The call is
        // optional because there may be no overlay to close.
        close?.();
      }}
    />
  );
}

/**
 * The picker is given the same bloc as the sheet beneath it, so a saved choice appears there
 * without a result being passed back.
 */
function openPicker(navigator: AppNavigator, bloc: HistoryFinancialStatementBloc, spec: PickerSpec): void {
  void showModalSheet(navigator, <Picker bloc={bloc} spec={spec} />, { heightFraction: 0.8 });
}

/**
 * The filter sheet of the open report. It follows the controller's state: a spinner until the
 * lookups of the first page have come, then the form.
 */
function HistoryFilterSheet(props: { bloc: HistoryFinancialStatementBloc; isPiutang: boolean }): React.JSX.Element {
  const { bloc, isPiutang } = props;
  const navigator = useNavigator();
  const close = useCloseOverlay();
  const s = useBlocState(bloc);
  // Either list is enough to leave the spinner, since a report uses only one of them. The hooks
  // all stand above this return because React needs them to run in the same order on each render.
  if (!s.customerList && !s.supplyerList) return <Loading />;
  const dates = inject.get(CustomDateFormat);
  // 0 means no status filter, 1 in process and 2 due, so the two boxes exclude each other. Tapping
  // the active one sends 0: from 1, the in-process box clears the filter while the due box moves
  // it to 2.
  const status = s.duedateStatus ?? 0;
  // Only this report's own list unlocks the partner field. If the other list is the one that has
  // come, the form is drawn but the field has no handler yet; the creator field waits for its list
  // in the same way.
  const partnerList = isPiutang ? s.customerList : s.supplyerList;
  return (
    <FilterFinancialStatement
      isPiutang={isPiutang}
      partner={isPiutang ? s.selectedCustomerString : s.selectedSupplierString}
      creator={s.selectedCreatorString}
      fromText={s.fromDate ? dates.customStringDateFormatShort(s.fromDate) : ''}
      toText={s.toDate ? dates.customStringDateFormatShort(s.toDate) : ''}
      location={s.selectedLocationString}
      inProcess={status === 1}
      due={status === 2}
      showReset={s.showReset}
      onFrom={() => void pickDate(navigator, bloc, 'from')}
      onTo={() => void pickDate(navigator, bloc, 'to')}
      onInProcess={() => void bloc.add(new OnSelectedDueDateStatusChanged(status === 1 ? 0 : 1))}
      onDue={() => void bloc.add(new OnSelectedDueDateStatusChanged(status === 2 ? 0 : 2))}
      onReset={() => void bloc.add(new OnResetFilterPressed(isPiutang))}
      onApply={() => {
        // The event carries no values: the bloc already holds the choices made through the earlier
        // events.
        void bloc.add(isPiutang ? new OnReciveableFilterStatusPressed() : new OnPayabaleFilterStatusPressed());
        close?.();
      }}
      onPartner={partnerList ? () => openPicker(navigator, bloc, isPiutang ? PICKERS.customer : PICKERS.supplier) : undefined}
      onCreator={s.ceratorList ? () => openPicker(navigator, bloc, PICKERS.user) : undefined}
    />
  );
}

export function showHistoryFilterSheet(navigator: AppNavigator, bloc: HistoryFinancialStatementBloc, isPiutang: boolean): void {
  // The report side is fixed for as long as the sheet is open, while everything else in it follows
  // the bloc.
  void showModalSheet(navigator, <HistoryFilterSheet bloc={bloc} isPiutang={isPiutang} />, { heightFraction: 0.85 });
}
