/*
 * Chooses one of three bodies from the dashboard's open-cashier flag and the screen width: a
 * notice to go on, the tablet form or the phone form. It also carries the skip path, which uses a
 * bloc of the screen's own; the form posts its opening through another one. Going on and a
 * successful skip both replace this route with the cart, while the back button pops it. A check
 * sent on mounting refreshes the flag that picks the body.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { useScreen } from '../../../shared/util/screen_util';
import { AppIcon } from '../../../shared/widget/content/icons';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { Button } from '../../../shared/widget/form/button';
import { GetIsOpenCashierEvent } from '../../home/bloc/dashboard_event';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { OpenCashierBloc } from '../bloc/open_cashier_bloc';
import { SkipOpenCashierEvent } from '../bloc/open_cashier_event';
import { OpenCashierStates } from '../bloc/open_cashier_state';
import { OpenCashierMobileScreen } from './open_cashier_mobile_screen';
import styles from './open_cashier_screen.module.css';
import { OpenCashierTabletScreen } from './open_cashier_tablet_screen';

/** "/pos": open the cashier's shift, skip it with an allowed role, or go on when it is open already. */
export function OpenCashierScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const { isTablet } = useScreen();
  const dashboard = useBloc(DashboardBloc);
  const isOpenCashier = useBlocState(dashboard, (s) => s.isOpenCashier);
  const bloc = useOwnBloc(() => inject.get(OpenCashierBloc));
  const isAdministrator = useBlocState(bloc, (s) => s.isAdministrator);
  const [skipping, setSkipping] = useState(false);

  // Runs after the first render, so the body is first chosen from the flag the dashboard already
  // holds and may switch once the check is answered.
  useEffect(() => {
    void dashboard.add(new GetIsOpenCashierEvent(false));
  }, [dashboard]);

  // The skip must be stored before the cart reads it; a failed skip keeps the cashier here.
  const skip = async () => {
    // Disables "Lewati" while the skip runs, so a second press cannot send the event again. Only a
    // failure sets it back, since success leaves the screen.
    setSkipping(true);
    const before = bloc.state;
    let failed = false;
    // Watches the states during the event, because an error could be followed by another state
    // before the await ends, and the final state alone would not show it.
    const unsubscribe = bloc.subscribe((s) => {
      if (s.state === OpenCashierStates.onError) failed = true;
    });
    try {
      await bloc.add(new SkipOpenCashierEvent());
    } finally {
      // Runs even if the event throws, so the listener does not outlive this attempt.
      unsubscribe();
    }
    // Catches an error that stands in the final state but did not reach the listener. The
    // comparison with the state from before is what permits a retry: onError before and after,
    // with nothing new published, does not count as a failure.
    if (!failed && bloc.state.state === OpenCashierStates.onError && before.state !== OpenCashierStates.onError) {
      failed = true;
    }
    if (failed) {
      setSkipping(false);
      showToastWidget({ message: bloc.state.message ?? '', type: TypeToastWidget.error });
      return;
    }
    // Sent without waiting for the answer; the skip has settled by now, so the cart can open at
    // once.
    void dashboard.add(new GetIsOpenCashierEvent(false));
    navigator.pushReplacementNamed('/pos/chart');
  };

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Kembali" onClick={() => navigator.pop()}>
          <AppIcon name="arrow_back" color="#000000" />
        </button>
        <span className={styles.spacer} />
        {isAdministrator && (
          <Button
            text="Lewati"
            color="outlineblue"
            fontSize={12}
            padding={{ horizontal: 16, vertical: 6 }}
            onPressed={skipping ? undefined : () => void skip()}
          />
        )}
      </header>
      <div className={styles.body}>
        {isOpenCashier ? (
          <div className={styles.open}>
            <p className={styles.openText}>Anda sudah melakukan open kasir</p>
            <Button
              text="Ya, Lanjutkan"
              color="blue"
              onPressed={() => void navigator.pushReplacementNamed('/pos/chart')}
            />
          </div>
        ) : isTablet ? (
          <OpenCashierTabletScreen />
        ) : (
          <OpenCashierMobileScreen />
        )}
      </div>
    </div>
  );
}
