import { Equatable } from '../../../core/bloc/equatable';
import type { PrescriptionListData } from '../../../network/model/prescription/prescription_list_model';

export enum PrescriptionListStates {
  onLoading = 'PrescriptionListStates.onLoading',
  onLoaded = 'PrescriptionListStates.onLoaded',
  onEmpty = 'PrescriptionListStates.onEmpty',
  onError = 'PrescriptionListStates.onError',
}

export interface PrescriptionListChanges {
  readonly state?: PrescriptionListStates;
  readonly prescriptionlist?: readonly PrescriptionListData[];
  readonly message?: string;
  readonly searchValue?: string;
  readonly showClose?: boolean;
  readonly isComplateLoad?: boolean;
  readonly answered?: number;
}

export class PrescriptionListState extends Equatable {
  constructor(
    readonly state: PrescriptionListStates = PrescriptionListStates.onLoaded,
    readonly prescriptionlist: readonly PrescriptionListData[] = [],
    readonly message: string = '',
    /** the text last typed into the search field */
    readonly searchValue: string = '',
    /** the search field shows its clear button */
    readonly showClose: boolean = false,
    /** no further page is to be loaded */
    readonly isComplateLoad: boolean = false,
    /** counts the answers, so an answer that changes nothing else is still a new state */
    readonly answered: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state, this.prescriptionlist, this.message, this.searchValue, this.showClose, this.isComplateLoad, this.answered];
  }

  copyWith(c: PrescriptionListChanges): PrescriptionListState {
    return new PrescriptionListState(
      c.state ?? this.state,
      c.prescriptionlist ?? this.prescriptionlist,
      c.message ?? this.message,
      c.searchValue ?? this.searchValue,
      c.showClose ?? this.showClose,
      c.isComplateLoad ?? this.isComplateLoad,
      c.answered ?? this.answered,
    );
  }
}
