import { PaymentSectionsWidget } from './payment_sections_widget';

/** The tablet cart's side page "payment": the payment body beside the cart. */
export function PosPaymentWidget(): React.JSX.Element {
  return <PaymentSectionsWidget sidePage />;
}
