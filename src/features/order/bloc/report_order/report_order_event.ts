export abstract class ReportOrderEvent {}

/** Export the orders of a range: the dates as "dd-MM-yyyy", the platform as its shown name (empty for none). */
export class PostExportData extends ReportOrderEvent {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly platform: string,
  ) {
    super();
  }
}

/** Declared for the export's fields; no screen sends them and they change nothing. */
export class ChangeEventStartDate extends ReportOrderEvent {}
export class ChangeEventEndDate extends ReportOrderEvent {}
export class ChangeEventPlatform extends ReportOrderEvent {}
