import { Equatable } from '../../../../core/bloc/equatable';

export abstract class HistoryStokopnameEvent extends Equatable {}

/** A search submitted, or the box emptied: page 1 of that text. */
export class OnSearchChanged extends HistoryStokopnameEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class OnNextPageChanged extends HistoryStokopnameEvent {
  get props() {
    return [];
  }
}

/** Page 1 again, with the last search and the filter held. */
export class OnPageRefresh extends HistoryStokopnameEvent {
  get props() {
    return [];
  }
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** Changes only the filter; the list follows at the next refresh. */
export class OnFilterChanged extends HistoryStokopnameEvent {
  constructor(
    readonly status: string,
    readonly range: DateRange | null,
    readonly reset: boolean,
  ) {
    super();
  }
  get props() {
    return [this.status, this.range?.start, this.range?.end, this.reset];
  }
}

/** The search box's text changed. */
export class OnChangedSearch extends HistoryStokopnameEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}
