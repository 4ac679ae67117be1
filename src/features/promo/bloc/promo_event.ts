export abstract class PromoEvent {}

/** The first page afresh (refresh) or the next page. */
export class GetPromoEvent extends PromoEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

export abstract class PromoDetailEvent {}

export class GetPromoDetailEvent extends PromoDetailEvent {
  constructor(readonly seotitle: string) {
    super();
  }
}
