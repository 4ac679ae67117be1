/*
 * Carries the review list with its load status and message; copyWith demands a status for every
 * step and keeps the rest unless told otherwise.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ListUlasan } from '../../../network/model/decoration/decoration_ulasan_model';

export enum DecorationUlasanStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onEmpty = 'onEmpty',
  onError = 'onError',
}

export class DecorationUlasanState extends Equatable {
  constructor(
    readonly status: DecorationUlasanStates = DecorationUlasanStates.onLoaded,
    readonly message: string | null = null,
    readonly listUlasan: readonly ListUlasan[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.message, this.listUlasan];
  }

  copyWith(
    status: DecorationUlasanStates,
    changes: { message?: string | null; listUlasan?: readonly ListUlasan[] } = {},
  ): DecorationUlasanState {
    // Null clears the message while undefined keeps it; for the list, an empty array replaces the
    // old one, as a refresh needs.
    return new DecorationUlasanState(
      status,
      changes.message === undefined ? this.message : changes.message,
      changes.listUlasan ?? this.listUlasan,
    );
  }
}
