import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { isRefused } from '../../../network/model/general/envelope';
import { NotiflistRequestModel } from '../../../network/model/notifications/notiflist_request_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { NotificationsRepository } from '../../../repository/interface/notifications_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { errorHashCode } from '../../home/bloc/open_cashier_check';
import { GetNotificationsEvent, type NotifEvent, SetNotificationsEvent } from './notif_event';
import { NotifState, NotifStates } from './notif_state';

/** Shown when a read mark fails without a server message. */
export const MARK_READ_FAILED = 'Terjadi kesalahan saat memuat data!';

/** One notification tab's paged list, from page 1. */
export class NotifBloc extends Bloc<NotifEvent, NotifState> {
  private readonly pages = new PageCursor(0, 1);
  private type: GetNotificationsEvent['type'] = 'transaction';
  private failures = 0;

  constructor(
    private readonly repository: NotificationsRepository,
    private readonly crash: CrashReporter,
  ) {
    super(new NotifState());
    this.on(GetNotificationsEvent, (e, emit) => this.load(e, emit));
    this.on(SetNotificationsEvent, (e, emit) => this.markRead(e, emit));
  }

  private async report(e: unknown): Promise<void> {
    await this.crash.recordError(e, e instanceof Error ? e.stack : undefined, {
      fatal: true,
      reason: String(errorHashCode(e)),
    });
  }

  private async load(event: GetNotificationsEvent, emit: Emitter<NotifState>): Promise<void> {
    this.type = event.type;
    const ticket = this.pages.begin(event.isRefresh);
    if (!ticket) return;
    const page = ticket.page;
    emit(
      this.state.copyWith(page === 1 ? NotifStates.onLoading : NotifStates.onLoaded, event.isRefresh ? { notif: [] } : {}),
    );
    try {
      const answer = await this.repository.getNotifListData(new NotiflistRequestModel({ page, type: event.type }));
      if (!this.pages.isCurrent(ticket)) return;
      // A 200 without rows is a page past the end: it adds nothing and is no failure.
      if (!isRefused(answer) && answer.code === 200) {
        this.pages.loaded(ticket);
        emit(
          this.state.copyWith(NotifStates.onLoaded, {
            notif: [...(this.state.notif ?? []), ...(answer.data ?? [])],
            mesage: answer.message ?? null,
          }),
        );
      } else {
        // The failure's own message: the last success's text never stands in for it.
        emit(this.state.copyWith(NotifStates.onError, { mesage: answer.message?.trim() ? answer.message : null }));
      }
    } catch (e) {
      if (!this.pages.isCurrent(ticket)) return;
      await this.report(e);
      emit(this.state.copyWith(NotifStates.onError, { mesage: null }));
    } finally {
      this.pages.end();
    }
  }

  /**
   * Marks a notification read, then reloads the list from page 1. A failed mark keeps the list as
   * it is and publishes the failure for the page to show.
   */
  private async markRead(event: SetNotificationsEvent, emit: Emitter<NotifState>): Promise<void> {
    let failure: string | null = null;
    try {
      const answer = await this.repository.setNotifData(event.id);
      if (answer.code !== '200') failure = answer.message ?? MARK_READ_FAILED;
    } catch (e) {
      await this.report(e);
      failure = MARK_READ_FAILED;
    }
    if (failure !== null) {
      this.failures += 1;
      emit(this.state.copyWith(this.state.status, { markReadFailure: { text: failure, seq: this.failures } }));
      return;
    }
    await this.add(new GetNotificationsEvent(this.type, true));
  }
}
