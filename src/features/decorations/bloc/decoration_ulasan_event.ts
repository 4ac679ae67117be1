export abstract class DecorationUlasanEvent {}

/** Loads the next page of reviews, or the first again when `refresh` is true. */
export class DecorationUlasanListsEvent extends DecorationUlasanEvent {
  constructor(
    readonly refresh: boolean,
    readonly seoTitle: string,
  ) {
    super();
  }
}
