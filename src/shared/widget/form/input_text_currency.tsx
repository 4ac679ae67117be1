import { useId } from 'react';
import { digitsOnly, type InputFormatter, type TextController, useFieldText } from '../../util/text_controller';
import styles from './field.module.css';
import own from './input_text_currency.module.css';

export interface InputTextCurrencyProps {
  readonly label: string;
  /** The starting text, taken when the field is first shown. */
  readonly value: unknown;
  readonly onChanged: (text: string) => void;
  /** Digits only when absent. */
  readonly inputFormatters?: readonly InputFormatter[];
  /** Holds the text when given (a money mask groups it); `value` and `inputFormatters` are then unused. */
  readonly controller?: TextController;
}

/** An amount field with a fixed "Rp" box on its left (price filters). */
export function InputTextCurrency(props: InputTextCurrencyProps): React.JSX.Element {
  const id = useId();
  const [text, setText] = useFieldText(props.controller, String(props.value ?? ''), props.inputFormatters ?? [digitsOnly]);
  return (
    <div className={styles.column}>
      <label className={own.label} htmlFor={id}>
        {props.label}
      </label>
      <div className={own.row}>
        <div className={own.rp} aria-hidden="true">
          Rp
        </div>
        <div className={own.amount}>
          <input
            id={id}
            className={styles.input}
            inputMode="numeric"
            placeholder=""
            value={text}
            onChange={(e) => {
              const stored = setText(e.target.value);
              if (stored !== null) props.onChanged(stored);
            }}
          />
        </div>
      </div>
    </div>
  );
}
