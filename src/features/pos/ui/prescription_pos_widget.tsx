import { PrescriptionPicker } from './prescription_picker';

/** The tablet cart's "prescription" side page. */
export function PrescriptionPOSWidget(): React.JSX.Element {
  return <PrescriptionPicker tablet />;
}
