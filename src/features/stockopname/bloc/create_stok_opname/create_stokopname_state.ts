import { Equatable } from '../../../../core/bloc/equatable';
import { Notice } from '../../../../core/bloc/notice';
import {
  type BatchsCreate,
  CreateStokAdjustmentModel,
  type ItemsCreate,
} from '../../../../network/model/stockopname/create_stok_adjustment_model';
import type { Locations } from '../../../../network/model/stockopname/list_location_stokopname_response';

export enum CreateStokOpnameStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
  onNotFound = 'onNotFound',
}

/** Document status: 1 pending ("Tunda"), 2 confirmed ("Selesai"), 3 cancelled ("Batal"). */
export const DocumentStatus = { pending: 1, confirmed: 2, cancelled: 3 } as const;

export const TYPE_STOK_OPNAME = 'Stok Opname';
export const TYPE_STOK_AWAL = 'Stok Awal';
export const ADJUSTMENT_TYPES = [TYPE_STOK_OPNAME, TYPE_STOK_AWAL] as const;

/** The type text of a stored type id: 1 "Stok Opname", 2 "Stok Awal". */
export function typeTextOf(adjusmentTypeId: number): string {
  return adjusmentTypeId === 2 ? TYPE_STOK_AWAL : adjusmentTypeId === 1 ? TYPE_STOK_OPNAME : '';
}

/**
 * The text of a store that failed once its document was no longer on screen: it names the document,
 * since the screen shows another one, or none.
 */
export function notSavedMessage(number: string, reason?: string): string {
  const why = reason ? ` (${reason})` : '';
  return `Perubahan Stok Opname ${number} belum tersimpan${why}. Buka kembali dokumen tersebut dan simpan ulang.`;
}

/** A store of a document no longer on screen that failed. */
export class NotSavedNotice extends Notice {}

export interface CreateStokopnameFields {
  dateStokopname: Date;
  typeStockopname: string;
  locationSelectedStokopname: string;
  listLocationStokopname: Locations[];
  loctaion: string[];
  locationId: number;
  states: CreateStokOpnameStates;
  statesUpdateStatusAndItem: CreateStokOpnameStates;
  remark: string;
  costAdjustment: number;
  items: ItemsCreate[];
  batchs: BatchsCreate[];
  message: string;
  sendData: CreateStokAdjustmentModel;
  adjusmentTypeId: number;
  itemsOld: ItemsCreate[];
  isSearchItem: boolean;
  transactionStatus: number;
  adjustmentTypeDescription: string;
  locationName: string;
  totalQty: number;
  totalAmount: number;
  search: string;
  stockAdjusmentId: string;
  stockAdjusmentNumber: string;
  heldDocument: boolean;
  loadFailed: boolean;
  changedUnseen: number;
  notSaved: NotSavedNotice;
}

type Given = { [K in keyof CreateStokopnameFields]?: CreateStokopnameFields[K] | null };

/**
 * The one stock-adjustment document open in the app. `items` are the lines as the recap shows them
 * (narrowed by its search); `itemsOld` are all of them, and every store is built from those.
 */
export class CreateStokopnameState extends Equatable {
  readonly dateStokopname?: Date;
  readonly typeStockopname: string;
  readonly locationSelectedStokopname: string;
  readonly listLocationStokopname?: Locations[];
  readonly loctaion: string[];
  readonly locationId: number;
  readonly states: CreateStokOpnameStates;
  /** The last store, status change or reload: the recap's toasts and its closing follow it. */
  readonly statesUpdateStatusAndItem: CreateStokOpnameStates;
  readonly remark: string;
  readonly costAdjustment: number;
  readonly items: ItemsCreate[];
  readonly batchs: BatchsCreate[];
  readonly message: string;
  /** The header of the last create. */
  readonly sendData?: CreateStokAdjustmentModel;
  readonly adjusmentTypeId: number;
  readonly itemsOld: ItemsCreate[];
  readonly isSearchItem: boolean;
  readonly transactionStatus?: number;
  readonly adjustmentTypeDescription?: string;
  readonly locationName?: string;
  readonly totalQty?: number;
  readonly totalAmount?: number;
  readonly search?: string;
  /** Absent until the document exists on the server; a reset keeps it. */
  readonly stockAdjusmentId?: string;
  readonly stockAdjusmentNumber?: string;
  /**
   * The fields above are the stored document `stockAdjusmentNumber` as last reloaded, from that
   * reload until the next reset; the history then shows this document's row from here.
   */
  readonly heldDocument: boolean;
  /**
   * The last load of a stored document failed: its lines and status are gone from the state, and no
   * line change, store or status change is taken until a load succeeds or a reset starts anew.
   */
  readonly loadFailed: boolean;
  /**
   * How many changes the server made (a document created, stored or given a new status) whose answer
   * came after the user had left what it was asked from: none of them was shown, so the history
   * reloads on each to show what the server now holds.
   */
  readonly changedUnseen: number;
  /** The last store of a document no longer on screen that failed, to be told wherever the user is. */
  readonly notSaved?: NotSavedNotice;

  constructor(f: Given = {}) {
    super();
    this.dateStokopname = f.dateStokopname ?? undefined;
    this.typeStockopname = f.typeStockopname ?? '';
    this.locationSelectedStokopname = f.locationSelectedStokopname ?? '';
    this.listLocationStokopname = f.listLocationStokopname ?? undefined;
    this.loctaion = f.loctaion ?? [];
    this.locationId = f.locationId ?? 0;
    this.states = f.states ?? CreateStokOpnameStates.onInitial;
    this.statesUpdateStatusAndItem = f.statesUpdateStatusAndItem ?? CreateStokOpnameStates.onInitial;
    this.remark = f.remark ?? '';
    this.costAdjustment = f.costAdjustment ?? 0;
    this.items = f.items ?? [];
    this.batchs = f.batchs ?? [];
    this.message = f.message ?? '';
    this.sendData = f.sendData ?? undefined;
    this.adjusmentTypeId = f.adjusmentTypeId ?? 0;
    this.itemsOld = f.itemsOld ?? [];
    this.isSearchItem = f.isSearchItem ?? false;
    this.transactionStatus = f.transactionStatus ?? undefined;
    this.adjustmentTypeDescription = f.adjustmentTypeDescription ?? undefined;
    this.locationName = f.locationName ?? undefined;
    this.totalQty = f.totalQty ?? undefined;
    this.totalAmount = f.totalAmount ?? undefined;
    this.search = f.search ?? undefined;
    this.stockAdjusmentId = f.stockAdjusmentId ?? undefined;
    this.stockAdjusmentNumber = f.stockAdjusmentNumber ?? undefined;
    this.heldDocument = f.heldDocument ?? false;
    this.loadFailed = f.loadFailed ?? false;
    this.changedUnseen = f.changedUnseen ?? 0;
    this.notSaved = f.notSaved ?? undefined;
  }

  /** A field given as absent or null keeps its value. */
  copyWith(f: Given): CreateStokopnameState {
    const next: Given = {};
    for (const key of FIELDS) {
      const given = f[key];
      (next as Record<string, unknown>)[key] = given ?? this[key];
    }
    return new CreateStokopnameState(next);
  }

  /** A new document: the header, the lines and the status go; the last document's id, number, type, totals and search stay. */
  reset(): CreateStokopnameState {
    return new CreateStokopnameState({
      ...this.fields(),
      batchs: [],
      items: [],
      itemsOld: [],
      listLocationStokopname: [],
      loctaion: [],
      typeStockopname: '',
      locationSelectedStokopname: '',
      locationId: 0,
      remark: '',
      costAdjustment: 0,
      message: '',
      states: CreateStokOpnameStates.onInitial,
      sendData: new CreateStokAdjustmentModel(),
      heldDocument: false,
      loadFailed: false,
    });
  }

  private fields(): Given {
    const out: Given = {};
    for (const key of FIELDS) (out as Record<string, unknown>)[key] = this[key];
    return out;
  }

  get props() {
    return FIELDS.map((key) => this[key]);
  }
}

const FIELDS: ReadonlyArray<keyof CreateStokopnameFields> = [
  'dateStokopname',
  'typeStockopname',
  'locationSelectedStokopname',
  'listLocationStokopname',
  'loctaion',
  'locationId',
  'states',
  'statesUpdateStatusAndItem',
  'remark',
  'costAdjustment',
  'items',
  'batchs',
  'message',
  'sendData',
  'adjusmentTypeId',
  'itemsOld',
  'isSearchItem',
  'transactionStatus',
  'adjustmentTypeDescription',
  'locationName',
  'totalQty',
  'totalAmount',
  'search',
  'stockAdjusmentId',
  'stockAdjusmentNumber',
  'heldDocument',
  'loadFailed',
  'changedUnseen',
  'notSaved',
];
