/*
 * Holds what the item search shows: progress, message, rows and search text. The constructor turns
 * absent values into null, and `copyWith` makes the next state from the current one.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DBTableItems } from '../../../network/localdb/db_table_items';

export enum ItemsListStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export interface ItemsListFields {
  state: ItemsListStates;
  message: string;
  listItems: DBTableItems[];
  search: string;
}

type Given = { [K in keyof ItemsListFields]?: ItemsListFields[K] | null };

export class ItemsListState extends Equatable {
  readonly state: ItemsListStates;
  readonly message: string | null;
  readonly listItems: DBTableItems[] | null;
  readonly search: string | null;

  constructor(f: Given = {}) {
    super();
    this.state = f.state ?? ItemsListStates.onLoaded;
    this.message = f.message ?? null;
    // Null means no list has been set yet, while an empty array is a real result. Because
    // `copyWith` ignores null, clearing the rows takes an empty array.
    this.listItems = f.listItems ?? null;
    this.search = f.search ?? null;
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: Given): ItemsListState {
    return new ItemsListState({
      state: f.state ?? this.state,
      message: f.message ?? this.message,
      listItems: f.listItems ?? this.listItems,
      search: f.search ?? this.search,
    });
  }

  get props() {
    return [this.state, this.message, this.listItems, this.search];
  }
}
