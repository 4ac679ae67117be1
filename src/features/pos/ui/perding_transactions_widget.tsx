/** The parked carts panel; the pending-carts screens replace this stand-in. */
export function PerdingTransactionsWidget(): React.JSX.Element {
  return (
    <div style={{ padding: 24 }}>
      <h2 style={{ fontSize: 18, margin: 0 }}>PerdingTransactionsWidget</h2>
      <p>not available yet</p>
    </div>
  );
}
