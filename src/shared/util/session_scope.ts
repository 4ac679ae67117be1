import { inject, type Key, Token } from '../../di/inject';
import type { ApiClient, RequestSender } from '../../network/api/api_client';
import { type TokenStore, TokenStoreToken } from '../../network/api/token_store';
import type { LoginResponseData } from '../../network/model/login/login_response_model';
import { readSession } from '../../network/model/login/session';
import type { AnalyticsParams } from '../../platform/analytics/analytics_backend';
import { type Preferences, PreferencesToken } from '../../platform/preferences/preferences';
import { SessionLifetime, type SessionTicket } from './session_lifetime';

/**
 * The preferences as one session's work sees them: every read and write is held by the session,
 * and refused once it has ended, so an answer that comes after a logout or a sign-in elsewhere
 * neither reads the next merchant's keys nor writes into them.
 */
class SessionPreferences implements Preferences {
  constructor(
    private readonly ticket: SessionTicket,
    private readonly store: () => Preferences,
  ) {}

  private held<T>(call: (prefs: Preferences) => Promise<T>): Promise<T> {
    try {
      return this.ticket.write(() => call(this.store()));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  getString(key: string): Promise<string | null> {
    return this.held((p) => p.getString(key));
  }
  setString(key: string, value: string): Promise<void> {
    return this.held((p) => p.setString(key, value));
  }
  getInt(key: string): Promise<number | null> {
    return this.held((p) => p.getInt(key));
  }
  setInt(key: string, value: number): Promise<void> {
    return this.held((p) => p.setInt(key, value));
  }
  getBool(key: string): Promise<boolean | null> {
    return this.held((p) => p.getBool(key));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.held((p) => p.setBool(key, value));
  }
  containsKey(key: string): Promise<boolean> {
    return this.held((p) => p.containsKey(key));
  }
  remove(key: string): Promise<void> {
    return this.held((p) => p.remove(key));
  }
  clear(): Promise<void> {
    return this.held((p) => p.clear());
  }
  onChangedElsewhere(key: string, changed: () => void): () => void {
    return this.store().onChangedElsewhere(key, changed);
  }
}

/**
 * The tokens of one session: those its sign-in (or its restore) wrote, kept by the session itself,
 * so the requests of its work carry them whatever another sign-in writes to the shared store
 * meanwhile. A write (a password change brings a new bearer) is held by the session, renews the
 * one its requests carry, and is refused once the session has ended: a token an answer brings after
 * a logout never reaches the next merchant's requests.
 */
export interface SessionTokens {
  getBearerToken(): Promise<string | null>;
  getLumoToken(): Promise<string | null>;
  setBearerToken(token: string): Promise<void>;
}

/** The tokens a session starts with; null where its sign-in gave no such part. */
export interface SessionCredentials {
  readonly bearer: string | null;
  readonly lumo: string | null;
}

/** One key kept for a merchant's file: its `sqlite_local` followed by the key's own suffix. */
export interface FileKey {
  readonly name: string;
  getString(): Promise<string | null>;
  setString(value: string): Promise<void>;
  remove(): Promise<void>;
}

/**
 * What the work of one signed-in session reads and writes through: its preferences, its tokens and
 * the name of its merchant's file, all bound to the session. Work takes the scope when it starts
 * (a controller made for the session, at its making) and keeps it: once the session has ended,
 * everything asked of the scope fails with `SessionEndedError` and nothing of it lands.
 */
export class SessionScope {
  readonly prefs: Preferences;
  readonly tokens: SessionTokens;
  /** What the session's requests are sent as: its tokens, refused once it has ended. */
  readonly sender: RequestSender;
  private name: Promise<string> | null = null;
  private credentials: Promise<SessionCredentials> | null = null;
  private ownMark: string | null = null;
  private sessionClient: ApiClient | null = null;

  constructor(
    readonly ticket: SessionTicket,
    private readonly store: () => Preferences,
    private readonly tokenStore: () => TokenStore,
    private readonly baseClient: () => ApiClient = () => inject.get(BaseApiClientToken),
  ) {
    this.prefs = new SessionPreferences(ticket, store);
    const held = <T>(call: (store: TokenStore) => Promise<T>): Promise<T> => {
      try {
        return ticket.write(() => call(tokenStore()));
      } catch (e) {
        return Promise.reject(e);
      }
    };
    this.tokens = {
      getBearerToken: async () => (await this.held()).bearer,
      getLumoToken: async () => (await this.held()).lumo,
      setBearerToken: async (token) => {
        await held((t) => t.setBearerToken(token));
        const { lumo } = await this.held();
        this.credentials = Promise.resolve({ bearer: token, lumo });
      },
    };
    this.sender = {
      check: () => ticket.check(),
      bearerToken: () => this.tokens.getBearerToken(),
      lumoToken: () => this.tokens.getLumoToken(),
    };
  }

  /**
   * The session's tokens, as its sign-in or restore gave them (`begin`); a session that was given
   * none reads the stored ones once, at the first ask, and keeps them.
   */
  private held(): Promise<SessionCredentials> {
    this.credentials ??= (async () => {
      const store = this.tokenStore();
      return { bearer: await store.getBearerToken(), lumo: await store.getLumoToken() };
    })();
    return this.credentials;
  }

  /**
   * The session starts with these tokens and this sign-in's mark (null for a session stored before
   * sign-ins were marked): what its sign-in wrote, or what its restore read.
   */
  begin(credentials: SessionCredentials, mark: string | null): void {
    this.credentials = Promise.resolve(credentials);
    this.ownMark = mark;
  }

  /** The mark of this session's sign-in; the stored one differs once another sign-in has happened. */
  get mark(): string | null {
    return this.ownMark;
  }

  /** The stored session record with this session's own tokens; refused once the session has ended. */
  session(): Promise<LoginResponseData> {
    return readSession(this.prefs, this.tokens);
  }

  /**
   * Logs an analytics event of this session's work, its parameters built from the session's record
   * (`build`). Once the session has ended the event is dropped, so it never names whoever signed in
   * since: the analytics user is this session's for as long as it lives. Never fails the step.
   */
  logEvent(
    name: string,
    build: (session: LoginResponseData) => AnalyticsParams | Promise<AnalyticsParams>,
  ): Promise<void> {
    let events: SessionEvents;
    try {
      events = inject.get(SessionEventsToken);
    } catch (e) {
      // A run without analytics (a tool, a test harness) logs nothing; the step goes on.
      console.warn(`[SessionScope] ${name} not logged`, e);
      return Promise.resolve();
    }
    return events(async (log) => {
      const parameters = await build(await this.session());
      this.ticket.check();
      await log(name, parameters);
    });
  }

  /** The REST client as the work of this session sees it (`ApiClient.sentFor`). */
  get client(): ApiClient {
    this.sessionClient ??= this.baseClient().sentFor(this.sender);
    return this.sessionClient;
  }

  /**
   * The session's `sqlite_local`, read once, at the first ask: its merchant's file and the keys
   * kept per file go by it for the whole session, whatever a sign-in elsewhere writes meanwhile.
   */
  localName(): Promise<string> {
    this.name ??= this.prefs.getString('sqlite_local').then(
      (name) => name ?? '',
      (e: unknown) => {
        this.name = null;
        throw e;
      },
    );
    return this.name;
  }

  /**
   * The key `suffix` of the session's own merchant's file. What such a key records belongs to the
   * file, which outlives the session, so its writes are not refused once the session has ended
   * (while it lives, they are held by it, as its other writes are). Its name is the one the session
   * began with, so a late write lands in no other merchant's key. The name must have been read
   * while the session lived: asked first after the end, this fails with `SessionEndedError`.
   */
  async fileKey(suffix: string): Promise<FileKey> {
    const name = `${await this.localName()}${suffix}`;
    const held = <T>(call: (prefs: Preferences) => Promise<T>): Promise<T> =>
      this.ticket.alive ? this.ticket.write(() => call(this.store())) : call(this.store());
    return {
      name,
      getString: () => held((p) => p.getString(name)),
      setString: (value) => held((p) => p.setString(name, value)),
      remove: () => held((p) => p.remove(name)),
    };
  }
}

/** The scope of the session `ticket` stands for: the same one for every ask of that session. */
export function scopeOf(ticket: SessionTicket): SessionScope {
  return ticket.own(
    SessionScope,
    () =>
      new SessionScope(
        ticket,
        () => inject.get(PreferencesToken),
        () => inject.get(TokenStoreToken),
      ),
  );
}

/**
 * The scope of the living session, or, between a session's end and the next sign-in, the scope of
 * the ended one, which refuses everything.
 */
export function sessionScope(): SessionScope {
  return scopeOf(inject.get(SessionLifetime).ticket());
}

/**
 * How a session's events reach analytics: runs `step` with the event logger, and a failure of it
 * (an ended session's among them) goes no further. Registered with the analytics service, so the
 * login page's code carries neither through this file.
 */
export type SessionEvents = (step: (log: (name: string, parameters: AnalyticsParams) => Promise<void>) => Promise<void>) => Promise<void>;
export const SessionEventsToken = new Token<SessionEvents>('SessionEvents');

/** The client no session holds: the sign-in's own requests, and each session's client is made from it. */
export const BaseApiClientToken = new Token<ApiClient>('BaseApiClient');

/**
 * Registers `key` as one instance per signed-in session, made by `create` at the first lookup in that
 * session: a repository made this way sends over the session's client (`ApiClientToken` looked up
 * inside `create` is that session's), so work that holds it sends as its session or not at all.
 * Work takes the instance when it starts: a lookup after a wait may be the next session's.
 */
export function registerPerSession<T>(key: Key<T>, create: () => T): void {
  inject.registerFactory(key, () => sessionScope().ticket.own(key, create));
}
