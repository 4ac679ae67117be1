/*
 * Draws a button whose look comes from its props. The two colours become CSS custom properties on
 * the element, and padding and outline become inline styles. A prop left out sets no inline value,
 * so the stylesheet decides there.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Insets, insetsToCss } from '../spacing/insets';
import styles from './custom_button.module.css';

export type VisualDensity = 'standard' | 'comfortable' | 'compact';

/** An outline drawn on a shape. */
export interface BorderSide {
  /**
   * CSS colour of the line; `width` is in pixels and 1 when absent.
   */
  readonly color: string;
  readonly width?: number;
}

export interface CustomButtonProps {
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  /** Caption; when absent `child` is shown. */
  readonly text?: string;
  /**
   * Shown as given, without the caption style, and dropped when `text` is set, even to an empty
   * string.
   */
  readonly child?: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /**
   * Replaces the default caption style as a whole; a style with just a colour loses the default
   * size and weight.
   */
  readonly textStyle?: CSSProperties;
  readonly padding?: Insets;
  readonly visualDensity?: VisualDensity;
  readonly side?: BorderSide;
}

/**
 * Least height in pixels; an absent density counts as "standard", so 36.
 */
const minHeight: Record<VisualDensity, number> = { standard: 36, comfortable: 32, compact: 28 };
const defaultTextStyle: CSSProperties = { fontSize: 14, fontWeight: 600, letterSpacing: 0.14 };

/** A button whose colours, caption style and outline the caller sets; the buttons of most dialogs. */
export function CustomButton(props: CustomButtonProps): React.JSX.Element {
  const { backgroundColor, foregroundColor, text, child, onPressed, textStyle, padding, side } = props;
  return (
    <button
      type="button"
      className={styles.button}
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        ...({ '--button-fill': backgroundColor, '--button-caption': foregroundColor } as CSSProperties),
        padding: padding === undefined ? undefined : insetsToCss(padding),
        minHeight: minHeight[props.visualDensity ?? 'standard'],
        border: side ? `${side.width ?? 1}px solid ${side.color}` : undefined,
      }}
    >
      {text !== undefined ? <span style={textStyle ?? defaultTextStyle}>{text}</span> : child}
    </button>
  );
}
