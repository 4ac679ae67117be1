/*
 * Edits the marketplace product filter, which lives in the shared product bloc and not in the
 * view. Each control passes its one change through `marketplaceFilter`, which fills in the rest
 * from the current state and yields a single event. Changing a control does not load products;
 * applying or resetting sends a separate load event for that.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { InputRadio, type RadioButtonProps } from '../../../shared/widget/form/input_radio';
import { InputTextCurrency } from '../../../shared/widget/form/input_text_currency';
import { ProductBloc } from '../bloc/product_bloc';
import { ChangeFilterEvent, GetProductCategoryEvent, GetProductsEvent } from '../bloc/product_event';
import type { ProductState } from '../bloc/product_state';
import { CatalogueFilterView, toggledCategory } from './filter_screen_frame';

/**
 * The values are strings because they are compared with the filter state, which holds the status
 * as text.
 */
const STATUS_OPTIONS: readonly RadioButtonProps[] = [
  { label: 'Semua', value: 'All' },
  { label: 'Aktif', value: '1' },
  { label: 'Tidak Aktif', value: '0' },
];
const FAVOURITE_OPTIONS = STATUS_OPTIONS;

/** The marketplace filter with one value changed: every control sends the whole filter. */
export function marketplaceFilter(
  s: ProductState,
  change: { categories?: number[]; status?: string; bestSeller?: string; priceMin?: string; priceMax?: string },
): ChangeFilterEvent {
  // Compares with undefined, so a price field that was just emptied and sends "" still counts as
  // typed.
  const typed = change.priceMin !== undefined || change.priceMax !== undefined;
  // A price field sends the other bound as it stands, absent as empty; the other controls send 0.
  const otherBound = (v: string | null) => v ?? (typed ? '' : '0');
  // The categories are copied so that the event does not share its array with the state. With both
  // bounds absent, typing 50000 as the lowest price sends "50000" and "", while a status change
  // sends "0" and "0".
  return new ChangeFilterEvent(
    change.categories ?? [...s.filterCategory],
    change.status ?? s.filterStatus,
    change.bestSeller ?? s.filterBestSeller ?? 'All',
    'All',
    change.priceMin ?? otherBound(s.filterPriceMin),
    change.priceMax ?? otherBound(s.filterPriceMax),
  );
}

/** The marketplace listing filter of both product tabs; only "Tampilkan" and the reset button reload the list. */
export function MarketplaceFilterView(props: { categoryRoute: string }): React.JSX.Element {
  const bloc = useBloc(ProductBloc);
  const s = useBlocState(bloc);
  // Builds on the bloc's state at the time of the change, so values set since the last render are
  // not overwritten with older ones.
  const send = (change: Parameters<typeof marketplaceFilter>[1]) => void bloc.add(marketplaceFilter(bloc.state, change));
  return (
    <CatalogueFilterView
      loadCategories={() => void bloc.add(new GetProductCategoryEvent(''))}
      categories={s.bodyProductCategory.map((c) => ({ id: c.categoryId, name: c.name }))}
      chosen={s.filterCategory}
      onToggle={(id) => send({ categories: toggledCategory(bloc.state.filterCategory, id) })}
      categoryRoute={props.categoryRoute}
      statusOptions={STATUS_OPTIONS}
      status={s.filterStatus}
      onStatus={(status) => send({ status })}
      lowest={<InputTextCurrency label="Terendah" value={s.filterPriceMin ?? ''} onChanged={(priceMin) => send({ priceMin })} />}
      highest={<InputTextCurrency label="Tertinggi" value={s.filterPriceMax ?? ''} onChanged={(priceMax) => send({ priceMax })} />}
      onApply={() => void bloc.add(new GetProductsEvent('', true, bloc.state.searchValue, false))}
      onReset={() => {
        // The filter is cleared before the reload is requested, because the load event carries no
        // filter values; the other order would ask for the list while the old filter still stood.
        void bloc.add(new ChangeFilterEvent([], '1', 'All', 'All', '', ''));
        // The search text is dropped here as well, whereas applying the filter keeps it.
        void bloc.add(new GetProductsEvent('', true, '', false));
      }}
    >
      <InputRadio
        title="Produk Favorit"
        items={FAVOURITE_OPTIONS}
        groupValue={s.filterBestSeller ?? 'All'}
        onChanged={(bestSeller) => send({ bestSeller })}
      />
    </CatalogueFilterView>
  );
}

export function ProductFilterScreen(): React.JSX.Element {
  return <MarketplaceFilterView categoryRoute="/product/filter-category" />;
}
