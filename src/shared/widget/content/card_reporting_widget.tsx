import styles from './report_cards.module.css';
import { Skeleton } from './skeleton';

export interface CardReportingWidgetProps {
  /** One label per figure. */
  readonly titles: readonly string[];
  /** One value per label, same order; an empty text stands for a figure still loading. */
  readonly value: readonly string[];
  readonly color?: string;
  readonly valueColor?: string;
  readonly buttonColor?: string;
  readonly buttonText?: string;
  /** Without it the card has no button. */
  readonly onPressed?: () => void;
}

/** A flat figure card taking an equal share of its row: labelled values, and an optional button. */
export function CardReportingWidget(props: CardReportingWidgetProps): React.JSX.Element {
  const { color = '#EEF6FC', valueColor = '#0879CC', buttonColor = '#005CB9', buttonText = '-' } = props;
  return (
    <div className={styles.card} style={{ background: color }}>
      {props.titles.map((title, i) => {
        const value = props.value[i] ?? '';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: figures are positional
          <div key={i} className={styles.figure}>
            <span className={styles.figureTitle}>{title}</span>
            {value === '' ? (
              <Skeleton width={64} height={18} />
            ) : (
              <span className={styles.figureValue} style={{ color: valueColor }}>
                {value}
              </span>
            )}
          </div>
        );
      })}
      {props.onPressed && (
        <button type="button" className={styles.cardButton} style={{ background: buttonColor }} onClick={props.onPressed}>
          {buttonText}
        </button>
      )}
    </div>
  );
}
