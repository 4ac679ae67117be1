/*
 * Draws one chat conversation and ties its bloc to a live socket channel for as long as the room
 * is open. On mount, an effect subscribes the channel to the room's states, asks for the first
 * page and connects; unmounting undoes this. States flow down from the bloc: groups become flat
 * rows, and a virtual list draws those in view. User actions flow back as events: the composer and
 * the image dialog both go through one send function, which stamps the loaded room's id on the
 * request. Row components are memoised, so the handlers passed to them must keep their identity.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { routeArgument } from '../../../core/navigation/route_argument';
import { inject } from '../../../di/inject';
import { ChatListBodyModel } from '../../../network/model/chat/chat_list_model';
import { ChatPostRequestModel } from '../../../network/model/chat/chat_post_model';
import { ChatRoomRequestModel, type ChatRoomModelMessage, type DetailMessageChatModel } from '../../../network/model/chat/chat_room_model';
import { EnvToken } from '../../../platform/env/env';
import { ChatSocketFactoryToken } from '../../../platform/socket/chat_channel';
import { resolveSocketUrl } from '../../../platform/socket/notification_socket';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher';
import { AppLinks } from '../../../shared/util/app_links';
import { formatDate } from '../../../shared/util/custom_date_format';
import { messageAddress } from '../../../shared/util/http_address';
import { marketplaceProductPage } from '../../../shared/util/marketplace_product_page';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import {
  CardChatMessageWidget,
  type CardChatMessageWidgetProps,
  chatMoment,
  chatStatusLine,
  type PrescriptionLink,
} from '../../../shared/widget/content/card_chat_message_widget';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { showMerchantImage } from '../../../shared/widget/content/show_merchant_image';
import { Spinner } from '../../../shared/widget/content/spinner';
import { useVirtualRows } from '../../../shared/widget/content/virtual_rows';
import { Button } from '../../../shared/widget/form/button';
import { PrescriptionDetailArgument } from '../../prescriptions/argument/prescription_detail_argument';
import { ChatBloc } from '../bloc/chat_bloc';
import { ChatRoomBloc } from '../bloc/chat_room_bloc';
import { GetChatRoomEventList, SendChatEvent } from '../bloc/chat_room_event';
import { ChatRoomStates } from '../bloc/chat_room_state';
import { ChatRoomChannel } from './chat_room_channel';
import styles from './chat_room.module.css';

/**
 * The same guard serves the route argument hook and conversationOf, so both agree on what counts
 * as a conversation record.
 */
const isRecord = routeArgument.record('ChatListBodyModel', true).is;

/** The conversation the room was opened with; a missing or unreadable one is an empty conversation. */
function conversationOf(argument: unknown): ChatListBodyModel {
  // An instance is returned as it is and keeps its identity; a plain record is parsed into a new
  // object.
  if (argument instanceof ChatListBodyModel) return argument;
  if (!isRecord(argument)) return new ChatListBodyModel();
  // Passing the record guard does not prove that the fields parse. A throw here ends in an empty
  // conversation, so the room still opens, titled with a dash and with an empty token.
  try {
    return ChatListBodyModel.fromJson(argument as Record<string, unknown>);
  } catch {
    return new ChatListBodyModel();
  }
}

/** The day that heads a group, in the default locale's month names. */
export function dateChipText(timeBorder: string | undefined, now: Date = new Date()): string {
  // A readable '2026-03-05 10:00:00' gives '05 March 2026'; a missing or unreadable moment gives
  // '-'. The now parameter is handed on to chatMoment, so a caller can fix the current time.
  const at = chatMoment(timeBorder, now);
  return at ? formatDate(at, 'dd MMMM yyyy') : '-';
}

/**
 * Used for the first load and for the retry, so both ask for the same thing: page 1 with a limit
 * of 20 messages.
 */
const loadOf = (conversation: ChatListBodyModel) =>
  new GetChatRoomEventList(new ChatRoomRequestModel({ token: conversation.token ?? '', type: 'merchant', page: 1, limit: 20 }));

/**
 * The conversation id is left out here and filled in by the screen's send, which knows the loaded
 * room. A request built this way should not go to the bloc directly.
 */
const textMessage = (text: string) => new ChatPostRequestModel({ item_id: '0', item_rx: '0', message_type: 'text', text });
/**
 * Carries neither text nor file. The image is picked while the send event is handled, from the
 * source passed beside the request.
 */
const imageMessage = () => new ChatPostRequestModel({ item_id: '0', item_rx: '0', message_type: 'image' });

async function openProduct(urlKey: string): Promise<void> {
  const address = marketplaceProductPage(inject.get(EnvToken).get('MARKETPLACE_WEB_URL'), urlKey);
  const launcher = inject.get(UrlLauncherToken);
  // The null check comes first, so the launcher is only asked about a real address. Both failures
  // end in the same error, and nothing is launched.
  if (address === null || !(await launcher.canLaunch(address))) throw new Error('Could not launch');
  await launcher.launch(address);
}

/**
 * The four handlers travel as one object from the screen to each card. Its identity matters: a new
 * object would make each memoised row draw again.
 */
type MessageOpens = Pick<CardChatMessageWidgetProps, 'onOpenProduct' | 'onOpenPrescription' | 'onOpenImage' | 'onOpenDocument'>;

/** One line of the room: a day's chip, or a message under it. */
type RoomRow =
  | { readonly kind: 'day'; readonly key: string; readonly timeBorder: string | undefined }
  | { readonly kind: 'message'; readonly key: string; readonly message: ChatRoomModelMessage };

/**
 * The groups as the lines the room draws, oldest first. A message keeps its id as its key; an entry
 * of this device (no id yet) keeps its place, which its server copy then takes over.
 */
export function roomRows(groups: readonly DetailMessageChatModel[]): RoomRow[] {
  const rows: RoomRow[] = [];
  groups.forEach((g, gi) => {
    // The group's index is part of the key, so two groups with the same or a missing day stay
    // distinct: without a day, the first two get 'day-0-' and 'day-1-'.
    rows.push({ kind: 'day', key: `day-${gi}-${g.time_border ?? ''}`, timeBorder: g.time_border });
    (g.message ?? []).forEach((m, mi) => {
      // The third message of the first group has the key 'local-0-2' while it has no id, and
      // 'm-57' once it is stored with id 57. React then treats it as a new row, and if it is the
      // newest one, the scroll effect runs again because the last key changed. The prefixes keep
      // local places, server ids and days from colliding.
      rows.push({ kind: 'message', key: m.id === undefined ? `local-${gi}-${mi}` : `m-${m.id}`, message: m });
    });
  });
  return rows;
}

/**
 * The only prop is a string, so the memo's shallow comparison spares the chip from formatting its
 * date again whenever the list scrolls.
 */
const DayChip = memo(function DayChip(props: { timeBorder: string | undefined }): React.JSX.Element {
  return (
    <div className={styles.chipBox}>
      <span className={styles.chip}>{dateChipText(props.timeBorder)}</span>
    </div>
  );
});

/**
 * The comparison is by identity for message and opens. A row is spared only while the state keeps
 * the same message object and the screen the same opens object; changing a message in place would
 * leave the old line on screen.
 */
const MessageRow = memo(function MessageRow(props: {
  message: ChatRoomModelMessage;
  isCustomer: boolean;
  listWidth: number;
  opens: MessageOpens;
}): React.JSX.Element {
  const m = props.message;
  return (
    <CardChatMessageWidget
      isCustomer={props.isCustomer}
      text={m.text}
      kind={m.message_type}
      statusLine={chatStatusLine(m.is_send, m.created_at)}
      product={m.product_detail}
      prescription={m.prescription_detail}
      isSend={m.is_send}
      listWidth={props.listWidth}
      {...props.opens}
    />
  );
});

/** Away from the newest line by less than this, the room follows new lines down. */
const STICK_TO_END_PX = 80;

/**
 * The conversation's lines, only those in view drawn. It opens at the newest line and scrolls up to
 * older ones; a new line is followed down while the merchant is at the end, not while reading back.
 */
function MessageList(props: {
  groups: readonly DetailMessageChatModel[];
  customerId: number | undefined;
  listWidth: number;
  opens: MessageOpens;
}): React.JSX.Element {
  // The rows are rebuilt only when the groups array is a new one. The key and size callbacks below
  // depend on the rows in turn, so all three change together and an index never points into an
  // older list.
  const rows = useMemo(() => roomRows(props.groups), [props.groups]);
  const rowKey = useCallback((i: number) => rows[i].key, [rows]);
  // Starting heights for rows not measured yet. One chip with three messages counts as 40 + 3 × 64
  // = 232 until measureRow reports the heights of the drawn ones.
  const estimateSize = useCallback((i: number) => (rows[i].kind === 'day' ? 40 : 64), [rows]);
  const view = useVirtualRows({ count: rows.length, estimateSize, rowKey });
  const scroller = useRef<HTMLDivElement>(null);
  // Starts true so that the room opens at its newest line. It is a ref because scrolling changes
  // it often and nothing drawn depends on it.
  const atEnd = useRef(true);
  // The key of the newest line, or undefined for an empty room. Comparing keys instead of lengths
  // also notices a newest line replaced by another while the count stays the same.
  const lastKey = rows.at(-1)?.key;
  // Nothing is drawn until the rows know their scroll area: the first window is the moment to open at the end.
  const drawn = view.rows.length > 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: when the newest line changes, or first shows
  useLayoutEffect(() => {
    // Runs before the browser paints, so the list does not flash at its old position. When drawn
    // is true there is at least one row, so the index cannot be -1. While the merchant reads older
    // lines, atEnd is false and the position is left alone.
    if (drawn && atEnd.current) view.scrollToIndex(rows.length - 1, 'end');
  }, [lastKey, drawn]);

  return (
    <div
      ref={scroller}
      className={styles.list}
      data-testid="chat-messages"
      onScroll={(e) => {
        const el = e.currentTarget;
        // Measures the distance still hidden below the view. With 1000 px of content in a 600 px
        // area, a scrollTop of 330 leaves 70 and counts as the end; 300 leaves 100 and does not.
        atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < STICK_TO_END_PX;
      }}
    >
      <div ref={view.listRef}>
        {view.paddingTop > 0 && <div aria-hidden="true" style={{ height: view.paddingTop }} />}
        {view.rows.map(({ index, key }) => {
          // The virtual list gives only indexes and keys, so the row itself is looked up here. The
          // same index goes on the element as data-index, next to the ref that measures it.
          const row = rows[index];
          return (
            <div key={key} data-index={index} ref={view.measureRow}>
              {row.kind === 'day' ? (
                <DayChip timeBorder={row.timeBorder} />
              ) : (
                <MessageRow
                  message={row.message}
                  isCustomer={row.message.created_by !== undefined && row.message.created_by === props.customerId}
                  listWidth={props.listWidth}
                  opens={props.opens}
                />
              )}
            </div>
          );
        })}
        {view.paddingBottom > 0 && <div aria-hidden="true" style={{ height: view.paddingBottom }} />}
      </div>
    </div>
  );
}

/**
 * The gallery is the default source and is reported as undefined; only the camera has a name. The
 * dialog neither closes itself nor guards against a second tap, which is left to chooseImage.
 */
function ImageSourceDialog(props: { onChosen: (source: 'camera' | undefined) => void }): React.JSX.Element {
  return (
    <div className={styles.dialog}>
      <strong className={styles.dialogTitle}>Ambil Gambar</strong>
      <span className={styles.dialogText}>Pilih sumber gambar yang di inginkan</span>
      <Button text="Dari Kamera" color="blue" onPressed={() => props.onChosen('camera')} />
      <Button text="Dari Gallery" color="blue" onPressed={() => props.onChosen(undefined)} />
    </div>
  );
}

/** What the field holds; a new object on every change, so each draft is one intent to send. */
interface Draft {
  /**
   * The text alone cannot tell a repeated tap from a second message with the same words, so the
   * object's identity does that.
   */
  readonly text: string;
}

function Composer(props: { onProduct: () => void; onImage: () => void; onSend: (draft: Draft) => void }): React.JSX.Element {
  const [draft, setDraft] = useState<Draft>(() => ({ text: '' }));
  // Sent as typed: blanks too, but an empty field sends nothing.
  const send = () => {
    if (draft.text === '') return;
    // Hands over the Draft object itself, not a copy. Until React redraws, further taps run this
    // same closure and pass the same object, which marks them as one intent. Copying it here would
    // turn a double tap into two messages.
    props.onSend(draft);
    setDraft({ text: '' });
  };
  return (
    <div className={styles.composer}>
      <button type="button" className={styles.entry} onClick={props.onProduct}>
        <AssetImage path="assets/icon/chat_product.svg" width={24} height={24} />
        <span>Produk</span>
      </button>
      <button type="button" className={styles.entry} onClick={props.onImage}>
        <AssetImage path="assets/icon/chat_image.svg" width={24} height={24} />
        <span>Gambar</span>
      </button>
      <div className={styles.field}>
        <input
          className={styles.input}
          type="text"
          aria-label="Pesan"
          value={draft.text}
          onChange={(e) => setDraft({ text: e.target.value })}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the suggested word, so it must
            // not send the half-written text.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) send();
          }}
        />
        <button type="button" className={styles.send} aria-label="Kirim" onClick={send}>
          <AssetImage path="assets/icon/chat_send.svg" width={22} height={22} />
        </button>
      </div>
    </div>
  );
}

/** One conversation with a customer: its messages by day, a composer, and the room's live channel. */
export function ChatRoomScreen(): React.JSX.Element {
  const argument = useRouteArgument(isRecord);
  // Read once and kept for the visit. conversationOf can return a new object on each call, and the
  // effect below depends on it, so computing it on each render could close and reopen the channel
  // every time.
  const [conversation] = useState(() => conversationOf(argument));
  const navigator = useNavigator();
  const room = useBloc(ChatRoomBloc);
  const chats = useBloc(ChatBloc);
  const state = useBlocState(room);
  const { width } = useScreen();

  // One load and one channel per visit, closed when the room is left; a second run of the effect
  // (React's development check) closes the first channel before it opens its own.
  useEffect(() => {
    // Created inside the effect and not during render, because the constructor already makes a
    // socket and the cleanup must have exactly that one to close.
    const channel = new ChatRoomChannel({
      sockets: inject.get(ChatSocketFactoryToken),
      address: resolveSocketUrl(inject.get(EnvToken).get('WS_SOCKET'), '', window.location.origin),
      conversation,
      room,
      chats,
    });
    // Has to come before the load is added: the channel treats the first loaded state it sees as
    // old news. If it missed that state, it would take the next one for the first and leave a
    // newly stored message unannounced.
    const stop = room.subscribe((s) => channel.announce(s));
    // The load and the connection run side by side, and neither waits for the other. A state that
    // arrives before the topic is joined is still counted, though nothing can be pushed for it
    // yet.
    void room.add(loadOf(conversation));
    void channel.connect();
    return () => {
      // States stop reaching the channel first, then the socket is closed. The bloc itself is not
      // closed here, since it comes from the registry and not from this screen.
      stop();
      channel.close();
    };
  }, [conversation, room, chats]);

  // Text and images both leave through here. The intent is the composer's draft, used to recognise
  // repeated taps; an image has none, as its dialog already lets only one choice through.
  const send = (request: ChatPostRequestModel, source?: string, intent?: object) => {
    // Reads the bloc's state at the moment of sending, not the state of the last render, so a
    // handler created earlier still uses the current room. Without a loaded room the id is
    // undefined.
    request.conversation_id = room.state.dataChatRoom?.id;
    void room.add(new SendChatEvent(request, source, intent));
  };

  const chooseImage = () => {
    // Belongs to one opening of the dialog, so the next opening starts fresh. A plain variable
    // changes at once, whereas React state would still hold the old value for a second tap before
    // the redraw.
    let chosen = false;
    void showCustomPopupDialog(navigator, {
      showClose: true,
      children: (close) => (
        <ImageSourceDialog
          onChosen={(source) => {
            if (chosen) return;
            chosen = true;
            // The dialog goes before the send starts, because handling the event opens the picker
            // and the dialog should not stay behind it.
            close();
            send(imageMessage(), source);
          }}
        />
      ),
    });
  };

  // Needs nothing from the component, so its identity stays the same for the whole visit. The
  // three callbacks below follow the same rule, and those that use the navigator change only if it
  // does.
  const onOpenProduct = useCallback((key: string) => void openProduct(key), []);
  const onOpenPrescription = useCallback(
    (link: PrescriptionLink) => void navigator.pushNamed('/prescription-detail', new PrescriptionDetailArgument(link.id, link.status)),
    [navigator],
  );
  // An image without an address still opens the preview, with the shared placeholder address in
  // its place.
  const onOpenImage = useCallback((address: string | undefined) => void navigator.pushNamed('/chat/preview', address ?? AppLinks.emptyImage), [navigator]);
  const onOpenDocument = useCallback(
    (address: string) => void showMerchantImage(navigator, messageAddress(address) ?? '', 'File Dokumen'),
    [navigator],
  );
  // Without this memo, each state change would give the rows a new object and undo the memoisation
  // of MessageRow, even though the four callbacks had not changed.
  const opens: MessageOpens = useMemo(
    () => ({ onOpenProduct, onOpenPrescription, onOpenImage, onOpenDocument }),
    [onOpenProduct, onOpenPrescription, onOpenImage, onOpenDocument],
  );

  return (
    <div className={styles.screen}>
      <HeaderMenu
        title={<span className={styles.title}>{conversation.fullname ?? '-'}</span>}
        centerTitle={false}
        showBack
        useCustomBack={false}
      />
      {state.state === ChatRoomStates.onLoading ? (
        <div className={styles.loading}>
          <Spinner />
        </div>
      ) : state.state === ChatRoomStates.onError ? (
        // No room is loaded, so nothing could be sent: the failure stands without the composer.
        <div className={styles.loading}>
          <LoadFailed message={state.failure} onRetry={() => void room.add(loadOf(conversation))} />
        </div>
      ) : (
        <div className={styles.page}>
          <MessageList groups={state.chatList} customerId={conversation.user_id} listWidth={width} opens={opens} />
          <Composer
            onProduct={() => void navigator.pushNamed('/chat/productadd')}
            onImage={chooseImage}
            onSend={(draft) => send(textMessage(draft.text), undefined, draft)}
          />
        </div>
      )}
    </div>
  );
}
