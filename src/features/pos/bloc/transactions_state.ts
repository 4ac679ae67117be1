/*
 * Holds the immutable state that the transactions bloc publishes. Each change goes through
 * copyWith, which builds a new object, and the list of props decides whether two states count as
 * equal. The list load and the picked sale have separate status fields of the same enum.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { SalesInvoiceHistoryTransactions } from '../../../network/model/pos/transactions_history_model';
import type { PrinterResponseModel } from '../../../network/model/print/printer_response_model';

export enum TransactionsStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export enum SelectedOptionsStates {
  onDetail = 'onDetail',
  onPrint = 'onPrint',
  onDownload = 'onDownload',
  onShared = 'onShared',
}

export interface TransactionsFields {
  states: TransactionsStates;
  stateSelect: TransactionsStates;
  listTransactions: SalesInvoiceHistoryTransactions[];
  message: string;
  search: string;
  selected: SelectedOptionsStates;
  transactionsDate: Date;
  openSidebarShare: string;
  indexTransaction: number;
  printSelect: PrinterResponseModel;
}

/**
 * Null is allowed for each field so that callers can pass nullable event values straight through.
 */
type Given = { [K in keyof TransactionsFields]?: TransactionsFields[K] | null };

/** The day's past sales, and the fetch of a picked sale's printable data. */
export class TransactionsState extends Equatable {
  /**
   * Null until the first load begins, unlike stateSelect, which starts as onInitial.
   */
  readonly states: TransactionsStates | null;
  readonly stateSelect: TransactionsStates;
  readonly listTransactions: SalesInvoiceHistoryTransactions[];
  /**
   * Survives a later success, because copying does not clear it; read it together with an onError
   * status.
   */
  readonly message: string | null;
  readonly search: string | null;
  readonly selected: SelectedOptionsStates | null;
  /** The day shown; null is today. */
  readonly transactionsDate: Date | null;
  /**
   * Empty text means no side panel is open.
   */
  readonly openSidebarShare: string;
  /**
   * Cannot be reset to null through copyWith; a null index keeps the held row.
   */
  readonly indexTransaction: number | null;
  /** Left out of the comparison: a new fetch of the same sale publishes nothing new. */
  readonly printSelect: PrinterResponseModel | null;

  constructor(f: Given = {}) {
    super();
    this.states = f.states ?? null;
    this.stateSelect = f.stateSelect ?? TransactionsStates.onInitial;
    this.listTransactions = f.listTransactions ?? [];
    this.message = f.message ?? null;
    this.search = f.search ?? null;
    this.selected = f.selected ?? null;
    this.transactionsDate = f.transactionsDate ?? null;
    this.openSidebarShare = f.openSidebarShare ?? '';
    this.indexTransaction = f.indexTransaction ?? null;
    this.printSelect = f.printSelect ?? null;
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): TransactionsState {
    // Only null and undefined fall back to the old value. Empty text, 0 and an empty list are
    // taken as given, which is how a refresh clears the rows.
    return new TransactionsState({
      states: f.states ?? this.states,
      stateSelect: f.stateSelect ?? this.stateSelect,
      listTransactions: f.listTransactions ?? this.listTransactions,
      message: f.message ?? this.message,
      search: f.search ?? this.search,
      selected: f.selected ?? this.selected,
      transactionsDate: f.transactionsDate ?? this.transactionsDate,
      openSidebarShare: f.openSidebarShare ?? this.openSidebarShare,
      indexTransaction: f.indexTransaction ?? this.indexTransaction,
      printSelect: f.printSelect ?? this.printSelect,
    });
  }

  /**
   * A new field belongs here as well as in the constructor and copyWith; left out, a change in it
   * alone leaves two states equal.
   */
  get props() {
    return [
      this.states,
      this.stateSelect,
      this.listTransactions,
      this.message,
      this.search,
      this.selected,
      this.transactionsDate,
      this.openSidebarShare,
      this.indexTransaction,
    ];
  }
}
