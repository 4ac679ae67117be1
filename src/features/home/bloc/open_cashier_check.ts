import { DBTableOpenCashier } from '../../../network/localdb/db_table_open_cashier';
import { DatabaseUnavailableError } from '../../../network/localdb/local_database';
import { DATABASE_IN_USE_TEXT, DATABASE_UNAVAILABLE_TEXT } from '../../../network/localdb/local_database_status';
import { DATABASE_IN_USE } from '../../../network/localdb/sqlite_worker_protocol';
import { decodeLocationDetail } from '../../../network/model/dashboard/locations_url_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { EnvReader } from '../../../platform/env/env';
import type { Preferences } from '../../../platform/preferences/preferences';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { failureCode, recordFatal } from '../../../shared/util/record_fatal';
import { SessionLifetime, type SessionTicket } from '../../../shared/util/session_lifetime';
import { type DashboardStateChanges, DashboardStates } from './dashboard_state';
import { type MasterDataDownload, parseDecimalInt, staleTablesText, WAITING_TEXT } from './master_data_download';

export const STEP_OPEN_KASIR = 'Open Kasir';
export const STEP_ROUNDING = 'Konfigurasi Pembulatan';

/** The banner text of a failed check or download, by the error's text and the step in progress. */
export function failureText(error: unknown, step: string): string {
  if (error instanceof Error && error.name === DATABASE_IN_USE) return DATABASE_IN_USE_TEXT;
  if (error instanceof DatabaseUnavailableError) return DATABASE_UNAVAILABLE_TEXT;
  const text = String(error);
  if (text.includes('lookup')) return '[400] - Kendala koneksi internet';
  if (text.includes('timeout')) return '[401] - Server sedang mengalami kendala';
  return `[500] - Terdapat data yang tidak sesuai pada '${step}'`;
}

/** A stable number for an error, given to the crash reporter as the reason. */
export function errorHashCode(error: unknown): number {
  return Number(failureCode(error));
}

export interface TillDatabase {
  create(): Promise<void>;
  openCashier: {
    open(): Promise<void>;
    deleteAll(): Promise<number>;
    insert(record: DBTableOpenCashier): Promise<DBTableOpenCashier>;
  };
  transactions: { open(): Promise<void>; getDataList(): Promise<readonly unknown[]> };
}

export interface OpenCashierCheckDeps {
  prefs: Preferences;
  env: EnvReader;
  crash: CrashReporter;
  pos: POSRepository;
  db: TillDatabase;
  download: MasterDataDownload;
}

/** What a run that its session's end stopped leaves: no progress or error of the session gone. */
export const STOPPED: DashboardStateChanges = { downloadData: '', stateOpenCashier: DashboardStates.onLoading, staleTables: [] };

/**
 * Decides whether the till's cashier is open, prepares the local database and the rounding
 * settings, and, when asked, downloads the master data. Never lets a failure escape: it ends in a
 * state with `stateOpenCashier` loaded or in error, or, when the session of `ticket` ends on the
 * way, stops before its next request or write and leaves `STOPPED`.
 */
export class OpenCashierCheck {
  constructor(private readonly deps: OpenCashierCheckDeps) {}

  async run(
    download: boolean,
    emit: (changes: DashboardStateChanges) => void,
    ticket: SessionTicket = new SessionLifetime().ticket(),
  ): Promise<void> {
    if (!ticket.alive) return;
    let step = STEP_OPEN_KASIR;
    const live = (changes: DashboardStateChanges) => {
      if (ticket.alive) emit(changes);
    };
    try {
      await this.check(
        download,
        live,
        (s) => {
          step = s;
        },
        ticket,
      );
    } catch (e) {
      // Whatever failed after the end (an answer still on its way) belongs to the session gone.
      if (!ticket.alive) {
        emit(STOPPED);
        return;
      }
      emit({
        downloadData: failureText(e, step),
        stateOpenCashier: DashboardStates.onError,
        // Said of this failure only: a retry that opened the file and then failed otherwise is no
        // longer the file's fault.
        databaseUnavailable: e instanceof DatabaseUnavailableError,
      });
      if (this.deps.env.get('ENV') === 'production') {
        await recordFatal(this.deps.crash, e);
      }
    }
  }

  private async check(
    download: boolean,
    emit: (changes: DashboardStateChanges) => void,
    setStep: (step: string) => void,
    ticket: SessionTicket,
  ): Promise<void> {
    const { prefs, pos, db } = this.deps;
    const adminSkip = (await prefs.getString('is_open_cashier')) === '1';
    const location = decodeLocationDetail(await prefs.getString('locationDetail'));
    const userId = await prefs.getString('userIdLumo');

    await ticket.write(() => db.create());
    await ticket.write(() => db.openCashier.open());
    await ticket.write(() => db.transactions.open());
    const pending = (await db.transactions.getDataList()).length;

    ticket.check();
    const answer = await pos.checkOpenCashier();
    ticket.check();
    let serverOpen = false;
    // Only a real answer replaces the stored opening: an error answer or a lost connection must not
    // make the till forget the cashier it opened.
    if (answer.code === 200) {
      await ticket.write(() => db.openCashier.deleteAll());
      const detail = answer.data?.detail;
      if (detail) {
        const row = new DBTableOpenCashier(
          location.data?.merchant_id ?? 0,
          location.data?.location_id ?? null,
          parseDecimalInt(userId ?? '0'),
          detail.shift_id ?? 0,
          '',
          detail.open_amount ?? 0,
          '[]',
          true,
        );
        await ticket.write(() => db.openCashier.insert(row));
        serverOpen = true;
      }
    }

    emit({
      isOpenCashier: adminSkip || serverOpen,
      stateOpenCashier: DashboardStates.onLoading,
      downloadData: '',
      databaseUnavailable: false,
      countPendingTrans: pending,
      adminSkipOpenCashier: adminSkip,
      // A download names its tables left behind anew; a check without one leaves them named.
      ...(download ? { staleTables: [] } : {}),
    });

    setStep(STEP_ROUNDING);
    ticket.check();
    const rounding = await pos.getRoundingConfig();
    if (rounding.code === 200) {
      await ticket.write(() => prefs.setInt('rounding_mode', rounding.data?.rounding_mode ?? 0));
      await ticket.write(() => prefs.setInt('rounding_scale', rounding.data?.rounding_scale ?? 0));
      await ticket.write(() => prefs.setInt('pos_comma_scale', rounding.data?.pos_comma_scale ?? 0));
    }

    if (!download) {
      emit({ stateOpenCashier: DashboardStates.onLoaded });
      return;
    }
    emit({ downloadData: WAITING_TEXT });
    const stale = await this.deps.download.run({ step: setStep, progress: (text) => emit({ downloadData: text }) }, ticket);
    // The till works from what it has; the tables left behind are named, with a retry.
    if (stale.length > 0) {
      emit({ downloadData: staleTablesText(stale), staleTables: stale, stateOpenCashier: DashboardStates.onLoaded });
    } else {
      emit({ stateOpenCashier: DashboardStates.onLoaded });
    }
  }
}
