import { OpenCashierForm } from './open_cashier_form';

/** The opening form on a phone: full width, the shift chooser as a bottom sheet. */
export function OpenCashierMobileScreen(): React.JSX.Element {
  return <OpenCashierForm tablet={false} />;
}
