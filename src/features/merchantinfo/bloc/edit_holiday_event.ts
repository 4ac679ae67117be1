import type { Merchant } from '../../../network/model/profile/profile_user_response';

export abstract class EditHolidayEvent {}

export class OnSubmitHolidayPressed extends EditHolidayEvent {}

/** The first holiday day picked, in its shown ("dd MMMM yyyy") and sent ("yyyy-MM-dd") forms. */
export class OnCloseDateChanged extends EditHolidayEvent {
  constructor(
    readonly shown: string,
    readonly send: string,
  ) {
    super();
  }
}

/** The day the store opens again, picked, in both forms. */
export class OnOpenDateChanged extends EditHolidayEvent {
  constructor(
    readonly shown: string,
    readonly send: string,
  ) {
    super();
  }
}

export class InitialEditHolidayEvent extends EditHolidayEvent {
  constructor(
    readonly status: number,
    readonly holidayEnd: string,
    readonly holidayStart: string,
    readonly holidayEndSend: string,
    readonly holidayStartSend: string,
    readonly merchant: Merchant,
  ) {
    super();
  }
}

/** The "Nonaktif Sekarang" box: true when ticked. */
export class OnMerchantStatusChanged extends EditHolidayEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
