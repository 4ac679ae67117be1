/*
 * Turns promotion events into states by asking the repository and folding its answers into the
 * current state. The list bloc takes a ticket from its page cursor for each load, and drops an
 * answer whose ticket is no longer current. The detail bloc has no cursor and simply loads what
 * its event names. In both, a thrown failure is reported first and then shown with the same fixed
 * message.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { PromoRequestModel } from '../../../network/model/promo/promo_request_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { PromoRepository } from '../../../repository/interface/promo_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { errorHashCode } from '../../home/bloc/open_cashier_check';
import { GetPromoDetailEvent, GetPromoEvent, type PromoDetailEvent, type PromoEvent } from './promo_event';
import { PromoDetailState, PromoDetailStates, PromoState, PromoStates } from './promo_state';

export const PROMO_LOAD_FAILED = 'Terjadi kesalahan saat memuat data!';

async function report(crash: CrashReporter, e: unknown): Promise<void> {
  // Anything can be thrown in JavaScript, so the stack is passed on only when the value is an
  // `Error`.
  await crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: true, reason: String(errorHashCode(e)) });
}

/** The promotion list, five a page, from page 1. */
export class PromoBloc extends Bloc<PromoEvent, PromoState> {
  private readonly pages = new PageCursor(0, 1);

  constructor(
    private readonly repository: PromoRepository,
    private readonly crash: CrashReporter,
  ) {
    super(new PromoState());
    this.on(GetPromoEvent, (e, emit) => this.load(e, emit));
  }

  private async load(event: GetPromoEvent, emit: Emitter<PromoState>): Promise<void> {
    const ticket = this.pages.begin(event.isRefresh);
    // Without a ticket the event ends here, with no state emitted and no request sent.
    if (!ticket) return;
    const page = ticket.page;
    // One state before the request: a later page keeps the list on screen while it loads.
    emit(this.state.copyWith(page === 1 ? PromoStates.onLoading : PromoStates.onLoaded, event.isRefresh ? { promo: [] } : {}));
    try {
      const answer = await this.repository.getPromo(new PromoRequestModel(page));
      if (!this.pages.isCurrent(ticket)) return;
      // A refused answer shows the server's own message and is not reported as a crash. The page
      // is not marked as loaded either, so it is asked for again next time.
      if (answer.code !== 200) {
        emit(this.state.copyWith(PromoStates.onError, { mesage: answer.message ?? null }));
        return;
      }
      const rows = answer.data?.body;
      // Thrown inside the `try`, so a missing list is reported and shown like a failed request. An
      // empty array is truthy and passes.
      if (!rows) throw new Error('The promotion page has no list');
      // Marked only once the list is known to exist. After a failure on page 2 the next event
      // therefore asks for page 2 again, not page 3.
      this.pages.loaded(ticket);
      const message = answer.message ?? null;
      if (rows.length > 0) {
        // Appending suits page 1 as well, since a refresh has already emptied the list. Five rows
        // and then two make seven.
        emit(this.state.copyWith(PromoStates.onLoaded, { mesage: message, promo: [...(this.state.promo ?? []), ...rows] }));
      } else if (page === 1) {
        emit(this.state.copyWith(PromoStates.onEmpty, { mesage: message }));
      } else {
        emit(this.state.copyWith(PromoStates.onLoaded, { mesage: message }));
      }
    } catch (e) {
      // A failure of an outdated load is neither reported nor shown.
      if (!this.pages.isCurrent(ticket)) return;
      await report(this.crash, e);
      emit(this.state.copyWith(PromoStates.onError, { mesage: PROMO_LOAD_FAILED }));
    } finally {
      this.pages.end();
    }
  }
}

/** One promotion's detail; the answer's code is not examined, a missing `data` keeps the last one. */
export class PromoDetailBloc extends Bloc<PromoDetailEvent, PromoDetailState> {
  constructor(
    private readonly repository: PromoRepository,
    private readonly crash: CrashReporter,
  ) {
    super(new PromoDetailState());
    this.on(GetPromoDetailEvent, (e, emit) => this.load(e, emit));
  }

  private async load(event: GetPromoDetailEvent, emit: Emitter<PromoDetailState>): Promise<void> {
    emit(this.state.copyWith(PromoDetailStates.onLoading));
    try {
      const answer = await this.repository.getPromoDetail(event.seotitle);
      // With `data` undefined, `copyWith` keeps the previous promotion, but the message is
      // replaced, by an empty text if the answer has none.
      emit(this.state.copyWith(PromoDetailStates.onLoaded, { message: answer.message ?? '', promo: answer.data }));
    } catch (e) {
      await report(this.crash, e);
      emit(this.state.copyWith(PromoDetailStates.onError, { message: PROMO_LOAD_FAILED }));
    }
  }
}
