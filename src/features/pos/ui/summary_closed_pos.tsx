/*
 * Loads the summary of one cashier shift and shows it as a list of titled sections. The route
 * argument gives the shift's id, an effect sends it to the screen's own cart controller, and the
 * controller's state picks what is drawn: progress, the sections, or a message. `summarySections`
 * turns the loaded model into rows and calls back to `closeDate` for the closing time.
 */
import { useEffect } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { SummaryCashierItem } from '../../../shared/widget/content/pos/summary_cashier_item';
import { FooterMenuArgument } from '../../home/argument/footer_menu_argument';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { GetDetailSummaryCashier } from '../bloc/cart_pos_event';
import { CartPosStates } from '../bloc/cart_pos_state';
import styles from './summary_closed_pos.module.css';
import { summarySections } from './summary_sections';

/**
 * Guard for the route argument: anything but a string is refused, and the id becomes '0'.
 */
const isText = (v: unknown): v is string => typeof v === 'string';

function closeDate(text: string | null | undefined): string {
  if (text === null || text === undefined) return '-';
  // A text the formatter throws on is shown as it came, so one odd date cannot break the whole
  // render.
  try {
    return inject.get(CustomDateFormat).customFormatDateWithHours(text);
  } catch {
    return text;
  }
}

/** "/pos/summarclosedpos": the closed shift's summary, read with a cart controller of its own. */
export function SummaryClosedPos(): React.JSX.Element {
  const navigator = useNavigator();
  const cashierId = useRouteArgument(isText) ?? '0';
  const { width, height, isTablet } = useScreen();
  // Its state is apart from the app-level cart, so loading a summary leaves the current sale's
  // state alone.
  const bloc = useOwnBloc(() => inject.get(CartPosBloc));
  const state = useBlocState(bloc);

  // Asked again whenever the screen's size changes, as a new layout is.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the size is the trigger
  useEffect(() => {
    void bloc.add(new GetDetailSummaryCashier(cashierId));
  }, [bloc, cashierId, width, height]);

  // Any state other than loading or loaded ends in the message branch, which shows the summary's
  // message, or "Waiting" when there is no summary.
  let body: React.ReactNode;
  if (state.state === CartPosStates.onLoading) body = <PosProgress />;
  else if (state.state === CartPosStates.onLoaded)
    body = (
      <div className={styles.list}>
        {summarySections(state.summaryCashier, closeDate).map((s) => (
          <SummaryCashierItem key={s.title} title={s.title} rows={s.rows} />
        ))}
      </div>
    );
  else body = <div className={styles.message}>{state.summaryCashier?.message ?? 'Waiting'}</div>;

  // A tablet's column takes 60% of the screen width and a phone's takes all of it. Back replaces
  // this route with the menu on its first tab.
  return (
    <div className={styles.screen}>
      <HeaderMenu
        title={<span className={styles.title}>Rangkuman Kasir</span>}
        centerTitle={false}
        showBack
        useCustomBack
        onBack={() => void navigator.pushReplacementNamed('/footermenu', new FooterMenuArgument(0))}
      />
      <div className={styles.body}>
        <div className={styles.column} style={{ width: isTablet ? width * 0.6 : width }}>
          {body}
        </div>
      </div>
    </div>
  );
}
