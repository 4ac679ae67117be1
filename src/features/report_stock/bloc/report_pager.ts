import type { Emitter } from '../../../core/bloc/bloc';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { loadPage } from './report_deps';

interface PagingChanges<Status> {
  state?: Status;
  errorMessage?: string;
  page?: number;
  isComplateLoad?: boolean;
}

/** The fields every paged report list keeps, its rows under the key `K`. */
type PagedChanges<Status, K extends string, Row> = PagingChanges<Status> & { [P in K]?: readonly Row[] };

export type PagedState<Status, K extends string, Row, S> = {
  readonly state: Status;
  readonly page: number;
  readonly isComplateLoad: boolean;
} & { readonly [P in K]: readonly Row[] } & { copyWith(changes: PagedChanges<Status, K, Row>): S };

/**
 * One page as a source answered it: `rows` undefined when it brought none to add (the list stays
 * open), `loaded` false when the page did not load, so the next pull-up asks it again.
 */
export interface ReportPage<Row> {
  readonly rows: readonly Row[] | undefined;
  readonly loaded: boolean;
}

export interface ReportPagerSpec<Status, K extends string> {
  /** The state field that holds the rows. */
  readonly rowsKey: K;
  readonly statuses: { readonly loading: Status; readonly loaded: Status; readonly error: Status };
  readonly crash: CrashReporter;
}

/**
 * The paging of a report list, five rows a page on one cursor. A refresh empties the list and
 * shows what the event chose at once; every page, the first or a next one, then lands in one
 * state. An empty page ends the list; a failure is recorded and shown while its list is on screen.
 */
export class ReportPager<Status, K extends string, Row, S extends PagedState<Status, K, Row, S>> {
  private readonly pages = new PageCursor(0, 1);

  constructor(private readonly spec: ReportPagerSpec<Status, K>) {}

  /**
   * Page 1 again with `choice` when `refresh`, else the page after the list's (the list's own
   * choices, whatever the event says). `fetch` asks the page of the state it is given.
   */
  load(
    refresh: boolean,
    choice: Parameters<S['copyWith']>[0],
    current: () => S,
    emit: Emitter<S>,
    fetch: (state: S, page: number) => Promise<ReportPage<Row>>,
  ): Promise<void> {
    const { rowsKey, statuses } = this.spec;
    const changes = (c: PagingChanges<Status>) => c;
    return loadPage(
      this.pages,
      refresh,
      this.spec.crash,
      async (ticket) => {
        if (refresh) {
          emit(
            current().copyWith({
              ...choice,
              ...changes({ state: statuses.loading, page: ticket.page, isComplateLoad: false }),
              [rowsKey]: [],
            } as PagedChanges<Status, K, Row>),
          );
        }
        const page = await fetch(current(), ticket.page);
        if (page.loaded) this.pages.loaded(ticket);
        if (!this.pages.isCurrent(ticket)) return;
        const shown = current();
        emit(
          shown.copyWith({
            ...changes({ state: statuses.loaded, page: ticket.page, isComplateLoad: page.rows ? page.rows.length === 0 : undefined }),
            [rowsKey]: page.rows && page.rows.length > 0 ? [...shown[rowsKey], ...page.rows] : shown[rowsKey],
          } as PagedChanges<Status, K, Row>),
        );
      },
      () => emit(current().copyWith({ state: statuses.error, errorMessage: LOAD_ERROR_MESSAGE } as PagedChanges<Status, K, Row>)),
    );
  }
}
