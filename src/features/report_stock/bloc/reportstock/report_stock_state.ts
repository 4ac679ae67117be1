import type { ProductModelData } from '../../../../network/model/product/product_model';
import { defineState } from '../report_state';
import { ReportFilterStockStates } from './report_stock_event';

export enum ReportStockStates {
  onLoading = 'ReportStockStates.onLoading',
  onLoaded = 'ReportStockStates.onLoaded',
  onError = 'ReportStockStates.onError',
}

export const ReportStockState = defineState(
  'ReportStockState',
  {
    state: ReportStockStates.onLoading,
    filterStock: ReportFilterStockStates.highest,
    errorMessage: '',
    /** the search text of the list on screen */
    search: '',
    /** true: the back-office catalogue ("Offline"); false: the marketplace ("Online") */
    isOffline: false,
    productData: [] as readonly ProductModelData[],
    /** the page asked last */
    page: 1,
    /** a page came back empty: no more pull-up */
    isComplateLoad: false,
    packageModule: null as string | null,
    /** the text now in the search field */
    searchValue: '',
    showClose: false,
  },
  ['errorMessage'],
);
export type ReportStockState = InstanceType<typeof ReportStockState>;
