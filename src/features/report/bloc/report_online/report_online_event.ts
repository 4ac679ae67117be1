export abstract class ReportOnlineEvent {}

/** The month summary of a platform ("All"/"all" for every one); the period as "MM-yyyy". */
export class SummeryReportEventGet extends ReportOnlineEvent {
  constructor(
    readonly platform: string,
    readonly period: string,
  ) {
    super();
  }
}

/** The month's best sellers of every platform (this controller's own, not the dashboard's). */
export class TopSellingEventGet extends ReportOnlineEvent {
  constructor(
    readonly platform: string,
    readonly period: string,
  ) {
    super();
  }
}

export class ListEccomerceEventGet extends ReportOnlineEvent {}

/** The first page of recaps; the server's page of ten is what is asked, whatever is given. */
export class SalesRecapEventGet extends ReportOnlineEvent {
  constructor(
    readonly page: number,
    readonly limit: number,
  ) {
    super();
  }
}

/** Saves one recap as a PDF: its id as text and the name part of its file. */
export class SalesRecapDownloadEventGet extends ReportOnlineEvent {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}
