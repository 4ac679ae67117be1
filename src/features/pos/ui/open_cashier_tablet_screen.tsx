import { OpenCashierForm } from './open_cashier_form';

/** The opening form on a tablet: a 450-wide column, the shift chooser as a dialog. */
export function OpenCashierTabletScreen(): React.JSX.Element {
  return <OpenCashierForm tablet />;
}
