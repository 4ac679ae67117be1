/*
 * Holds what the best-seller list shows, its rows and page counter, together with the source and
 * period they were asked with, starting in the loading status on page 1 with no rows.
 */
import type { TopSellingDataModel } from '../../../../network/model/dashboard/top_selling_model';
import { ReportFilterBestSellingStates } from '../report_filters';
import { defineState } from '../report_state';

export enum ReportSellingStates {
  onLoading = 'ReportSellingStates.onLoading',
  onLoaded = 'ReportSellingStates.onLoaded',
  onError = 'ReportSellingStates.onError',
}

export const ReportSellingState = defineState(
  'ReportSellingState',
  {
    state: ReportSellingStates.onLoading,
    filterSelling: ReportFilterBestSellingStates.daily as ReportFilterBestSellingStates,
    errorMessage: '',
    isOffline: false,
    /** rows loaded so far, in rank order */
    topSellingData: [] as readonly TopSellingDataModel[],
    page: 1,
    isComplateLoad: false,
    packageModule: null as string | null,
  },
  ['errorMessage'],
);
/**
 * Shares its name with the constant: `new` uses the constant, signatures use this type.
 */
export type ReportSellingState = InstanceType<typeof ReportSellingState>;
