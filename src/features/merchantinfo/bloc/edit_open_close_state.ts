/*
 * Keeps one snapshot of the weekly hours form in a single record whose per-day fields are named by
 * the rows of `WEEK`. The field types, the starting values and the per-day readers are all derived
 * from that table, so a day is handled by passing its row instead of naming its fields. A change
 * goes through `copyWith`, which builds a new state and leaves the old one as it was; `props` then
 * gives `Equatable` the values of the new one.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { Merchant, OpenHourDay } from '../../../network/model/profile/profile_user_response';

export enum EditOpenCloseStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

/** The week as the editor names its fields, Monday first ("Availabe" is spelt so for Monday). */
export const WEEK = [
  { day: 'monday', label: 'Senin', flag: 'seninAvailabe', open: 'timeOpenSenin', close: 'timeCloseSenin', fragment: 'dataSeninSend' },
  { day: 'tuesday', label: 'Selasa', flag: 'selasaAvailable', open: 'timeOpenSelasa', close: 'timeCloseSelasa', fragment: 'dataSelasaSend' },
  { day: 'wednesday', label: 'Rabu', flag: 'rabuAvailable', open: 'timeOpenRabu', close: 'timeCloseRabu', fragment: 'dataRabuSend' },
  { day: 'thusday', label: 'Kamis', flag: 'kamisAvailable', open: 'timeOpenKamis', close: 'timeCloseKamis', fragment: 'dataKamisSend' },
  { day: 'friday', label: 'Jumat', flag: 'jumatAvailable', open: 'timeOpenJumat', close: 'timeCloseJumat', fragment: 'dataJumatSend' },
  { day: 'saturday', label: 'Sabtu', flag: 'sabtuAvailable', open: 'timeOpenSabtu', close: 'timeCloseSabtu', fragment: 'dataSabtuSend' },
  { day: 'sunday', label: 'Minggu', flag: 'mingguAvailable', open: 'timeOpenMinggu', close: 'timeCloseMinggu', fragment: 'dataMingguSend' },
] as const satisfies ReadonlyArray<{ day: OpenHourDay; label: string; flag: string; open: string; close: string; fragment: string }>;

/**
 * Because `WEEK` is `as const`, this is a union of the exact rows, so `day.flag` has the type of
 * real field names and not just `string`.
 */
export type WeekDay = (typeof WEEK)[number];
type FlagField = WeekDay['flag'];
type TimeField = WeekDay['open'] | WeekDay['close'];
type FragmentField = WeekDay['fragment'];

export type EditOpenCloseFields = {
  states: EditOpenCloseStates;
  dataMerchant: Merchant | null;
  showCloseWarning: boolean;
  showOpenWarning: boolean;
  message: string;
  /** With `onSuccess`: the week on screen was changed after the save was pressed, and is not saved yet. */
  unsavedEdit: boolean;
} & { [K in TimeField]: string | null } & { [K in FlagField]: boolean } & { [K in FragmentField]: string };

/**
 * `Object.fromEntries` loses the key names, so the cast restores them. The compiler therefore does
 * not check the table's part: a new column in `WEEK` needs its default added here by hand.
 */
const INITIAL: EditOpenCloseFields = {
  states: EditOpenCloseStates.onInitial,
  dataMerchant: null,
  showCloseWarning: false,
  showOpenWarning: false,
  message: '',
  unsavedEdit: false,
  ...(Object.fromEntries(WEEK.flatMap((d) => [[d.open, null], [d.close, null], [d.flag, false], [d.fragment, '']])) as Pick<
    EditOpenCloseFields,
    TimeField | FlagField | FragmentField
  >),
};

/**
 * Taken from `INITIAL`, so a field that has a default there also takes part in `props`, and the
 * order is the same for every state.
 */
const KEYS = Object.keys(INITIAL) as Array<keyof EditOpenCloseFields>;

/** The opening-hours editor's state: per day a switch, two times and its part of the hours text. */
export class EditOpenCloseState extends Equatable {
  private readonly fields: EditOpenCloseFields;

  constructor(fields: Partial<EditOpenCloseFields> = {}) {
    super();
    // The later spread wins, so a given field replaces its default. A key passed explicitly as
    // undefined replaces it too.
    this.fields = { ...INITIAL, ...fields };
  }

  get states(): EditOpenCloseStates {
    return this.fields.states;
  }
  get dataMerchant(): Merchant | null {
    return this.fields.dataMerchant;
  }
  get showCloseWarning(): boolean {
    return this.fields.showCloseWarning;
  }
  get showOpenWarning(): boolean {
    return this.fields.showOpenWarning;
  }
  get message(): string {
    return this.fields.message;
  }
  get unsavedEdit(): boolean {
    return this.fields.unsavedEdit;
  }

  /** A named field of the table: `timeOpenSenin`, `seninAvailabe`, `dataSeninSend`, ... */
  get<K extends keyof EditOpenCloseFields>(key: K): EditOpenCloseFields[K] {
    return this.fields[key];
  }

  /**
   * The row picks the field: Monday's row reads `seninAvailabe`, Tuesday's reads
   * `selasaAvailable`.
   */
  isOpen(day: WeekDay): boolean {
    return this.fields[day.flag];
  }
  openTime(day: WeekDay): string | null {
    return this.fields[day.open];
  }
  closeTime(day: WeekDay): string | null {
    return this.fields[day.close];
  }
  /**
   * It is "" until a part is set, and `openHourText` leaves empty parts out of the text.
   */
  fragment(day: WeekDay): string {
    return this.fields[day.fragment];
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this.fields[k]);
  }

  /**
   * Fields not named in `changes` carry over, the message and both warnings included, so a caller
   * that wants them gone must reset them. Passing null for a time clears it.
   */
  copyWith(changes: Partial<EditOpenCloseFields>): EditOpenCloseState {
    return new EditOpenCloseState({ ...this.fields, ...changes });
  }
}
