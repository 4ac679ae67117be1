import { Equatable } from '../../../core/bloc/equatable';
import type { ChatListBodyModel } from '../../../network/model/chat/chat_list_model';

export enum ChatStates {
  onLoading = 'ChatStates.onLoading',
  onLoaded = 'ChatStates.onLoaded',
  onError = 'ChatStates.onError',
}

export interface ChatChanges {
  readonly status: ChatStates;
  readonly chatList?: readonly ChatListBodyModel[];
  readonly totalUnreadMessages?: number;
  readonly failure?: string;
}

export class ChatState extends Equatable {
  constructor(
    readonly status: ChatStates = ChatStates.onLoading,
    /** the conversations, in the server's order */
    readonly chatList: readonly ChatListBodyModel[] = [],
    /** the merchant's unread total of the last answer: 0 while a load runs and after a failed one */
    readonly totalUnreadMessages?: number,
    /** why the last load failed; empty when it answered, with conversations or without */
    readonly failure: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.chatList, this.totalUnreadMessages, this.failure];
  }

  copyWith(c: ChatChanges): ChatState {
    return new ChatState(c.status, c.chatList ?? this.chatList, c.totalUnreadMessages ?? this.totalUnreadMessages, c.failure ?? this.failure);
  }
}
