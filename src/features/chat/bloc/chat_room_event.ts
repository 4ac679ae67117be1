import { Equatable } from '../../../core/bloc/equatable';
import type { ChatPostRequestModel } from '../../../network/model/chat/chat_post_model';
import type { ChatRoomRequestModel } from '../../../network/model/chat/chat_room_model';

export abstract class ChatRoomEvent extends Equatable {}

/** A visit of a room begins: its messages load, and the previous room is forgotten. */
export class GetChatRoomEventList extends ChatRoomEvent {
  constructor(readonly request: ChatRoomRequestModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/**
 * The merchant sends a message; an image is picked first, from the camera when `source` is "camera".
 * `intent` names the one action of the merchant that asked for it (the composer's draft): the
 * controller sends once per intent, however many taps reached it.
 */
export class SendChatEvent extends ChatRoomEvent {
  constructor(
    readonly request: ChatPostRequestModel,
    readonly source?: string,
    readonly intent?: object,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request, this.source, this.intent];
  }
}

/** The customer wrote in the room of `token`: its messages load again. */
export class ReadChatEvent extends ChatRoomEvent {
  constructor(
    readonly request: ChatPostRequestModel,
    readonly token: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request, this.token];
  }
}
