import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { EnvReader } from '../../platform/env/env';
import type { Preferences } from '../../platform/preferences/preferences';
import type { SocketConnection, SocketConnector } from '../../platform/socket/notification_socket';
import { resolveSocketUrl } from '../../platform/socket/notification_socket';
import type { SessionLifetime } from '../../shared/util/session_lifetime';
import { errorHashCode } from './bloc/open_cashier_check';

/** Closes in a row that are each followed by an immediate reconnect; the next one asks the user. */
export const MAX_RECONNECTS = 3;

/** The merchant id in the stored database file name ("_lumo_" + id + ".db"); empty when none. */
export function merchantIdOfLocalDb(sqliteLocal: string | null): string {
  return (sqliteLocal ?? '').replaceAll('_lumo_', '').replaceAll('.db', '');
}

export interface NotificationSocketDeps {
  prefs: Preferences;
  env: EnvReader;
  crash: CrashReporter;
  connector: SocketConnector;
  /** The page's origin, against which a relative SOCKET_URL is resolved. */
  pageOrigin: () => string;
  /** A message arrived: refresh the till's open-cashier state and master data. */
  onServerSignal: () => void;
  /** Ask for (or withdraw) the retry sheet. */
  showRetry: (show: boolean) => void;
  /** The signed-in session the socket belongs to: it closes for good when that session ends. */
  session: SessionLifetime;
}

/**
 * The home shell's notification socket, for as long as the shell's route and the signed-in session
 * live. It reconnects at once after each of three closes in a row, then asks for the retry sheet;
 * nothing it hears after `dispose()` or the session's end, or from a connection it has replaced,
 * reaches the app.
 */
export class NotificationSocketSession {
  private reconnectCount = 0;
  private connection: SocketConnection | null = null;
  private generation = 0;
  private disposed = false;
  private readonly stopListening: () => void;

  constructor(private readonly deps: NotificationSocketDeps) {
    // A logout closes the socket at once: no message, reconnect or retry sheet of the session gone.
    this.stopListening = deps.session.listen({ ended: () => this.dispose() });
    if (!deps.session.ticket().alive) this.dispose();
  }

  get reconnects(): number {
    return this.reconnectCount;
  }

  async initSocket(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    const merchantId = merchantIdOfLocalDb(await this.deps.prefs.getString('sqlite_local'));
    if (merchantId === '' || this.disposed || generation !== this.generation) return;
    const url = resolveSocketUrl(
      this.deps.env.get('SOCKET_URL'),
      `/notif?merchant_id=${encodeURIComponent(merchantId)}`,
      this.deps.pageOrigin(),
    );
    const live = () => !this.disposed && generation === this.generation;
    this.connection = this.deps.connector.connect(url, {
      onMessage: () => {
        if (live()) this.deps.onServerSignal();
      },
      onError: (error) => {
        if (!live()) return;
        if (this.deps.env.get('ENV') === 'production') {
          void this.deps.crash.recordError(error, error instanceof Error ? error.stack : undefined, {
            fatal: true,
            reason: String(errorHashCode(error)),
          });
        }
        this.deps.showRetry(true);
      },
      onDone: () => {
        if (!live()) return;
        this.connection = null;
        if (this.reconnectCount < MAX_RECONNECTS) {
          this.reconnectCount += 1;
          void this.initSocket();
        } else {
          this.deps.showRetry(true);
          this.reconnectCount = 0;
        }
      },
    });
  }

  /** The retry sheet's "Coba Lagi": a connection still open (after an error) is replaced. */
  retry(): Promise<void> {
    this.dropConnection();
    return this.initSocket();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
    this.dropConnection();
  }

  private dropConnection(): void {
    this.generation += 1;
    const open = this.connection;
    this.connection = null;
    open?.close();
  }
}
