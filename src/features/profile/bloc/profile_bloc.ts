/*
 * Turns each start event into one load of the merchant profile: a loading state carrying the
 * stored module, then either the profile or a fixed error text.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { SessionKeys } from '../../../network/model/login/session';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../../../platform/preferences/preferences';
import { ProfileApiRepository } from '../../../repository/remote/profile_api_repository';
import { type ProfileEvent, ProfileEventStart } from './profile_event';
import { ProfileState, ProfileStates } from './profile_state';

export const PROFILE_ERROR_TEXT = 'Terjadi kesalahan saat memuat data!';

/** The account page's controller; one instance lives for the whole app. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly repository = inject.get(ProfileApiRepository);

  constructor() {
    super(new ProfileState());
    this.on(ProfileEventStart, (_e, emit) => this.load(emit));
  }

  private async load(emit: Emitter<ProfileState>): Promise<void> {
    const module = await inject.get(PreferencesToken).getString(SessionKeys.activeModule);
    // Emitted only after the preference read, so the page keeps its former state until then; an
    // earlier dataUser stays held while loading.
    emit(this.state.copyWith(ProfileStates.onLoading, { serviceStatus: module }));
    try {
      const profile = await this.repository.getMerchantProfile();
      emit(this.state.copyWith(ProfileStates.onLoaded, { dataUser: profile }));
    } catch (e) {
      // The report is awaited first, so the error text appears once it is done. A thrown value
      // that is not an Error has no stack to pass.
      await inject.get(CrashReporterToken).recordError(e, e instanceof Error ? e.stack : undefined, { fatal: true });
      emit(this.state.copyWith(ProfileStates.onError, { mesage: PROFILE_ERROR_TEXT }));
    }
  }
}
