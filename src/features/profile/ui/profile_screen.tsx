/*
 * Shows the merchant's account page: name, email, subscription badge and the way to the password
 * change. Each opening asks the app-wide controller for a fresh load, and the controller's state
 * then decides between error text, spinner and content. Because that controller outlives the page,
 * a new visit starts from the state the last one left.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { Spinner } from '../../../shared/widget/content/spinner';
import { FooterButton } from '../../../shared/widget/form/footer_button';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileEventStart } from '../bloc/profile_event';
import { type ProfileState, ProfileStates } from '../bloc/profile_state';
import styles from './profile_screen.module.css';

/** The subscription the stored module stands for: anything but the two single modules is both. */
export function subscriptionText(serviceStatus: string | null): string {
  // Compared exactly, so a null, an unknown value or different letter case falls through to the
  // combined text.
  if (serviceStatus === 'offline') return 'Offline Subscription';
  if (serviceStatus === 'online') return 'Online Subscription';
  return 'O2O Subscription';
}

/** The account pages' content width: 80% above 600 logical pixels, else 90%. */
export function accountContentWidth(available: number): number {
  // The limit itself counts as narrow: 600 gives 540, while 1000 gives 800. Just above the limit
  // the content gets narrower, about 481 at 601.
  return available > 600 ? available * 0.8 : available * 0.9;
}

/**
 * The colon and value form one string, so they render as a single text; the title holds the full
 * value without the colon.
 */
function Row(props: { label: string; value: string }): React.JSX.Element {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{props.label}</span>
      <span className={styles.rowValue} title={props.value}>
        {`: ${props.value}`}
      </span>
    </div>
  );
}

/**
 * Expects a state with data, which ProfileScreen ensures. The avatar takes the first two
 * characters of the name: "Apotek" gives "Ap", "Z" gives "Z", and an empty name leaves it blank.
 */
function Content(props: { state: ProfileState }): React.JSX.Element {
  const navigator = useNavigator();
  const { width } = useScreen();
  const merchant = props.state.dataUser?.data?.merchant ?? null;
  // An error answer decoded as a result carries no store; its fields then show empty.
  const name = merchant?.merchant_name ?? '';
  const email = merchant?.merchant_email ?? '';
  return (
    <div className={styles.list} style={{ width: accountContentWidth(width) }}>
      <section className={styles.card} aria-label="Akun Saya">
        <div className={styles.cardHead}>
          <h2 className={styles.cardTitle}>Akun Saya</h2>
          <span className={styles.badge}>{subscriptionText(props.state.serviceStatus)}</span>
        </div>
        <div className={styles.avatar} aria-hidden="true" data-testid="avatar">
          {name.slice(0, 2)}
        </div>
        <Row label="Nama" value={name} />
        <Row label="Email" value={email} />
      </section>
      <section className={styles.card} aria-label="Password Akun">
        <h2 className={styles.cardTitle}>Password Akun</h2>
        <Row label="Email" value={email} />
        <div className={styles.row}>
          <span className={styles.rowLabel}>Password</span>
          <span className={styles.rowValue}>:  *************</span>
        </div>
        <FooterButton
          showPrimary
          primaryText="Ubah Password"
          margin={0}
          onPrimaryPressed={() => void navigator.pushNamed('/profile/password')}
        />
      </section>
    </div>
  );
}

/** The account page ("Akun"). */
export function ProfileScreen(): React.JSX.Element {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // Runs once per mount as long as the controller stays the same, so returning to a newly built
  // page reloads the profile.
  useEffect(() => {
    void bloc.add(new ProfileEventStart());
  }, [bloc]);
  let body: React.JSX.Element;
  // Must come first: after a failed reload the former dataUser is still held, and testing the data
  // first would hide the error.
  if (state.state === ProfileStates.onError) {
    body = <div className={styles.center}>{state.mesage}</div>;
  } else if (state.state === ProfileStates.onLoading || state.dataUser === null) {
    // Also covers the very first render, where the phase is already onLoaded but no profile has
    // arrived yet.
    body = (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  } else {
    body = <Content state={state} />;
  }
  return (
    <div className={styles.page}>
      <HeaderMenu title="Akun" centerTitle showBack useCustomBack={false} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
