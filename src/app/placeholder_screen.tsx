/*
 * Shows the given screen name with a notice that it is not available, and a button back when the
 * navigator has something to pop.
 */
import type { ArgumentRule } from '../core/navigation/route_argument';
import { useNavigator, useRouteArgument } from '../core/navigation/navigator_view';

/** Stands in for a screen that this build does not have yet. */
export function PlaceholderScreen(props: { screen: string; argument?: ArgumentRule }): React.JSX.Element {
  const navigator = useNavigator();
  // Called unconditionally, as hooks must be; without a rule it receives undefined.
  useRouteArgument(props.argument?.is);
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>{props.screen}</h1>
      <p>not available yet</p>
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          Kembali
        </button>
      )}
    </main>
  );
}
