import { type RouteFailure, useNavigator } from '../core/navigation/navigator_view';
import { HeaderMenu } from '../shared/widget/content/header_menu';
import { LoadFailed } from '../shared/widget/content/load_failed';
import { RestartNeededError, restartAt } from './chunk_retry';
import styles from './route_failed.module.css';

export const ROUTE_FAILED_MESSAGE = 'Halaman tidak dapat dibuka';
export const RESTART_NEEDED_MESSAGE =
  'Halaman ini baru dapat dibuka setelah aplikasi dimuat ulang. Isian yang belum disimpan di halaman lain akan hilang.';

/**
 * What a screen (or dialog) shows when its code did not arrive or it failed while drawing: the
 * back arrow, the failure and "Coba Lagi", which builds it again. The screens below keep their state.
 * Code the browser will not ask for again before the page starts anew is offered a restart instead.
 */
export function RouteFailed(props: { readonly failure: RouteFailure }): React.JSX.Element {
  const navigator = useNavigator();
  // The first entry has nothing to go back to.
  const below = navigator.entries.indexOf(props.failure.entry) > 0;
  return (
    <div className={styles.page}>
      <HeaderMenu centerTitle={false} showBack={below} useCustomBack={false} />
      {props.failure.error instanceof RestartNeededError ? (
        // A restart loses what the screens below hold: the merchant reads so before choosing it.
        <LoadFailed message={RESTART_NEEDED_MESSAGE} retryText="Muat Ulang" onRetry={() => restartAt(props.failure.entry)} />
      ) : (
        <LoadFailed message={ROUTE_FAILED_MESSAGE} onRetry={props.failure.retry} />
      )}
    </div>
  );
}

export function routeFailed(failure: RouteFailure): React.JSX.Element {
  return <RouteFailed failure={failure} />;
}
