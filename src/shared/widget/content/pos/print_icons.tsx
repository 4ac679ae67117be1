/** The printing screens' icons (24-unit view box), drawn in the current text colour. */
const PATHS = {
  printer: 'M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3zm-3 11H8v-5h8v5zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm-1-9H6v4h12V3z',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z',
  send: 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  bluetoothDisabled:
    'M13 5.83l1.88 1.88-1.6 1.6 1.41 1.41 3.02-3.02L12 2h-1v5.03l2 2v-3.2zM5.41 4 4 5.41 10.59 12 5 17.59 6.41 19 11 14.41V22h1l4.29-4.29 2.3 2.29L20 18.59 5.41 4zM13 18.17v-3.76l1.88 1.88L13 18.17z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  cross: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  doctor:
    'M12 2a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm-6 18v-2c0-2.2 2.7-3.9 5-4.3V17h2v-3.3c2.3.4 5 2.1 5 4.3v2H6zm9-5h1v1h1v1h-1v1h-1v-1h-1v-1h1v-1z',
} as const;

/**
 * Derived from the keys of PATHS, so adding a drawing there makes its name valid here, and
 * removing one turns its remaining uses into type errors.
 */
export type PrintIconName = keyof typeof PATHS;

/**
 * Looks up the path by name and scales it from the 24-unit box to a square of the asked size. The
 * svg is hidden from assistive technology, so a button that holds nothing but an icon needs a
 * label of its own.
 */
export function PrintIcon(props: { name: PrintIconName; size?: number; color?: string; className?: string }): React.JSX.Element {
  const size = props.size ?? 24;
  // `flex: none` keeps the icon from being squeezed in a flex row, and `display: block` removes
  // the gap that an inline svg leaves below itself.
  return (
    <svg
      className={props.className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={props.color ?? 'currentColor'}
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d={PATHS[props.name]} />
    </svg>
  );
}

/** The success screen's picture: a ticked circle. */
export function SuccessCheckmark(props: { size: number }): React.JSX.Element {
  // Later shapes paint over earlier ones, so the order must stay pale disc, green disc, tick.
  // Everything scales with the 120-unit box: at size 60 the outer radius of 56 draws as 28 pixels.
  // The colours are fixed and do not follow the text colour as PrintIcon does.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 120 120" aria-hidden="true" focusable="false">
      <circle cx="60" cy="60" r="56" fill="#E4F4E5" />
      <circle cx="60" cy="60" r="42" fill="#34A853" />
      <path d="m40 61 14 14 27-29" fill="none" stroke="#fff" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
