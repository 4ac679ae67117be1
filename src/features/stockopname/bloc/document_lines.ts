import type { BatchsCreate, ItemsCreate } from '../../../network/model/stockopname/create_stok_adjustment_model';

/**
 * The first entry of each item in a document's list, by item id: built once per list (a list is
 * replaced, never changed, with each state), so a screen finds a line's batch or an item's line
 * without scanning the document for every row it draws.
 */
export function firstByItem<T extends BatchsCreate | ItemsCreate>(list: readonly T[]): ReadonlyMap<number | undefined, T> {
  const index = new Map<number | undefined, T>();
  for (const entry of list) if (!index.has(entry.itemId)) index.set(entry.itemId, entry);
  return index;
}
