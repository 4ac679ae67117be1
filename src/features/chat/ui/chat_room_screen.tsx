import { useEffect, useState } from 'react';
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
import { CardChatMessageWidget, chatMoment, chatStatusLine } from '../../../shared/widget/content/card_chat_message_widget';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { LoadFailureView } from '../../../shared/widget/content/load_failure_view';
import { showMerchantImage } from '../../../shared/widget/content/show_merchant_image';
import { Spinner } from '../../../shared/widget/content/spinner';
import { Button } from '../../../shared/widget/form/button';
import { PrescriptionDetailArgument } from '../../prescriptions/argument/prescription_detail_argument';
import { ChatBloc } from '../bloc/chat_bloc';
import { ChatRoomBloc } from '../bloc/chat_room_bloc';
import { GetChatRoomEventList, SendChatEvent } from '../bloc/chat_room_event';
import { ChatRoomStates } from '../bloc/chat_room_state';
import { ChatRoomChannel } from './chat_room_channel';
import styles from './chat_room.module.css';

const isRecord = routeArgument.record('ChatListBodyModel', true).is;

/** The conversation the room was opened with; a missing or unreadable one is an empty conversation. */
function conversationOf(argument: unknown): ChatListBodyModel {
  if (argument instanceof ChatListBodyModel) return argument;
  if (!isRecord(argument)) return new ChatListBodyModel();
  try {
    return ChatListBodyModel.fromJson(argument as Record<string, unknown>);
  } catch {
    return new ChatListBodyModel();
  }
}

/** The day that heads a group, in the default locale's month names. */
export function dateChipText(timeBorder: string | undefined, now: Date = new Date()): string {
  const at = chatMoment(timeBorder, now);
  return at ? formatDate(at, 'dd MMMM yyyy') : '-';
}

const loadOf = (conversation: ChatListBodyModel) =>
  new GetChatRoomEventList(new ChatRoomRequestModel({ token: conversation.token ?? '', type: 'merchant', page: 1, limit: 20 }));

const textMessage = (text: string) => new ChatPostRequestModel({ item_id: '0', item_rx: '0', message_type: 'text', text });
const imageMessage = () => new ChatPostRequestModel({ item_id: '0', item_rx: '0', message_type: 'image' });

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
  readonly text: string;
}

function Composer(props: { onProduct: () => void; onImage: () => void; onSend: (draft: Draft) => void }): React.JSX.Element {
  const [draft, setDraft] = useState<Draft>(() => ({ text: '' }));
  // Sent as typed: blanks too, but an empty field sends nothing.
  const send = () => {
    if (draft.text === '') return;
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
  const [conversation] = useState(() => conversationOf(argument));
  const navigator = useNavigator();
  const room = useBloc(ChatRoomBloc);
  const chats = useBloc(ChatBloc);
  const state = useBlocState(room);
  const { width } = useScreen();

  // One load and one channel per visit, closed when the room is left; a second run of the effect
  // (React's development check) closes the first channel before it opens its own.
  useEffect(() => {
    const channel = new ChatRoomChannel({
      sockets: inject.get(ChatSocketFactoryToken),
      address: resolveSocketUrl(inject.get(EnvToken).get('WS_SOCKET'), '', window.location.origin),
      conversation,
      room,
      chats,
    });
    const stop = room.subscribe((s) => channel.announce(s));
    void room.add(loadOf(conversation));
    void channel.connect();
    return () => {
      stop();
      channel.close();
    };
  }, [conversation, room, chats]);

  const send = (request: ChatPostRequestModel, source?: string, intent?: object) => {
    request.conversation_id = room.state.dataChatRoom?.id;
    void room.add(new SendChatEvent(request, source, intent));
  };

  const chooseImage = () => {
    let chosen = false;
    void showCustomPopupDialog(navigator, {
      showClose: true,
      children: (close) => (
        <ImageSourceDialog
          onChosen={(source) => {
            if (chosen) return;
            chosen = true;
            close();
            send(imageMessage(), source);
          }}
        />
      ),
    });
  };

  const openProduct = async (urlKey: string) => {
    const address = marketplaceProductPage(inject.get(EnvToken).get('MARKETPLACE_WEB_URL'), urlKey);
    const launcher = inject.get(UrlLauncherToken);
    if (address === null || !(await launcher.canLaunch(address))) throw new Error('Could not launch');
    await launcher.launch(address);
  };

  const isCustomer = (m: ChatRoomModelMessage) => m.created_by !== undefined && m.created_by === conversation.user_id;

  const bubble = (m: ChatRoomModelMessage, key: number) => (
    <CardChatMessageWidget
      key={m.id ?? `local-${key}`}
      isCustomer={isCustomer(m)}
      text={m.text}
      kind={m.message_type}
      statusLine={chatStatusLine(m.is_send, m.created_at)}
      product={m.product_detail}
      prescription={m.prescription_detail}
      isSend={m.is_send}
      listWidth={width}
      onOpenProduct={(key) => void openProduct(key)}
      onOpenPrescription={(link) => void navigator.pushNamed('/prescription-detail', new PrescriptionDetailArgument(link.id, link.status))}
      onOpenImage={(address) => void navigator.pushNamed('/chat/preview', address ?? AppLinks.emptyImage)}
      onOpenDocument={(address) => void showMerchantImage(navigator, messageAddress(address) ?? '', 'File Dokumen')}
    />
  );

  // The server's groups have no id: they are keyed by their place.
  const group = (g: DetailMessageChatModel, i: number) => (
    <section key={i} className={styles.group}>
      <div className={styles.chipBox}>
        <span className={styles.chip}>{dateChipText(g.time_border)}</span>
      </div>
      {(g.message ?? []).map(bubble)}
    </section>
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
          <LoadFailureView message={state.failure} onRetry={() => void room.add(loadOf(conversation))} />
        </div>
      ) : (
        <div className={styles.page}>
          {/* Reversed, so the list opens at its newest messages and scrolls up to older ones. */}
          <div className={styles.list} data-testid="chat-messages">
            <div>{state.chatList.map(group)}</div>
          </div>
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
