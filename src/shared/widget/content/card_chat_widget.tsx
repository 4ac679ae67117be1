import { AssetImage } from './asset_image';
import styles from './card_chat_widget.module.css';

export interface CardChatWidgetProps {
  readonly onTap: () => void;
  readonly name?: string | null;
  readonly lastMessage?: string | null;
  readonly time?: string | null;
  /** The conversation's unread messages. */
  readonly counter?: number | null;
}

/** The row's unread badge: the count in full, none for 0 or no count. */
export function unreadBadge(counter: number | null | undefined): string | null {
  return counter === null || counter === undefined || counter === 0 ? null : String(counter);
}

/** The avatar's letter: the trimmed name's first character in upper case, "-" without a name. */
export function avatarLetter(name: string | null | undefined): string {
  const first = [...(name ?? '').trim()][0];
  return first === undefined ? '-' : first.toUpperCase();
}

/** One conversation of the chat list: avatar, name and time, last message and unread count. */
export function CardChatWidget(props: CardChatWidgetProps): React.JSX.Element {
  const badge = unreadBadge(props.counter);
  return (
    <div className={styles.row} data-testid="chat-row">
      <button type="button" className={styles.main} onClick={props.onTap}>
        <span className={styles.avatar} aria-hidden="true">
          {avatarLetter(props.name)}
        </span>
        <span className={styles.texts}>
          <span className={styles.line}>
            <span className={styles.name}>{props.name || '-'}</span>
            <span className={styles.time}>{props.time || '-'}</span>
          </span>
          <span className={styles.line}>
            <span className={styles.message}>{props.lastMessage || '-'}</span>
            {badge !== null && (
              <span className={styles.badge} data-testid="unread">
                {badge}
              </span>
            )}
          </span>
        </span>
      </button>
      {/* Kept as it was drawn: the arrow is a button of its own that opens nothing. */}
      <button type="button" className={styles.arrow} aria-label="Detail" tabIndex={-1}>
        <AssetImage path="assets/icon/arrow_right.svg" width={20} height={20} />
      </button>
    </div>
  );
}
