/*
 * Lists a merchant's conversations, reads the messages of one and sends a new one, all as the
 * signed-in marketplace user. Each call reads the stored session first, builds its query or body
 * and bearer header from it, and only then sends, so an incomplete session fails without a
 * request. The answer is decoded whatever its status.
 */
import type { ApiClient, Query } from '../../network/api/api_client';
import { ChatListModel, type ChatListRequestModel } from '../../network/model/chat/chat_list_model';
import { ChatPostModel, type ChatPostRequestModel } from '../../network/model/chat/chat_post_model';
import { ChatRoomModel, type ChatRoomRequestModel } from '../../network/model/chat/chat_room_model';
import type { User } from '../../network/model/login/login_response_model';
import { readSession } from '../../network/model/login/session';
import type { Preferences } from '../../platform/preferences/preferences';
import { ChatRepository } from '../interface/chat_repository';
import { decodeAnswer } from './api_answer';
import { marketplaceBearer, marketplacePart } from './marketplace_session';
import { NoMarketplaceSessionError } from './profile_api_repository';

export class ChatApiRepository extends ChatRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {
    super();
  }

  async getChatData(request: ChatListRequestModel): Promise<ChatListModel> {
    const velantis = marketplacePart(await readSession(this.prefs));
    const merchant = velantis.Data?.merchant;
    if (!merchant) throw new NoMarketplaceSessionError('merchant');
    // The ids are set on the caller's object, replacing what it held. This must come before
    // `toJson()` below, or the request would carry the old values.
    request.merchant_id = merchant.id ?? undefined;
    request.user_id = userOf(velantis.Data?.user).id ?? undefined;
    const options = { query: request.toJson() as Query, headers: marketplaceBearer(velantis) };
    return decodeAnswer(() => this.client.get('getlistchat', options), ChatListModel.fromJson);
  }

  async getChatRoomData(request: ChatRoomRequestModel): Promise<ChatRoomModel> {
    // A conversation is addressed by the request's own token, so the session supplies only the
    // bearer header and neither merchant nor user is required.
    const velantis = marketplacePart(await readSession(this.prefs));
    const options = { query: request.toJson() as Query, headers: marketplaceBearer(velantis) };
    return decodeAnswer(() => this.client.get('getlistmessage', options), ChatRoomModel.fromJson);
  }

  async sendChat(request: ChatPostRequestModel): Promise<ChatPostModel> {
    const velantis = marketplacePart(await readSession(this.prefs));
    // The author comes from the session, so a `created_by` set by the caller has no effect.
    request.created_by = userOf(velantis.Data?.user).id ?? undefined;
    const options = { body: JSON.stringify(request.toJson()), headers: marketplaceBearer(velantis) };
    return decodeAnswer(() => this.client.post('postchat', options), ChatPostModel.fromJson);
  }
}

function userOf(user: User | null | undefined): User {
  // Only a missing user record fails; a user whose id is null passes, and its callers then set the
  // id to undefined.
  if (!user) throw new NoMarketplaceSessionError('user');
  return user;
}
