import { type CSSProperties, type ReactNode, useId } from 'react';
import { useScreen } from '../../util/screen_util';
import { type TextController, useFieldText } from '../../util/text_controller';
import { AppIcon } from '../content/icons';
import { type Insets, insetsToCss } from '../spacing/insets';
import styles from './field.module.css';

/**
 * The space between a field's frame and its text at the sides, the same at every screen size: scaled
 * by the width it put a tablet's text some 40 px in from the frame, away from its label.
 */
export const FIELD_SIDE_INSET = 16;

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'numberDecimal' | 'email' | 'phone' | 'none';

type InputMode = React.InputHTMLAttributes<HTMLInputElement>['inputMode'];

export function inputModeOf(keyboard: KeyboardType | undefined): InputMode {
  switch (keyboard) {
    case 'number':
      return 'numeric';
    case 'numberDecimal':
      return 'decimal';
    case 'email':
      return 'email';
    case 'phone':
      return 'tel';
    case 'none':
      return 'none';
    default:
      return 'text';
  }
}

export interface InputTextProps {
  readonly label?: string;
  /** Space between label and field, also without a label (6 scaled by height when absent). */
  readonly labelGap?: number;
  readonly hint?: string;
  /** Holds the text; when given, `initialValue` is not used. */
  readonly controller?: TextController;
  /** Starting text without a controller, taken when the field is first shown. */
  readonly initialValue?: string;
  readonly keyboardType?: KeyboardType;
  readonly maxLines?: number;
  readonly readOnly?: boolean;
  /** "password" turns the suffix into the eye toggle. */
  readonly type?: string;
  /** Hides the text of a one-line field; the caller flips it in `onSuffixPressed`. */
  readonly obscureText?: boolean;
  readonly onSuffixPressed?: () => void;
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  /** Limits the prefix and suffix boxes to this width and height. */
  readonly iconSize?: number;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly textStyle?: CSSProperties;
  /** Outer margin (16 left and right, 8 top and bottom when absent). */
  readonly margin?: Insets;
  /** Space inside the field (`FIELD_SIDE_INSET` at the sides, 10 scaled by height above and below when absent). */
  readonly contentPadding?: Insets;
}

/** The general labelled text field, with an optional password eye toggle. */
export function InputText(props: InputTextProps): React.JSX.Element {
  const { h } = useScreen();
  const id = useId();
  const [text, setText] = useFieldText(props.controller, props.initialValue ?? '');
  const maxLines = props.maxLines ?? 1;
  const multiline = maxLines > 1;
  const obscure = !multiline && props.obscureText === true;
  const isPassword = props.type === 'password';
  const iconBox: CSSProperties | undefined =
    props.iconSize === undefined ? undefined : { maxWidth: props.iconSize, maxHeight: props.iconSize };
  const padding = props.contentPadding ?? { horizontal: FIELD_SIDE_INSET, vertical: h(10) };

  let suffix: ReactNode = null;
  if (isPassword) {
    suffix = (
      <button
        type="button"
        className={styles.iconButton}
        style={iconBox}
        aria-label={obscure ? 'Tampilkan password' : 'Sembunyikan password'}
        aria-pressed={!obscure}
        onClick={props.onSuffixPressed}
      >
        <AppIcon name={props.obscureText === true ? 'view_hide' : 'view'} size={20} color="#939699" />
      </button>
    );
  } else if (props.suffixIcon !== undefined && props.suffixIcon !== null) {
    suffix = (
      <button
        type="button"
        className={styles.iconButton}
        style={iconBox}
        disabled={!props.onSuffixPressed}
        onClick={props.onSuffixPressed}
      >
        {props.suffixIcon}
      </button>
    );
  }

  const onEdit = (value: string) => {
    const stored = setText(value);
    if (stored !== null) props.onChanged?.(stored);
  };
  const common = {
    id,
    className: styles.input,
    value: text,
    placeholder: props.hint ?? '',
    readOnly: props.readOnly === true,
    inputMode: inputModeOf(props.keyboardType),
    'aria-label': props.label === undefined ? props.hint || undefined : undefined,
    style: props.textStyle,
    onClick: props.onTap,
  };
  return (
    <div className={styles.column} style={{ margin: insetsToCss(props.margin ?? { horizontal: 16, vertical: 8 }) }}>
      {props.label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {props.label}
        </label>
      )}
      <div style={{ height: props.labelGap ?? h(6), flex: 'none' }} />
      <div className={styles.box} style={{ padding: insetsToCss(padding) }}>
        {props.prefixIcon !== undefined && props.prefixIcon !== null && (
          <span className={styles.affix} style={iconBox}>
            {props.prefixIcon}
          </span>
        )}
        {multiline ? (
          <textarea {...common} rows={maxLines} onChange={(e) => onEdit(e.target.value)} />
        ) : (
          <input
            {...common}
            type={obscure ? 'password' : props.keyboardType === 'email' ? 'email' : 'text'}
            autoComplete={isPassword ? 'current-password' : undefined}
            onChange={(e) => onEdit(e.target.value)}
          />
        )}
        {suffix}
      </div>
    </div>
  );
}
