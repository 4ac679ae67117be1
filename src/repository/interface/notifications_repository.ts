import type { GeneralResponseModel } from '../../network/model/general/response_model';
import type { NotifModel } from '../../network/model/notifications/notif_model';
import type { NotiflistModel } from '../../network/model/notifications/notiflist_model';
import type { NotiflistRequestModel } from '../../network/model/notifications/notiflist_request_model';

/** The merchant's notifications on the marketplace server. */
export abstract class NotificationsRepository {
  /** The count; without a marketplace token nothing is sent and the record has no data. */
  abstract getNotifData(): Promise<NotifModel>;
  /** Sets the request's recipient to the signed-in marketplace user's e-mail address first. */
  abstract getNotifListData(request: NotiflistRequestModel): Promise<NotiflistModel>;
  abstract setNotifData(id: number): Promise<GeneralResponseModel>;
}
