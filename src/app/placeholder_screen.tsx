import { useNavigator } from '../core/navigation/navigator_view';

/** Stands in for a screen that this build does not have yet. */
export function PlaceholderScreen(props: { screen: string }): React.JSX.Element {
  const navigator = useNavigator();
  return (
    <main style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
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
