import { memo } from 'react';
import type { ListNotificationData } from '../../../network/model/notifications/notiflist_model';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import styles from './tab_menu_notification.module.css';

const dates = new CustomDateFormat();

/** The texts of a card: "-" for a missing title, now for a missing time, green until read. */
export function notifCardTexts(n: ListNotificationData): { title: string; message: string; date: string; read: boolean } {
  let date: string;
  try {
    date = dates.customFormatDateWithHours(n.created_at);
  } catch {
    date = '';
  }
  return { title: n.title ?? '-', message: n.message ?? '', date, read: n.status === 1 };
}

/** One notification; drawn again only when the notification changes. `onTap` is told which one was tapped. */
export const CardNotifWidget = memo(function CardNotifWidget(props: {
  notif: ListNotificationData;
  onTap: (notif: ListNotificationData) => void;
}): React.JSX.Element {
  const { width, isTablet } = useScreen();
  const t = notifCardTexts(props.notif);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: t.read ? '#FFFFFF' : '#E4FBD4', width: isTablet ? width * 0.8 : '100%' }}
      onClick={() => props.onTap(props.notif)}
      data-read={t.read || undefined}
    >
      <strong className={styles.cardTitle}>{t.title}</strong>
      <div className={isTablet ? styles.cardRowWide : styles.cardRow}>
        <span className={styles.cardMessage}>{t.message}</span>
        <span className={styles.cardDate}>{t.date}</span>
      </div>
    </button>
  );
});
