import type { RecordInit } from '../json_fields';

/** One filter entry of the marketplace product list; "value" is always sent as null. */
export class SelectedFilters {
  readonly id?: number;
  readonly type?: string;
  readonly name?: unknown;

  constructor(init: RecordInit<SelectedFilters> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, type: this.type ?? null, name: this.name ?? null, value: null };
  }
}

/** The body of POST "/product/lists". */
export class ProductRequestModel {
  page = 1;
  isEmpty?: boolean;
  limit = 10;
  search?: string;
  /** 1 stock low to high, 2 stock high to low, 3 name A to Z, 4 name Z to A. */
  order = 2;
  /** Left unset by callers: the repository fills it from the session before sending. */
  merchantId?: number;
  selectedFilters: SelectedFilters[] = [];
  isLow?: boolean;

  constructor(init: RecordInit<ProductRequestModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      is_empty: this.isEmpty ?? null,
      limit: this.limit,
      search: this.search ?? null,
      order: this.order,
      merchant_id: this.merchantId ?? null,
      selected_filters: this.selectedFilters.map((f) => f.toJson()),
      isLow: this.isLow ?? null,
    };
  }
}

/** A chosen category whose name no loaded category list has given: its entry cannot be built. */
export class UnknownCategoryError extends Error {
  constructor(readonly categoryId: number) {
    super(`Category ${categoryId} is not among the loaded categories`);
    this.name = 'UnknownCategoryError';
  }
}

export interface ProductListFilter {
  /** "1" active, "0" inactive, "All" for both. */
  status?: string;
  bestProduct?: string;
  typeDrugs?: string;
  priceMin?: string;
  priceMax?: string;
  rx?: string;
  /** Selected category ids, in the order of selection. */
  categories?: readonly number[];
}

const isSet = (v: string | undefined): v is string => v !== undefined && v !== null && v !== 'All';

/**
 * The filter entries of the marketplace list. A category entry carries the category's name, looked
 * up in `categoryNames` (every category id a loaded list has named); an id without a name there
 * throws `UnknownCategoryError`. A request for active products only carries just the active-status
 * entry, whatever else is set.
 */
export function productFilterEntries(
  filter: ProductListFilter,
  categoryNames: ReadonlyMap<number, string | undefined>,
  onlyActive = false,
): SelectedFilters[] {
  const out: SelectedFilters[] = [];
  if (filter.status !== undefined && filter.status !== 'All') {
    out.push(new SelectedFilters({ id: 1, type: 'status', name: filter.status }));
  }
  if (isSet(filter.bestProduct)) out.push(new SelectedFilters({ id: 2, type: 'is_best_product', name: filter.bestProduct }));
  if (isSet(filter.typeDrugs)) out.push(new SelectedFilters({ id: 3, type: 'is_type_drugs', name: filter.typeDrugs }));
  const pricesDiffer = filter.priceMin !== filter.priceMax;
  if (filter.priceMin !== undefined && pricesDiffer) {
    out.push(new SelectedFilters({ id: 4, type: 'pricemin', name: filter.priceMin }));
  }
  if (filter.priceMax !== undefined && pricesDiffer) {
    out.push(new SelectedFilters({ id: 5, type: 'pricemax', name: filter.priceMax }));
  }
  if (isSet(filter.rx)) out.push(new SelectedFilters({ id: 6, type: 'rx_product', name: filter.rx }));
  for (const id of filter.categories ?? []) {
    if (!categoryNames.has(id)) throw new UnknownCategoryError(id);
    out.push(new SelectedFilters({ id, type: 'category', name: categoryNames.get(id) }));
  }
  return onlyActive ? [new SelectedFilters({ id: 1, type: 'status', name: '1' })] : out;
}
