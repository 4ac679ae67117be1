import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { DecorationRepository } from '../../../repository/interface/decoration_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { type DecorationUlasanEvent, DecorationUlasanListsEvent } from './decoration_ulasan_event';
import { DecorationUlasanState, DecorationUlasanStates } from './decoration_ulasan_state';

export const ULASAN_PAGE_SIZE = 100;

export class MissingReviewPageError extends Error {
  constructor() {
    super('The review answer has no page of reviews');
    this.name = 'MissingReviewPageError';
  }
}

/**
 * The store's reviews, one controller for the whole app: the reviews and the page counter outlive
 * the screen, so a second visit shows what was loaded and asks for the page after it. The counter
 * moves on only when a page brought reviews, and a load-more while a page loads is dropped.
 * Another store's title starts the list again.
 */
export class DecorationUlasanBloc extends Bloc<DecorationUlasanEvent, DecorationUlasanState> {
  private readonly repository = inject.get(DecorationRepository);
  private readonly cursor = new PageCursor(0, 1);
  /** The store whose reviews the list holds. */
  private seoTitle: string | null = null;

  constructor() {
    super(new DecorationUlasanState());
    this.on(DecorationUlasanListsEvent, (e, emit) => this.load(e, emit));
  }

  /** The page the next load-more asks for. */
  get nextPage(): number {
    return this.cursor.page + 1;
  }

  private async load(event: DecorationUlasanListsEvent, emit: Emitter<DecorationUlasanState>): Promise<void> {
    // Another store (a later sign-in in the same run) starts its own list instead of paging on.
    const refresh = event.refresh || (this.seoTitle !== null && this.seoTitle !== event.seoTitle);
    const ticket = this.cursor.begin(refresh);
    if (!ticket) return;
    this.seoTitle = event.seoTitle;
    try {
      const first = ticket.page === 1;
      emit(
        this.state.copyWith(first ? DecorationUlasanStates.onLoading : DecorationUlasanStates.onLoaded, {
          listUlasan: refresh ? [] : undefined,
        }),
      );
      const answer = await this.repository.getListUlasan(event.seoTitle, ticket.page, ULASAN_PAGE_SIZE);
      if (!this.cursor.isCurrent(ticket)) return;
      if (answer.code !== 200) {
        emit(this.state.copyWith(DecorationUlasanStates.onError, { message: answer.message }));
        return;
      }
      const page = answer.data?.data;
      if (!page) throw new MissingReviewPageError();
      if (page.length > 0) {
        this.cursor.loaded(ticket);
        const listUlasan = [...(this.state.listUlasan ?? []), ...page];
        emit(this.state.copyWith(DecorationUlasanStates.onLoaded, { listUlasan, message: answer.message }));
      } else if (first) {
        emit(this.state.copyWith(DecorationUlasanStates.onEmpty, { message: answer.message }));
      } else {
        emit(this.state.copyWith(DecorationUlasanStates.onLoaded, { message: answer.message }));
      }
    } catch (e) {
      if (!this.cursor.isCurrent(ticket)) return;
      await recordFatal(inject.get(CrashReporterToken), e);
      emit(this.state.copyWith(DecorationUlasanStates.onError, { message: LOAD_ERROR_MESSAGE }));
    } finally {
      this.cursor.end();
    }
  }
}
