/*
 * Lets stock-count tests run the app's own services against a repository that answers from a
 * script. `setUpStockopname` prepares the platform fakes and injection and hands back the scripted
 * repository, on which a test queues answers before it triggers the calls that use them. Each
 * repository method records its call, takes the next answer for that operation and passes the JSON
 * through the real response parser, so the models are covered too. The JSON builders supply
 * answers whose ids and figures agree with each other, and the waiting helpers let a test follow a
 * bloc's asynchronous states.
 */
import type { Bloc } from '../../core/bloc/bloc';
import { inject } from '../../di/inject';
import { initInjection } from '../../di/injection_container';
import type { JsonMap } from '../../network/model/json_fields';
import {
  type CreateStokAdjustmentModel,
  CreateUpdateStokAdjustmentResponse,
} from '../../network/model/stockopname/create_stok_adjustment_model';
import { DetailStockAdjusmentResponse } from '../../network/model/stockopname/detail_stock_adjusment_response';
import { ItemUnitStokopnameResponse } from '../../network/model/stockopname/item_unit_stokopname_response';
import { ListLocationStokopnameResponse } from '../../network/model/stockopname/list_location_stokopname_response';
import { ListProductStokopnameResponse } from '../../network/model/stockopname/list_product_stokopname_response';
import { ListStockAdjusmentResponse } from '../../network/model/stockopname/list_stock_adjusment_response';
import { SearchBatchEdResponse } from '../../network/model/stockopname/search_batch_ed_response';
import { UpdateStatusStokopnameResponse } from '../../network/model/stockopname/update_status_stokopname_response';
import { StockopnameRepository } from '../../repository/interface/stockopname_repository';
import { type FakePlatform, registerFakePlatform } from '../../test/fake_platform';
import { registerStockopnameServices } from './register_stockopname';

/**
 * Written as JSON under the `locationDetail` preference by `setUpStockopname`. Its location 31 is
 * also the first entry of `LOCATIONS_ANSWER`.
 */
export const LOCATION_DETAIL = { code: 200, data: { merchant_id: 1201, location_id: 31, server_url: 'enc:pos', server_db: 'pos_db' } };

/** A reply the test can settle later, to hold a call in flight. */
export interface Held<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T>(): Held<T> {
  // A promise executor runs synchronously, so both functions are assigned before `held` returns;
  // the `!` only tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `op` ties everything together: it is the key of the queue and of the standing answer, and
 * `callsOf` narrows on it, so a test reads the arguments of that operation with their own types.
 */
export type Call =
  | { op: 'locations' }
  | { op: 'list'; endDate: string | null; page: number; search: string; startDate: string | null; status: string }
  | { op: 'detail'; id: string }
  | { op: 'status'; status: string; id: string }
  | { op: 'create'; model: CreateStokAdjustmentModel }
  | { op: 'store'; model: CreateStokAdjustmentModel; id: string }
  | { op: 'batches'; itemId: number; limit: number; page: number; search: string }
  | { op: 'products'; page: number; search: string }
  | { op: 'units'; itemId: number };

type Answer = JsonMap | Error | Held<JsonMap>;

/**
 * The stock-count repository as a script: each operation answers from its queue (a JSON body, an
 * error to raise, or a held reply), or from its standing answer when the queue is empty.
 */
export class ScriptedStockopnameRepository extends StockopnameRepository {
  /**
   * Calls in the order they were made, including those that end in an error or are still in
   * flight.
   */
  readonly calls: Call[] = [];
  private readonly queues = new Map<string, Answer[]>();
  private readonly standing = new Map<string, Answer>();

  /** Queues answers of `op`, used one per call, in order. */
  next(op: Call['op'], ...answers: Answer[]): this {
    // Appends to what is already queued, so two `next` calls for one operation play one after the
    // other instead of the second replacing the first.
    this.queues.set(op, [...(this.queues.get(op) ?? []), ...answers]);
    return this;
  }

  /** The answer of `op` once its queue is empty. */
  always(op: Call['op'], answer: Answer): this {
    // One standing answer per operation: a later call replaces the earlier one, and it is reused
    // without being used up.
    this.standing.set(op, answer);
    return this;
  }

  callsOf<K extends Call['op']>(op: K): Extract<Call, { op: K }>[] {
    return this.calls.filter((c): c is Extract<Call, { op: K }> => c.op === op);
  }

  private async answer<T>(call: Call, parse: (json: JsonMap) => T): Promise<T> {
    // Recorded before an answer is looked up and before the first await, so a test sees the call
    // at once, even when its reply is held or raises an error.
    this.calls.push(call);
    const queue = this.queues.get(call.op) ?? [];
    // `shift` takes the answer out of the stored queue itself, so the following call moves on to
    // the next one. The standing answer is reached only once the queue is empty.
    const answer = queue.length > 0 ? queue.shift()! : this.standing.get(call.op);
    // An operation nobody scripted rejects with its name instead of leaving the caller waiting;
    // the method is async, so this and the next throw arrive as rejections.
    if (answer === undefined) throw new Error(`No answer scripted for ${call.op}`);
    if (answer instanceof Error) throw answer;
    // A held reply is told from a JSON body by its `resolve` function, which JSON cannot contain,
    // so a body with a key named `promise` is still treated as a body.
    const json = 'promise' in answer && typeof answer.resolve === 'function' ? await (answer as Held<JsonMap>).promise : (answer as JsonMap);
    return parse(json);
  }

  getListLocationStokopname() {
    return this.answer({ op: 'locations' }, ListLocationStokopnameResponse.fromJson);
  }
  /** Without a script: no batches. */
  getListSearchBatchEd(itemId: number, limit: number, page: number, search: string): Promise<SearchBatchEdResponse> {
    return this.answerOr({ op: 'batches', itemId, limit, page, search }, { code: 200, data: { batches: [] } }, SearchBatchEdResponse.fromJson);
  }
  /** Without a script: no products. */
  getProductstokopnameList(page: number, search: string): Promise<ListProductStokopnameResponse> {
    return this.answerOr({ op: 'products', page, search }, { code: 200, data: { data: [] } }, ListProductStokopnameResponse.fromJson);
  }
  getListStockAdjusment(endDate: string | null, page: number, search: string, startDate: string | null, status: string) {
    return this.answer({ op: 'list', endDate, page, search, startDate, status }, ListStockAdjusmentResponse.fromJson);
  }
  getDetailsStockAdjusment(id: string) {
    return this.answer({ op: 'detail', id }, DetailStockAdjusmentResponse.fromJson);
  }
  putUpdateStatusStokopname(status: string, id: string) {
    return this.answer({ op: 'status', status, id }, UpdateStatusStokopnameResponse.fromJson);
  }
  postCreateStokAdjustment(model: CreateStokAdjustmentModel) {
    return this.answer({ op: 'create', model }, CreateUpdateStokAdjustmentResponse.fromJson);
  }
  /**
   * Shares the parser of the create call but is recorded under its own `op`, so tests can tell
   * storing an existing document from creating one.
   */
  putUpdateStokAdjusment(model: CreateStokAdjustmentModel, id: string) {
    return this.answer({ op: 'store', model, id }, CreateUpdateStokAdjustmentResponse.fromJson);
  }
  /** Without a script: no units. */
  getItemUnitStokopname(itemId: number): Promise<ItemUnitStokopnameResponse> {
    return this.answerOr({ op: 'units', itemId }, { code: 200, data: { body: [] } }, ItemUnitStokopnameResponse.fromJson);
  }

  private answerOr<T>(call: Call, fallback: JsonMap, parse: (json: JsonMap) => T): Promise<T> {
    // The fallback becomes the standing answer at the first call that finds neither a queue nor a
    // standing answer. A test may still script the operation afterwards: a queued answer comes
    // first, and `always` replaces the fallback. When a queue runs out, the next call gets the
    // fallback instead of an error.
    if ((this.queues.get(call.op)?.length ?? 0) === 0 && !this.standing.has(call.op)) this.always(call.op, fallback);
    return this.answer(call, parse);
  }
}

export interface StockopnameFixture {
  platform: FakePlatform;
  repository: ScriptedStockopnameRepository;
}

/** The app's services over the platform fakes, a stored location, and the scripted repository. */
export async function setUpStockopname(): Promise<StockopnameFixture> {
  const platform = registerFakePlatform();
  await initInjection('', '');
  registerStockopnameServices();
  await platform.prefs.setString('locationDetail', JSON.stringify(LOCATION_DETAIL));
  const repository = new ScriptedStockopnameRepository();
  // The registered instance is the one returned, so answers queued through the fixture reach the
  // code that resolves the repository by injection.
  inject.registerInstance(StockopnameRepository, repository);
  return { platform, repository };
}

/** A stored line of the detail answer; `over` replaces any of its keys. */
export function storedLine(itemId: number, over: JsonMap = {}): JsonMap {
  // The default figures fit together: a new total of 2 against a current 1.5 gives the difference
  // 0.5, and 2 strips of 12 make 24 base units. Overriding one figure does not recompute the
  // others, so a test that depends on them must pass each one.
  return {
    base_qty: 24,
    base_unit_code: 'TAB',
    base_unit_id: 1,
    current_qty: 1.5,
    description: `OBAT ${itemId}`,
    exist_qty: 0.5,
    id: itemId * 10,
    item_code: `OB-${itemId}`,
    item_cost: 0.335,
    item_id: itemId,
    last_adjustment: 1000,
    new_qty: 2,
    rack_location: 'Rak A-01',
    unit_code: 'STR',
    unit_conversion: 12,
    unit_description: 'STRIP',
    unit_id: 2,
    ...over,
  };
}

/** A detail answer of a stored document. */
export function detailAnswer(over: JsonMap = {}, lines: JsonMap[] = [storedLine(1), storedLine(2)]): JsonMap {
  // `over` replaces keys inside `data`, not the outer `code` or `message`. The batches are built
  // from `lines`, one per line with the same item id, so item 17 gets batch B17 and an empty list
  // of lines gives no batches. The totals stay fixed whatever the lines are.
  return {
    code: 200,
    status: 'success',
    message: 'Success',
    data: {
      adjustment_type_description: 'Stok Awal',
      adjustment_type_id: 2,
      batchs: lines.map((l) => ({ batch_no: `B${l.item_id}`, expired_date: '2027-01-31 00:00:00', item_id: l.item_id, qty: 2, unit_id: 2 })),
      cost_adjustment: 0,
      id: 7001,
      items: lines,
      location_id: 33,
      location_name: 'Gudang Obat',
      remark: 'Hitung gudang',
      stock_adjustment_no: 'SA-2511-0001',
      total_amount: '12.5',
      total_qty: 4,
      transaction_date: '2025-11-30 09:15:00',
      transaction_status: 1,
      ...over,
    },
  };
}

/**
 * Location 33 is the one `detailAnswer` names, so a loaded document finds its location in this
 * list.
 */
export const LOCATIONS_ANSWER: JsonMap = {
  code: 200,
  data: {
    locations: [
      { id: 31, location_code: 'LOC-031', location_name: 'Cabang Kebayoran' },
      { id: 32, location_code: 'LOC-032', location_name: 'Gudang Obat Utama' },
      { id: 33, location_code: 'LOC-033', location_name: 'Gudang Obat' },
    ],
  },
};

/**
 * Carries the same document id and number as `detailAnswer`, here with the id as text, so a detail
 * load after a store refers to the same document.
 */
export const OK: JsonMap = { code: 200, status: 'success', message: 'Success', data: { id: '7001', stock_adjustment_no: 'SA-2511-0001' } };

/** Resolves with the first state (the current one included) that satisfies `test`. */
export function until<S>(bloc: Bloc<unknown, S>, test: (s: S) => boolean, timeoutMs = 2000): Promise<S> {
  // A state that already matches may not be emitted again, so it is checked before subscribing;
  // otherwise the wait could run into its timeout.
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error('No matching state in time'));
    }, timeoutMs);
    const stop = bloc.subscribe((s) => {
      if (!test(s)) return;
      // Both the timer and the subscription end at the first match, so nothing outlives the wait
      // and later states are ignored.
      clearTimeout(timer);
      stop();
      resolve(s);
    });
  });
}

/** Lets pending promise steps run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
