import { Equatable } from '../../../core/bloc/equatable';
import type { ChatListRequestModel } from '../../../network/model/chat/chat_list_model';

export abstract class ChatEvent extends Equatable {}

export class GetChatEventList extends ChatEvent {
  constructor(
    readonly request: ChatListRequestModel,
    readonly isRefresh: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request, this.isRefresh];
  }
}
