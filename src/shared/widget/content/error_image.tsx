/*
 * Draws a neutral picture symbol in a box of the given size. The drawing is inline SVG, so it
 * needs no file or request of its own and can stand in when loading an image fails.
 */
import styles from './small_pieces.module.css';

export interface ErrorImageProps {
  readonly width: number;
  readonly height: number;
}

/** The placeholder picture shown where an image is loading, missing or failed. */
export function ErrorImage(props: ErrorImageProps): React.JSX.Element {
  // These size the box alone; the square drawing keeps its proportions inside.
  const { width, height } = props;
  return (
    <div className={styles.errorImage} style={{ width, height }} role="img" aria-label="Gambar tidak tersedia">
      <svg className={styles.errorPicture} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
        <rect x="0" y="0" width="100" height="100" fill="#F2F3F5" />
        <rect x="22" y="26" width="56" height="46" rx="5" fill="none" stroke="#B8BCC2" strokeWidth="3" />
        <circle cx="38" cy="40" r="5" fill="#B8BCC2" />
        <path d="M25 68 43 51l10 10 8-7 14 14Z" fill="#B8BCC2" />
      </svg>
    </div>
  );
}
