import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { ChatListRequestModel } from '../../../network/model/chat/chat_list_model';
import type { ChatRepository } from '../../../repository/interface/chat_repository';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { type ChatEvent, GetChatEventList } from './chat_event';
import { ChatState, ChatStates } from './chat_state';

export const CHAT_LIST_LIMIT = 10;

/** The event every opener of the list sends: the first page, as a refresh. */
export function chatListRefresh(): GetChatEventList {
  return new GetChatEventList(new ChatListRequestModel({ search: '', type: 'merchant' }), true);
}

/**
 * The list screen's load on opening: when the home shell's start load is still out (the list was
 * opened at once), that load's answer is what the screen shows, and the same page isn't asked twice.
 */
export function chatListOpened(): GetChatEventList {
  return new GetChatEventList(new ChatListRequestModel({ search: '', type: 'merchant' }), true, true);
}

/**
 * The merchant's conversations, first page only. Overlapping loads each replace the list whole, so
 * the last answer to arrive is what shows and no conversation is listed twice.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  constructor(private readonly repository: ChatRepository) {
    super(new ChatState());
    this.on(GetChatEventList, (e, emit) => this.getList(e, emit));
  }

  private running = 0;

  private async getList(event: GetChatEventList, emit: Emitter<ChatState>): Promise<void> {
    if (event.joinRunning && this.running > 0) return;
    this.running++;
    try {
      await this.load(event, emit);
    } finally {
      this.running--;
    }
  }

  private async load(event: GetChatEventList, emit: Emitter<ChatState>): Promise<void> {
    event.request.page = 1;
    event.request.limit = CHAT_LIST_LIMIT;
    emit(this.state.copyWith({ status: ChatStates.onLoading, chatList: [], totalUnreadMessages: 0, failure: '' }));
    // Every failure shows the list's empty view, as an empty answer does; a failure also says so.
    const failed = (failure: string) => this.state.copyWith({ status: ChatStates.onError, chatList: [], totalUnreadMessages: 0, failure });
    try {
      const answer = await this.repository.getChatData(event.request);
      if (answer.code !== 200) {
        emit(failed(answer.message || LOAD_ERROR_MESSAGE));
        return;
      }
      const body = answer.data?.body;
      if (!body) {
        emit(failed(LOAD_ERROR_MESSAGE));
        return;
      }
      if (body.length === 0) {
        emit(failed(''));
        return;
      }
      emit(this.state.copyWith({ status: ChatStates.onLoaded, chatList: body, totalUnreadMessages: answer.data?.total_unread_messages ?? 0 }));
    } catch {
      // Nothing is reported: the list says it failed.
      emit(failed(LOAD_ERROR_MESSAGE));
    }
  }
}
