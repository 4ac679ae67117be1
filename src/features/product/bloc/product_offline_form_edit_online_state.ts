import { Equatable } from '../../../core/bloc/equatable';
import type { OnlineItemO2ODataModel } from '../../../network/model/product/product_offline_detail_model';
import { keepUnlessGiven } from './given_fields';

export enum ProductOfflineFormEditOnlineStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onEmpty = 'onEmpty',
  onError = 'onError',
}

interface Fields {
  state: ProductOfflineFormEditOnlineStates;
  mesage: string | null;
  isConvertionsOnline: boolean;
  onlineItem: readonly OnlineItemO2ODataModel[];
  statusOnline: readonly boolean[];
  marginOnlineSetup: number;
}

type Given = { [K in keyof Fields]?: Fields[K] | null };

/** The linked-listings form of a shop item. */
export class ProductOfflineFormEditOnlineState extends Equatable {
  readonly state: ProductOfflineFormEditOnlineStates;
  readonly mesage: string | null;
  /** Online prices follow the unit conversion. */
  readonly isConvertionsOnline: boolean;
  /** The listings being edited: copies, so an unsaved edit never reaches the detail. */
  readonly onlineItem: readonly OnlineItemO2ODataModel[];
  readonly statusOnline: readonly boolean[];
  /** 2 allows a custom online price while prices follow the conversion. */
  readonly marginOnlineSetup: number;

  constructor(f: Given = {}) {
    super();
    this.state = f.state ?? ProductOfflineFormEditOnlineStates.onLoaded;
    this.mesage = f.mesage ?? null;
    this.isConvertionsOnline = f.isConvertionsOnline ?? false;
    this.onlineItem = f.onlineItem ?? [];
    this.statusOnline = f.statusOnline ?? [];
    this.marginOnlineSetup = f.marginOnlineSetup ?? 1;
  }

  copyWith(f: Given): ProductOfflineFormEditOnlineState {
    return new ProductOfflineFormEditOnlineState(keepUnlessGiven<Given>({ ...this }, f));
  }

  /** Whether the custom online price can be typed. */
  get customPriceEditable(): boolean {
    return this.marginOnlineSetup === 2 && this.isConvertionsOnline;
  }

  get props() {
    return [
      this.state,
      this.mesage,
      this.isConvertionsOnline,
      this.onlineItem.map((l) => [l.id, l.workingPrice, l.product_merchant_status]),
      this.statusOnline,
      this.marginOnlineSetup,
    ];
  }
}
