/*
 * Offers the sort orders for the catalogue named in the route argument and applies them to the
 * shared list controllers. A choice sends its code straight away but loads nothing; applying or
 * resetting sends the reload, through a guard meant to close the screen once. The listing reload
 * takes its search text from the route argument, while the shop-item reload can read it from its
 * controller.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { FilterAndResetButton } from '../../../shared/widget/form/filter_and_reset_button';
import { InputRadio, type RadioButtonProps } from '../../../shared/widget/form/input_radio';
import { ProductSortArgument } from '../argument/product_sort_argument';
import { ProductBloc } from '../bloc/product_bloc';
import { ChangeSortEvent, GetProductsEvent } from '../bloc/product_event';
import { ProductOfflineListBloc } from '../bloc/product_offline_list_bloc';
import { GetProductOfflineListsEvent, OnShortingChange } from '../bloc/product_offline_list_event';
import styles from './filter_screen.module.css';
import { useCloseOnce } from '../../../shared/util/close_once';
import { FilterScreenFrame } from './filter_screen_frame';

/**
 * The values are the codes sent to the controllers and are read per catalogue: 2 is highest stock
 * first here, but lowest stock in `OFFLINE_ORDERS`.
 */
const ONLINE_ORDERS: readonly RadioButtonProps[] = [
  { label: 'Nama Produk ke A-Z', value: 3 },
  { label: 'Nama Produk ke Z-A', value: 4 },
  { label: 'Stok Produk ke Tertinggi-Terendah', value: 2 },
  { label: 'Stok Produk ke Terendah-Tertinggi', value: 1 },
];
const OFFLINE_ORDERS: readonly RadioButtonProps[] = [
  { label: 'Stok Terbanyak', value: 1 },
  { label: 'Stok Terendah', value: 2 },
];

const isSortArgument = (v: unknown): v is ProductSortArgument => v instanceof ProductSortArgument;

/**
 * The sort screen of both catalogues. A choice reaches the controllers at once; "Tampilkan" and the
 * reset button reload the list and close. The marked option is always the marketplace order, which
 * a shop-item choice sets too.
 */
export function ProductSortView(props: {
  /** The other family narrows its content on a wide screen. */
  narrow: boolean;
  /** Whether a shop-item reload carries the list's own search text (else an empty one). */
  itemSearch: boolean;
}): React.JSX.Element {
  // A route opened without a usable argument is treated as the shop items with no search text.
  const argument = useRouteArgument(isSortArgument) ?? new ProductSortArgument('', 'offline');
  const products = useBloc(ProductBloc);
  const items = useBloc(ProductOfflineListBloc);
  const sortBy = useBlocState(products, (s) => s.sortBy);
  const closeOnce = useCloseOnce();
  const online = argument.type === 'online';

  // Both reloads ask for a fresh list, not a further page, since rows loaded in the former order
  // can't be continued in a new one.
  const reload = () => {
    if (online) void products.add(new GetProductsEvent('', true, argument.searchValue, false));
    else void items.add(new GetProductOfflineListsEvent('', true, props.itemSearch ? items.state.searchValue : '', ''));
  };
  // For shop items both controllers get the code: choosing 2 sends it to the listing controller,
  // where the marked option is read from, and to the item controller, which loads the list.
  const choose = (code: number) => {
    void products.add(new ChangeSortEvent(code));
    if (!online) void items.add(new OnShortingChange(code));
  };

  return (
    <FilterScreenFrame
      title="Sort"
      narrow={props.narrow}
      footer={
        <FilterAndResetButton
          onApply={() => closeOnce(reload)}
          onReset={() =>
            closeOnce(() => {
              // Reset means code 3, name A-Z, for listings and code 1, "Stok Terbanyak", for shop
              // items. The codes are sent ahead of the reload so that it doesn't start from the
              // order being dropped.
              void products.add(new ChangeSortEvent(3));
              if (!online) void items.add(new OnShortingChange(1));
              reload();
            })
          }
        />
      }
    >
      <div className={styles.sortOptions}>
        <InputRadio
          title=""
          items={online ? ONLINE_ORDERS : OFFLINE_ORDERS}
          groupValue={String(sortBy)}
          onChanged={(value) => choose(Number.parseInt(value, 10))}
        />
      </div>
    </FilterScreenFrame>
  );
}

/**
 * The bare `itemSearch` is true, so sorting shop items keeps the text already searched for.
 */
export function ProductSortScreen(): React.JSX.Element {
  return <ProductSortView narrow={false} itemSearch />;
}
