import type { TransactionsBloc } from '../bloc/transactions_bloc';

/** A past sale's options sheet; the receipt screens replace this stand-in. */
export function ShareModalWidget(props: { bloc: TransactionsBloc }): React.JSX.Element {
  void props.bloc;
  return (
    <div style={{ padding: 24 }} data-testid="share-modal">
      <h2 style={{ fontSize: 18, margin: 0 }}>ShareModalWidget</h2>
      <p>not available yet</p>
    </div>
  );
}
