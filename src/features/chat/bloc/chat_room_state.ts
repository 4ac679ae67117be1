import { Equatable } from '../../../core/bloc/equatable';
import type { DetailMessageChatModel, DetailRoomChatModel } from '../../../network/model/chat/chat_room_model';

export enum ChatRoomStates {
  onLoading = 'ChatRoomStates.onLoading',
  onLoaded = 'ChatRoomStates.onLoaded',
  onError = 'ChatRoomStates.onError',
}

export enum ChatSendingStates {
  onLoading = 'ChatSendingStates.onLoading',
  onLoaded = 'ChatSendingStates.onLoaded',
  onError = 'ChatSendingStates.onError',
}

export interface ChatRoomChanges {
  readonly state?: ChatRoomStates;
  readonly chatList?: readonly DetailMessageChatModel[];
  readonly sendingState?: ChatSendingStates;
  readonly dataChatRoom?: DetailRoomChatModel;
  readonly failure?: string;
}

/** One conversation on screen. Its groups and messages are never changed once emitted. */
export class ChatRoomState extends Equatable {
  constructor(
    readonly state: ChatRoomStates = ChatRoomStates.onLoading,
    /** the date groups, in the server's order */
    readonly chatList: readonly DetailMessageChatModel[] = [],
    /** the latest send, or a failed reload */
    readonly sendingState: ChatSendingStates = ChatSendingStates.onLoading,
    /** the room of the loaded conversation, whose id new messages go to; none until it has loaded */
    readonly dataChatRoom?: DetailRoomChatModel,
    /** why the last load failed, as the room says it; empty unless `state` is onError */
    readonly failure: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state, this.chatList, this.sendingState, this.dataChatRoom, this.failure];
  }

  copyWith(c: ChatRoomChanges): ChatRoomState {
    return new ChatRoomState(
      c.state ?? this.state,
      c.chatList ?? this.chatList,
      c.sendingState ?? this.sendingState,
      c.dataChatRoom ?? this.dataChatRoom,
      c.failure ?? this.failure,
    );
  }
}
