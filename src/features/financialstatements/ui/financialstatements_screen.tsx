/*
 * Shows two summary cards, receivables and payables, and leads from each to its invoice report.
 * Mounting the screen sends the initial event to the bloc, and the bloc's state then decides
 * between the error view, a spinner and the cards. Opening a card's detail tells the bloc which
 * report was chosen and pushes the report route with a flag for the same side. Errors are shown
 * twice over, as a toast from the listener and as the body of the screen.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import type { Calculatehutangs } from '../../../network/model/financialstatement/payable_payments_response';
import type { Calculatepiutangs } from '../../../network/model/financialstatement/receivable_payments_response';
import { MainReportfinancial } from '../../../shared/widget/content/financialstatements/main_report';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { cancelToast, showToast } from '../../../shared/widget/content/toast';
import { HistoryFinancialArgument } from '../argument/history_financialstatement_argument';
import { FinancialStatementScreenBloc } from '../bloc/financialstatement_screen/financialstatement_screen_bloc';
import {
  ClickOpenReportHutangEvent,
  ClickOpenReportPiutangEvent,
  IntitialFinancialStatementScreenEvent,
} from '../bloc/financialstatement_screen/financialstatement_screen_event';
import { FinancialStatementStates } from '../bloc/financialstatement_screen/financialstatement_screen_state';
import { wholeAmount } from './statement_format';
import styles from './statement_screens.module.css';
import { Loading, StatementErrorView } from './statement_views';

/**
 * Both figures are optional so that an empty object can stand for a line that is absent.
 */
interface SummaryLine {
  readonly total_faktur?: string;
  readonly amount?: string;
}

/** Line 0 is the unpaid invoices, line 1 the due ones; a missing line shows as empty figures. */
function lines(rows: readonly SummaryLine[] | undefined): { unpaid: SummaryLine; due: SummaryLine } {
  // With a single row, `due` becomes {} and its count is drawn as '-'. Rows after the second are
  // ignored.
  return { unpaid: rows?.[0] ?? {}, due: rows?.[1] ?? {} };
}

/**
 * The two reports name their total differently, so each mapper copies it to `amount` and one card
 * builder can serve both. Undefined rows stay undefined here and become two empty lines in
 * `lines`.
 */
const piutangLines = (rows: readonly Calculatepiutangs[] | undefined) =>
  lines(rows?.map((r) => ({ total_faktur: r.total_faktur, amount: r.total_piutang })));
const hutangLines = (rows: readonly Calculatehutangs[] | undefined) =>
  lines(rows?.map((r) => ({ total_faktur: r.total_faktur, amount: r.total_hutang })));

/** "Laporan Keuangan": the receivables and payables summaries, each leading to its invoice report. */
export function FinancialStatementScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useBloc(FinancialStatementScreenBloc);
  const s = useBlocState(bloc);
  // Sent on each mount, so returning to a freshly mounted screen asks again even if the bloc still
  // holds earlier figures.
  useEffect(() => {
    void bloc.add(new IntitialFinancialStatementScreenEvent());
  }, [bloc]);
  // The current toast is cancelled before the new one is shown, so the error does not wait behind
  // an older message.
  useBlocListener(bloc, (next) => {
    if (next.status !== FinancialStatementStates.onError) return;
    cancelToast();
    showToast({ message: next.message, kind: 'error' });
  });

  // Returns a handler instead of acting at once, since `open(isPiutang)` is called while the cards
  // are being rendered. The event is not awaited, so navigation does not depend on its outcome.
  const open = (isPiutang: boolean) => () => {
    void bloc.add(isPiutang ? new ClickOpenReportPiutangEvent() : new ClickOpenReportHutangEvent());
    void navigator.pushNamed('/historyfinancialStatement', new HistoryFinancialArgument(isPiutang));
  };

  let body: React.JSX.Element;
  // The error is tested first, so it wins even when older responses are still in the state. After
  // that both responses are required: with only one of them the spinner stays.
  if (s.status === FinancialStatementStates.onError) body = <StatementErrorView />;
  else if (!s.payableResponse || !s.receivableResponse) body = <Loading />;
  else {
    // A response without `data` still gets past the spinner; its card then shows '-' for both
    // counts.
    const piutang = piutangLines(s.receivableResponse.data?.calculatepiutangs);
    const hutang = hutangLines(s.payableResponse.data?.calculatehutangs);
    const card = (isPiutang: boolean, l: ReturnType<typeof lines>) => (
      <MainReportfinancial
        isPiutang={isPiutang}
        unpaidCount={l.unpaid.total_faktur ?? '-'}
        unpaidAmount={wholeAmount(l.unpaid.amount)}
        dueCount={l.due.total_faktur ?? '-'}
        dueAmount={wholeAmount(l.due.amount)}
        onDetail={open(isPiutang)}
      />
    );
    body = (
      <div className={styles.cards}>
        {card(true, piutang)}
        {card(false, hutang)}
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Laporan Keuangan</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
