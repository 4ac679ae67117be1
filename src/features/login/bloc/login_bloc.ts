import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { maskDeep } from '../../../network/api/log_mask';
import { TokenStoreToken } from '../../../network/api/token_store';
import { LoginResponseData } from '../../../network/model/login/login_response_model';
import {
  decodeSession,
  decodeSessionWithTokens,
  encodeSession,
  removeSessionKeys,
  SessionKeys,
  storedWithoutTokens,
  tokensInStoredSession,
} from '../../../network/model/login/session';
import { AppVersionToken } from '../../../platform/app_version/app_version';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { EnvToken } from '../../../platform/env/env';
import { PreferencesToken } from '../../../platform/preferences/preferences';
import { type PushService, PushServiceToken } from '../../../platform/push/push_service';
import { AuthenticationRepository } from '../../../repository/interface/authentication_repository';
import { AnalyticsService, type AnalyticsServiceModel } from '../../../shared/util/analytics_service';
import { SessionLifetime, WorkEndedError } from '../../../shared/util/session_lifetime';
import { type SessionCredentials, type SessionScope, sessionScope } from '../../../shared/util/session_scope';
import {
  ChangeErrorEvent,
  ChangeObsecureEvent,
  ErorMessageEvent,
  GetEventProfile,
  type LoginEvent,
  LogoutEvent,
  SessionChangedElsewhereEvent,
  PostEventLogin,
} from './login_event';
import { LoginState, LoginStates } from './login_state';

export const GENERAL_ERROR_TEXT = 'Terjadi kesalahan saat memuat data!';
export const EMPTY_FIELDS_TEXT = 'Email atau Password Tidak Boleh Kosong!';
export const NO_CONNECTION_TEXT = 'Harap pastikan Anda memiliki koneksi internet!';
const WRONG_CREDENTIALS_TEXT = 'Email dan password Anda tidak sesuai';
const NOT_REGISTERED_TEXT = 'Email yang anda masukan tidak terdaftar';

/** The user's text for a refused login, from the server's message. */
export function loginFailureText(message: string): string {
  if (message.includes('Invalid login') || message.includes('email validation failed on email')) {
    return WRONG_CREDENTIALS_TEXT;
  }
  if (message === 'Your payload data is invalid') return EMPTY_FIELDS_TEXT;
  if (message.includes('Email not registered') || message.includes('User is not mitra or merchant')) {
    return NOT_REGISTERED_TEXT;
  }
  if (message === 'Login Failed') return WRONG_CREDENTIALS_TEXT;
  return message;
}

/** The merchant's shop items and marketplace listings are linked. */
export function isLinkedMerchant(session: LoginResponseData): boolean {
  const lumo = session.Lumo?.Data;
  if (!lumo) return false;
  const agreement = lumo.overwrite_data_agreement ?? '0';
  return agreement === '1' && (lumo.active_module === 'default' || lumo.active_module === 'default,accounting');
}

const textOr = (value: number | null | undefined, fallback: string) =>
  value === null || value === undefined ? fallback : String(value);

function velantisProperties(session: LoginResponseData, restore: boolean): AnalyticsServiceModel {
  const data = session.Velantis?.Data;
  const merchant = data?.merchant ?? null;
  const blank = restore ? '' : null;
  return {
    userId: merchant && merchant.id !== null ? String(merchant.id) : null,
    merchantName: merchant?.merchant_name ?? blank,
    email: data?.user?.email ?? blank,
  };
}

function lumoProperties(session: LoginResponseData): AnalyticsServiceModel {
  const velantis = session.Velantis?.Data;
  const lumo = session.Lumo?.Data ?? null;
  return {
    userId: textOr(velantis?.merchant?.id, textOr(lumo?.merchant_id, '')),
    merchantName: velantis?.merchant?.merchant_name ?? lumo?.merchant_name ?? '',
    email: velantis?.user?.email ?? lumo?.user?.email ?? '',
    merchantId: textOr(lumo?.merchant_id, '0'),
    lumoMerchantName: lumo?.merchant_name ?? '',
    locationId: textOr(lumo?.location_id, '0'),
    locationName: lumo?.location_name ?? '',
    username: lumo?.user?.username ?? '',
    fullname: lumo?.user?.fullname ?? '',
    userRole: lumo?.users_roles[0] ?? '',
    serverUrl: lumo?.server_url_noencrypt ?? '',
  };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The tokens a sign-in stores, as the token store then holds them. */
function credentialsOf(session: LoginResponseData): SessionCredentials {
  return {
    bearer: session.Velantis ? (session.Velantis.Token ?? '') : null,
    lumo: session.Lumo ? (session.Lumo.Token ?? '') : null,
  };
}

/** A value no earlier sign-in wrote: it only has to differ from the last one, it guards nothing. */
function newSessionMark(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** The app's session controller: restores, signs in and signs out, and the login form's small states. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly analytics = inject.get(AnalyticsService);
  /** One logout at a time: a second tap while one runs signs nothing out twice. */
  private loggingOut = false;

  constructor() {
    super(new LoginState());
    this.on(GetEventProfile, (_e, emit) => this.restore(emit));
    this.on(PostEventLogin, (e, emit) => this.login(e, emit));
    this.on(LogoutEvent, (_e, emit) => this.logout(emit));
    this.on(SessionChangedElsewhereEvent, (_e, emit) => this.followElsewhere(emit));
    this.on(ChangeObsecureEvent, (_e, emit) => emit(this.state.copyWith({ isObsecurePass: !this.state.isObsecurePass })));
    this.on(ChangeErrorEvent, (_e, emit) => emit(this.state.copyWith({ state: LoginStates.onLoaded })));
    this.on(ErorMessageEvent, (e, emit) => emit(this.state.copyWith({ errorMessageEmail: e.value })));
    void this.add(new GetEventProfile());
  }

  private get prefs() {
    return inject.get(PreferencesToken);
  }
  /**
   * The account endpoints of the session signed in now: this controller outlives sessions, so each
   * piece of work takes them when it starts (a logout goes out as the session it ends).
   */
  private get repository(): AuthenticationRepository {
    return inject.get(AuthenticationRepository);
  }
  private get lifetime(): SessionLifetime {
    return inject.get(SessionLifetime);
  }
  private get crash() {
    return inject.get(CrashReporterToken);
  }
  private get production(): boolean {
    return inject.get(EnvToken).get('ENV') === 'production';
  }

  /** The tag is sent without waiting; a failing push service never holds up the session. */
  private tagEmail(value: string | null): void {
    this.pushQuietly((push) => push.sendTag('email', value));
  }

  /** The signed-out device hears nothing sent to the merchant's e-mail address. */
  private untagEmail(): void {
    this.pushQuietly((push) => push.removeTag('email'));
  }

  private pushQuietly(call: (push: PushService) => Promise<void>): void {
    call(inject.get(PushServiceToken)).catch((e) => this.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false }));
  }

  /**
   * Whoever signs in next, or nobody, is not counted as the merchant signed in until now: neither by
   * analytics nor by the crash reports.
   */
  private async forgetAnalyticsUser(): Promise<void> {
    await this.analytics.safely((a) => a.clearUser());
    try {
      await this.crash.setUserIdentifier('');
    } catch (e) {
      console.warn('[LoginBloc] the crash reporter kept its user', e);
    }
  }

  private async reportSession(session: LoginResponseData, storedText: string): Promise<void> {
    if (!this.production) return;
    const lumoMerchant = session.Lumo?.Data?.merchant_id;
    const marketplaceMerchant = session.Velantis?.Data?.merchant?.id;
    await this.crash.setUserIdentifier(textOr(lumoMerchant, textOr(marketplaceMerchant, '0')));
    let masked = storedText;
    try {
      masked = JSON.stringify(maskDeep(JSON.parse(storedText)));
    } catch {
      masked = '{}';
    }
    this.crash.log(masked);
  }

  private async login(event: PostEventLogin, emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ state: LoginStates.onLoading }));
    if (event.email.length === 0 || event.password.length === 0) {
      emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: EMPTY_FIELDS_TEXT }));
      return;
    }
    try {
      const answer = await this.repository.loginGetData(event.email, event.password);
      if (answer.code !== 200) {
        if (answer.message === null) throw new Error(`Login refused with code ${answer.code} and no message`);
        emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: loginFailureText(answer.message) }));
        return;
      }
      const session = answer.data;
      if (!session?.Velantis && !session?.Lumo) {
        // A 200 that names no account is no session: storing it would sign nobody in and say nothing.
        throw new Error('The login answer holds neither a marketplace nor a point-of-sale part');
      }
      // Whatever still ran for an earlier session stops before this one's keys are written.
      await this.lifetime.end();
      const mark = await this.storeSession(session);
      this.lifetime.begin();
      sessionScope().begin(credentialsOf(session), mark);
      await this.fixLocalName();
      const isO2O = isLinkedMerchant(session);
      emit(this.state.copyWith({ state: LoginStates.onLoaded, dataLogin: session, isO2O }));
    } catch (e) {
      if (errorText(e).includes('Failed host lookup')) {
        emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: NO_CONNECTION_TEXT }));
        return;
      }
      await this.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: true });
      emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: GENERAL_ERROR_TEXT }));
    }
  }

  /**
   * Stores the session from nothing: the keys and tokens that an earlier session or another
   * window left go first, so the new session reads only what it writes itself. The record is
   * replaced last, in one write, and then the sign-in's new mark, which windows sharing the store
   * follow (it changes even when the same merchant signs in again); a sign-in that fails on the way
   * leaves no session stored rather than a record beside another merchant's keys. Gives the mark.
   */
  private async storeSession(session: LoginResponseData): Promise<string> {
    const tokens = inject.get(TokenStoreToken);
    await removeSessionKeys(this.prefs, tokens, [SessionKeys.dataUser, SessionKeys.sessionMark]);
    await this.forgetAnalyticsUser();
    try {
      await this.applySession(session);
      const text = encodeSession(session);
      await this.reportSession(session, text);
      await this.prefs.setString(SessionKeys.dataUser, text);
      const mark = newSessionMark();
      await this.prefs.setString(SessionKeys.sessionMark, mark);
      return mark;
    } catch (e) {
      await removeSessionKeys(this.prefs, tokens);
      throw e;
    }
  }

  /** Writes the session's keys and tokens, and tells push and analytics who signed in. */
  private async applySession(session: LoginResponseData): Promise<void> {
    const prefs = this.prefs;
    const tokens = inject.get(TokenStoreToken);
    const velantis = session.Velantis;
    const lumo = session.Lumo;
    if (velantis) {
      this.tagEmail(velantis.Data?.user?.email ?? null);
      await this.analytics.safely((a) => a.logLogin());
      await this.analytics.safely((a) => a.setUserProperties(velantisProperties(session, false)));
      await prefs.setString(SessionKeys.dataFromCa, 'true');
      await tokens.setBearerToken(velantis.Token ?? '');
      await prefs.setString(SessionKeys.activeModule, velantis.Data?.active_module ?? 'online');
    }
    if (lumo) {
      this.tagEmail(velantis?.Data?.user?.email ?? lumo.Data?.user?.email ?? '-');
      await this.analytics.safely((a) => a.logLogin());
      await this.analytics.safely((a) => a.setUserProperties(lumoProperties(session)));
      const data = lumo.Data;
      await prefs.setString(SessionKeys.dataFromCa, String(data?.from_ca ?? null));
      await prefs.setString(SessionKeys.userIdLumo, textOr(data?.user?.id, '0'));
      await tokens.setLumoToken(lumo.Token ?? '');
      const module = await prefs.getString(SessionKeys.activeModule);
      if (module === null || module === '') await prefs.setString(SessionKeys.activeModule, 'offline');
      const merchantPart = data ? textOr(data.merchant_id, 'null') : '';
      await prefs.setString(SessionKeys.sqliteLocal, `_lumo_${merchantPart}.db`);
    }
  }

  /**
   * The session's file goes by the name stored when it begins: read later, at its first use, it
   * could be one that a sign-in in another window has written since.
   */
  private async fixLocalName(): Promise<void> {
    await sessionScope().localName();
  }

  private async restore(emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ state: LoginStates.onLoading }));
    const prefs = this.prefs;
    const stored = await prefs.getString(SessionKeys.dataUser);
    let session: LoginResponseData | null = null;
    if (stored !== null) {
      if ((await prefs.getString(SessionKeys.dataFromCa)) === null) {
        // A session stored without this mark is signed out instead of restored.
        void this.add(new LogoutEvent());
      } else {
        try {
          session = await this.readStoredSession(stored);
        } catch (e) {
          // A record that no longer decodes would strand the login screen: drop it and start signed out.
          await prefs.remove(SessionKeys.dataUser);
          await this.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
        }
        if (session) await this.restoreEffects(session, stored);
        // Restored after this window's session ended: it begins anew.
        if (session && !this.lifetime.ticket().alive) this.lifetime.begin();
        if (session) await this.adoptStored(sessionScope());
        if (session) await this.fixLocalName();
      }
    }
    emit(
      session
        ? this.state.copyWith({ state: LoginStates.onLoaded, dataLogin: session, isO2O: isLinkedMerchant(session) })
        : this.state.copyWith({ state: LoginStates.onLoaded, isO2O: false }),
    );
    emit(this.state.copyWith({ state: LoginStates.onLoaded, version: await this.readVersion() }));
  }

  /**
   * The stored session with its tokens from the token store. A record that an older version wrote
   * with the tokens inside gives them to the token store where it lacks them, and is stored again
   * without them.
   */
  private async readStoredSession(stored: string): Promise<LoginResponseData> {
    const tokens = inject.get(TokenStoreToken);
    // A record that no longer decodes gives the token store nothing: the caller drops it.
    decodeSession(stored);
    const clean = storedWithoutTokens(stored);
    if (clean !== stored) {
      const held = tokensInStoredSession(stored);
      if (held.bearer !== null && (await tokens.getBearerToken()) === null) await tokens.setBearerToken(held.bearer);
      if (held.lumo !== null && (await tokens.getLumoToken()) === null) await tokens.setLumoToken(held.lumo);
      await this.prefs.setString(SessionKeys.dataUser, clean);
    }
    return decodeSessionWithTokens(clean, tokens);
  }

  private async restoreEffects(session: LoginResponseData, stored: string): Promise<void> {
    if (session.Velantis) {
      this.tagEmail(session.Velantis.Data?.user?.email ?? null);
      await this.analytics.safely((a) => a.setUserProperties(velantisProperties(session, true)));
    }
    if (session.Lumo) {
      this.tagEmail(session.Velantis?.Data?.user?.email ?? session.Lumo.Data?.user?.email ?? '-');
      await this.analytics.safely((a) => a.setUserProperties(lumoProperties(session)));
    }
    await this.reportSession(session, stored);
  }

  /**
   * The restored session goes on with the tokens stored now and the mark of the sign-in that wrote
   * them; a session stored before sign-ins were marked is given a mark, so that its logout, or a
   * sign-in in another window, is followed by the windows sharing it.
   */
  private async adoptStored(scope: SessionScope): Promise<void> {
    const tokens = inject.get(TokenStoreToken);
    let mark = await this.prefs.getString(SessionKeys.sessionMark);
    if (mark === null) {
      mark = newSessionMark();
      await this.prefs.setString(SessionKeys.sessionMark, mark);
    }
    scope.begin({ bearer: await tokens.getBearerToken(), lumo: await tokens.getLumoToken() }, mark);
  }

  /** The version name before "+"; a build without a version shows none rather than waiting for one. */
  private async readVersion(): Promise<string> {
    try {
      const value = await inject.get(AppVersionToken).version();
      return (value ?? '').split('+')[0];
    } catch {
      return '';
    }
  }

  /**
   * The stored session changed in another window: it signed in, whatever merchant, or out. This
   * window's session is over: its work stops and it holds no signed-in data, so nothing is asked
   * with the other window's session under this one's screens. It does not take that session up:
   * the session and the till's storage stay with the window that signed in, and this one starts
   * again from the login.
   */
  private async followElsewhere(emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ state: LoginStates.onLoading, dataLogin: new LoginResponseData(), isO2O: false }));
    await this.lifetime.end();
    await this.forgetAnalyticsUser();
    emit(this.state.copyWith({ state: LoginStates.onLoaded, dataLogin: new LoginResponseData(), isO2O: false }));
  }

  private async logout(emit: Emitter<LoginState>): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await this.signOut(emit);
    } finally {
      this.loggingOut = false;
    }
  }

  /**
   * Signs out the session living at the press, and only it: the logout goes out as that session,
   * and once its answer comes, the stored keys are removed only while they are still that
   * session's. A sign-in since, here or in another window, keeps its keys; the window that has
   * followed it already is left as it is.
   */
  private async signOut(emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ state: LoginStates.onLoading }));
    const scope = sessionScope();
    const repository = this.repository;
    try {
      const session = decodeSession(await scope.prefs.getString(SessionKeys.dataUser));
      if (session.Velantis) {
        const answer = await repository.logoutData();
        scope.ticket.check();
        if (answer.code !== '200') {
          // The server's reason, for the menu to show; the session stays.
          emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: answer.message?.trim() || GENERAL_ERROR_TEXT }));
          return;
        }
      }
      scope.ticket.check();
      // The session's background work stops, and the writes it has started land, before its keys go;
      // an answer still on its way is not waited for (its work stores nothing of it).
      await this.lifetime.end();
      if ((await this.prefs.getString(SessionKeys.sessionMark)) === scope.mark) {
        await removeSessionKeys(this.prefs, inject.get(TokenStoreToken));
        this.untagEmail();
      }
      await this.forgetAnalyticsUser();
      emit(this.state.copyWith({ state: LoginStates.onLoaded, dataLogin: new LoginResponseData(), isO2O: false }));
    } catch (e) {
      // The session ended on the way: a sign-in elsewhere, which this window follows by itself.
      if (e instanceof WorkEndedError) return;
      await this.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: true });
      emit(this.state.copyWith({ state: LoginStates.onError, errorMessage: GENERAL_ERROR_TEXT }));
    }
  }
}
