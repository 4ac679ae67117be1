import { PaymentSectionsWidget } from './payment_sections_widget';

/** The payment on a phone: the body alone. */
export function PosPaymentMobile(): React.JSX.Element {
  return <PaymentSectionsWidget />;
}
