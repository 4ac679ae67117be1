/*
 * Renders one of two catalogues, chosen by `serviceStatus` in the listing controller's state. When
 * the tab is shown, an effect clears both searches, asks both controllers for a fresh list and
 * then has the module looked up. Taps on cards, sort, filter and add become route pushes, and the
 * linked listings of a shop item are requested first and then shown in a sheet. The cards are
 * memoised, so the callbacks passed down to them have to keep their identity between renders.
 */
import { memo, useCallback, useEffect } from 'react';
import type { ProductModelData } from '../../../network/model/product/product_model';
import type { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { ProductItemGrid } from '../../../shared/widget/content/product_item_grid';
import { ProductDetailArgument } from '../argument/product_detail_argument';
import { ProductSortArgument } from '../argument/product_sort_argument';
import { ChekServiceProduct, GetProductsEvent, OnSearchProductOnlineChanged, ViewProductOnlineEvent } from '../bloc/product_event';
import { CheckServiceStatus, GetProductOfflineListsEvent, OnSearchProductOfflineChanged } from '../bloc/product_offline_list_event';
import { itemCard, listingCard } from './product_card_values';
import { AddProductButton, BarAction, ItemList, ItemSearchBox, ListingList, ListingSearchBox, catalogueRowKey, useCatalogueTab, useItemFailureToast } from './catalogue_list';
import styles from './catalogue_list.module.css';
import { LinkedListingsSheet } from './linked_listings_sheet';

/** A marketplace listing's card; drawn again only when its row changes. */
const ListingCard = memo(function ListingCard(props: {
  /**
   * `memo` compares props shallowly, so a parent that passes a new `onOpen` on each render would
   * redraw every card.
   */
  row: ProductModelData;
  imageBase: string;
  onOpen: (row: ProductModelData) => void;
}): React.JSX.Element {
  // Props written after the spread win over any of the same name from `listingCard`.
  return <ProductItemGrid {...listingCard(props.row, true, props.imageBase)} isOnline={false} onNameTap={() => props.onOpen(props.row)} />;
});

/** A shop item's card, with "Lihat" for its linked listings; drawn again only when its row changes. */
const ItemCard = memo(function ItemCard(props: {
  row: ProductOfflineListModelList;
  onOpen: (row: ProductOfflineListModelList) => void;
  onLinked: (row: ProductOfflineListModelList) => void;
}): React.JSX.Element {
  // Only a null or undefined `velantisId1` counts as absent; an empty string would still turn
  // `isOnline` on.
  const { row } = props;
  return (
    <ProductItemGrid
      {...itemCard(row)}
      isOnline={row.velantisId1 !== undefined && row.velantisId1 !== null}
      onLinkTap={() => props.onLinked(row)}
      onNameTap={() => props.onOpen(row)}
    />
  );
});

/**
 * The product tab of a merchant whose shop items and marketplace listings are linked: the
 * marketplace listings when the stored module is "online", else the shop items, whose linked
 * listings open in a sheet. Both lists load whichever is shown.
 */
export function ProductScreen(): React.JSX.Element {
  const { navigator, products, items, p, o, onlineSearch, offlineSearch, width, imageBase } = useCatalogueTab();
  // The comparison is exact, so every other value, a missing one included, selects the shop items.
  const online = p.serviceStatus === 'online';

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per showing of the tab
  useEffect(() => {
    // The search text lives in two places, the controller's state and the text box, so each needs
    // its own reset. If only one were cleared, the box and the text used by the controller would
    // disagree.
    void products.add(new OnSearchProductOnlineChanged(''));
    onlineSearch.clear();
    void products.add(new GetProductsEvent('', true, '', false));
    void items.add(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
    void items.add(new OnSearchProductOfflineChanged(''));
    offlineSearch.clear();
    // Until the answer reaches the state, the tab keeps drawing the catalogue that the present
    // `serviceStatus` selects.
    void products.add(new ChekServiceProduct());
    void items.add(new CheckServiceStatus());
  }, []);
  // The condition reads the controller's state at the moment it is called, not the `p` of this
  // render, so it follows a module that has changed since.
  useItemFailureToast(items, () => products.state.serviceStatus !== 'online');

  // The argument needs an id, so a listing without one is opened under "-".
  const openListing = useCallback(
    (row: ProductModelData) => void navigator.pushNamed('/product/detail', new ProductDetailArgument(row.id ?? '-', 'online')),
    [navigator],
  );
  // Both kinds share one detail route; the second argument, "online" or "offline", tells them
  // apart.
  const openItem = useCallback(
    (row: ProductOfflineListModelList) => void navigator.pushNamed('/product/detail', new ProductDetailArgument(row.id ?? '-', 'offline')),
    [navigator],
  );
  // Depends on `openItem`, so it must be declared after it.
  const openLinked = useCallback(
    (row: ProductOfflineListModelList) => {
      // Requested before the sheet opens, because the sheet gets the same controller and shows
      // what it holds. A missing id is sent as an empty string here, not as "-".
      void products.add(new ViewProductOnlineEvent(row.id ?? ''));
      void showModalSheet(navigator, (close) => (
        <LinkedListingsSheet
          bloc={products}
          onClose={() => close()}
          onDetail={() => {
            // The sheet closes before the detail is pushed, so going back from the detail leads to
            // the tab.
            close();
            openItem(row);
          }}
        />
      ));
    },
    [navigator, products, openItem],
  );
  const renderListing = useCallback(
    (row: ProductModelData) => <ListingCard row={row} imageBase={imageBase} onOpen={openListing} />,
    [imageBase, openListing],
  );
  const renderItem = useCallback(
    (row: ProductOfflineListModelList) => <ItemCard row={row} onOpen={openItem} onLinked={openLinked} />,
    [openItem, openLinked],
  );
  // Reads the text when asked, so its identity doesn't change while the user types.
  const searchValue = useCallback(() => items.state.searchValue, [items]);

  // The limit is exclusive: a width of 600 still gives two columns, 601 gives three.
  const columns = width > 600 ? 3 : 2;
  const list = online ? (
    <ListingList bloc={products} columns={columns} rowKey={catalogueRowKey} renderCard={renderListing} />
  ) : (
    <ItemList bloc={items} columns={columns} search={searchValue} rowKey={catalogueRowKey} renderCard={renderItem} />
  );

  // The sort route is handed the listing search text for both catalogues, but the sort screen uses
  // it only for "online" and reads the shop-item text from that controller. The filter dot is
  // limited to shop items too, whatever `isFilterActive` says while listings are shown.
  return (
    <div className={styles.screen} data-testid="product-tab" data-catalogue={online ? 'online' : 'offline'}>
      <div className={styles.bar}>
        {online ? (
          <ListingSearchBox key="online" bloc={products} controller={onlineSearch} hint="Cari Produk Online" />
        ) : (
          <ItemSearchBox key="offline" bloc={items} controller={offlineSearch} hint="Cari Produk Offline" reloadOnClear />
        )}
        <BarAction
          label="Urutkan"
          icon="assets/icon/sort.svg"
          onPressed={() =>
            void navigator.pushNamed('/product/sort', new ProductSortArgument(p.searchValue, online ? 'online' : 'offline'))
          }
        />
        <BarAction
          label="Filter"
          icon="assets/icon/filter.svg"
          dot={!online && o.isFilterActive}
          onPressed={() => void navigator.pushNamed(online ? '/product/filter' : '/product/offline/filter')}
        />
      </div>
      {list}
      {online ? (
        <AddProductButton look="extended" onPressed={() => void navigator.pushNamed('/product/add')} />
      ) : (
        <AddProductButton look="rounded" onPressed={() => void navigator.pushNamed('/product/offline/add')} />
      )}
    </div>
  );
}
