/*
 * Draws the app's standard button from a colour name, a caption and optional icons. The name is
 * looked up in a table of looks, and the result reaches the stylesheet as CSS custom properties on
 * the element. The content is chosen separately, by the first case that fits: phone, prefix icon,
 * suffix icon, caption alone. Whether the button can be pressed depends on `onPressed` and on
 * neither of these choices.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppIcon, isIconName } from '../content/icons';
import { type Insets, insetsToCss } from '../spacing/insets';
import styles from './button.module.css';

/**
 * CSS colours of one look. A null `border` is written as "transparent", so the custom property is
 * set in each case.
 */
interface ButtonLook {
  readonly fill: string;
  readonly border: string | null;
  readonly caption: string;
}

/** Looks by colour name; the name only colours the button, it never disables it. */
const looks: Readonly<Record<string, ButtonLook>> = {
  blue: { fill: '#005CB9', border: null, caption: '#FFFFFF' },
  lightblue: { fill: '#358CD5', border: null, caption: '#FFFFFF' },
  green: { fill: '#4CAF50', border: null, caption: '#FFFFFF' },
  disabled: { fill: '#BFBFBF', border: null, caption: '#FFFFFF' },
  grey: { fill: '#7F7F7F', border: null, caption: '#FFFFFF' },
  lightbluenew: { fill: '#C9ECFB', border: null, caption: '#005CB9' },
  red: { fill: '#FADAE1', border: null, caption: '#D62313' },
  outlineblue: { fill: '#FFFFFF', border: '#005CB9', caption: '#005CB9' },
  outlinered: { fill: '#FFFFFF', border: '#D62313', caption: '#D62313' },
  outlinegrey: { fill: '#FFFFFF', border: '#9E9E9E', caption: '#000000' },
  transparent: { fill: '#FFFFFF', border: null, caption: '#005CB9' },
};
/**
 * The look for a name that is not in the table: white caption on white fill, with no outline.
 */
const otherLook: ButtonLook = { fill: '#FFFFFF', border: null, caption: '#FFFFFF' };

/**
 * The match is exact, so "Blue" falls through to `otherLook`. `Object.hasOwn` keeps names that
 * each object inherits, such as "toString", from being taken for a look.
 */
export function buttonLook(color: string | undefined): ButtonLook {
  return (color !== undefined && Object.hasOwn(looks, color) ? looks[color] : undefined) ?? otherLook;
}

export interface ButtonProps {
  readonly text: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** Colour name: "blue", "lightblue", "green", "disabled", "grey", "lightbluenew", "red", "outlineblue", "outlinered", "outlinegrey", "transparent". */
  readonly color: string;
  /** "phone" gives the contact look. */
  readonly type?: string;
  /** Name of an icon shown before the caption ("add"); an empty name shows the caption alone. */
  readonly icon?: string;
  /**
   * Wins over `icon`, and its presence also keeps `suffixIcon` from showing.
   */
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /**
   * Caption size in pixels, 14 when absent. The phone look keeps 14 whatever is given here.
   */
  readonly fontSize?: number;
  readonly padding?: Insets;
  /**
   * Added after the button's own class, which stays in place.
   */
  readonly className?: string;
}

export function Button(props: ButtonProps): React.JSX.Element {
  const { text, onPressed, color, type, icon, prefixIcon, suffixIcon, fontSize = 14, padding = 11 } = props;
  const look = buttonLook(color);
  // An empty or unknown icon name gives undefined, so the later cases still get their turn. A
  // named icon is drawn 4 px larger than the caption: 18 for the default 14.
  const prefix = prefixIcon ?? (icon && isIconName(icon) ? <AppIcon name={icon} size={fontSize + 4} /> : undefined);
  let content: ReactNode;
  // Tested first, so the contact look replaces the icons the caller passed.
  if (type === 'phone') {
    content = (
      <span className={styles.content} style={{ fontSize: 14 }} data-phone>
        <AppIcon name="whatsapp" size={20} className={styles.phoneIcon} />
        {text}
      </span>
    );
  } else if (prefix !== undefined && prefix !== null) {
    // Reached for every prefix but null and undefined, and `suffixIcon` is left out here even when
    // given.
    content = (
      <span className={styles.content} style={{ fontSize }}>
        <span className={styles.prefix}>{prefix}</span>
        {text}
      </span>
    );
  } else if (suffixIcon !== undefined && suffixIcon !== null) {
    content = (
      <span className={styles.content} style={{ fontSize }}>
        {text}
        <span className={styles.suffix}>{suffixIcon}</span>
      </span>
    );
  } else {
    content = (
      <span className={styles.content} style={{ fontSize }}>
        {text}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={props.className ? `${styles.button} ${props.className}` : styles.button}
      disabled={!onPressed}
      onClick={onPressed}
      data-color={color}
      style={
        {
          '--button-fill': look.fill,
          '--button-caption': look.caption,
          '--button-border': look.border ?? 'transparent',
          padding: insetsToCss(padding),
        } as CSSProperties
      }
    >
      {content}
    </button>
  );
}
