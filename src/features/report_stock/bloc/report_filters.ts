/** The best-seller periods of the dashboard and the best-seller report. */
export enum ReportFilterBestSellingStates {
  daily = 'ReportFilterBestSellingStates.daily',
  weekly = 'ReportFilterBestSellingStates.weekly',
  monthly = 'ReportFilterBestSellingStates.monthly',
}

/** The text the server takes for a period. */
export function periodText(period: ReportFilterBestSellingStates): 'daily' | 'weekly' | 'monthly' {
  if (period === ReportFilterBestSellingStates.weekly) return 'weekly';
  if (period === ReportFilterBestSellingStates.monthly) return 'monthly';
  return 'daily';
}

/** The expiry report's list: its route argument. */
export enum ReportFilterExpiredStates {
  all = 'ReportFilterExpiredStates.all',
  nearExpired = 'ReportFilterExpiredStates.nearExpired',
  expired = 'ReportFilterExpiredStates.expired',
}

export function expiredFilterText(filter: ReportFilterExpiredStates): 'all' | 'near expired' | 'expired' {
  if (filter === ReportFilterExpiredStates.nearExpired) return 'near expired';
  if (filter === ReportFilterExpiredStates.expired) return 'expired';
  return 'all';
}

export function isExpiredFilter(value: unknown): value is ReportFilterExpiredStates {
  return Object.values(ReportFilterExpiredStates).includes(value as ReportFilterExpiredStates);
}
