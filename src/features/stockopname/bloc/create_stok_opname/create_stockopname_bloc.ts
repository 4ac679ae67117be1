import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { inject } from '../../../../di/inject';
import { decodeLocationDetail } from '../../../../network/model/dashboard/locations_url_model';
import {
  BatchsCreate,
  CreateStokAdjustmentModel,
  type CreateUpdateStokAdjustmentResponse,
  ItemsCreate,
} from '../../../../network/model/stockopname/create_stok_adjustment_model';
import type {
  Batchs,
  DetailStockAdjusmentData,
  ItemsDetailStockopname,
} from '../../../../network/model/stockopname/detail_stock_adjusment_response';
import { SessionKeys } from '../../../../network/model/login/session';
import { CrashReporterToken } from '../../../../platform/crash_reporter/crash_reporter';
import { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';
import { commonAnalyticsParameters } from '../../../../shared/util/analytics_service';
import { Calculatestokopname } from '../../../../shared/util/calculate_stokopname';
import { CustomDateFormat, parseIso } from '../../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../../shared/util/record_fatal';
import { WorkEndedError } from '../../../../shared/util/session_lifetime';
import { sessionScope } from '../../../../shared/util/session_scope';
import { type VisitTicket, Visits } from '../../../../shared/util/visit';
import {
  CREATE_LOOKUP_FAILED_MESSAGE,
  CREATE_UNSURE_MESSAGE,
  CreateAttempt,
  type CreateHeader,
  CreateLookupError,
  type CreatePost,
  type Settlement,
} from './create_attempt';
import {
  ChangeIsSearchActive,
  type CreateStokopnameEvent,
  DeleteRecapItem,
  GetlistLocationStokopname,
  InitialCreateStokopnameEvent,
  InitialRecapActiveStokopname,
  OnCostAdjustmentChanged,
  OnDateStokopnameChanged,
  OnEditRecapStockopname,
  OnPalaceStokopnameChanged,
  OnRemakChanged,
  OnSaveItemCreateStokAdjustPressed,
  OnSearchCreatProduct,
  OnSubmitCreateStokAdjust,
  OnTypeStokopnameChanged,
  OnUpdateStatusPressed,
  OnUpdateStokopname,
  ResetCreateStokAdjust,
} from './create_stokopname_event';
import { CreateStokopnameState, CreateStokOpnameStates, NotSavedNotice, notSavedMessage, TYPE_STOK_OPNAME } from './create_stokopname_state';

type Emit = Emitter<CreateStokopnameState>;

export const SAVED_MESSAGE = 'Data Stok Opname Telah Tersimpan';
export const CONFIRMED_MESSAGE = 'Data Penyesuaian Stok telah di konfirmasi';
export const CANCELLED_MESSAGE = 'Stok Opname telah dibatalkan';

const S = CreateStokOpnameStates;

/** Who a create is sent for: read from the session at the press, never from whoever signed in since. */
interface Sender {
  readonly merchantId: number | undefined;
  readonly userId: number;
}

/** One press of "Buat Penyesuaian": the settings as they stood then, their attempt and the visit it came from. */
interface CreatePress {
  readonly settings: CreateStokopnameState;
  readonly sender: Promise<Sender>;
  readonly attempt: CreateAttempt;
  readonly visit: VisitTicket;
  /** `emit` while the visit lasts. */
  readonly tell: Emit;
  /** `emit` whatever became of the visit: only for what belongs to no visit (`changedUnseen`). */
  readonly emit: Emit;
}

/**
 * The document a turn works on: the one the state holds, until a reset lets go of it; from then on
 * the copy the reset kept of it, so a change asked for it still goes into it, and nowhere else.
 */
interface TurnDocument {
  readonly state: CreateStokopnameState;
  /** Its new lines: into the state while it is held, into its copy once it was let go. */
  put(next: CreateStokopnameState): void;
}

/**
 * The stock-adjustment document the user works on, for the whole run: it creates the document,
 * stores it whole after every line change, confirms or cancels it and reloads it after each.
 *
 * Line changes, stores, status changes and reloads of the document take turns in the order they
 * were asked, each with the reload it ends with: a store is built when its turn comes, so an older
 * body can never land after a newer one, and no reload lands between a line change and its store.
 * A reset starts a new document: the line changes and stores still waiting for the old one are
 * stored with it, from what it held when it was let go; its reloads and status changes are dropped.
 *
 * Each answer belongs to the visit it was asked in: a document's recap, or a new document's
 * settings, from its opening to its closing (the screens tell the controller both). Once the user
 * has left, or opened another document, the answer changes nothing held or shown there; what the
 * server made of it shows in the history, which reloads, and a store of it that failed is told by
 * its number (`notSaved`). A document whose recap was closed stays held, and its own answers keep
 * it as the server has it, until something else is opened.
 *
 * The controller lives for one signed-in session: what its bodies and events carry of the session
 * is read through that session's scope, which refuses once it has ended.
 */
export class CreateStockopnameBloc extends Bloc<CreateStokopnameEvent, CreateStokopnameState> {
  private readonly session = sessionScope();
  private readonly repository = inject.get(StockopnameRepository);
  private readonly dates = inject.get(CustomDateFormat);
  private readonly calculate = inject.get(Calculatestokopname);

  private turns: Promise<void> = Promise.resolve();
  /** The document held: a reset lets go of it, and its reloads and status changes stop. */
  private readonly documents = new Visits();
  /** The documents a reset let go of, as they stood then, for the changes still waiting for them. */
  private readonly letGo = new WeakMap<VisitTicket, CreateStokopnameState>();
  /** Numbers the `notSaved` notices, so that the same text is told again. */
  private notices = 0;
  private readonly visits = new Visits();
  /** The creates on their way, one after another: a press waits for the one before it. */
  private creates: Promise<void> = Promise.resolve();
  /** The visits whose create is on its way or waiting: a second press there is the same intent. */
  private readonly creatingFor = new Set<VisitTicket>();
  /** The new document being made: its creates whose answer was lost. A reset starts another. */
  private attempt = new CreateAttempt();
  /** Status changes asked and not yet ended, by document id and status: a second ask is the same intent. */
  private readonly pendingStatus = new Set<string>();

  constructor() {
    super(new CreateStokopnameState());
    this.on(InitialCreateStokopnameEvent, (_, emit) =>
      emit(this.state.copyWith({ typeStockopname: TYPE_STOK_OPNAME, costAdjustment: 1, dateStokopname: new Date() })),
    );
    this.on(OnDateStokopnameChanged, (e, emit) => emit(this.state.copyWith({ dateStokopname: e.date })));
    this.on(OnTypeStokopnameChanged, (e, emit) => emit(this.state.copyWith({ typeStockopname: e.type })));
    this.on(OnPalaceStokopnameChanged, (e, emit) => this.chooseLocation(e.name, emit));
    this.on(GetlistLocationStokopname, (e, emit) => this.loadLocations(e.forStoredDocument, emit));
    this.on(OnRemakChanged, (e, emit) => emit(this.state.copyWith({ remark: e.text })));
    this.on(OnCostAdjustmentChanged, (e, emit) => emit(this.state.copyWith({ costAdjustment: e.text === 'Ya' ? 1 : 0 })));
    this.on(OnSubmitCreateStokAdjust, (_, emit) => this.create(emit));
    this.on(OnSaveItemCreateStokAdjustPressed, (e, emit) =>
      this.inTurn(emit, { keepsDocument: true }, async (doc, current) => {
        const s = doc.state;
        // A product is counted once per document: a second save of it (a double tap) adds nothing.
        if (s.loadFailed || s.itemsOld.some((line) => line.itemId === e.item.itemId)) return;
        doc.put(this.withLines(s, [...s.itemsOld, e.item], [...s.batchs, e.batch]));
        await this.storeIfStored(doc, current, emit);
      }),
    );
    this.on(ResetCreateStokAdjust, (_, emit) => {
      this.letGo.set(this.documents.current, this.state);
      this.documents.begin();
      this.attempt = new CreateAttempt();
      emit(this.state.reset());
    });
    this.on(OnUpdateStatusPressed, (e, emit) => this.changeStatus(e, emit));
    this.on(DeleteRecapItem, (e, emit) =>
      this.inTurn(emit, { keepsDocument: true }, async (doc, current) => {
        if (doc.state.loadFailed) return;
        const { itemsOld, batchs } = withoutItem(doc.state, e.item.itemId);
        doc.put(this.withLines(doc.state, itemsOld, batchs).copyWith({ states: S.onLoaded }));
        doc.put(doc.state.copyWith({ states: S.onInitial }));
        await this.storeIfStored(doc, current, emit);
      }),
    );
    this.on(OnEditRecapStockopname, (e, emit) =>
      this.inTurn(emit, { keepsDocument: true }, async (doc, current) => {
        if (doc.state.loadFailed) return;
        const { itemsOld, batchs } = withoutItem(doc.state, e.item.itemId);
        doc.put(this.withLines(doc.state, [...itemsOld, e.item], [...batchs, e.batch]));
        await this.storeIfStored(doc, current, emit);
      }),
    );
    this.on(OnUpdateStokopname, (e, emit) =>
      this.inTurn(emit, { keepsDocument: true }, async (doc, current) => {
        if (!doc.state.loadFailed) await this.store(e.id, doc, current, emit);
      }),
    );
    this.on(InitialRecapActiveStokopname, (e, emit) =>
      this.inTurn(emit, { keepsDocument: false }, (_doc, current) => this.reload(e.data, current, emit)),
    );
    this.on(OnSearchCreatProduct, (e, emit) => {
      const text = e.text;
      emit(this.state.copyWith({ search: text, items: this.shown(this.state.itemsOld, text) }));
    });
    this.on(ChangeIsSearchActive, (_, emit) => emit(this.state.copyWith({ isSearchItem: !this.state.isSearchItem })));
  }

  /**
   * A visit begins: a document's recap, or a new document's settings, is opened. The screen ends it
   * with `endVisit` when it closes.
   */
  beginVisit(): VisitTicket {
    return this.visits.begin();
  }

  endVisit(visit: VisitTicket): void {
    this.visits.end(visit);
  }

  /**
   * Runs `work` after the work asked before it, for the document held now: a change the user made
   * is sent even once they have moved on. Work that `keepsDocument` runs also once a reset has let
   * go of its document, on the copy kept of it; other work is then dropped, as is all of it once
   * the session has ended. `current` turns false once a reset has let go of the document or
   * another visit has begun; the work then shows nothing more of it.
   */
  private inTurn(
    emit: Emit,
    { keepsDocument }: { keepsDocument: boolean },
    work: (doc: TurnDocument, current: () => boolean) => Promise<void>,
  ): Promise<void> {
    const document = this.documents.current;
    const visit = this.visits.current;
    const session = this.session.ticket;
    const current = () => document.alive && visit === this.visits.current;
    const held = () => (document.alive ? this.state : this.letGo.get(document));
    const doc: TurnDocument = {
      get state() {
        const state = held();
        if (!state) throw new Error('A document let go of without its copy');
        return state;
      },
      put: (next) => {
        if (document.alive) emit(next);
        else this.letGo.set(document, next);
      },
    };
    const turn = this.turns.then(() => (session.alive && (document.alive || keepsDocument) ? work(doc, current) : undefined));
    this.turns = turn.catch(() => {});
    return turn;
  }

  /** The lines that a search text shows: those whose description holds the text in upper case. */
  private shown(itemsOld: ItemsCreate[], search: string | undefined): ItemsCreate[] {
    if (!search) return [...itemsOld];
    const wanted = search.toUpperCase();
    return itemsOld.filter((line) => line.description?.includes(wanted) === true);
  }

  /** New lines of `from`: the shown list follows the search still in force. */
  private withLines(from: CreateStokopnameState, itemsOld: ItemsCreate[], batchs: BatchsCreate[]): CreateStokopnameState {
    return from.copyWith({ itemsOld, items: this.shown(itemsOld, from.search), batchs });
  }

  private chooseLocation(name: string, emit: Emit): void {
    const chosen = this.state.listLocationStokopname?.find((l) => l.location_name === name);
    emit(this.state.copyWith({ locationSelectedStokopname: name, locationId: chosen?.id }));
  }

  private async loadLocations(forStoredDocument: boolean, asked: Emit): Promise<void> {
    // The first location is a new document's default: it never lands on a document opened since.
    const emit = this.visits.current.emitter(asked);
    emit(this.state.copyWith({ states: S.onLoading }));
    // A refusal says why in the server's words; a list that is missing or empty in a 200 is no choice at all.
    let message = LOAD_ERROR_MESSAGE;
    try {
      const reply = await this.repository.getListLocationStokopname();
      const locations = reply.data?.locations ?? [];
      if (reply.code !== 200 && reply.message) message = reply.message;
      if (reply.code !== 200 || locations.length === 0) throw new Error(`No locations (code ${reply.code})`);
      const names = locations.map((l) => {
        if (l.location_name === undefined) throw new Error(`Location ${l.id} has no name`);
        return l.location_name;
      });
      const first = locations[0];
      // A stored document keeps its own location: storing it again must not move its stock elsewhere.
      const own = forStoredDocument ? locations.find((l) => l.id === this.state.locationId) : undefined;
      const chosen = forStoredDocument
        ? { locationId: this.state.locationId, name: own?.location_name ?? this.state.locationName ?? '' }
        : { locationId: first.id ?? 0, name: names[0] };
      emit(
        this.state.copyWith({
          listLocationStokopname: locations,
          loctaion: names,
          locationId: chosen.locationId,
          locationSelectedStokopname: chosen.name,
          states: S.onLoaded,
        }),
      );
    } catch (error) {
      console.error('[CreateStockopnameBloc] the locations did not load', error);
      emit(this.state.copyWith({ listLocationStokopname: [], loctaion: [], states: S.onError, message }));
    }
  }

  private async merchantId(): Promise<number | undefined> {
    return decodeLocationDetail(await this.session.prefs.getString('locationDetail')).data?.merchant_id;
  }

  private transactionDate(from: CreateStokopnameState): string {
    const date = from.dateStokopname;
    if (!date) throw new Error('The document has no date');
    return this.dates.customDateyyyymmdd(date);
  }

  /** The point-of-sale user id the create is sent with; none stored is 0. */
  private async userId(): Promise<number> {
    const text = (await this.session.prefs.getString(SessionKeys.userIdLumo)) ?? '0';
    if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`userIdLumo: "${text}" is not an integer`);
    return Number.parseInt(text, 10);
  }

  /**
   * Creates the document from the settings as they are now. A press while an earlier create is on
   * its way is sent once that one has ended, so the look-up of a lost answer never meets a create
   * still in flight; a second press of the same visit meanwhile is the same intent and sends
   * nothing more.
   */
  private async create(emit: Emit): Promise<void> {
    const visit = this.visits.current;
    if (this.creatingFor.has(visit)) return;
    this.creatingFor.add(visit);
    const tell = visit.emitter(emit);
    tell(this.state.copyWith({ states: S.onLoading, statesUpdateStatusAndItem: S.onLoading }));
    // Read as the session stands at the press. A refusal is met when its turn comes; it may never come.
    const sender = this.sender();
    sender.catch(() => {});
    const press: CreatePress = { settings: this.state, sender, attempt: this.attempt, visit, tell, emit };
    // Its turn may come after its session ended: then it is not sent under the next one's token.
    const session = this.session.ticket;
    const sent = this.creates.then(() => (session.alive ? this.sendCreate(press) : undefined));
    this.creates = sent.catch(() => {});
    try {
      await sent;
    } finally {
      this.creatingFor.delete(visit);
    }
  }

  private async sender(): Promise<Sender> {
    const [merchantId, userId] = await Promise.all([this.merchantId(), this.userId()]);
    return { merchantId, userId };
  }

  /**
   * An answer that is lost (no answer, one without the server's envelope, a 200 without the
   * document's id) may still have made the document: the history is read before anything is
   * offered again, and the document found there is opened. Nothing is sent while the history of an
   * earlier create cannot be read. Every failure ends both statuses in `onError`. Never fails.
   */
  private async sendCreate(press: CreatePress): Promise<void> {
    const { settings: s, attempt } = press;
    try {
      const sender = await press.sender;
      const model = new CreateStokAdjustmentModel({
        merchantId: sender.merchantId,
        transactionDate: this.transactionDate(s),
        adjustmentTypeId: s.typeStockopname === TYPE_STOK_OPNAME ? '1' : '2',
        locationId: String(s.locationId),
        costAdjustment: s.costAdjustment,
        remark: s.remark === '' ? '-' : s.remark,
        totalQty: 0,
        totalBaseQty: 0,
        totalAmount: 0,
        items: s.items,
        batchs: s.batchs,
      });
      const header: CreateHeader = {
        transactionDate: model.transactionDate ?? '',
        adjustmentTypeId: Number(model.adjustmentTypeId),
        locationId: s.locationId,
        costAdjustment: s.costAdjustment,
        remark: model.remark ?? '-',
        createdBy: sender.userId,
        lines: s.items.length,
      };
      const settled = await this.settleAttempt(press, header);
      if (!settled?.post) return;
      const { post } = settled;
      attempt.sending(post);
      let reply: CreateUpdateStokAdjustmentResponse;
      try {
        reply = await this.repository.postCreateStokAdjustment(model);
      } catch (error) {
        await this.createLost(press, error);
        return;
      }
      if (typeof reply.code !== 'number') {
        await this.createLost(press, new Error('The create answer has no envelope'));
        return;
      }
      if (reply.code !== 200) {
        attempt.refused(post);
        press.tell(this.state.copyWith({ sendData: model, states: S.onError, statesUpdateStatusAndItem: S.onError, message: reply.message }));
        return;
      }
      const created = reply.data?.id;
      if (created === undefined || created === '') {
        // Without its id the document cannot be opened: the history may tell which one it is.
        await this.createLost(press, new Error('The create answer has no document id'));
        return;
      }
      await this.opened({ id: created, number: reply.data?.stock_adjustment_no ?? '-', message: reply.message, sendData: model }, press);
    } catch (error) {
      await recordFatal(inject.get(CrashReporterToken), error);
      this.createFailed(LOAD_ERROR_MESSAGE, press);
    }
  }

  /**
   * Reads the history for a document made by the attempt's lost creates, and opens it when it is
   * there. Answers null once a document was opened or nothing may be sent (the failure shown);
   * otherwise the create to send next (for `next`, with its day's documents as they stand).
   */
  private async settleAttempt(press: CreatePress, next?: CreateHeader): Promise<{ post?: CreatePost } | null> {
    let settled: Settlement;
    try {
      settled = await press.attempt.settle(this.repository, next);
    } catch (error) {
      if (!(error instanceof CreateLookupError)) throw error;
      await recordFatal(inject.get(CrashReporterToken), error);
      this.createFailed(CREATE_LOOKUP_FAILED_MESSAGE, press);
      return null;
    }
    if (settled.kind === 'found') {
      await this.opened({ id: settled.row.id ?? '', number: settled.row.stock_adjustment_no ?? '-' }, press);
      return null;
    }
    if (settled.kind === 'unsure') {
      this.createFailed(CREATE_UNSURE_MESSAGE, press);
      return null;
    }
    if (settled.unread) await recordFatal(inject.get(CrashReporterToken), settled.unread);
    return { post: settled.post };
  }

  /** The answer to a create was lost: the history says at once whether it made the document. */
  private async createLost(press: CreatePress, error: unknown): Promise<void> {
    await recordFatal(inject.get(CrashReporterToken), error);
    if (await this.settleAttempt(press)) this.createFailed(LOAD_ERROR_MESSAGE, press);
  }

  /** A create that made no document to open: the settings stay for another try. */
  private createFailed(message: string | undefined, press: CreatePress): void {
    press.tell(this.state.copyWith({ states: S.onError, statesUpdateStatusAndItem: S.onError, message }));
  }

  /**
   * The document the attempt made, to open: the attempt is over. Made after its settings were left,
   * it is opened nowhere and only shows in the history.
   */
  private async opened(
    doc: { id: string; number: string; message?: string; sendData?: CreateStokAdjustmentModel },
    press: CreatePress,
  ): Promise<void> {
    if (this.attempt === press.attempt) this.attempt = new CreateAttempt();
    const { settings } = press;
    await this.logDocumentEvent('create_stok_opname', doc.number, settings.locationSelectedStokopname, settings);
    if (!press.visit.alive) {
      this.changedUnseen(press.emit);
      return;
    }
    press.tell(
      this.state.copyWith({
        sendData: doc.sendData,
        stockAdjusmentId: doc.id,
        loadFailed: false,
        stockAdjusmentNumber: doc.number,
        states: S.onSuccess,
        statesUpdateStatusAndItem: S.onSuccess,
        message: doc.message,
      }),
    );
  }

  /** The server changed the history for a visit that has ended: the history reloads to show it. */
  private changedUnseen(emit: Emit): void {
    emit(this.state.copyWith({ changedUnseen: this.state.changedUnseen + 1 }));
  }

  private async changeStatus(e: OnUpdateStatusPressed, emit: Emit): Promise<void> {
    const intent = `${e.id}\u0000${e.status}`;
    if (this.pendingStatus.has(intent)) return;
    this.pendingStatus.add(intent);
    try {
      await this.inTurn(emit, { keepsDocument: false }, async (_doc, current) => {
        // Only the document held loaded changes status: never one whose load failed or another one.
        if (!this.holds(e.id)) return;
        const doc = this.state;
        if (current()) emit(this.state.copyWith({ states: S.onLoading, statesUpdateStatusAndItem: S.onLoading }));
        try {
          const reply = await this.repository.putUpdateStatusStokopname(e.status, e.id);
          if (reply.code === 200 && e.status === '2') {
            await this.logDocumentEvent('close_stok_opname', reply.data?.stock_adjustment_no ?? '-', doc.locationName ?? '', doc);
          }
          if (!current()) {
            if (reply.code === 200) this.changedUnseen(emit);
            return;
          }
          if (reply.code !== 200) {
            emit(this.state.copyWith({ states: S.onError, statesUpdateStatusAndItem: S.onError, message: reply.message }));
            return;
          }
          const message = e.status === '3' ? CANCELLED_MESSAGE : e.status === '2' ? CONFIRMED_MESSAGE : reply.message;
          emit(this.state.copyWith({ states: S.onSuccess, statesUpdateStatusAndItem: S.onSuccess, message }));
        } catch (error) {
          await this.failed(error, current, emit);
          return;
        }
        await this.reload([this.state.stockAdjusmentId, this.state.stockAdjusmentNumber, true], current, emit);
      });
    } finally {
      this.pendingStatus.delete(intent);
    }
  }

  private holds(id: string): boolean {
    return this.state.heldDocument && !this.state.loadFailed && this.state.stockAdjusmentId === id;
  }

  private async storeIfStored(doc: TurnDocument, current: () => boolean, emit: Emit): Promise<void> {
    const id = doc.state.stockAdjusmentId;
    if (id !== undefined) await this.store(id, doc, current, emit);
  }

  /**
   * Stores the whole document under `id`: every line, also those a search hides, with their totals.
   * Its outcome shows on the document while it is on screen; otherwise a failure is told by the
   * document's number, since another one, or none, is shown.
   */
  private async store(id: string, doc: TurnDocument, current: () => boolean, emit: Emit): Promise<void> {
    if (current()) emit(this.state.copyWith({ states: S.onLoading, statesUpdateStatusAndItem: S.onLoading }));
    const s = doc.state;
    try {
      const lines = s.itemsOld;
      const model = new CreateStokAdjustmentModel({
        merchantId: await this.merchantId(),
        transactionDate: this.transactionDate(s),
        adjustmentTypeId: String(s.adjusmentTypeId),
        locationId: String(s.locationId),
        costAdjustment: s.costAdjustment,
        remark: s.remark === '' ? '-' : s.remark,
        totalQty: sumOf(lines, 'newQty'),
        totalBaseQty: sumOf(lines, 'baseQty'),
        totalAmount: sumOf(lines, 'subtotal'),
        items: lines,
        batchs: s.batchs,
      });
      const reply = await this.repository.putUpdateStokAdjusment(model, id);
      if (!current()) {
        if (reply.code === 200) this.changedUnseen(emit);
        else this.notSaved(s, reply.message, emit);
        return;
      }
      if (reply.code === 200) {
        emit(this.state.copyWith({ states: S.onSuccess, statesUpdateStatusAndItem: S.onSuccess, message: SAVED_MESSAGE }));
      } else {
        emit(this.state.copyWith({ states: S.onError, statesUpdateStatusAndItem: S.onError, message: reply.message }));
      }
    } catch (error) {
      await this.failed(error, current, emit);
      // Work of an ended session shows nothing: its screens are gone.
      if (!current() && !(error instanceof WorkEndedError)) this.notSaved(s, undefined, emit);
      return;
    }
    await this.reload([s.stockAdjusmentId, s.stockAdjusmentNumber, true], current, emit);
  }

  /** A store of `doc`, which is no longer on screen, failed: the notice names it. */
  private notSaved(doc: CreateStokopnameState, reason: string | undefined, emit: Emit): void {
    const text = notSavedMessage(doc.stockAdjusmentNumber ?? doc.stockAdjusmentId ?? '-', reason);
    emit(this.state.copyWith({ notSaved: new NotSavedNotice(text, ++this.notices) }));
  }

  private async reload(data: readonly unknown[], current: () => boolean, emit: Emit): Promise<void> {
    if (!current()) return;
    emit(this.state.copyWith({ states: S.onLoading, statesUpdateStatusAndItem: S.onLoading }));
    if (data.length === 0 || data[2] !== true) {
      emit(this.state.copyWith({ states: S.onLoaded }));
      return;
    }
    const id = String(data[0] ?? '');
    try {
      const reply = await this.repository.getDetailsStockAdjusment(id);
      if (!current()) return;
      if (reply.code !== 200 && reply.code !== 404) {
        this.lostDocument(reply.message ?? LOAD_ERROR_MESSAGE, emit);
        return;
      }
      if (reply.code !== 200) {
        emit(
          this.state.copyWith({
            states: S.onNotFound,
            statesUpdateStatusAndItem: S.onNotFound,
            heldDocument: this.state.heldDocument && id === this.state.stockAdjusmentId,
          }),
        );
        return;
      }
      const doc = reply.data;
      if (!doc) throw new Error('The document answer has no data');
      // A document without its line lists is not one without lines: storing it would drop them.
      if (!doc.items || !doc.batchs) throw new Error(`Document ${id} came without its ${doc.items ? 'batchs' : 'items'}`);
      const itemsOld = doc.items.map((item) => this.lineOf(item));
      emit(
        this.state.copyWith({
          stockAdjusmentId: id,
          stockAdjusmentNumber: String(data[1] ?? ''),
          transactionStatus: doc.transaction_status ?? 0,
          dateStokopname: documentDate(doc),
          adjusmentTypeId: doc.adjustment_type_id,
          locationId: doc.location_id,
          costAdjustment: doc.cost_adjustment,
          remark: remarkOf(doc.remark),
          adjustmentTypeDescription: doc.adjustment_type_description,
          locationName: doc.location_name,
          totalQty: doc.total_qty,
          totalAmount: doc.total_amount,
          batchs: doc.batchs.map(batchOf),
          itemsOld,
          items: this.shown(itemsOld, this.state.search),
          heldDocument: true,
          loadFailed: false,
          states: S.onLoaded,
          statesUpdateStatusAndItem: S.onLoaded,
        }),
      );
    } catch (error) {
      if (!current()) return;
      await recordFatal(inject.get(CrashReporterToken), error);
      this.lostDocument(LOAD_ERROR_MESSAGE, emit);
    }
  }

  /**
   * A load that failed: the lines and status held before, of this document or another one, go, so
   * nothing of them is shown or stored under the document asked for.
   */
  private lostDocument(message: string, emit: Emit): void {
    emit(
      this.state.copyWith({
        items: [],
        itemsOld: [],
        batchs: [],
        transactionStatus: 0,
        heldDocument: false,
        loadFailed: true,
        states: S.onError,
        message,
      }),
    );
  }

  /** A stored line as the document's line; a stored line without its conversion fails the reload. */
  private lineOf(item: ItemsDetailStockopname): ItemsCreate {
    if (item.unit_conversion === undefined) throw new Error(`Line of item ${item.item_id} has no unit_conversion`);
    const rack = item.rack_location;
    if (rack !== undefined && typeof rack !== 'string') throw new Error(`Line of item ${item.item_id} has a rack that is not text`);
    return new ItemsCreate({
      itemId: item.item_id,
      sku: item.item_code,
      description: item.description,
      currentQty: item.current_qty,
      existQty: item.exist_qty,
      newQty: item.new_qty,
      baseQty: item.base_qty,
      unitId: item.unit_id,
      baseUnitId: item.base_unit_id,
      itemCost: item.item_cost,
      lastAdjustment: item.last_adjustment,
      oldStok: item.current_qty ?? 0,
      rackLocation: rack,
      unitConversion: item.unit_conversion,
      unitDescription: item.unit_code,
      subtotal: Number(this.calculate.calculateSubtotal(item.item_cost ?? 0, item.exist_qty ?? 0)),
      historyRack: item.history_rack,
    });
  }

  /**
   * Analytics never fails the step it reports. `doc` is the document as the step was asked for. The
   * event is this session's: once it has ended the event is dropped, never told as whoever came next.
   */
  private logDocumentEvent(name: string, number: string, locationName: string, doc: CreateStokopnameState): Promise<void> {
    const date = doc.dateStokopname;
    return this.session.logEvent(name, (session) => ({
      ...commonAnalyticsParameters(session),
      adjustment_date: date ? this.dates.customDateyyyymmdd(date) : '',
      adjustment_hpp: doc.costAdjustment === 1 ? 'yes' : 'no',
      adjustment_location_name: locationName,
      created_by: session.Lumo?.Data?.user?.username ?? '',
      no_sa: number,
    }));
  }

  private async failed(error: unknown, current: () => boolean, emit: Emit): Promise<void> {
    await recordFatal(inject.get(CrashReporterToken), error);
    if (current()) emit(this.state.copyWith({ states: S.onError, message: LOAD_ERROR_MESSAGE }));
  }
}

/** A total over the lines in list order; a line without the figure fails the store. */
function sumOf(lines: readonly ItemsCreate[], key: 'newQty' | 'baseQty' | 'subtotal'): number {
  let total = 0;
  for (const line of lines) {
    const value = line[key];
    if (value === undefined) throw new Error(`A line of item ${line.itemId} has no ${key}`);
    total += value;
  }
  return total;
}

/** The stored date as written: a text without a zone is local time, never UTC. */
function documentDate(doc: DetailStockAdjusmentData): Date {
  if (doc.transaction_date === undefined) throw new Error('The document has no transaction_date');
  return parseIso(doc.transaction_date).date;
}

function remarkOf(remark: unknown): string {
  if (remark === undefined || remark === null) return '-';
  return typeof remark === 'string' ? remark : JSON.stringify(remark);
}

function withoutItem(from: CreateStokopnameState, itemId: number | undefined): { itemsOld: ItemsCreate[]; batchs: BatchsCreate[] } {
  return {
    itemsOld: from.itemsOld.filter((line) => line.itemId !== itemId),
    batchs: from.batchs.filter((line) => line.itemId !== itemId),
  };
}

function batchOf(batch: Batchs): BatchsCreate {
  return new BatchsCreate({
    itemId: batch.item_id,
    batchNo: batch.batch_no,
    expiredDate: batch.expired_date,
    qty: batch.qty,
    unitId: batch.unit_id,
  });
}
