import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { PrescriptionDetailRepository } from '../../../repository/interface/prescription_detail_repository';
import type { PrescriptionListRepository } from '../../../repository/interface/prescription_list_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import type { SessionScope } from '../../../shared/util/session_scope';
import { VisitTicket, Visits } from '../../../shared/util/visit';
import { offerTotals } from './offer_totals';
import {
  MerchantNotesEvent,
  PrescriptionAcceptsEvent,
  type PrescriptionDetailEvent,
  PrescriptionDeletesEvent,
  PrescriptionDetailClosedEvent,
  PrescriptionDetailsEvent,
  PrescriptionProcessEvent,
  PrescriptionRejectReasonsEvent,
  PrescriptionRejetsEvent,
  PrescriptionUpdateQtysEvent,
} from './prescription_detail_event';
import { PrescriptionDetailState, PrescriptionDetailStates } from './prescription_detail_state';

export const QTY_MISSING_MESSAGE = 'Mohon isi Jumlah Produk';
export const PRESCRIPTIONS_EVENT = 'prescriptions_event';
/**
 * A step pressed on a prescription opened again while the same step, pressed before it was closed,
 * is still on its way: sent again, it would be refused as if the first had failed.
 */
export const STEP_ON_ITS_WAY_MESSAGE = 'Permintaan sebelumnya untuk resep ini belum selesai. Coba lagi sebentar lagi.';

export interface PrescriptionDetailDeps {
  readonly detail: PrescriptionDetailRepository;
  readonly prescriptions: PrescriptionListRepository;
  /**
   * The session the controller serves: a step answered after it has ended logs nothing, since the
   * analytics user is by then whoever signed in since.
   */
  readonly session: Pick<SessionScope, 'logEvent'>;
  readonly crash: CrashReporter;
}

interface StepAnswer {
  readonly code?: number;
  readonly message?: string;
}

/** The ticket of work for a prescription that is not on screen: nothing of it is told. */
const OFF_SCREEN = new VisitTicket();
OFF_SCREEN.end();

/**
 * One prescription with its offer, and the steps the merchant takes on it. One instance serves the
 * signed-in session, so its state outlives each visit of the detail screen.
 *
 * The time a prescription is on screen is a visit: it begins when a screen asks for a prescription
 * other than the one held (or for one when none is), and ends when the last screen of it closes.
 * A load, a quantity and a step take the visit's ticket when they start, and tell their outcome
 * only while that visit lasts.
 */
export class PrescriptionDetailBloc extends Bloc<PrescriptionDetailEvent, PrescriptionDetailState> {
  /**
   * The prescription on screen: the one asked for last, until its screen closes. An answer for any
   * other is not shown.
   */
  private requested: string | null = null;
  private readonly visits = new Visits();
  /** Steps under way, with the visit each was pressed in: a second press in it sends nothing. */
  private readonly running = new Map<string, VisitTicket>();
  /**
   * Quantity changes still on their way, by prescription, each settling to whether the server
   * stored it. An offer waits only for those of its own prescription.
   */
  private readonly qtyUpdates = new Map<string, Set<Promise<boolean>>>();
  private reasonsLoading = false;
  /** How many screens of each prescription are open: it leaves the screen when the last one closes. */
  private readonly openScreens = new Map<string, number>();

  constructor(private readonly deps: PrescriptionDetailDeps) {
    super(new PrescriptionDetailState());
    this.on(PrescriptionDetailsEvent, (e, emit) => this.getDetails(e, emit));
    this.on(PrescriptionDetailClosedEvent, (e) => {
      const open = (this.openScreens.get(e.id) ?? 1) - 1;
      if (open > 0) {
        // Another screen of the same prescription (a tap on its notification opens one on top) is on show.
        this.openScreens.set(e.id, open);
        return;
      }
      this.openScreens.delete(e.id);
      if (this.requested !== e.id) return;
      this.requested = null;
      this.visits.end();
    });
    this.on(PrescriptionAcceptsEvent, (e, emit) =>
      this.step(`accept:${e.id}`, this.ticketFor(e.id), emit, () => deps.prescriptions.getPrescriptionAccept(e.id), {
        status_prescription: 'accept',
        prescription_id: e.id,
      }),
    );
    this.on(PrescriptionProcessEvent, (e, emit) =>
      this.step(
        `process:${e.id}`,
        this.ticketFor(e.id),
        emit,
        () => deps.prescriptions.getPrescriptionProcess(e.id, e.notes),
        { status_prescription: 'process', prescription_id: e.id, notes: e.notes },
        () => this.quantitiesStored(e.id),
      ),
    );
    // A line is removed from the prescription on screen, whose dialog asked for it.
    this.on(PrescriptionDeletesEvent, (e, emit) =>
      this.step(`delete:${e.lineId}`, this.visits.current, emit, () => deps.prescriptions.getPrescriptionDelete(e.lineId)),
    );
    this.on(PrescriptionRejectReasonsEvent, (_, emit) => this.getReasons(emit));
    void this.add(new PrescriptionRejectReasonsEvent());
    this.on(PrescriptionRejetsEvent, (e, emit) =>
      this.step(`reject:${e.id}`, this.ticketFor(e.id), emit, () => deps.prescriptions.getPrescriptionReject(e.id, e.notes), {
        status_prescription: 'reject',
        prescription_id: e.id,
        notes: e.notes,
      }),
    );
    this.on(PrescriptionUpdateQtysEvent, (e, emit) => this.updateQty(e, emit));
    this.on(MerchantNotesEvent, (e, emit) => {
      emit(this.state.copyWith({ merchantNotes: e.notes, state: PrescriptionDetailStates.onLoaded }));
    });
  }

  private async fail(e: unknown, emit: Emitter<PrescriptionDetailState>): Promise<void> {
    await recordFatal(this.deps.crash, e);
    emit(this.state.copyWith({ state: PrescriptionDetailStates.onError, message: LOAD_ERROR_MESSAGE }));
  }

  /** The visit of prescription `id`, when it is the one on screen. */
  private ticketFor(id: string): VisitTicket {
    return this.requested === id ? this.visits.current : OFF_SCREEN;
  }

  private async getDetails(event: PrescriptionDetailsEvent, emit: Emitter<PrescriptionDetailState>): Promise<void> {
    // A reload of the prescription on screen stays in its visit.
    if (this.requested !== event.id) this.visits.begin();
    this.requested = event.id;
    if (event.opens) this.openScreens.set(event.id, (this.openScreens.get(event.id) ?? 0) + 1);
    const visit = this.visits.current;
    emit = visit.emitter(emit);
    try {
      const answer = await this.deps.detail.getPrescriptionDetail(event.id);
      const loadSeq = this.state.loadSeq + 1;
      if (answer.code !== 200) {
        emit(
          this.state.copyWith({ state: PrescriptionDetailStates.onError, message: answer.message ?? LOAD_ERROR_MESSAGE, detailId: null, loadSeq }),
        );
        return;
      }
      const header = answer.data?.header;
      if (!header) {
        // A success without the prescription is no prescription to show.
        emit(this.state.copyWith({ state: PrescriptionDetailStates.onError, message: LOAD_ERROR_MESSAGE, detailId: null, loadSeq }));
        return;
      }
      // A 200 answer stands for this prescription alone: lines it lacks are none, never the last one's.
      const items = answer.data?.items ?? [];
      emit(
        this.state.copyWith({
          state: PrescriptionDetailStates.onLoaded,
          header,
          items,
          message: answer.message ?? '',
          detailId: event.id,
          loadSeq,
        }),
      );
      emit(this.state.copyWith(offerTotals(items)));
    } catch (e) {
      if (!visit.alive) return;
      await recordFatal(this.deps.crash, e);
      emit(
        this.state.copyWith({
          state: PrescriptionDetailStates.onError,
          message: LOAD_ERROR_MESSAGE,
          detailId: null,
          loadSeq: this.state.loadSeq + 1,
        }),
      );
    }
  }

  /**
   * A step the server carries out: success with its message on 200, else its refusal, told only to
   * the visit it was pressed in. The analytics event is logged only after a success and never turns
   * it into a failure. `ready` is awaited first, under the same guard; when it says no, the step is
   * not sent.
   */
  private async step(
    key: string,
    visit: VisitTicket,
    emit: Emitter<PrescriptionDetailState>,
    call: () => Promise<StepAnswer>,
    analytics?: Record<string, string>,
    ready?: () => Promise<boolean>,
  ): Promise<void> {
    const tell = visit.emitter(emit);
    const pressedIn = this.running.get(key);
    if (pressedIn === visit) return;
    if (pressedIn !== undefined) {
      tell(this.state.copyWith({ state: PrescriptionDetailStates.onError, message: STEP_ON_ITS_WAY_MESSAGE }));
      return;
    }
    this.running.set(key, visit);
    try {
      if (ready && !(await ready())) return;
      const answer = await call();
      if (answer.code === 200) {
        if (analytics) await this.logEvent(analytics);
        tell(this.state.copyWith({ state: PrescriptionDetailStates.onSuccess, message: answer.message ?? '' }));
      } else {
        tell(this.state.copyWith({ state: PrescriptionDetailStates.onError, message: answer.message ?? '' }));
      }
    } catch (e) {
      await this.fail(e, tell);
    } finally {
      this.running.delete(key);
    }
  }

  /** The server has done the step: nothing the analytics does can undo that success. */
  private async logEvent(parameters: Record<string, string>): Promise<void> {
    try {
      await this.deps.session.logEvent(PRESCRIPTIONS_EVENT, () => parameters);
    } catch (e) {
      console.error('[prescription] analytics failed', e);
    }
  }

  /**
   * The reasons only fill the reject dialog: their answer is no step of the merchant's, so it
   * changes neither the status nor the message, and a failure is only marked for the dialog.
   */
  private async getReasons(emit: Emitter<PrescriptionDetailState>): Promise<void> {
    if (this.reasonsLoading) return;
    this.reasonsLoading = true;
    emit(this.state.copyWith({ reasonsFailed: false }));
    try {
      const answer = await this.deps.prescriptions.getPrescriptionReasonList();
      const reasons = answer.code === 200 ? answer.data?.body : undefined;
      emit(reasons ? this.state.copyWith({ rejectreason: reasons }) : this.state.copyWith({ reasonsFailed: true }));
    } catch (e) {
      await recordFatal(this.deps.crash, e);
      emit(this.state.copyWith({ reasonsFailed: true }));
    } finally {
      this.reasonsLoading = false;
    }
  }

  private async updateQty(event: PrescriptionUpdateQtysEvent, emit: Emitter<PrescriptionDetailState>): Promise<void> {
    const id = String(event.prescriptionId);
    // Registered before anything is awaited: an offer sent right after this change waits for it.
    const update = this.sendQty(event, id, emit);
    let pending = this.qtyUpdates.get(id);
    if (!pending) {
      pending = new Set();
      this.qtyUpdates.set(id, pending);
    }
    pending.add(update);
    try {
      await update;
    } finally {
      pending.delete(update);
      if (pending.size === 0 && this.qtyUpdates.get(id) === pending) this.qtyUpdates.delete(id);
    }
  }

  /**
   * Whether the server stored the quantity. Its outcome is told only while its prescription's visit
   * lasts: once the merchant has moved on, it would read as the next prescription's.
   */
  private async sendQty(event: PrescriptionUpdateQtysEvent, id: string, emit: Emitter<PrescriptionDetailState>): Promise<boolean> {
    const visit = this.ticketFor(id);
    emit = visit.emitter(emit);
    if (!Number.isInteger(event.qty) || event.qty < 1) {
      if (!visit.alive) return false;
      const seq = (this.state.qtyRefusal?.seq ?? 0) + 1;
      // The offer stays drawn: the refusal is told, and the line shows the quantity it still holds.
      emit(this.state.copyWith({ state: PrescriptionDetailStates.onLoaded, qtyRefusal: { lineId: event.lineId, message: QTY_MISSING_MESSAGE, seq } }));
      return false;
    }
    console.info('[prescription] quantity', event.qty);
    let message: string;
    try {
      const answer = await this.deps.prescriptions.postPrescriptionUpdateQty(event.lineId, event.prescriptionId, event.qty);
      if (answer.code === 200) {
        emit(this.state.copyWith({ state: PrescriptionDetailStates.onSuccess, message: answer.message ?? '' }));
        return true;
      }
      message = answer.message?.trim() ? answer.message : LOAD_ERROR_MESSAGE;
    } catch (e) {
      await recordFatal(this.deps.crash, e);
      message = LOAD_ERROR_MESSAGE;
    }
    await this.quantityNotStored(event, id, visit, message, emit);
    return false;
  }

  /**
   * A quantity the server refused, or whose answer was lost: the prescription is read again, so the
   * line shows the quantity the server holds and the offer sent next is the one on screen. A read
   * that fails shows its own failure, with no prescription left on screen. Neither is done once
   * another prescription is asked for or the screen has closed.
   */
  private async quantityNotStored(
    event: PrescriptionUpdateQtysEvent,
    id: string,
    visit: VisitTicket,
    message: string,
    emit: Emitter<PrescriptionDetailState>,
  ): Promise<void> {
    if (!visit.alive) return;
    await this.getDetails(new PrescriptionDetailsEvent(id), emit);
    if (!visit.alive || this.state.detailId !== id) return;
    const seq = (this.state.qtyRefusal?.seq ?? 0) + 1;
    emit(this.state.copyWith({ state: PrescriptionDetailStates.onLoaded, qtyRefusal: { lineId: event.lineId, message, seq } }));
  }

  /**
   * Waits for the prescription's quantity changes still on their way: its offer goes out only with
   * every quantity the merchant typed into it, and not at all when one of them was refused or lost.
   */
  private async quantitiesStored(id: string): Promise<boolean> {
    const outcomes = await Promise.all(this.qtyUpdates.get(id) ?? []);
    return outcomes.every(Boolean);
  }
}
