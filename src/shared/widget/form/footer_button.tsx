/*
 * Draws up to two buttons purely from props, secondary first, and passes their taps to the
 * caller's handlers. Both share one class and one box style; they differ in the colours handed to
 * the stylesheet as inline custom properties. With neither button shown, the row and its margin
 * still render.
 */
import type { CSSProperties } from 'react';
import { useScreen } from '../../util/screen_util';
import { type Insets, insetsToCss } from '../spacing/insets';
import styles from './footer_button.module.css';

export interface FooterButtonProps {
  readonly showSecondary?: boolean;
  readonly secondaryText?: string;
  /** "transparent" drops the secondary border and makes its caption black. */
  readonly secondaryType?: string;
  /** Border and caption colour of the secondary button (#005CB9 when absent). */
  readonly secondaryColor?: string;
  /**
   * When absent, the secondary button still shows but is disabled.
   */
  readonly onSecondaryPressed?: () => void;
  readonly showPrimary: boolean;
  readonly primaryText: string;
  readonly onPrimaryPressed?: () => void;
  /**
   * False does not enable the button by itself: without `onPrimaryPressed` it stays disabled.
   */
  readonly isPrimaryDisabled?: boolean;
  readonly fontSize?: number;
  /** Outer margin of the row (8 left and right when absent). */
  readonly margin?: Insets;
}

/** The row of one or two full-width buttons at the bottom of forms and filter sheets. */
export function FooterButton(props: FooterButtonProps): React.JSX.Element {
  const { w, h } = useScreen();
  // Defaults replace only undefined props, and `margin` is swapped whole, not merged: passing `{
  // vertical: 4 }` drops the horizontal 8.
  const {
    showSecondary,
    secondaryText = '',
    secondaryType,
    secondaryColor = '#005CB9',
    onSecondaryPressed,
    showPrimary,
    primaryText,
    onPrimaryPressed,
    isPrimaryDisabled,
    fontSize,
    margin = { horizontal: 8 },
  } = props;
  // Takes precedence over `secondaryColor`: with "transparent" and "#FF0000" the caption is still
  // black. Any other type string gives the coloured look.
  const transparent = secondaryType === 'transparent';
  // Spread into both buttons so their sizes match. Side margins add up, leaving 2 × `w(4)` between
  // neighbours; an absent `fontSize` sets no inline size.
  const box = {
    padding: `${h(12)}px ${w(12)}px`,
    margin: `0 ${w(4)}px`,
    fontSize,
  };
  return (
    <div className={styles.row} style={{ margin: insetsToCss(margin) }}>
      {showSecondary === true && (
        <button
          type="button"
          className={styles.button}
          style={
            {
              ...box,
              '--button-fill': '#FFFFFF',
              '--button-border': transparent ? 'transparent' : secondaryColor,
              '--button-caption': transparent ? '#000000' : secondaryColor,
            } as CSSProperties
          }
          disabled={!onSecondaryPressed}
          onClick={onSecondaryPressed}
        >
          {secondaryText}
        </button>
      )}
      {showPrimary && (
        <button
          type="button"
          className={styles.button}
          style={
            {
              ...box,
              '--button-fill': '#005CB9',
              '--button-border': '#005CB9',
              '--button-caption': '#FFFFFF',
            } as CSSProperties
          }
          disabled={!onPrimaryPressed || isPrimaryDisabled === true}
          onClick={onPrimaryPressed}
        >
          {primaryText}
        </button>
      )}
    </div>
  );
}
