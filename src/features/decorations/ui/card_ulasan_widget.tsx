/*
 * Draws a single store review, or an empty state when there is nothing to show. The caller passes
 * plain values with the tags already parsed; the card turns the rating into stars and the time
 * into a relative phrase. The same card serves the store overview, where header mode adds a link
 * that carries the store's title, average and count to the full review list.
 */
import { useNavigator } from '../../../core/navigation/navigator_view';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { DecorationUlasanArgument } from '../argument/decoration_ulasan_argument';
import { relativeTime } from '../bloc/ulasan_rules';
import styles from './decoration.module.css';

/** Five stars, half stars allowed; it shows a value and takes no input. */
export function StarBar(props: { value: number; big?: boolean }): React.JSX.Element {
  // Each place compares what is left of the value after the places before it. For 4.5 the first
  // four have at least 1 left and are full, and the last has 0.5 and is half. For 3.4 the fourth
  // has 0.4 left and stays empty; nothing is rounded up.
  const stars = [0, 1, 2, 3, 4].map((i) => {
    const left = props.value - i;
    if (left >= 1) return 'assets/images/star.png';
    if (left >= 0.5) return 'assets/images/star_half.png';
    return 'assets/images/star_border.png';
  });
  return (
    <div className={props.big ? `${styles.stars} ${styles.bigStars}` : styles.stars} role="img" aria-label={`${props.value} bintang`}>
      {stars.map((path, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five places never move
        <AssetImage key={i} path={path} />
      ))}
    </div>
  );
}

export function EmptyReviews(): React.JSX.Element {
  return (
    <div className={styles.empty}>
      <AssetImage path="assets/icon/empty_widget.svg" width={96} height={72} />
      <span>Belum Ada Ulasan Toko</span>
    </div>
  );
}

export interface CardUlasanWidgetProps {
  readonly isHeader: boolean;
  readonly rating: number;
  /**
   * Null, absent and empty all leave the tag row out.
   */
  readonly chips?: readonly string[] | null;
  readonly name: string;
  readonly seoTitle: string;
  /**
   * Without a time the line is left out; the reviewer still shows.
   */
  readonly time?: Date | null;
  readonly avgRating: number;
  readonly totalReview: number;
}

/** One review; in header mode with the title and the link to the store's whole review list. */
export function CardUlasanWidget(props: CardUlasanWidgetProps): React.JSX.Element {
  const navigator = useNavigator();
  // Either number is enough. A card whose total is 0 still shows a review that has stars, and a
  // store with a total of 3 shows its review even at rating 0; only 0 and 0 gives the empty state.
  const shown = props.totalReview !== 0 || props.rating !== 0;
  return (
    <div className={styles.reviewCard} data-testid="card-ulasan">
      {props.isHeader && (
        <div className={styles.reviewHeader}>
          <h2 className={styles.cardTitle}>Ulasan Toko</h2>
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void navigator.pushNamed('decoration-ulasan', new DecorationUlasanArgument(props.seoTitle, props.avgRating, props.totalReview))
            }
          >
            Lihat Semua
          </button>
        </div>
      )}
      {shown ? (
        <div className={styles.reviewBox}>
          <StarBar value={props.rating} />
          {props.chips && props.chips.length > 0 && (
            <div className={styles.chips}>
              {props.chips.map((chip, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                <span key={i} className={styles.chip}>
                  {chip}
                </span>
              ))}
            </div>
          )}
          <span className={styles.reviewer}>
            Oleh <strong>{props.name}</strong>
          </span>
          {props.time && <span className={styles.time}>{relativeTime(props.time)}</span>}
        </div>
      ) : (
        <EmptyReviews />
      )}
    </div>
  );
}
