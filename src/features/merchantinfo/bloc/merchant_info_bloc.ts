/*
 * Turns one event into a load: it emits `onLoading`, fetches the profile, decodes the hours text
 * and emits `onLoaded` with both results. An error on the way, a missing text included, is
 * reported and ends in `onError`.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { ProfileApiRepository } from '../../../repository/remote/profile_api_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { type MerchantInfoEvent, MerchantInfoInitialState } from './merchant_info_event';
import { MerchantInfoState, MerhcantInfoStates } from './merchant_info_state';
import { readOpenHourText } from './open_hour_text';

export class MissingOpenHourError extends Error {
  constructor() {
    super('The profile answer has no opening-hours text');
    this.name = 'MissingOpenHourError';
  }
}

/**
 * The merchant information page's controller, one for the whole app: it loads the profile and
 * decodes its weekly hours. Any failure shows the one load error; the server's text never shows.
 */
export class MerchantInfoBLoc extends Bloc<MerchantInfoEvent, MerchantInfoState> {
  private readonly repository = inject.get(ProfileApiRepository);

  constructor() {
    super(new MerchantInfoState());
    this.on(MerchantInfoInitialState, (_e, emit) => this.load(emit));
  }

  private async load(emit: Emitter<MerchantInfoState>): Promise<void> {
    emit(this.state.copyWith(MerhcantInfoStates.onLoading));
    try {
      const answer = await this.repository.getMerchantProfile();
      const text = answer.data?.merchant?.merchant_open_hour;
      // The optional chain gives undefined when the data or the merchant is absent, so this one
      // check covers those cases as well as a null text.
      if (text === null || text === undefined) throw new MissingOpenHourError();
      console.info('[merchant info] opening hours', text.replaceAll('\\', ''));
      // Decoded before the emit, so a text that cannot be read replaces neither the profile nor
      // the hours held so far.
      const openHour = readOpenHourText(text);
      emit(this.state.copyWith(MerhcantInfoStates.onLoaded, { dataUser: answer, openHour }));
    } catch (e) {
      await recordFatal(inject.get(CrashReporterToken), e);
      // Only the message changes: the profile and hours of an earlier load stay in the state.
      emit(this.state.copyWith(MerhcantInfoStates.onError, { mesage: LOAD_ERROR_MESSAGE }));
    }
  }
}
