import type { ReactNode } from 'react';
import { useScreen } from '../../util/screen_util';
import styles from './small_pieces.module.css';

export interface ListItemWidgetProps {
  readonly title: string;
  readonly subtitle?: string;
  /** A tap anywhere on the row; without it the row does not react. */
  readonly onTap?: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/** A list row with a leading picture, one-line texts, a trailing part and a line under it. */
export function ListItemWidget(props: ListItemWidgetProps): React.JSX.Element {
  const { h } = useScreen();
  const content = (
    <>
      <span className={styles.listLeading}>{props.leading}</span>
      <span className={styles.listBody}>
        <span className={styles.listTexts} style={{ paddingBottom: h(8) }}>
          <span className={styles.listTitle}>{props.title}</span>
          {props.subtitle !== undefined && <span className={styles.listSubtitle}>{props.subtitle}</span>}
        </span>
        <span className={styles.listTrailing}>{props.trailing}</span>
      </span>
    </>
  );
  return props.onTap ? (
    <button type="button" className={styles.listItem} onClick={props.onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.listItem}>{content}</div>
  );
}
