import { Equatable } from '../../../core/bloc/equatable';
import type { ProductRequestModel } from '../../../network/model/product/product_request_model';

export abstract class DashboardEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LocationUrlEventGet extends DashboardEvent {}

export class ChartEventGetList extends DashboardEvent {
  constructor(readonly filter: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

export class ItemSummaryEventGet extends DashboardEvent {}
export class TopSellingEventGet extends DashboardEvent {}

export class ProductEventGet extends DashboardEvent {
  constructor(readonly request: ProductRequestModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class BadgeNotifEventGet extends DashboardEvent {}
export class NotifEventGet extends DashboardEvent {}
export class ChangePackageModuleGet extends DashboardEvent {}

/**
 * Asks for the open-cashier check, followed by the master-data download when `download` is true.
 * Checks never overlap: an ask while one runs is queued, and asks made meanwhile fold into it.
 */
export class GetIsOpenCashierEvent extends DashboardEvent {
  constructor(readonly download: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.download];
  }
}

/**
 * "Coba Lagi" of a download that failed or left tables behind: the check with the download. A tap
 * while an earlier retry is still waiting or running is the same wish and asks nothing more.
 */
export class RetryDownloadEvent extends DashboardEvent {}

export class GetUserRoleDataEvent extends DashboardEvent {}
export class ClickOpenPOSEvent extends DashboardEvent {}
export class ClickOpenReportStockEvent extends DashboardEvent {}
export class ClickOpenReportFinancialEvent extends DashboardEvent {}

export class ShowModalRetryEvent extends DashboardEvent {
  constructor(readonly show: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.show];
  }
}

export class ShowDashboardScreenEvent extends DashboardEvent {}
