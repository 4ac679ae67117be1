/*
 * Holds the shop-item filter form and the helper that builds its events. Each control sends the
 * complete filter with its own value changed, so the controller's state is the one place where the
 * filter lives. Changing a value does not load anything; applying or resetting sends a separate
 * load event after it. The price fields are the exception to state-driven drawing, because their
 * text lives in controllers of their own.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { MoneyMaskController } from '../../../shared/util/money_mask';
import { useTextController } from '../../../shared/util/text_controller';
import type { RadioButtonProps } from '../../../shared/widget/form/input_radio';
import { InputTextCurrency } from '../../../shared/widget/form/input_text_currency';
import { ProductOfflineListBloc } from '../bloc/product_offline_list_bloc';
import { ChangeFilterEvent, GetProductOfflineCategoriesEvent, GetProductOfflineListsEvent } from '../bloc/product_offline_list_event';
import type { ProductOfflineListState } from '../bloc/product_offline_list_state';
import { CatalogueFilterView, toggledCategory } from './filter_screen_frame';

/**
 * The values are what the filter stores and sends; "All" is also the value the reset button puts
 * back.
 */
const STATUS_OPTIONS: readonly RadioButtonProps[] = [
  { label: 'Semua', value: 'All' },
  { label: 'Aktif', value: '1' },
  { label: 'Tidak Aktif', value: '2' },
];

/** The price fields hold at most ten digits. */
const PRICE_DIGITS = 10;

/** The shop-item filter with one value changed: every control sends the whole filter. */
export function itemFilter(
  s: ProductOfflineListState,
  change: { categories?: number[]; status?: string; priceMin?: string; priceMax?: string },
): ChangeFilterEvent {
  // The ?? keeps a value only when the change leaves it out, so an empty category list is a real
  // change and clears the ticks. The stored categories are copied, so the event does not share the
  // state's array.
  return new ChangeFilterEvent(
    change.categories ?? [...s.filterCategory],
    change.status ?? s.filterStatus,
    change.priceMin ?? s.filterPriceMin,
    change.priceMax ?? s.filterPriceMax,
  );
}

/** A price field's digits as the controller takes them: grouping dots dropped, an empty field 0. */
function priceDigits(text: string): string {
  // "10.000" becomes "10000". An emptied field becomes "0", the same value a reset sends.
  const digits = text.replaceAll('.', '');
  return digits === '' ? '0' : digits;
}

function wholeOrZero(text: string): number {
  // Guards the start value of the price fields: "25000" gives 25000, while an empty text or one
  // with any other character gives 0 and never NaN.
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The shop-item filter of both product tabs; only "Tampilkan" and the reset button reload the list. */
export function ItemFilterView(props: { categoryRoute: string }): React.JSX.Element {
  const bloc = useBloc(ProductOfflineListBloc);
  const s = useBlocState(bloc);
  // Builds on bloc.state at the time of the call and not on the drawn state, so two changes in a
  // row do not undo each other.
  const send = (change: Parameters<typeof itemFilter>[1]) => void bloc.add(itemFilter(bloc.state, change));
  // The fields start from the filter as it stands and keep their own text afterwards.
  const lowest = useTextController(
    () => new MoneyMaskController(wholeOrZero(bloc.state.filterPriceMin), undefined, PRICE_DIGITS),
  );
  // Separate from the lowest price's controller; no rule here compares the two, so either can be
  // typed first.
  const highest = useTextController(
    () => new MoneyMaskController(wholeOrZero(bloc.state.filterPriceMax), undefined, PRICE_DIGITS),
  );
  return (
    <CatalogueFilterView
      loadCategories={() => void bloc.add(new GetProductOfflineCategoriesEvent(''))}
      categories={s.bodyProductCategory?.map((c) => ({ id: c.id, name: c.categoryName })) ?? null}
      chosen={s.filterCategory}
      onToggle={(id) => send({ categories: toggledCategory(bloc.state.filterCategory, id) })}
      categoryRoute={props.categoryRoute}
      statusOptions={STATUS_OPTIONS}
      status={s.filterStatus}
      onStatus={(status) => send({ status })}
      lowest={<InputTextCurrency label="Terendah" value="" controller={lowest} onChanged={(text) => send({ priceMin: priceDigits(text) })} />}
      highest={<InputTextCurrency label="Tertinggi" value="" controller={highest} onChanged={(text) => send({ priceMax: priceDigits(text) })} />}
      onApply={() => void bloc.add(new GetProductOfflineListsEvent('offline', true, bloc.state.searchValue, 'asc'))}
      onReset={() => {
        // The filter has to be reset before the list is asked for, since the load event names no
        // filter values. The search text goes too: the load below sends an empty one, whereas
        // applying keeps the current search.
        void bloc.add(new ChangeFilterEvent([], 'All', '0', '0'));
        void bloc.add(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
      }}
    />
  );
}

/**
 * Gives the shared view the route of this tab's own category picker.
 */
export function ProductOfflineFilterScreen(): React.JSX.Element {
  return <ItemFilterView categoryRoute="/product/offline/filter-category" />;
}
