export abstract class FakturReportEvent {}

/** "Cari Laporan": the invoices of the range, one request. */
export class OnSearchFakturPressed extends FakturReportEvent {}

/** The screen opened: the range becomes today to tomorrow. */
export class InitialFakturReportEvent extends FakturReportEvent {}

abstract class ValueEvent extends FakturReportEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** A range end as local date-time text, without a zone. */
export class StartDateChanged extends ValueEvent {}
export class EndDateChanged extends ValueEvent {}
/** "Pending", "Process", "Cancel" or "Paid". */
export class OnTransactionStatusPressed extends ValueEvent {}
export class OnCustomerTypeChanged extends ValueEvent {}
export class OnCustomerChanged extends ValueEvent {}
/** A doctor's name as the select shows it. */
export class OnDoctorChanged extends ValueEvent {}
export class OnTransactionNumChanged extends ValueEvent {}
export class OnRemarkChanged extends ValueEvent {}
export class OnPaymentTypeChanged extends ValueEvent {}
/** An employee's full name. */
export class OnEmployeeChanged extends ValueEvent {}
export class OnChannelChanged extends ValueEvent {}
export class OnResetFilterPressed extends FakturReportEvent {}
/** "Nomor Transaksi" or "Remark". */
export class TransNumOrRemarkChanged extends ValueEvent {}
export class OnResetDatePressed extends FakturReportEvent {}
