import type {
  ReportExpiredListModelDataDetail,
  ReportListLocationsData,
} from '../../../../network/model/report_stock/report_stock_models';
import { ReportFilterExpiredStates } from '../report_filters';
import { defineState } from '../report_state';

export enum ReportExpiredStates {
  onLoading = 'ReportExpiredStates.onLoading',
  onLoaded = 'ReportExpiredStates.onLoaded',
  onError = 'ReportExpiredStates.onError',
}

export const ReportExpiredState = defineState(
  'ReportExpiredState',
  {
    state: ReportExpiredStates.onLoading,
    /** set from the screen's argument by the first load */
    filterStock: ReportFilterExpiredStates.all as ReportFilterExpiredStates,
    errorMessage: '',
    /** the search text applied to the list */
    search: '',
    productData: [] as readonly ReportExpiredListModelDataDetail[],
    /** null: the shop's default location */
    selectedLocations: null as ReportListLocationsData | null,
    /** ticked in the location sheet, not yet confirmed */
    temporarySelectedLocations: null as ReportListLocationsData | null,
    listLocations: [] as readonly ReportListLocationsData[],
    /** the location answer is awaited */
    loadingLocations: false,
    /** why the location sheet has no rows: the server's message, or the failure text */
    locationsMessage: '',
    page: 1,
    isComplateLoad: false,
    /** 1: nearest expiry first ("Terdekat"); 0: farthest first ("Terjauh") */
    sortBy: 1,
    searchValue: '',
    showClose: false,
    doneSearch: true,
  },
  ['errorMessage'],
);
export type ReportExpiredState = InstanceType<typeof ReportExpiredState>;
