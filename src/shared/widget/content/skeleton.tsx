import styles from './small_pieces.module.css';

export interface SkeletonProps {
  /** A number of pixels (`Infinity` for the full width) or a CSS length. */
  readonly width: number | string;
  readonly height: number;
}

/** A shimmering placeholder block shown while content loads. */
export function Skeleton(props: SkeletonProps): React.JSX.Element {
  const width = props.width === Number.POSITIVE_INFINITY ? '100%' : props.width;
  return <div className={styles.skeleton} style={{ width, height: props.height }} aria-hidden="true" />;
}
