import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { deepEqual } from '../../../core/bloc/equatable';
import { type ChatPostModel, type ChatPostRequestModel, TextDataModel } from '../../../network/model/chat/chat_post_model';
import {
  type ChatRoomModel,
  ChatRoomModelMessage,
  ChatRoomRequestModel,
  DetailMessageChatModel,
} from '../../../network/model/chat/chat_room_model';
import { readSession } from '../../../network/model/login/session';
import type { Preferences } from '../../../platform/preferences/preferences';
import type { ChatRepository } from '../../../repository/interface/chat_repository';
import { formatDate, parseIso } from '../../../shared/util/custom_date_format';
import { base64Of, pickedBytes, pictureRefusal } from '../../../shared/util/image_data_url';
import type { PickImageLocalGallery } from '../../../shared/util/pick_image_local_gallery';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { type ChatRoomEvent, GetChatRoomEventList, ReadChatEvent, SendChatEvent } from './chat_room_event';
import { ChatRoomState, ChatRoomStates, ChatSendingStates } from './chat_room_state';

/** The room asks the server for this many messages, whatever the screen asked for. */
export const CHAT_ROOM_LIMIT = 50;

export interface ChatRoomBlocDeps {
  readonly repository: ChatRepository;
  readonly picker: PickImageLocalGallery;
  readonly prefs: Preferences;
  /** The red toast, for a send refused before anything went: no room loaded, or a file that is no picture. */
  readonly showError: (message: string) => void;
}

/** The time a local entry is stamped with, in the form the room reads back. */
function now(): string {
  return formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The groups with `entry` replaced by `by`, in its own group; null when it is not there. */
function replaced(
  groups: readonly DetailMessageChatModel[],
  entry: ChatRoomModelMessage,
  by: ChatRoomModelMessage,
): DetailMessageChatModel[] | null {
  const at = groups.findIndex((g) => g.message?.includes(entry));
  if (at < 0) return null;
  const group = groups[at];
  const message = (group.message ?? []).map((m) => (m === entry ? by : m));
  return groups.map((g, i) => (i === at ? new DetailMessageChatModel({ time_border: group.time_border, message }) : g));
}

function messagesOf(groups: readonly DetailMessageChatModel[]): ChatRoomModelMessage[] {
  return groups.flatMap((g) => g.message ?? []);
}

function messageIds(groups: readonly DetailMessageChatModel[]): Set<number> {
  return new Set(messagesOf(groups).flatMap((m) => (m.id === undefined ? [] : [m.id])));
}

/** What stands in for a message the server refused: its text as sent, without a delivery mark. */
function failedEntry(request: ChatPostRequestModel, userId: number | undefined): ChatRoomModelMessage {
  const at = now();
  return new ChatRoomModelMessage({
    text: String(request.text ?? null),
    message_type: request.message_type,
    created_by: userId,
    created_at: at,
    updated_at: at,
  });
}

/**
 * The server's groups, with every message that is as it was already on screen kept as the object
 * shown, so a reload redraws only what changed.
 */
function keepingShown(shown: readonly DetailMessageChatModel[], fresh: readonly DetailMessageChatModel[]): DetailMessageChatModel[] {
  const byId = new Map<number, ChatRoomModelMessage>();
  for (const m of messagesOf(shown)) if (m.id !== undefined) byId.set(m.id, m);
  if (byId.size === 0) return [...fresh];
  const shownGroups = new Map(shown.map((g) => [g.time_border, g]));
  return fresh.map((g) => {
    const message = g.message?.map((m) => {
      const old = m.id === undefined ? undefined : byId.get(m.id);
      return old && deepEqual(old.toJson(), m.toJson()) ? old : m;
    });
    const before = shownGroups.get(g.time_border);
    const same = before?.message && message && before.message.length === message.length && message.every((m, i) => m === before.message?.[i]);
    return same && before ? before : new DetailMessageChatModel({ time_border: g.time_border, message });
  });
}

const roomRequest = (token: string) => new ChatRoomRequestModel({ token, type: 'merchant', page: 1, limit: CHAT_ROOM_LIMIT });

/** The local day of a date-time text; none when it does not read. */
function dayOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    return formatDate(parseIso(text).date, 'yyyy-MM-dd');
  } catch {
    return undefined;
  }
}

/**
 * The groups with `entry` at the end: in the last group when it is of the entry's local day, else
 * in a new group headed by the start of that day, as the server would group it.
 */
function appended(groups: readonly DetailMessageChatModel[], entry: ChatRoomModelMessage): DetailMessageChatModel[] {
  const day = dayOf(entry.created_at);
  const last = groups[groups.length - 1];
  // A group whose border does not read keeps taking the messages that follow it.
  if (last && (dayOf(last.time_border) ?? day) === day) {
    const group = new DetailMessageChatModel({ time_border: last.time_border, message: [...(last.message ?? []), entry] });
    return [...groups.slice(0, -1), group];
  }
  const at = entry.created_at === undefined ? new Date() : parseIso(entry.created_at).date;
  const border = new Date(at.getFullYear(), at.getMonth(), at.getDate()).toISOString();
  return [...groups, new DetailMessageChatModel({ time_border: border, message: [entry] })];
}

/**
 * The open conversation, one instance for the run: the room screen and the product picker send
 * through it. Each visit starts with a load that forgets the previous room, and the answers of an
 * earlier visit are dropped, so nothing shows under, or goes into, a conversation not on screen. A
 * send's pending entry is the one its answer replaces, never whichever entry happens to be last.
 */
export class ChatRoomBloc extends Bloc<ChatRoomEvent, ChatRoomState> {
  private visit = 0;
  private token: string | undefined;
  /** The intents already sent: a second tap on the same draft reaches here before the field clears. */
  private readonly sentIntents = new WeakSet<object>();
  /** Stored messages already found for a send without a verdict, so two such sends don't take one. */
  private readonly claimed = new Set<number>();

  constructor(private readonly deps: ChatRoomBlocDeps) {
    super(new ChatRoomState());
    this.on(GetChatRoomEventList, (e, emit) => this.load(e, emit));
    this.on(SendChatEvent, (e, emit) => this.send(e, emit));
    this.on(ReadChatEvent, (e, emit) => this.reload(e, emit));
  }

  private async load(event: GetChatRoomEventList, emit: Emitter<ChatRoomState>): Promise<void> {
    const visit = ++this.visit;
    this.token = event.request.token;
    const request = new ChatRoomRequestModel({ token: event.request.token, type: 'merchant', page: 1, limit: CHAT_ROOM_LIMIT });
    emit(new ChatRoomState(ChatRoomStates.onLoading, [], this.state.sendingState, undefined));
    const answer = await this.ask(request);
    if (visit !== this.visit) return;
    const room = answer && answer.code === '200' ? answer.data?.room : undefined;
    if (!answer || room?.id === undefined) {
      const refusal = answer && answer.code !== '200' ? answer.message : undefined;
      emit(new ChatRoomState(ChatRoomStates.onError, [], this.state.sendingState, undefined, refusal || LOAD_ERROR_MESSAGE));
      return;
    }
    emit(this.state.copyWith({ state: ChatRoomStates.onLoaded, chatList: answer.data?.message ?? [], dataChatRoom: room, failure: '' }));
  }

  /** The customer wrote: the messages load again, without a loading state; a failure keeps them. */
  private async reload(event: ReadChatEvent, emit: Emitter<ChatRoomState>): Promise<void> {
    const visit = this.visit;
    if (event.token !== this.token) return;
    const answer = await this.ask(roomRequest(event.token));
    if (visit !== this.visit) return;
    if (!answer) {
      emit(this.state.copyWith({ sendingState: ChatSendingStates.onError }));
      return;
    }
    if (answer.code !== '200') return;
    const room = answer.data?.room;
    if (room?.id === undefined) {
      emit(this.state.copyWith({ sendingState: ChatSendingStates.onError }));
      return;
    }
    emit(
      this.state.copyWith({
        state: ChatRoomStates.onLoaded,
        chatList: keepingShown(this.state.chatList, answer.data?.message ?? []),
        dataChatRoom: room,
      }),
    );
  }

  private async ask(request: ChatRoomRequestModel): Promise<ChatRoomModel | null> {
    try {
      return await this.deps.repository.getChatRoomData(request);
    } catch {
      // The room shows its own failure; nothing goes to the crash reporter.
      return null;
    }
  }

  private async send(event: SendChatEvent, emit: Emitter<ChatRoomState>): Promise<void> {
    if (event.intent) {
      if (this.sentIntents.has(event.intent)) return;
      this.sentIntents.add(event.intent);
    }
    const visit = this.visit;
    const room = this.state.dataChatRoom;
    const failed = () => emit(this.state.copyWith({ sendingState: ChatSendingStates.onError }));
    if (room?.id === undefined) {
      failed();
      this.deps.showError(LOAD_ERROR_MESSAGE);
      return;
    }
    const request = event.request;
    let userId: number | undefined;
    let imageText: string | undefined;
    try {
      userId = (await readSession(this.deps.prefs)).Velantis?.Data?.user?.id ?? undefined;
      request.conversation_id = room.id;
      if (request.message_type === 'image') {
        const file = await this.deps.picker.pickImageCamera(event.source === 'camera');
        const bytes = await pickedBytes(file);
        // The picker's name and type are only what the file claims: its bytes say whether it is a picture.
        const refusal = pictureRefusal(bytes);
        if (refusal) {
          failed();
          this.deps.showError(refusal);
          return;
        }
        imageText = base64Of(bytes);
        request.attachment = new TextDataModel({ attachment_name: file.name, attachment_path: imageText });
      }
    } catch {
      // A cancelled pick, or a session that does not read: nothing was appended.
      failed();
      return;
    }
    // The picker may have stayed open while the merchant left for another conversation.
    if (visit !== this.visit) {
      failed();
      return;
    }

    const stamp = now();
    const pending = new ChatRoomModelMessage({
      text: imageText ?? request.text,
      message_type: request.message_type,
      created_by: userId,
      created_at: stamp,
      updated_at: stamp,
      is_send: false,
    });
    const known = messageIds(this.state.chatList);
    emit(this.state.copyWith({ chatList: appended(this.state.chatList, pending), sendingState: ChatSendingStates.onLoading }));

    let answer: ChatPostModel | null = null;
    try {
      answer = await this.deps.repository.sendChat(request);
    } catch {
      answer = null;
    }
    if (visit !== this.visit) return;
    const data = answer?.code === 200 ? answer.data : undefined;
    if (!data && (answer?.code === undefined || answer.code === 200)) {
      // No verdict came back (a cut answer, a gateway page, an empty body, a "200" without the
      // message): the server may well have stored it, and offering to send it again could store it twice.
      await this.settleUnknown(visit, pending, request, userId, known, emit);
      return;
    }
    const at = now();
    const entry = data
      ? new ChatRoomModelMessage({
          text: data.text,
          message_type: data.message_type,
          item_rx: data.item_rx,
          product_detail: data.product_detail,
          prescription_detail: data.prescription_detail,
          item_id: String(data.item_id ?? null),
          created_by: userId,
          created_at: at,
          updated_at: at,
          is_send: true,
        })
      : failedEntry(request, userId);
    // A reload in between brought the server's own list: the entry is gone and nothing is replaced.
    const chatList = replaced(this.state.chatList, pending, entry) ?? undefined;
    emit(this.state.copyWith({ chatList, sendingState: data ? ChatSendingStates.onLoaded : ChatSendingStates.onError }));
  }

  /**
   * After a send without a verdict the room is read again: a message of the merchant's that was not
   * there before, of the same kind and text, is the one sent, and the server's list shows it as
   * sent. Only when the room reads without it is the entry marked failed, to be sent again; when the
   * room can't be read either, the entry stays pending.
   */
  private async settleUnknown(
    visit: number,
    pending: ChatRoomModelMessage,
    request: ChatPostRequestModel,
    userId: number | undefined,
    known: ReadonlySet<number>,
    emit: Emitter<ChatRoomState>,
  ): Promise<void> {
    const token = this.token;
    const answer = token === undefined ? null : await this.ask(roomRequest(token));
    if (visit !== this.visit) return;
    const room = answer?.code === '200' ? answer.data?.room : undefined;
    if (!answer || room?.id === undefined || room.id !== this.state.dataChatRoom?.id) {
      emit(this.state.copyWith({ sendingState: ChatSendingStates.onError }));
      return;
    }
    const fresh = answer.data?.message ?? [];
    const stored = fresh
      .flatMap((g) => g.message ?? [])
      .find(
        (m) =>
          m.id !== undefined &&
          !known.has(m.id) &&
          !this.claimed.has(m.id) &&
          m.created_by === userId &&
          m.message_type === request.message_type &&
          (request.message_type === 'image' || m.text === request.text),
      );
    if (stored?.id === undefined) {
      const chatList = replaced(this.state.chatList, pending, failedEntry(request, userId)) ?? undefined;
      emit(this.state.copyWith({ chatList, sendingState: ChatSendingStates.onError }));
      return;
    }
    this.claimed.add(stored.id);
    // The entries still waiting for, or refused by, the server stay under its list.
    const local = messagesOf(this.state.chatList).filter((m) => m !== pending && m.is_send !== true);
    const chatList = local.reduce<DetailMessageChatModel[]>(appended, keepingShown(this.state.chatList, fresh));
    emit(this.state.copyWith({ state: ChatRoomStates.onLoaded, chatList, dataChatRoom: room, sendingState: ChatSendingStates.onLoaded }));
  }
}
