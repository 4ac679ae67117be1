import { useEffect } from 'react';
import type { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { ProductItemGrid } from '../../../shared/widget/content/product_item_grid';
import { ProductDetailArgument } from '../argument/product_detail_argument';
import { ProductSortArgument } from '../argument/product_sort_argument';
import { ChekServiceProduct, GetProductsEvent, OnSearchProductOnlineChanged, ViewProductOnlineEvent } from '../bloc/product_event';
import { CheckServiceStatus, GetProductOfflineListsEvent, OnSearchProductOfflineChanged } from '../bloc/product_offline_list_event';
import { itemCard, listingCard } from './product_card_values';
import { AddProductButton, BarAction, ItemList, ItemSearchBox, ListingList, ListingSearchBox, useCatalogueTab, useItemFailureToast } from './catalogue_list';
import styles from './catalogue_list.module.css';
import { LinkedListingsSheet } from './linked_listings_sheet';

/**
 * The product tab of a merchant whose shop items and marketplace listings are linked: the
 * marketplace listings when the stored module is "online", else the shop items, whose linked
 * listings open in a sheet. Both lists load whichever is shown.
 */
export function ProductScreen(): React.JSX.Element {
  const { navigator, products, items, p, o, onlineSearch, offlineSearch, width, imageBase } = useCatalogueTab();
  const online = p.serviceStatus === 'online';

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per showing of the tab
  useEffect(() => {
    void products.add(new OnSearchProductOnlineChanged(''));
    onlineSearch.clear();
    void products.add(new GetProductsEvent('', true, '', false));
    void items.add(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
    void items.add(new OnSearchProductOfflineChanged(''));
    offlineSearch.clear();
    void products.add(new ChekServiceProduct());
    void items.add(new CheckServiceStatus());
  }, []);
  useItemFailureToast(items, () => products.state.serviceStatus !== 'online');

  const openLinked = (row: ProductOfflineListModelList) => {
    void products.add(new ViewProductOnlineEvent(row.id ?? ''));
    void showModalSheet(navigator, (close) => (
      <LinkedListingsSheet
        bloc={products}
        onClose={() => close()}
        onDetail={() => {
          close();
          void navigator.pushNamed('/product/detail', new ProductDetailArgument(row.id ?? '-', 'offline'));
        }}
      />
    ));
  };

  const columns = width > 600 ? 3 : 2;
  const list = online ? (
    <ListingList bloc={products} columns={columns}>
      {(p.product ?? []).map((row, i) => (
        <ProductItemGrid
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an id across pages
          key={`${row.id}-${i}`}
          {...listingCard(row, true, imageBase)}
          isOnline={false}
          onNameTap={() => void navigator.pushNamed('/product/detail', new ProductDetailArgument(row.id ?? '-', 'online'))}
        />
      ))}
    </ListingList>
  ) : (
    <ItemList bloc={items} columns={columns} search={() => items.state.searchValue}>
      {(o.product ?? []).map((row, i) => (
        <ProductItemGrid
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an id across pages
          key={`${row.id}-${i}`}
          {...itemCard(row)}
          isOnline={row.velantisId1 !== undefined && row.velantisId1 !== null}
          onLinkTap={() => openLinked(row)}
          onNameTap={() => void navigator.pushNamed('/product/detail', new ProductDetailArgument(row.id ?? '-', 'offline'))}
        />
      ))}
    </ItemList>
  );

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
