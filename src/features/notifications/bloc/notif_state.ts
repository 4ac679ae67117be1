/*
 * Holds the immutable state of a notification list: load status, rows, message and last failed
 * read mark. The bloc replaces it through copyWith, and props lists the four values that equality
 * is based on.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ListNotificationData } from '../../../network/model/notifications/notiflist_model';

export enum NotifStates {
  onLoading = 'NotifStates.onLoading',
  onLoaded = 'NotifStates.onLoaded',
  onError = 'NotifStates.onError',
}

/** A read mark that failed: the text to show, numbered so that two alike failures both show. */
export interface MarkReadFailure {
  readonly text: string;
  readonly seq: number;
}

export class NotifState extends Equatable {
  constructor(
    readonly status: NotifStates = NotifStates.onLoaded,
    readonly notif: readonly ListNotificationData[] | null = null,
    readonly mesage: string | null = null,
    readonly markReadFailure: MarkReadFailure | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.notif, this.mesage, this.markReadFailure];
  }

  copyWith(
    status: NotifStates,
    changes: { notif?: readonly ListNotificationData[]; mesage?: string | null; markReadFailure?: MarkReadFailure } = {},
  ): NotifState {
    // A null list or failure means "keep the old one", but a null mesage clears the text and only
    // undefined keeps it. Clearing a list therefore takes an empty array.
    return new NotifState(
      status,
      changes.notif ?? this.notif,
      changes.mesage === undefined ? this.mesage : changes.mesage,
      changes.markReadFailure ?? this.markReadFailure,
    );
  }
}
