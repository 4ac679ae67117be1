import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import type { ProductModelData } from '../../../network/model/product/product_model';
import type { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
import type { ProductGridCardProps } from '../../../shared/widget/content/product_item_grid';
import { CardAlertService } from '../../../shared/widget/content/card_alert_service';
import { ProductItemGrid } from '../../../shared/widget/content/product_item_grid_exist';
import { TabMenu } from '../../../shared/widget/form/tab_menu';
import { ProductDetailArgument } from '../../product/argument/product_detail_argument';
import { ProductSortArgument } from '../../product/argument/product_sort_argument';
import { ChekServiceProduct, GetProductsEvent, OnSearchProductOnlineChanged } from '../../product/bloc/product_event';
import {
  CheckServiceStatus,
  GetProductOfflineListsEvent,
} from '../../product/bloc/product_offline_list_event';
import { AddProductButton, BarAction, ItemList, ItemSearchBox, ListingList, ListingSearchBox, catalogueRowKey, useCatalogueTab, useItemFailureToast } from '../../product/ui/catalogue_list';
import listStyles from '../../product/ui/catalogue_list.module.css';
import { itemCard, listingCard } from '../../product/ui/product_card_values';
import styles from './product_exist_screen.module.css';

const TABS = ['Produk Offline', 'Produk Online'] as const;

type Catalogue = 'offline' | 'online';

/** The tab's lists page with the search the controller keeps, not one of their own. */
const noSearch = () => '';

/** A card of either catalogue, a tap on it opens its detail; drawn again only when its values change. */
const ExistCard = memo(
  function ExistCard(props: {
    id: string | undefined;
    card: ProductGridCardProps;
    type: Catalogue;
    onOpen: (id: string | undefined, type: Catalogue) => void;
  }): React.JSX.Element {
    return (
      <button type="button" className={listStyles.cardTap} onClick={() => props.onOpen(props.id, props.type)}>
        <ProductItemGrid {...props.card} />
      </button>
    );
  },
  (a, b) => a.id === b.id && a.type === b.type && a.onOpen === b.onOpen && shallowEqual(a.card, b.card),
);

function shallowEqual(a: object, b: object): boolean {
  const ka = Object.keys(a) as Array<keyof typeof a>;
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
}
const OFFLINE = 0;

/**
 * The product tab of a merchant whose shop items and marketplace listings are not linked: a tab for
 * each catalogue, each blocked by the package notice when the merchant's package lacks its module.
 */
export function ProductExistScreen(): React.JSX.Element {
  const { navigator, products, items, p, o, onlineSearch, offlineSearch, width, imageBase } = useCatalogueTab();
  const [tab, setTab] = useState(OFFLINE);
  // Every tap on a tab label builds the search box again, the selected tab's included.
  const [taps, setTaps] = useState(0);
  const offlineBlocked = o.serviceStatus === 'online';
  const onlineBlocked = p.serviceStatus === 'offline';

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per showing of the tab
  useEffect(() => {
    void products.add(new OnSearchProductOnlineChanged(''));
    onlineSearch.clear();
    void products.add(new GetProductsEvent('', true, '', false));
    void products.add(new ChekServiceProduct());
    void items.add(new CheckServiceStatus());
  }, []);

  // The search box is built at mount, on each tap on a tab label and when its clear button comes
  // or goes; each time, an empty search asks for page 1 (active listings only on "Produk Online").
  const showClose = tab === OFFLINE ? o.showClose : p.showClose;
  // biome-ignore lint/correctness/useExhaustiveDependencies: exactly the times the box is built
  useEffect(() => {
    if (tab === OFFLINE) {
      if (items.state.searchValue === '') void items.add(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
    } else if (products.state.searchValue === '') {
      void products.add(new GetProductsEvent('', true, '', true));
    }
  }, [tab, taps, showClose]);

  useItemFailureToast(items, () => tab === OFFLINE && !offlineBlocked);

  const pageWidth = width > 600 ? width * 0.6 : width;
  const page = (content: ReactNode) => (
    <div className={styles.page} style={{ width: pageWidth, maxWidth: '100%' }}>
      {content}
    </div>
  );
  const open = useCallback(
    (id: string | undefined, type: Catalogue) => void navigator.pushNamed('/product_exist/detail', new ProductDetailArgument(id ?? '-', type)),
    [navigator],
  );
  const renderItem = useCallback(
    (row: ProductOfflineListModelList) => <ExistCard id={row.id} card={itemCard(row)} type="offline" onOpen={open} />,
    [open],
  );
  const renderListing = useCallback(
    (row: ProductModelData) => <ExistCard id={row.id} card={listingCard(row, false, imageBase)} type="online" onOpen={open} />,
    [open, imageBase],
  );

  const offlinePage = () =>
    offlineBlocked ? (
      <div className={styles.blocked}>
        <CardAlertService status="online" />
      </div>
    ) : (
      page(<ItemList bloc={items} columns={2} search={noSearch} rowKey={catalogueRowKey} renderCard={renderItem} />)
    );

  const onlinePage = () =>
    onlineBlocked ? (
      <div className={styles.blocked}>
        <CardAlertService status="offline" />
      </div>
    ) : (
      page(<ListingList bloc={products} columns={2} rowKey={catalogueRowKey} renderCard={renderListing} />)
    );

  const search =
    tab === OFFLINE ? (
      <ItemSearchBox key="offline" bloc={items} controller={offlineSearch} hint="cari produk offline" reloadOnClear={false} />
    ) : (
      <ListingSearchBox key="online" bloc={products} controller={onlineSearch} hint="cari produk online" />
    );

  return (
    <div className={listStyles.screen} data-testid="product-tab" data-catalogue={tab === OFFLINE ? 'offline' : 'online'}>
      <div className={listStyles.bar}>
        {search}
        <BarAction
          label="Urutkan"
          icon="assets/icon/sort_down.svg"
          onPressed={() => void navigator.pushNamed('/product_exist/sort', new ProductSortArgument('', tab === OFFLINE ? 'offline' : 'online'))}
        />
        <BarAction
          label="Filter"
          icon="assets/icon/filter_2.svg"
          onPressed={() => void navigator.pushNamed(tab === OFFLINE ? '/product_exist/offline/filter' : '/product_exist/filter')}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabMenu
          tabs={TABS}
          pages={[offlinePage, onlinePage]}
          onTap={(index) => {
            setTab(index);
            setTaps((n) => n + 1);
          }}
        />
      </div>
      {tab !== OFFLINE && p.serviceStatus === 'online' && (
        <AddProductButton look="plus" onPressed={() => void navigator.pushNamed('/product_exist/add')} />
      )}
    </div>
  );
}
