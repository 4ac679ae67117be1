import { type ReactNode, useId } from 'react';
import { type TextController, useFieldText } from '../../util/text_controller';
import styles from './field.module.css';
import own from './input_money.module.css';

export interface InputMoneyProps {
  readonly label: string;
  readonly isRequired: boolean;
  /** Holds the text; screens pass a money-mask controller. */
  readonly controller: TextController;
  readonly hint?: string;
  readonly autofocus: boolean;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's done action. */
  readonly onEditingComplete?: () => void;
  /** "Rp. " in black when absent. */
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** The id of a caption that stands elsewhere and names the field, for a field without its own label. */
  readonly labelledBy?: string;
}

/** The numeric money field of the till's forms; the controller's mask does the grouping. */
export function InputMoney(props: InputMoneyProps): React.JSX.Element {
  const id = useId();
  const [text, setText] = useFieldText(props.controller);
  return (
    <div className={styles.column}>
      <label className={own.label} htmlFor={id}>
        {props.label}
        {props.isRequired && <span className={own.required}> *</span>}
      </label>
      <div className={`${styles.box} ${own.box}`}>
        {props.prefix !== undefined ? (
          <span className={styles.affix}>{props.prefix}</span>
        ) : (
          <span className={own.prefix}>{'Rp. '}</span>
        )}
        <input
          id={id}
          aria-labelledby={props.labelledBy}
          className={`${styles.input} ${own.input}`}
          inputMode="numeric"
          enterKeyHint="done"
          // biome-ignore lint/a11y/noAutofocus: the till's amount dialogs open ready for typing
          autoFocus={props.autofocus}
          placeholder={props.hint ?? ''}
          value={text}
          onChange={(e) => {
            const stored = setText(e.target.value);
            if (stored !== null) props.onChanged?.(stored);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') props.onEditingComplete?.();
          }}
        />
        {props.suffix !== undefined && props.suffix !== null && <span className={own.suffix}>{props.suffix}</span>}
      </div>
    </div>
  );
}
