import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { DBTableOpenCashier } from '../../../network/localdb/db_table_open_cashier';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTableShiftProvider } from '../../../network/localdb/db_table_shift_provider';
import { DBTableTransactionsProvider, NOTHING_TAKEN, type TakenCarts } from '../../../network/localdb/db_table_transactions_provider';
import { LocationsUrlModel } from '../../../network/model/dashboard/locations_url_model';
import { OpenCashierModel } from '../../../network/model/pos/open_cashier_model';
import { POSRepository } from '../../../repository/interface/pos_repository';
import { localIsoTime } from '../../../shared/util/custom_date_format';
import { WorkEndedError } from '../../../shared/util/session_lifetime';
import { sessionScope } from '../../../shared/util/session_scope';
import {
  ChangeOpenAmountEvent,
  CheckIsAdminLUMOEvent,
  GetListShiftEvent,
  type OpenCashierEvent,
  PostDataEvent,
  SelectShiftEvent,
  SkipOpenCashierEvent,
} from './open_cashier_event';
import { OpenCashierState, OpenCashierStates } from './open_cashier_state';
import { analyticsTimestamp, posAnalyticsParams, readSession } from '../pos_analytics';
import { LOAD_ERROR_MESSAGE, recordFatal } from './pos_failures';

/** The point-of-sale roles that may skip opening the cashier; compared exactly, case included. */
export const SKIP_OPENING_ROLES = ['apoteker', 'superadmin', 'administrator', 'asisten-apoteker'];

export const IS_OPEN_CASHIER_KEY = 'is_open_cashier';

/** Opens the cashier's shift at the till, or lets a pharmacist or administrator skip it. */
export class OpenCashierBloc extends Bloc<OpenCashierEvent, OpenCashierState> {
  private readonly openCashier = inject.get(DBTableOpenCashierProvider);
  private readonly shifts = inject.get(DBTableShiftProvider);
  private readonly transactions = inject.get(DBTableTransactionsProvider);
  private readonly pos = inject.get(POSRepository);
  /**
   * The session the screen was opened in. The opening, the cart it drops, the keys it writes and
   * the events it logs are that session's (the providers above are too): an answer that comes after
   * a logout writes nothing into the next merchant's file and logs nothing under the next merchant.
   */
  private readonly session = sessionScope();

  constructor() {
    super(new OpenCashierState());
    this.on(PostDataEvent, (_e, emit) => this.guard(emit, () => this.postData(emit)));
    this.on(GetListShiftEvent, (_e, emit) =>
      this.guard(emit, async () => {
        emit(this.state.copyWith({ state: OpenCashierStates.onLoading }));
        await this.shifts.open();
        const list = await this.shifts.getDataList();
        emit(this.state.copyWith({ listShift: list }));
        emit(this.state.copyWith({ state: OpenCashierStates.onLoaded }));
      }),
    );
    this.on(SelectShiftEvent, (e, emit) => emit(this.state.copyWith({ shiftSelected: e.shift })));
    this.on(ChangeOpenAmountEvent, (e, emit) => emit(this.state.copyWith({ openAmount: e.amount })));
    this.on(CheckIsAdminLUMOEvent, (_e, emit) =>
      this.guard(emit, async () => {
        const session = await readSession();
        const roles = session.Lumo?.Data?.users_roles ?? [];
        if (roles.some((r) => SKIP_OPENING_ROLES.includes(r))) {
          emit(this.state.copyWith({ state: OpenCashierStates.onLoaded, isAdministrator: true }));
        }
      }),
    );
    this.on(SkipOpenCashierEvent, (_e, emit) => this.skip(emit));
    this.add(new CheckIsAdminLUMOEvent());
    this.add(new GetListShiftEvent());
  }

  private async guard(emit: Emitter<OpenCashierState>, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      // The session ended on the way: what its answer said is nobody's to see now.
      if (!this.session.ticket.alive) return;
      await recordFatal(error);
      emit(this.state.copyWith({ state: OpenCashierStates.onError, message: LOAD_ERROR_MESSAGE }));
    }
  }

  private async postData(emit: Emitter<OpenCashierState>): Promise<void> {
    emit(this.state.copyWith({ state: OpenCashierStates.onLoading }));
    // The carts left from before are the ones open at the press. The cashier may go on to the till
    // while the answer is on its way (a skip, or back and in again once the check finds the shift
    // open): what is rung up there is the new shift's, and the answer must not take it.
    // Reading them only keeps the answer off the carts rung up since: a read that fails holds back
    // no opening, which then drops no cart.
    const before = await this.takeOpenCarts().catch(async (error: unknown) => {
      if (error instanceof WorkEndedError) throw error;
      await recordFatal(error);
      return NOTHING_TAKEN;
    });
    const { prefs } = this.session;
    // An absent location is no location at all: the opening must not go out without one.
    const location = LocationsUrlModel.fromJson(JSON.parse((await prefs.getString('locationDetail')) ?? ''));
    const userId = parseUserId(await prefs.getString('userIdLumo'));
    const { shiftSelected, openAmount } = this.state;
    const reply = await this.pos.postOpenCashier(
      new OpenCashierModel(shiftSelected?._id ?? 0, openAmount, localIsoTime()),
    );
    this.session.ticket.check();
    if (reply.code !== '200') {
      emit(this.state.copyWith({ state: OpenCashierStates.onError, message: reply.message }));
      return;
    }
    await this.openCashier.open();
    await this.openCashier.insert(
      new DBTableOpenCashier(
        location.data?.merchant_id ?? 0,
        location.data?.location_id ?? 0,
        userId,
        shiftSelected?._id ?? 0,
        '',
        openAmount,
        '[]',
        true,
      ),
    );
    await this.transactions.deleteTaken(before);
    // The shift is open on the server and here: nothing after this may report it as failed.
    await this.session.logEvent('open_cashier', (session) => ({
      ...posAnalyticsParams(session),
      timestamp: analyticsTimestamp(new Date()),
      shift: shiftSelected?.label ?? '',
      open_amount: openAmount,
    }));
    emit(this.state.copyWith({ state: OpenCashierStates.onSuccess }));
  }

  /**
   * The skip has happened once its preference is stored, whatever failed on the way: only a skip
   * that did not reach the preference is an error.
   */
  private async skip(emit: Emitter<OpenCashierState>): Promise<void> {
    const { prefs } = this.session;
    try {
      await this.transactions.deleteTaken(await this.takeOpenCarts());
      await prefs.setString(IS_OPEN_CASHIER_KEY, '1');
    } catch (error) {
      if (!this.session.ticket.alive) return;
      await recordFatal(error);
      const stored = await prefs.getString(IS_OPEN_CASHIER_KEY).catch(() => null);
      if (stored !== '1') {
        emit(this.state.copyWith({ state: OpenCashierStates.onError, message: LOAD_ERROR_MESSAGE }));
        return;
      }
    }
    await this.session.logEvent('skip_open_cashier', (session) => ({
      ...posAnalyticsParams(session),
      timestamp: analyticsTimestamp(new Date()),
    }));
  }

  /** A cart left open from before belongs to no shift: it is discarded, not parked. */
  private async takeOpenCarts(): Promise<TakenCarts> {
    await this.transactions.open();
    return this.transactions.takeOpenCarts();
  }
}

/** The stored point-of-sale user id; "0" when none is stored, an error for other text. */
function parseUserId(text: string | null): number {
  const raw = text ?? '0';
  if (!/^[+-]?\d+$/.test(raw.trim())) throw new Error(`Invalid user id: ${raw}`);
  return Number.parseInt(raw, 10);
}
