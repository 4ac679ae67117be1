export abstract class NotifEvent {}

/** Loads the first page afresh (refresh) or the next page of one notification type. */
export class GetNotificationsEvent extends NotifEvent {
  constructor(
    readonly type: 'transaction' | 'information',
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** Marks one notification read. */
export class SetNotificationsEvent extends NotifEvent {
  constructor(readonly id: number) {
    super();
  }
}
