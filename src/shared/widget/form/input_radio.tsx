import { useId } from 'react';
import { type Insets, insetsToCss } from '../spacing/insets';
import choice from './choice.module.css';

/** One option of a radio group: the text shown and the value (compared through its text form). */
export interface RadioButtonProps {
  readonly label: string;
  readonly value: unknown;
}

export type RadioAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface InputRadioProps {
  /** Empty: no title. */
  readonly title: string;
  readonly items: readonly RadioButtonProps[];
  /** The selected value as text. */
  readonly groupValue: string;
  readonly onChanged: (value: string) => void;
  /** How the title and rows line up across (start when absent). */
  readonly alignment?: RadioAlignment;
  /** Outer spacing (15 above and below when absent). */
  readonly padding?: Insets;
}

/** A titled radio group; only the radio buttons react, not their labels. */
export function InputRadio(props: InputRadioProps): React.JSX.Element {
  const id = useId();
  const titleId = `${id}-title`;
  const hasTitle = props.title !== '';
  return (
    <div
      role="radiogroup"
      aria-labelledby={hasTitle ? titleId : undefined}
      className={choice.radioGroup}
      style={{
        padding: insetsToCss(props.padding ?? { vertical: 15 }),
        alignItems: alignItems(props.alignment ?? 'start'),
      }}
    >
      {hasTitle && (
        <div id={titleId} className={choice.radioTitle}>
          {props.title}
        </div>
      )}
      {props.items.map((item, i) => {
        const valueText = String(item.value);
        const labelId = `${id}-${i}`;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a value
          <div className={choice.radioRow} key={i}>
            <input
              type="radio"
              className={choice.radio}
              name={id}
              value={valueText}
              checked={valueText === props.groupValue}
              aria-labelledby={labelId}
              onChange={() => props.onChanged(valueText)}
            />
            <span id={labelId} className={choice.optionLabel}>
              {String(item.label)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function alignItems(a: RadioAlignment): string {
  return a === 'start' ? 'flex-start' : a === 'end' ? 'flex-end' : a;
}
