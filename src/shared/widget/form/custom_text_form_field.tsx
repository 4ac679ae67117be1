/*
 * Shows a labelled text field with its error and note, or the same label over plain text when it
 * is view-only. The text comes from `useFieldText`, and each render runs the validator on it, so
 * the error is derived and not stored. An edit goes first to the setter and then, if it was
 * accepted, to the caller.
 */
import { type CSSProperties, type ReactNode, useId } from 'react';
import { useScreen } from '../../util/screen_util';
import { type TextController, useFieldText } from '../../util/text_controller';
import styles from './field.module.css';
import own from './custom_text_form_field.module.css';
import { FIELD_SIDE_INSET, inputModeOf, type KeyboardType } from './input_text';

export interface CustomTextFormFieldProps {
  readonly label?: string;
  /**
   * Draws the star and nothing more; the rule that the field must be filled belongs in
   * `validator`.
   */
  readonly isRequired?: boolean;
  /** Shows `viewText` as plain bold text instead of a field. */
  readonly viewOnly?: boolean;
  /**
   * Read in view-only mode alone, where it replaces the controller's text; absent shows an empty
   * line.
   */
  readonly viewText?: string;
  readonly controller?: TextController;
  /** Editable; false also gives the grey fill. */
  readonly enabled: boolean;
  /** Runs on every change; its text shows under the field. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly keyboardType?: KeyboardType;
  readonly maxLength?: number;
  /**
   * Merged over black 12 px text, so a style with one property keeps the other default.
   */
  readonly textStyle?: CSSProperties;
  /** A label inside the field. */
  readonly labelText?: string;
  readonly prefixIcon?: ReactNode;
  /** Shown after the text (a unit name). */
  readonly suffix?: ReactNode;
  /** A small line under the field. */
  readonly noteText?: string;
  readonly onChanged?: (text: string) => void;
  /**
   * Runs after the text has been selected. React calls no click handler on a disabled input, so
   * this needs `enabled`.
   */
  readonly onTap?: () => void;
  /** A tap selects the whole text, so what is typed next replaces it. */
  readonly selectOnTap?: boolean;
}

/** The validated form field of the product, price and stock forms. */
export function CustomTextFormField(props: CustomTextFormFieldProps): React.JSX.Element {
  const { h } = useScreen();
  const id = useId();
  const [text, setText] = useFieldText(props.controller);
  // The validator runs while rendering, the first render included, so it must have no side
  // effects, and its error can show before anything is typed. Undefined becomes null, and an empty
  // message counts as no error further down.
  const error = props.viewOnly ? null : (props.validator?.(text) ?? null);
  // Built on the unique id, so that several fields on one form each point `aria-describedby` at
  // their own error.
  const errorId = `${id}-error`;
  // The floating label is hidden from assistive technology; with no `label`, the same text names
  // the input through `aria-label` instead.
  const hasLabelText = props.labelText !== undefined && props.labelText !== '';
  return (
    <div className={styles.column}>
      {props.label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {props.label}
          {props.isRequired === true && <span className={styles.required}>*</span>}
        </label>
      )}
      <div style={{ height: h(6), flex: 'none' }} />
      {props.viewOnly === true ? (
        <div className={styles.viewText}>{props.viewText ?? ''}</div>
      ) : (
        <div
          className={[
            styles.box,
            own.box,
            props.enabled ? '' : own.disabledBox,
            error ? own.invalid : '',
            text !== '' ? own.filled : '',
          ].join(' ')}
          style={{ padding: `${h(14)}px ${FIELD_SIDE_INSET}px` }}
        >
          {props.prefixIcon !== undefined && props.prefixIcon !== null && (
            <span className={styles.affix}>{props.prefixIcon}</span>
          )}
          <input
            id={id}
            className={styles.input}
            style={{ color: '#000', fontSize: 12, ...props.textStyle }}
            value={text}
            disabled={!props.enabled}
            maxLength={props.maxLength}
            inputMode={inputModeOf(props.keyboardType)}
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            aria-label={props.label === undefined ? props.labelText || undefined : undefined}
            onClick={(e) => {
              if (props.selectOnTap) e.currentTarget.select();
              props.onTap?.();
            }}
            onChange={(e) => {
              // `setText` answers with the text it kept, or null. The caller is told that text and
              // not the raw input, and hears nothing on null.
              const stored = setText(e.target.value);
              if (stored !== null) props.onChanged?.(stored);
            }}
          />
          {hasLabelText && (
            <span className={own.floating} aria-hidden="true">
              {props.labelText}
            </span>
          )}
          {props.suffix !== undefined && props.suffix !== null && <span className={own.suffix}>{props.suffix}</span>}
        </div>
      )}
      {error && (
        <div id={errorId} className={styles.error} role="alert">
          {error}
        </div>
      )}
      {props.noteText !== undefined && <div className={styles.note}>{props.noteText}</div>}
    </div>
  );
}
