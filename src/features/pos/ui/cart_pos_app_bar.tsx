/*
 * Draws the header from the login session and the navigator: the home button pops the current
 * route, and the close-cashier action receives the pending-transactions callback unchanged, so
 * each layout decides how that list opens.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { LoginBloc } from '../../login/bloc/login_bloc';
import styles from './cart_pos_app_bar.module.css';
import { CloseCashierWidget } from './close_cashier_widget';

/** The cart's bar: home, "POS" over the signed-in user's name, and the close-cashier action. */
export function CartPosAppBar(props: { showPendingTransactions: () => void }): React.JSX.Element {
  const navigator = useNavigator();
  const login = useBloc(LoginBloc);
  const session = useBlocState(login, (s) => s.dataLogin);
  // The second branch of the session is read when the first has no full name; null from both, or
  // an empty name, leaves "POS" alone.
  const name = session?.Lumo?.Data?.user?.fullname ?? session?.Velantis?.Data?.user?.fullname ?? null;
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.home} aria-label="Beranda" onClick={() => navigator.pop()}>
        <PosIcon name="home" size={24} />
      </button>
      <div className={styles.title}>
        <strong className={styles.pos}>POS</strong>
        {name ? <span className={styles.user}>{name}</span> : null}
      </div>
      <CloseCashierWidget showPendingTransactions={props.showPendingTransactions} />
    </header>
  );
}
