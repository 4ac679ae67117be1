import { Equatable } from '../../../core/bloc/equatable';
import type { Merchant } from '../../../network/model/profile/profile_user_response';

export enum EditHolidayStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  /** saved */
  onLoaded = 'onLoaded',
  onError = 'onError',
}

type Fields = {
  dataMerchant: Merchant | null;
  states: EditHolidayStates;
  /** the day the store opens again, "dd MMMM yyyy" in Indonesian, or "" */
  openDate: string;
  /** the first day of the holiday, shown form, or "" */
  closeDate: string;
  /** the same two days as "yyyy-MM-dd", or "" */
  openDateSend: string;
  closeDateSend: string;
  mesage: string;
  /** the chosen store status: 1 active, 0 inactive */
  merchant: number;
  /** the last picked reopening day was refused */
  isInvalidDate: boolean;
};

const INITIAL: Fields = {
  dataMerchant: null,
  states: EditHolidayStates.onInitial,
  openDate: '',
  closeDate: '',
  openDateSend: '',
  closeDateSend: '',
  mesage: '',
  merchant: 0,
  isInvalidDate: false,
};

export class EditHolidayState extends Equatable {
  readonly dataMerchant: Merchant | null;
  readonly states: EditHolidayStates;
  readonly openDate: string;
  readonly closeDate: string;
  readonly openDateSend: string;
  readonly closeDateSend: string;
  readonly mesage: string;
  readonly merchant: number;
  readonly isInvalidDate: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    const f = { ...INITIAL, ...fields };
    this.dataMerchant = f.dataMerchant;
    this.states = f.states;
    this.openDate = f.openDate;
    this.closeDate = f.closeDate;
    this.openDateSend = f.openDateSend;
    this.closeDateSend = f.closeDateSend;
    this.mesage = f.mesage;
    this.merchant = f.merchant;
    this.isInvalidDate = f.isInvalidDate;
  }

  get props(): readonly unknown[] {
    return [
      this.dataMerchant,
      this.states,
      this.openDate,
      this.closeDate,
      this.openDateSend,
      this.closeDateSend,
      this.mesage,
      this.merchant,
      this.isInvalidDate,
    ];
  }

  copyWith(changes: Partial<Fields>): EditHolidayState {
    return new EditHolidayState({ ...this, ...changes });
  }
}
