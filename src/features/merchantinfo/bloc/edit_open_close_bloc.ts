import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { refusalText } from '../../../network/model/general/envelope';
import type { Merchant, OpenHourModel } from '../../../network/model/profile/profile_user_response';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { UpdateDataMerchantRepository } from '../../../repository/interface/update_data_merchant_repository';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { FormSaves } from '../../../shared/util/form_saves';
import { SessionEndedError } from '../../../shared/util/session_lifetime';
import { Visits } from '../../../shared/util/visit';
import {
  AVAILABLE_EVENTS,
  CLOSE_TIME_EVENTS,
  EditOpenCloseClosedEvent,
  type EditOpenCloseEvent,
  InitialOpenCloseEvent,
  OnSubmitOpenCloseEvent,
  OPEN_TIME_EVENTS,
} from './edit_open_close_event';
import { type EditOpenCloseFields, EditOpenCloseState, EditOpenCloseStates, WEEK, type WeekDay } from './edit_open_close_state';
import { acceptsClosing, acceptsOpening, dayFragment, openHourText, readOpenHourText } from './open_hour_text';
import { SAVE_ON_ITS_WAY_MESSAGE, SAVED_BEFORE_EDIT_MESSAGE } from './settings_save_texts';
import { storeTexts } from './store_texts';

const SUNDAY = WEEK[6];

/**
 * The opening-hours editor: a switch and two times per weekday, each time checked against the other
 * time of its day (Sunday is not checked), saved as the week's hours text together with the
 * profile's holiday and store texts.
 *
 * One instance serves every visit of the screen: a save tells its outcome only to the visit that
 * pressed it, and a save pressed in a later visit goes after one still on its way, so the server
 * keeps the week sent last.
 */
export class EditOpenCloseBloc extends Bloc<EditOpenCloseEvent, EditOpenCloseState> {
  private readonly repository = inject.get(UpdateDataMerchantRepository);
  private readonly visits = new Visits();
  /** The saves, known by the week's hours text they send. */
  private readonly saves = new FormSaves<string>();

  constructor() {
    super(new EditOpenCloseState());
    this.on(InitialOpenCloseEvent, (e, emit) => {
      this.visits.begin();
      this.start(e.merchant, emit);
    });
    this.on(EditOpenCloseClosedEvent, () => this.visits.end());
    this.on(OnSubmitOpenCloseEvent, (_e, emit) => this.submit(emit));
    WEEK.forEach((day, i) => {
      this.on(OPEN_TIME_EVENTS[i], (e, emit) => this.openPicked(day, e.time, emit));
    });
    WEEK.forEach((day, i) => {
      this.on(CLOSE_TIME_EVENTS[i], (e, emit) => this.closePicked(day, e.time, emit));
    });
    WEEK.forEach((day, i) => {
      this.on(AVAILABLE_EVENTS[i], (e, emit) => this.switched(day, e.value, emit));
    });
  }

  private fragments(state: EditOpenCloseState): Partial<EditOpenCloseFields> {
    const out: Partial<Record<WeekDay['fragment'], string>> = {};
    for (const day of WEEK) {
      const open = state.openTime(day);
      const close = state.closeTime(day);
      out[day.fragment] = state.isOpen(day) && open !== null && close !== null ? dayFragment(day.day, open, close) : '';
    }
    return out;
  }

  /** The week's hours text of the form as it stands, as a save sends it. */
  private hoursText(state: EditOpenCloseState): string {
    const fragments = this.fragments(state);
    return openHourText(WEEK.map((d) => fragments[d.fragment] ?? ''));
  }

  private start(merchant: Merchant, emit: Emitter<EditOpenCloseState>): void {
    // While a save of an earlier visit is on its way, its week is the one the store keeps next: the
    // profile was read before it, and its older days would go back with this visit's save.
    const text = this.saves.pending ?? merchant.merchant_open_hour;
    // A profile whose hours text is missing or broken starts with every day closed, so the merchant
    // can set the week again instead of facing a spinner that never ends.
    let hours: OpenHourModel | null = null;
    try {
      hours = text === null ? null : readOpenHourText(text);
    } catch {
      hours = null;
    }
    const changes: Partial<Record<string, unknown>> = {
      states: EditOpenCloseStates.onInitial,
      dataMerchant: merchant,
      unsavedEdit: false,
    };
    for (const day of WEEK) {
      const record = hours?.days[day.day];
      changes[day.flag] = record !== undefined;
      changes[day.open] = record ? record.open : '00:00';
      changes[day.close] = record ? record.close : '00:00';
    }
    emit(this.state.copyWith(changes as Partial<EditOpenCloseFields>));
    emit(this.state.copyWith(this.fragments(this.state)));
  }

  private switched(day: WeekDay, value: boolean, emit: Emitter<EditOpenCloseState>): void {
    emit(this.state.copyWith({ states: EditOpenCloseStates.onInitial, [day.flag]: value }));
    emit(this.state.copyWith({ [day.open]: value ? '08:00' : '00:00', [day.close]: value ? '17:00' : '00:00' }));
  }

  private openPicked(day: WeekDay, time: string, emit: Emitter<EditOpenCloseState>): void {
    if (day === SUNDAY) {
      emit(this.state.copyWith({ [day.open]: time }));
      return;
    }
    emit(this.state.copyWith({ showOpenWarning: false, showCloseWarning: false }));
    if (acceptsOpening(time, this.state.closeTime(day))) emit(this.state.copyWith({ [day.open]: time }));
    else emit(this.state.copyWith({ showOpenWarning: true }));
  }

  private closePicked(day: WeekDay, time: string, emit: Emitter<EditOpenCloseState>): void {
    if (day === SUNDAY) {
      emit(this.state.copyWith({ [day.close]: time }));
      return;
    }
    emit(this.state.copyWith({ showOpenWarning: false, showCloseWarning: false }));
    if (acceptsClosing(this.state.openTime(day), time)) emit(this.state.copyWith({ [day.close]: time, showCloseWarning: false }));
    else emit(this.state.copyWith({ showCloseWarning: true }));
  }

  private async submit(emit: Emitter<EditOpenCloseState>): Promise<void> {
    const visit = this.visits.current;
    // A tap while the screen closes after a success sends nothing; one on a week changed while that
    // save was on its way sends the change.
    if (this.state.states === EditOpenCloseStates.onSuccess && !this.state.unsavedEdit) return;
    const fragments = this.fragments(this.state);
    const hours = this.hoursText(this.state);
    const tell = visit.emitter(emit);
    const whileSaving = this.saves.pressWhileSaving(visit, hours);
    if (whileSaving !== null) {
      // One save per intent: the same week again is the tap of the save on its way; another week
      // is not sent behind it, where the earlier answer would close the screen over it unsaved.
      if (whileSaving === 'changed') {
        tell(this.state.copyWith({ states: EditOpenCloseStates.onInitial }));
        tell(this.state.copyWith({ states: EditOpenCloseStates.onError, message: SAVE_ON_ITS_WAY_MESSAGE }));
      }
      return;
    }
    try {
      tell(this.state.copyWith({ states: EditOpenCloseStates.onLoading, unsavedEdit: false }));
      tell(this.state.copyWith(fragments));
      const merchant = this.state.dataMerchant;
      const texts = storeTexts(merchant);
      const format = inject.get(CustomDateFormat);
      const sendForm = (stored: string | null | undefined) =>
        stored ? format.customStringDateFormatSend(stored) : format.customDateFormatSend(new Date());
      const values = {
        ...texts,
        merchant_holiday_start: sendForm(merchant?.merchant_holiday_start),
        merchant_holiday_end: sendForm(merchant?.merchant_holiday_end),
        merchant_open_hour: hours,
      };
      const answer = await this.saves.send(visit, hours, () => this.repository.postUpdateHoliday(values));
      if (answer.code === 200) {
        // A week changed while the save was on its way is not in it: the editor stays open with it.
        const unsavedEdit = this.hoursText(this.state) !== hours;
        tell(
          this.state.copyWith({
            states: EditOpenCloseStates.onSuccess,
            unsavedEdit,
            message: unsavedEdit ? SAVED_BEFORE_EDIT_MESSAGE : this.state.message,
          }),
        );
      } else tell(this.state.copyWith({ states: EditOpenCloseStates.onError, message: refusalText(answer, LOAD_ERROR_MESSAGE) ?? LOAD_ERROR_MESSAGE }));
    } catch (e) {
      if (e instanceof SessionEndedError) return;
      await recordFatal(inject.get(CrashReporterToken), e);
      tell(this.state.copyWith({ states: EditOpenCloseStates.onError, message: LOAD_ERROR_MESSAGE }));
    }
  }
}
