import type { Merchant } from '../../../network/model/profile/profile_user_response';

export abstract class EditOpenCloseEvent {}

/** Starts the editor again on the profile the screen was opened with: a new visit begins. */
export class InitialOpenCloseEvent extends EditOpenCloseEvent {
  constructor(readonly merchant: Merchant) {
    super();
  }
}

export class OnSubmitOpenCloseEvent extends EditOpenCloseEvent {}

/** The editor's screen closed: a save still on its way tells its outcome to no later visit. */
export class EditOpenCloseClosedEvent extends EditOpenCloseEvent {}

/** A time picked for one day, as "HH:mm" on the 24-hour clock. */
export abstract class DayTimeChanged extends EditOpenCloseEvent {
  constructor(readonly time: string) {
    super();
  }
}

/** A day's switch turned on or off. */
export abstract class DayAvailableChanged extends EditOpenCloseEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class OnOpenTimeSeninChanged extends DayTimeChanged {}
export class OnOpenTimeSelasaChanged extends DayTimeChanged {}
export class OnOpenTimeRabuChanged extends DayTimeChanged {}
export class OnOpenTimeKamisChanged extends DayTimeChanged {}
export class OnOpenTimeJumatChanged extends DayTimeChanged {}
export class OnOpenTimeSabtuChanged extends DayTimeChanged {}
export class OnOpenTimeMingguChanged extends DayTimeChanged {}

export class OnCloseTimeSeninChanged extends DayTimeChanged {}
export class OnCloseTimeSelasaChanged extends DayTimeChanged {}
export class OnCloseTimeRabuChanged extends DayTimeChanged {}
export class OnCloseTimeKamisChanged extends DayTimeChanged {}
export class OnCloseTimeJumatChanged extends DayTimeChanged {}
export class OnCloseTimeSabtuChanged extends DayTimeChanged {}
export class OnCloseTimeMingguChanged extends DayTimeChanged {}

export class OnSeninAvailabeChanged extends DayAvailableChanged {}
export class OnSelasaAvailabeChanged extends DayAvailableChanged {}
export class OnRabuAvailabeChanged extends DayAvailableChanged {}
export class OnKamisAvailabeChanged extends DayAvailableChanged {}
export class OnJumatAvailabeChanged extends DayAvailableChanged {}
export class OnSabtuAvailabeChanged extends DayAvailableChanged {}
export class OnMingguAvailabeChanged extends DayAvailableChanged {}

type TimeEventClass = new (time: string) => DayTimeChanged;
type SwitchEventClass = new (value: boolean) => DayAvailableChanged;

/** Each day's events, Monday first, in the order of `WEEK`. */
export const OPEN_TIME_EVENTS: readonly TimeEventClass[] = [
  OnOpenTimeSeninChanged,
  OnOpenTimeSelasaChanged,
  OnOpenTimeRabuChanged,
  OnOpenTimeKamisChanged,
  OnOpenTimeJumatChanged,
  OnOpenTimeSabtuChanged,
  OnOpenTimeMingguChanged,
];
export const CLOSE_TIME_EVENTS: readonly TimeEventClass[] = [
  OnCloseTimeSeninChanged,
  OnCloseTimeSelasaChanged,
  OnCloseTimeRabuChanged,
  OnCloseTimeKamisChanged,
  OnCloseTimeJumatChanged,
  OnCloseTimeSabtuChanged,
  OnCloseTimeMingguChanged,
];
export const AVAILABLE_EVENTS: readonly SwitchEventClass[] = [
  OnSeninAvailabeChanged,
  OnSelasaAvailabeChanged,
  OnRabuAvailabeChanged,
  OnKamisAvailabeChanged,
  OnJumatAvailabeChanged,
  OnSabtuAvailabeChanged,
  OnMingguAvailabeChanged,
];
