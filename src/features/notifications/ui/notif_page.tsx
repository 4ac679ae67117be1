/*
 * Shows one type of notification as a scrolling list of cards and turns gestures into bloc events.
 * The page obtains its own bloc, asks for the first page on mount, and then draws whatever the
 * bloc's state says: spinner, error text, cards or the empty view. Pulling down adds a refresh and
 * reaching for more adds a plain load, both for the page's type. A tap marks the notification read
 * and opens its target, while a failed mark comes back through the listener as a toast.
 */
import { useCallback, useEffect } from 'react';
import { useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { ListNotificationData } from '../../../network/model/notifications/notiflist_model';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { showToast } from '../../../shared/widget/content/toast';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { OrderDetailArgument } from '../../order/argument/order_detail_argument';
import { PrescriptionDetailArgument } from '../../prescriptions/argument/prescription_detail_argument';
import { NotifBloc } from '../bloc/notif_bloc';
import { GetNotificationsEvent, SetNotificationsEvent } from '../bloc/notif_event';
import { NotifStates } from '../bloc/notif_state';
import { CardNotifWidget } from './card_notif_widget';
import styles from './tab_menu_notification.module.css';

/** Where a notification leads: its order or prescription, their lists without an id, else nowhere. */
export function notificationTarget(n: ListNotificationData): { route: string; argument?: unknown } | null {
  if (n.type === 'order') {
    // Only undefined counts as a missing id. An order with id "SO-1" opens its detail, one without
    // an id opens the order list.
    return n.order_id !== undefined
      ? { route: '/detail-order', argument: new OrderDetailArgument(n.order_id) }
      : { route: '/order' };
  }
  if (n.type === 'prescription') {
    return n.refrence_id !== undefined
      ? { route: '/prescription-detail', argument: new PrescriptionDetailArgument(n.refrence_id) }
      : { route: '/prescription' };
  }
  return null;
}

// Server rows may repeat an id, so the place in the list is part of the key.
const notificationKey = (n: ListNotificationData, index: number) => `${n.id}-${index}`;
/** No more than the shortest card, so measuring only lengthens the list and never ends it early. */
const NOTIFICATION_HEIGHT = 64;

/** One tab of the notification screen: its own controller, counter and list. */
export function NotifPage(props: { type: 'transaction' | 'information' }): React.JSX.Element {
  const { type } = props;
  const navigator = useNavigator();
  const { height } = useScreen();
  const bloc = useOwnBloc(() => inject.get(NotifBloc));
  const s = useBlocState(bloc);

  // A plain load is enough here, since a new bloc's first load asks for page 1.
  useEffect(() => {
    void bloc.add(new GetNotificationsEvent(type, false));
  }, [bloc, type]);

  useBlocListener(
    bloc,
    (next) => {
      // The listener's condition compares seq and not the text, so a repeated failure shows again
      // while other state changes, which carry the old failure along, stay silent.
      if (next.markReadFailure) showToast({ message: next.markReadFailure.text, kind: 'error' });
    },
    (prev, next) => next.markReadFailure !== null && prev.markReadFailure?.seq !== next.markReadFailure.seq,
  );

  const open = useCallback(
    (n: ListNotificationData) => {
      // Not awaited: the target opens straight away, and the bloc reloads the list by itself once
      // the mark has succeeded.
      void bloc.add(new SetNotificationsEvent(n.id ?? 0));
      const target = notificationTarget(n);
      if (target) void navigator.pushNamed(target.route, target.argument);
    },
    [bloc, navigator],
  );
  // Keeps its identity as long as open does. The card is memoised, and a new onTap on every render
  // would make each visible card draw again.
  const renderCard = useCallback((n: ListNotificationData) => <CardNotifWidget notif={n} onTap={open} />, [open]);

  let content: React.JSX.Element;
  // The bloc reports onLoading for page 1 alone; while page 2 or later loads the status stays
  // onLoaded and the cards remain on screen.
  if (s.status === NotifStates.onLoading) {
    content = <CentredSpinner />;
  } else if (s.status === NotifStates.onError) {
    // Status is tested before the rows, so a failed later page shows this text even though the
    // state still holds the earlier rows; they return when the next load starts.
    content = <p className={styles.error}>{s.mesage ?? 'Error'}</p>;
  } else if (s.notif && s.notif.length > 0) {
    content = (
      <VirtualRows
        items={s.notif}
        rowKey={notificationKey}
        renderRow={renderCard}
        estimateSize={NOTIFICATION_HEIGHT}
        className={styles.cards}
        role="list"
        aria-label="Notifikasi"
        rowRole="listitem"
      />
    );
  } else {
    content = (
      <div className={styles.empty} style={{ paddingTop: height * 0.15 }}>
        <AssetImage path="assets/icon/empty.svg" width={180} height={150} />
        <p>Tidak ada notifikasi yang Anda miliki saat ini</p>
      </div>
    );
  }
  return (
    <PullToRefresh
      className={styles.page}
      onRefresh={() => void bloc.add(new GetNotificationsEvent(type, true))}
      onLoadMore={() => void bloc.add(new GetNotificationsEvent(type, false))}
    >
      {content}
    </PullToRefresh>
  );
}
