import type { ApiClient } from '../../network/api/api_client';
import { GeneralResponseModel } from '../../network/model/general/response_model';
import type { User, Velantis } from '../../network/model/login/login_response_model';
import { readSession } from '../../network/model/login/session';
import { NotifModel } from '../../network/model/notifications/notif_model';
import { NotiflistModel } from '../../network/model/notifications/notiflist_model';
import type { NotiflistRequestModel } from '../../network/model/notifications/notiflist_request_model';
import type { Preferences } from '../../platform/preferences/preferences';
import type { NotificationsRepository } from '../interface/notifications_repository';
import { decodeAnswer } from './api_answer';

function marketplaceUser(velantis: Velantis | null): { velantis: Velantis; user: User } {
  const user = velantis?.Data?.user;
  if (!velantis || !user) throw new Error('The session has no marketplace user');
  return { velantis, user };
}

export class NotificationsApiRepository implements NotificationsRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {}

  async getNotifData(): Promise<NotifModel> {
    const token = (await readSession(this.prefs)).Velantis?.Token;
    if (token === null || token === undefined) return NotifModel.fromJson({});
    const headers = { Authorization: `Bearer ${token}` };
    return decodeAnswer(() => this.client.get('/notification/mitranotif', { headers }), NotifModel.fromJson);
  }

  async getNotifListData(request: NotiflistRequestModel): Promise<NotiflistModel> {
    const { velantis, user } = marketplaceUser((await readSession(this.prefs)).Velantis);
    request.recipient = user.email ?? undefined;
    const headers = { Authorization: `Bearer ${velantis.Token ?? ''}` };
    return decodeAnswer(
      () =>
        this.client.post('/notification/postaccountnotification', {
          body: JSON.stringify(request.toJson()),
          headers,
        }),
      NotiflistModel.fromJson,
    );
  }

  async setNotifData(id: number): Promise<GeneralResponseModel> {
    const { velantis, user } = marketplaceUser((await readSession(this.prefs)).Velantis);
    const headers = { Authorization: `Bearer ${velantis.Token ?? ''}` };
    return decodeAnswer(
      () =>
        this.client.post('/notification/setreadnotification', {
          body: JSON.stringify({ id, user_id: user.id }),
          headers,
        }),
      GeneralResponseModel.fromJson,
    );
  }
}
