/*
 * Draws inline SVG icons from a fixed set of names. A table maps each name to a function that
 * takes a colour and returns the drawing's inner elements, and the component looks up the
 * function, settles the colour and wraps the result in an `svg`. A caller's colour comes first,
 * then the icon's own default, then the surrounding text colour. The drawings share a 24 by 24
 * coordinate box, so one table serves any display size.
 */
import type { CSSProperties } from 'react';

/** The icons the kit draws itself, by the names screens use. */
export type IconName =
  | 'add'
  | 'arrow_back'
  | 'search'
  | 'close'
  | 'view'
  | 'view_hide'
  | 'whatsapp'
  | 'replay_circle_filled'
  | 'check_circle'
  | 'warning'
  | 'error'
  | 'toggle_on'
  | 'toggle_off'
  | 'spinbox_min'
  | 'spinbox_plus'
  | 'calendar'
  | 'chevron_left'
  | 'chevron_right'
  | 'arrow_drop_down'
  | 'image'
  | 'edit'
  | 'delete'
  | 'add_circle';

export function isIconName(name: string): name is IconName {
  return name in shapes;
}

/**
 * Returns only what goes inside the `svg`, drawn in 24 by 24 coordinates; size and accessibility
 * attributes are the component's business.
 */
type Shape = (color: string) => React.JSX.Element;

/**
 * Shared attributes for line drawings. `fill: 'none'` matters because SVG shapes are otherwise
 * filled with black, and `as const` keeps the literal types that the SVG attributes require.
 */
const stroke = (color: string, width = 2) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * The `Record` type makes the compiler demand a drawing for every `IconName`, so a new name has to
 * be added in both places.
 */
const shapes: Record<IconName, Shape> = {
  add: (c) => <path d="M12 5v14M5 12h14" {...stroke(c)} />,
  arrow_back: (c) => <path d="M20 12H5m6-7-7 7 7 7" {...stroke(c)} />,
  search: (c) => (
    <g {...stroke(c)}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </g>
  ),
  close: (c) => <path d="M6 6l12 12M18 6 6 18" {...stroke(c)} />,
  edit: (c) => <path d="M4 20h4L19 9l-4-4L4 16v4Zm9-13 4 4" {...stroke(c, 1.8)} />,
  delete: (c) => <path d="M4 7h16M10 11v6m4-6v6M6 7l1 13h10l1-13M9 7V4h6v3" {...stroke(c, 1.8)} />,
  add_circle: (c) => (
    <g {...stroke(c, 1.8)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </g>
  ),
  view: (c) => (
    <g {...stroke(c, 1.8)}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
    </g>
  ),
  view_hide: (c) => (
    <g {...stroke(c, 1.8)}>
      <path d="M2 12s3.6-7 10-7c2 0 3.7.7 5.1 1.6M22 12s-3.6 7-10 7c-2 0-3.7-.7-5.1-1.6" />
      <path d="M9.9 14.1a3 3 0 0 1 4.2-4.2M3 21 21 3" />
    </g>
  ),
  whatsapp: (c) => (
    <g>
      <path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5Z" {...stroke(c, 1.6)} />
      <path
        d="M8.6 7.4c.3-.3.7-.3.9 0l1 1.6c.2.3.1.6-.1.9l-.5.6a6.5 6.5 0 0 0 3.6 3.6l.6-.5c.3-.2.6-.3.9-.1l1.6 1c.3.2.3.6 0 .9-.8.9-1.9 1.2-3 .8a9.6 9.6 0 0 1-5.8-5.8c-.4-1.1-.1-2.2.8-3Z"
        fill={c}
      />
    </g>
  ),
  // Only the disc takes the colour; the arrow is always red. With the default white disc the arrow
  // is what stands out.
  replay_circle_filled: (c) => (
    <g>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path d="M8 12.5a4 4 0 1 0 1.3-3" fill="none" stroke="#F44336" strokeWidth="1.8" strokeLinecap="round" />
      <path d="M8.2 6.8v3h3" fill="none" stroke="#F44336" strokeWidth="1.8" strokeLinecap="round" />
    </g>
  ),
  // The tick is fixed white on a coloured disc, so a white colour would make it disappear.
  check_circle: (c) => (
    <g>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path d="m7.5 12.2 3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </g>
  ),
  // The dot of the exclamation mark is a line just 0.2 long; the round caps of a stroke 2 wide
  // turn it into a visible dot.
  warning: (c) => (
    <g>
      <path d="M12 2.8 1.8 20.5h20.4L12 2.8Z" fill={c} strokeLinejoin="round" />
      <path d="M12 9v5.5M12 17.3v.2" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </g>
  ),
  error: (c) => (
    <g>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path d="M12 7v6.5M12 16.6v.2" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </g>
  ),
  toggle_on: (c) => (
    <g>
      <rect x="1" y="5" width="22" height="14" rx="7" fill={c} />
      <circle cx="16" cy="12" r="5" fill="#fff" />
    </g>
  ),
  // Ignores the colour it is given and stays grey. The knob sits at x = 8 instead of 16, mirrored
  // around the middle of the track at 12.
  toggle_off: () => (
    <g>
      <rect x="1" y="5" width="22" height="14" rx="7" fill="#BFBFBF" />
      <circle cx="8" cy="12" r="5" fill="#fff" />
    </g>
  ),
  spinbox_min: (c) => (
    <g>
      <rect x="2" y="2" width="20" height="20" rx="4" {...stroke(c, 1.5)} />
      <path d="M7.5 12h9" {...stroke(c)} />
    </g>
  ),
  // Filled with the colour and marked in white, while `spinbox_min` only outlines its box and
  // draws the sign in the colour itself.
  spinbox_plus: (c) => (
    <g>
      <rect x="2" y="2" width="20" height="20" rx="4" fill={c} />
      <path d="M12 7.5v9M7.5 12h9" {...stroke('#fff')} />
    </g>
  ),
  calendar: (c) => (
    <g {...stroke(c, 1.8)}>
      <rect x="3" y="4.5" width="18" height="16" rx="2" />
      <path d="M3 9.5h18M8 2.5v4M16 2.5v4" />
    </g>
  ),
  chevron_left: (c) => <path d="m15 5-7 7 7 7" {...stroke(c)} />,
  chevron_right: (c) => <path d="m9 5 7 7-7 7" {...stroke(c)} />,
  // A solid triangle, so it takes the colour as fill and has no stroke.
  arrow_drop_down: (c) => <path d="M7 10h10l-5 5.5Z" fill={c} />,
  image: (c) => (
    <g {...stroke(c, 1.5)}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="9.5" r="1.8" />
      <path d="m3.5 18 5.5-5.5 4 4 2.5-2.5 5 5" />
    </g>
  ),
};

/** Default colours of the icons that have their own (the rest follow `currentColor`). */
const ownColour: Partial<Record<IconName, string>> = {
  toggle_on: '#005CB9',
  spinbox_min: '#0A73C0',
  spinbox_plus: '#0A73C0',
  replay_circle_filled: '#FFFFFF',
};

export interface AppIconProps {
  readonly name: IconName;
  /** Width and height in logical pixels (24 when absent). */
  readonly size?: number;
  /**
   * Overrides the icon's own default: without it `toggle_on` is #005CB9, while `edit` follows the
   * text colour. `toggle_off` does not react to it.
   */
  readonly color?: string;
  /**
   * Spread after the built-in `flex` and `display`, so a caller can replace either of them.
   */
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** A decorative icon: the button or text around it carries the accessible name. */
export function AppIcon(props: AppIconProps): React.JSX.Element {
  // Line widths scale with the size, as they are in drawing units: a stroke of 2 is 2 pixels wide
  // at 24 and 4 at 48.
  const { name, size = 24, color, style, className } = props;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ flex: 'none', display: 'block', ...style }}
      className={className}
    >
      {shapes[name](color ?? ownColour[name] ?? 'currentColor')}
    </svg>
  );
}
