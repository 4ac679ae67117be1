import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import type { DefaultResponseModel } from '../../../network/model/general/default_response_model';
import { RefusedReply } from '../../../network/model/general/envelope';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { UpdateDataMerchantRepository } from '../../../repository/interface/update_data_merchant_repository';
import { ProfileApiRepository } from '../../../repository/remote/profile_api_repository';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { WorkEndedError } from '../../../shared/util/session_lifetime';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  type EditHolidayEvent,
  InitialEditHolidayEvent,
  OnCloseDateChanged,
  OnMerchantStatusChanged,
  OnOpenDateChanged,
  OnSubmitHolidayPressed,
} from './edit_holiday_event';
import { EditHolidayState, EditHolidayStates } from './edit_holiday_state';
import { storeTexts } from './store_texts';

/** The holiday offered by default when its first day is picked: that day and the two after it. */
const DEFAULT_HOLIDAY_DAYS = 3;

/** Only code 200 saved; anything else stops the save with the server's text. */
function accepted(answer: DefaultResponseModel): DefaultResponseModel {
  if (answer.code !== 200) throw new RefusedReply(answer.message?.trim() ? answer.message : LOAD_ERROR_MESSAGE);
  return answer;
}

/**
 * The holiday and store status editor: the first holiday day, the day the store opens again and the
 * "inactive now" box, saved as the holiday (with the profile's hours and store texts) and then, when
 * the chosen status is not the store's, the status call. The save counts only when every answer sent
 * is code 200.
 *
 * The status call carries nothing but the store, and the server turns the status over on each one,
 * so it is made only to change the status. After one whose answer was lost the status is unknown: the
 * next save reads the profile again first, so a retry never turns it back.
 */
export class EditHolidayBloc extends Bloc<EditHolidayEvent, EditHolidayState> {
  // Both are this screen's session's: the status call and the profile read after the holiday's
  // answer go out as the merchant who pressed the save, or not at all.
  private readonly repository = inject.get(UpdateDataMerchantRepository);
  private readonly profiles = inject.get(ProfileApiRepository);
  private readonly format = inject.get(CustomDateFormat);
  private posting = false;
  /** The status the store has on the server as far as the form knows; null when a lost answer left it unknown. */
  private serverStatus: number | null = null;

  constructor() {
    super(new EditHolidayState());
    this.on(OnSubmitHolidayPressed, (_e, emit) => this.submit(emit));
    this.on(OnCloseDateChanged, (e, emit) => this.closeDatePicked(e, emit));
    this.on(OnOpenDateChanged, (e, emit) => this.openDatePicked(e, emit));
    this.on(InitialEditHolidayEvent, (e, emit) => this.start(e, emit));
    this.on(OnMerchantStatusChanged, (e, emit) => this.statusChanged(e.value, emit));
  }

  private today(): { shown: string; send: string } {
    const now = new Date();
    return { shown: this.format.customDateFormatID(now), send: this.format.customDateFormatSend(now) };
  }

  private allDates(shown: string, send: string) {
    return { openDate: shown, closeDate: shown, openDateSend: send, closeDateSend: send };
  }

  private start(e: InitialEditHolidayEvent, emit: Emitter<EditHolidayState>): void {
    this.serverStatus = e.merchant?.merchant_status ?? e.status;
    emit(
      this.state.copyWith({
        states: EditHolidayStates.onInitial,
        dataMerchant: e.merchant,
        merchant: e.status,
        closeDate: e.holidayStart,
        closeDateSend: e.holidayStartSend,
        openDate: e.holidayEnd,
        openDateSend: e.holidayEndSend,
      }),
    );
    if (e.holidayEnd === '') {
      emit(this.state.copyWith(this.allDates('', '')));
      return;
    }
    // A holiday that ends today or has ended is over: both days start from today.
    if (this.format.stringToDate(e.holidayEnd).getTime() < Date.now()) {
      const today = this.today();
      emit(this.state.copyWith(this.allDates(today.shown, today.send)));
    }
  }

  private closeDatePicked(e: OnCloseDateChanged, emit: Emitter<EditHolidayState>): void {
    // Calendar days, not 72 hours, so a clock change never moves the reopening day.
    const reopen = this.format.stringToDate(e.shown);
    reopen.setDate(reopen.getDate() + DEFAULT_HOLIDAY_DAYS);
    emit(
      this.state.copyWith({
        closeDate: e.shown,
        closeDateSend: e.send,
        openDate: this.format.customDateFormatID(reopen),
        openDateSend: this.format.customDateFormatSend(reopen),
        isInvalidDate: false,
      }),
    );
  }

  private openDatePicked(e: OnOpenDateChanged, emit: Emitter<EditHolidayState>): void {
    emit(this.state.copyWith({ isInvalidDate: false }));
    const first = this.state.closeDate;
    if (first !== '' && this.format.stringToDate(e.shown).getTime() < this.format.stringToDate(first).getTime()) {
      emit(this.state.copyWith({ isInvalidDate: true }));
      return;
    }
    emit(this.state.copyWith({ openDate: e.shown, openDateSend: e.send, isInvalidDate: false }));
  }

  private statusChanged(inactive: boolean, emit: Emitter<EditHolidayState>): void {
    if (inactive) {
      emit(this.state.copyWith({ merchant: 0 }));
      return;
    }
    const today = this.today();
    emit(this.state.copyWith({ merchant: 1, ...this.allDates(today.shown, today.send) }));
  }

  private async statusOnServer(): Promise<number> {
    if (this.serverStatus !== null) return this.serverStatus;
    const profile = await this.profiles.getMerchantProfile();
    const status = profile.data?.merchant?.merchant_status;
    if (profile.code !== 200 || status === null || status === undefined) {
      throw new RefusedReply(profile.code !== 200 && profile.message?.trim() ? profile.message : LOAD_ERROR_MESSAGE);
    }
    this.serverStatus = status;
    return status;
  }

  private async submit(emit: Emitter<EditHolidayState>): Promise<void> {
    // One save per intent: a second tap while one runs, or once it has succeeded, sends nothing.
    if (this.posting || this.state.states === EditHolidayStates.onLoaded) return;
    this.posting = true;
    try {
      emit(this.state.copyWith({ states: EditHolidayStates.onLoading }));
      const merchant = this.state.dataMerchant;
      accepted(
        await this.repository.postUpdateHoliday({
          ...storeTexts(merchant),
          merchant_holiday_start: this.state.closeDateSend,
          merchant_holiday_end: this.state.openDateSend,
          // A profile without hours sends JSON null, never the text "null".
          merchant_open_hour: merchant?.merchant_open_hour ?? undefined,
        }),
      );
      if (this.state.merchant !== (await this.statusOnServer())) {
        try {
          accepted(await this.repository.updateStatusAktif());
        } catch (e) {
          if (!(e instanceof RefusedReply)) this.serverStatus = null;
          throw e;
        }
        this.serverStatus = this.state.merchant;
      }
      emit(this.state.copyWith({ states: EditHolidayStates.onLoaded }));
    } catch (e) {
      // The session ended on the way: what was not sent is no failure of this merchant's save.
      if (e instanceof WorkEndedError) return;
      if (e instanceof RefusedReply) {
        emit(this.state.copyWith({ states: EditHolidayStates.onError, mesage: e.message }));
      } else {
        await recordFatal(inject.get(CrashReporterToken), e);
        emit(this.state.copyWith({ states: EditHolidayStates.onError, mesage: LOAD_ERROR_MESSAGE }));
      }
    } finally {
      this.posting = false;
    }
  }
}
