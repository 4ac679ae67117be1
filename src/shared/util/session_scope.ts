import { inject } from '../../di/inject';
import { type TokenStore, TokenStoreToken } from '../../network/api/token_store';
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
 * The token writes a session's work makes, held by the session and refused once it has ended: a
 * token an answer brings after a logout never reaches the next merchant's requests.
 */
export type SessionTokens = Pick<TokenStore, 'setBearerToken'>;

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
  private name: Promise<string> | null = null;

  constructor(
    readonly ticket: SessionTicket,
    private readonly store: () => Preferences,
    tokens: () => TokenStore,
  ) {
    this.prefs = new SessionPreferences(ticket, store);
    const held = <T>(call: (store: TokenStore) => Promise<T>): Promise<T> => {
      try {
        return ticket.write(() => call(tokens()));
      } catch (e) {
        return Promise.reject(e);
      }
    };
    this.tokens = { setBearerToken: (token) => held((t) => t.setBearerToken(token)) };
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
