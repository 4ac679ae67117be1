import { Equatable } from '../../../core/bloc/equatable';
import type { BadgeNotifModel } from '../../../network/model/dashboard/badge_notif_model';
import type { ChartModel } from '../../../network/model/dashboard/chart_model';
import type { ItemSummaryDataModel } from '../../../network/model/dashboard/item_summary_model';
import type { TopSellingDataModel } from '../../../network/model/dashboard/top_selling_model';
import type { ProductModel } from '../../../network/model/product/product_model';

/** A table the last download could not bring up to date: its step name and the server's reason. */
export interface StaleTable {
  readonly step: string;
  readonly reason: string;
}

export enum DashboardStates {
  onLoading = 'DashboardStates.onLoading',
  onLoaded = 'DashboardStates.onLoaded',
  onError = 'DashboardStates.onError',
}

type Fields = {
  state: DashboardStates;
  stateOpenCashier: DashboardStates;
  errorMessage: string;
  chartData: ChartModel | null;
  /** The series `chartData` is of: "semua", "online" or "offline"; empty without a chart. */
  chartSeries: string;
  /** Why the chart of the selected series could not be loaded; empty when it could. */
  chartFailure: string;
  topSellingData: TopSellingDataModel[] | null;
  itemSummaryData: ItemSummaryDataModel | null;
  product: ProductModel | null;
  is_sort_asc: boolean;
  badgeNotif: BadgeNotifModel | null;
  notifCount: number | null;
  selectedChart: string;
  location_url: string | null;
  packageModule: string | null;
  isOpenCashier: boolean;
  downloadData: string | null;
  isFromCA: boolean;
  countPendingTrans: number | null;
  adminSkipOpenCashier: boolean | null;
  dataRoles: string[];
  showModalRetry: boolean;
  staleTables: StaleTable[];
  databaseUnavailable: boolean;
};

/** What `copyWith` takes: an absent or null argument keeps its field (`errorMessage` turns empty). */
export type DashboardStateChanges = { [K in keyof Fields]?: Fields[K] | null };

const INITIAL: Fields = {
  state: DashboardStates.onLoading,
  stateOpenCashier: DashboardStates.onLoading,
  errorMessage: '',
  chartData: null,
  chartSeries: '',
  chartFailure: '',
  topSellingData: null,
  itemSummaryData: null,
  product: null,
  is_sort_asc: false,
  badgeNotif: null,
  notifCount: null,
  selectedChart: 'Semua',
  location_url: null,
  packageModule: null,
  isOpenCashier: false,
  downloadData: null,
  isFromCA: true,
  countPendingTrans: null,
  adminSkipOpenCashier: null,
  dataRoles: [],
  showModalRetry: false,
  staleTables: [],
  databaseUnavailable: false,
};

const FIELD_ORDER = Object.keys(INITIAL) as Array<keyof Fields>;

/**
 * The home controller's state: the dashboard figures, the location's server address, the module,
 * the roles, the retry-sheet flag and the results of the open-cashier check and the download.
 */
export class DashboardState extends Equatable implements Readonly<Fields> {
  readonly state!: DashboardStates;
  /** Status of the open-cashier check and the download that follows it. */
  readonly stateOpenCashier!: DashboardStates;
  readonly errorMessage!: string;
  readonly chartData!: ChartModel | null;
  readonly chartSeries!: string;
  readonly chartFailure!: string;
  readonly topSellingData!: TopSellingDataModel[] | null;
  readonly itemSummaryData!: ItemSummaryDataModel | null;
  readonly product!: ProductModel | null;
  readonly is_sort_asc!: boolean;
  readonly badgeNotif!: BadgeNotifModel | null;
  readonly notifCount!: number | null;
  readonly selectedChart!: string;
  readonly location_url!: string | null;
  readonly packageModule!: string | null;
  /** Whether the till counts as open (server session, or the privileged skip). */
  readonly isOpenCashier!: boolean;
  /** The download banner: progress or error text; empty or null hides it. */
  readonly downloadData!: string | null;
  readonly isFromCA!: boolean;
  readonly countPendingTrans!: number | null;
  readonly adminSkipOpenCashier!: boolean | null;
  readonly dataRoles!: string[];
  /** The home shell shows the notification-socket retry sheet. */
  readonly showModalRetry!: boolean;
  /** The tables the last download ended without bringing up to date; the till works without them. */
  readonly staleTables!: StaleTable[];
  /** The last check failed because the merchant's local file could not be opened: nothing was read or written. */
  readonly databaseUnavailable!: boolean;

  private constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): DashboardState {
    return new DashboardState(INITIAL);
  }

  get props(): readonly unknown[] {
    return FIELD_ORDER.map((k) => this[k]);
  }

  copyWith(changes: DashboardStateChanges = {}): DashboardState {
    const next = {} as Record<keyof Fields, unknown>;
    for (const key of FIELD_ORDER) {
      const v = changes[key];
      next[key] = v === undefined || v === null ? this[key] : v;
    }
    if (changes.errorMessage === undefined || changes.errorMessage === null) next.errorMessage = '';
    return new DashboardState(next as Fields);
  }

  /** The same state without a chart: `copyWith` cannot take one away. */
  withoutChart(): DashboardState {
    return new DashboardState({ ...(Object.fromEntries(FIELD_ORDER.map((k) => [k, this[k]])) as Fields), chartData: null, chartSeries: '' });
  }
}
