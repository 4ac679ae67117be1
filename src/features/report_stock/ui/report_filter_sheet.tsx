import type { ReactNode } from 'react';
import { Button } from '../../../shared/widget/form/button';
import { InputSelect } from '../../../shared/widget/form/input_select';
import sheet from './report_sheets.module.css';

/**
 * The filter sheet of the cashier and shift reports: "Filter" with its "Reset" link while a choice
 * is made, the choices, and "Tampilkan" with the pending count when there is one.
 */
export function ReportFilterSheet(props: {
  chosen: boolean;
  onReset: () => void;
  count: string | null;
  onShow: () => void;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <div className={sheet.sheet}>
      <div className={sheet.header}>
        <span className={sheet.heading}>Filter</span>
        {props.chosen && (
          <button type="button" className={sheet.reset} onClick={props.onReset}>
            Reset
          </button>
        )}
      </div>
      {props.children}
      <Button
        text="Tampilkan"
        color="blue"
        suffixIcon={props.count === null ? undefined : <span className={sheet.count}>{props.count}</span>}
        onPressed={props.onShow}
      />
    </div>
  );
}

/**
 * The cashier choice: the options' labels (an unnamed one as empty text), showing the one at the
 * chosen position; picking a label takes the first option that bears it.
 */
export function CashierSelect(props: {
  labels: readonly string[];
  position: string;
  onChoose: (index: number) => void;
}): React.JSX.Element {
  const { labels } = props;
  return (
    <div>
      <p className={sheet.label} id="report-cashier-label">
        Kasir
      </p>
      <InputSelect
        items={labels}
        value={props.position === '' ? '' : (labels[Number(props.position)] ?? '')}
        hint={<span>Pilih Kasir</span>}
        labelledBy="report-cashier-label"
        margin={{ horizontal: 0, vertical: 0 }}
        onChanged={(label) => {
          const index = labels.indexOf(label);
          if (index >= 0) props.onChoose(index);
        }}
      />
    </div>
  );
}
