import { type ReactNode, useId } from 'react';
import { useScreen } from '../../util/screen_util';
import { AppIcon } from '../content/icons';
import { type Insets, insetsToCss } from '../spacing/insets';
import choice from './choice.module.css';
import styles from './field.module.css';

export interface InputSelectProps {
  readonly items: readonly string[];
  /**
   * What each option shows, by position, when the items are keys (records whose texts may repeat);
   * without it an option shows its item.
   */
  readonly labels?: readonly string[];
  /** The selected option; empty means none. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly label?: string;
  readonly isRequired?: boolean;
  /** False: grey and cannot be opened. */
  readonly enabled?: boolean;
  /** Shows `value` as plain bold text instead of the box. */
  readonly viewOnly?: boolean;
  /** Shown while nothing is selected (the first option, or "-", when absent). */
  readonly hint?: ReactNode;
  readonly fontWeight?: number;
  /** The framed look; "border" is the one the screens use. */
  readonly style?: 'border';
  readonly width?: number;
  /** Space around the box (16 left and right, 8 top and bottom when absent). */
  readonly margin?: Insets;
  /** Space around the label (16 left, 8 top, 16 right when absent). */
  readonly labelPadding?: Insets;
  /** The id of a caption that stands elsewhere and names the list, for a list without its own label. */
  readonly labelledBy?: string;
}

/** A labelled drop-down over a list of texts; the caller keeps the chosen value. */
export function InputSelect(props: InputSelectProps): React.JSX.Element {
  const { w, h } = useScreen();
  const id = useId();
  const enabled = props.enabled ?? true;
  const selected = props.value !== '' ? props.value : null;
  const labelOf = (item: string, i: number) => props.labels?.[i] ?? item;
  const selectedIndex = selected === null ? -1 : props.items.indexOf(selected);
  const shown = selected === null ? null : selectedIndex >= 0 ? labelOf(selected, selectedIndex) : selected;
  const firstLabel = props.items.length > 0 ? labelOf(props.items[0], 0) : '-';
  const hint = props.hint ?? (
    <span style={{ color: '#000', fontWeight: props.fontWeight ?? 400, paddingRight: w(10) }}>
      {firstLabel}
    </span>
  );
  return (
    <div className={styles.column}>
      {props.label !== undefined ? (
        <label
          className={styles.label}
          htmlFor={id}
          style={{ padding: insetsToCss(props.labelPadding ?? { left: 16, top: 8, right: 16, bottom: 0 }) }}
        >
          {props.label}
          {props.isRequired === true && <span className={styles.required}>*</span>}
        </label>
      ) : null}
      <div style={{ height: h(6), flex: 'none' }} />
      {props.viewOnly === true ? (
        <div className={styles.viewText}>{shown ?? ''}</div>
      ) : (
        <div style={{ margin: insetsToCss(props.margin ?? { horizontal: 16, vertical: 8 }), width: props.width }}>
          <div className={enabled ? choice.selectBox : `${choice.selectBox} ${choice.selectDisabled}`}>
            <span className={choice.selectShown}>{shown ?? hint}</span>
            <AppIcon name="arrow_drop_down" className={choice.selectArrow} />
            <select
              id={id}
              className={choice.nativeSelect}
              value={selected ?? ''}
              disabled={!enabled}
              aria-labelledby={props.labelledBy}
              aria-label={props.label === undefined && props.labelledBy === undefined ? firstLabel : undefined}
              onChange={(e) => {
                if (e.target.value !== '' || props.items.includes('')) props.onChanged(e.target.value);
              }}
            >
              {selected === null && <option value="" hidden disabled />}
              {props.items.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text
                <option key={i} value={item}>
                  {labelOf(item, i)}
                </option>
              ))}
            </select>
          </div>
        </div>
      )}
    </div>
  );
}
