import { Equatable } from '../../../core/bloc/equatable';
import type { ChatListRequestModel } from '../../../network/model/chat/chat_list_model';

export abstract class ChatEvent extends Equatable {}

export class GetChatEventList extends ChatEvent {
  constructor(
    readonly request: ChatListRequestModel,
    readonly isRefresh: boolean,
    /** A load already under way serves this one: its answer is the list asked for. */
    readonly joinRunning = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request, this.isRefresh, this.joinRunning];
  }
}
