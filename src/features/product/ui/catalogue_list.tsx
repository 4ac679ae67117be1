import { type ReactNode, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { EnvToken } from '../../../platform/env/env';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { useScreen } from '../../../shared/util/screen_util';
import { type TextController, useTextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { AppIcon } from '../../../shared/widget/content/icons';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { SearchClearButton } from '../../../shared/widget/content/pos/search_clear_button';
import { cancelToast, showToast } from '../../../shared/widget/content/toast';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { SEARCH_MIN_CHARS } from '../../../shared/widget/form/input_search';
import { ProductBloc } from '../bloc/product_bloc';
import { GetProductsEvent, OnSearchProductOnlineChanged } from '../bloc/product_event';
import { ProductOfflineListBloc } from '../bloc/product_offline_list_bloc';
import { GetProductOfflineListsEvent, OnSearchProductOfflineChanged } from '../bloc/product_offline_list_event';
import { ProductOfflineListStates } from '../bloc/product_offline_list_state';
import styles from './catalogue_list.module.css';
import { itemListStatus, type ListStatus, listingListStatus } from './list_status';

/**
 * What both product tabs are built from: the two app-level catalogue controllers and their states,
 * a search text for each catalogue, the screen width and the image base of the listings.
 */
export function useCatalogueTab() {
  const products = useBloc(ProductBloc);
  const items = useBloc(ProductOfflineListBloc);
  return {
    navigator: useNavigator(),
    products,
    items,
    p: useBlocState(products),
    o: useBlocState(items),
    onlineSearch: useTextController(),
    offlineSearch: useTextController(),
    width: useScreen().width,
    imageBase: inject.get(EnvToken).get('NEXT_CDN_URL'),
  };
}

/** A failure of the shop items is also told by a toast, while `shown()` says that list is the one on screen. */
export function useItemFailureToast(items: ProductOfflineListBloc, shown: () => boolean): void {
  useBlocListener(
    items,
    (s) => {
      if (!shown()) return;
      cancelToast();
      showToast({ message: s.message ?? LOAD_ERROR_MESSAGE, kind: 'error' });
    },
    (_, next) => next.state === ProductOfflineListStates.onError,
  );
}

/** A search submitted with fewer than 4 characters is refused with a grey hint; a longer one is sent. */
export function submitSearch(text: string, send: (text: string) => void): void {
  if (text.length < SEARCH_MIN_CHARS) {
    showToast({ message: 'Min input 4 karakter!', kind: 'info', backgroundColor: '#808080', textColor: '#FFFFFF' });
    return;
  }
  send(text);
}

export function CatalogueSearchBox(props: {
  controller: TextController;
  hint: string;
  showClose: boolean;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
}): React.JSX.Element {
  return (
    <div className={styles.search}>
      <CustomInputSearch
        controller={props.controller}
        hint={props.hint}
        prefixIcon={<AssetImage path="assets/icon/search-2.svg" width={15} height={15} />}
        suffixIcon={props.showClose ? <SearchClearButton onPressed={props.onClear} /> : null}
        onChanged={props.onChanged}
        onSubmitted={props.onSubmitted}
      />
    </div>
  );
}

/** A picture button of a product tab's bar, with an optional green dot. */
export function BarAction(props: { label: string; icon: string; dot?: boolean; onPressed: () => void }): React.JSX.Element {
  return (
    <button type="button" className={styles.action} aria-label={props.label} onClick={props.onPressed}>
      <AssetImage path={props.icon} width={24} height={24} />
      {props.dot === true && <span className={styles.dot} data-testid="filter-dot" />}
    </button>
  );
}

export function AddProductButton(props: { look: 'extended' | 'rounded' | 'plus'; onPressed: () => void }): React.JSX.Element {
  if (props.look === 'plus') {
    return (
      <button type="button" className={`${styles.add} ${styles.addRound}`} aria-label="Tambah Produk" onClick={props.onPressed}>
        +
      </button>
    );
  }
  return (
    <button type="button" className={`${styles.add} ${styles[props.look]}`} onClick={props.onPressed}>
      <AppIcon name="add" size={20} color="#FFFFFF" />
      Tambah Produk
    </button>
  );
}

/**
 * A product list with pull down to reload and pull up for more. Both pull indicators end with every
 * new state of the list's controller (`settledBy`) and, for a load-more, as soon as it is sent.
 */
export function CatalogueList(props: {
  status: ListStatus;
  /** The text shown in place of the list on an error. */
  errorText: string;
  settledBy: unknown;
  columns: number;
  onRefresh: () => void;
  onLoadMore: () => void;
  children: ReactNode[];
}): React.JSX.Element {
  const [moreSent, setMoreSent] = useState(0);
  const settled = useMemo(() => [props.settledBy, moreSent], [props.settledBy, moreSent]);
  let body: ReactNode;
  if (props.status === 'loading') body = <PosProgress />;
  else if (props.status === 'error') body = <div className={styles.centre}>{props.errorText}</div>;
  else if (props.status === 'empty') {
    body = (
      <div className={styles.centre}>
        <AssetImage path="assets/icon/empty.svg" width={140} height={140} />
        <span className={styles.emptyTitle}>Produk Tidak Ditemukan</span>
      </div>
    );
  } else if (props.children.length === 0) body = <div className={styles.centre}>Data Kosong</div>;
  else {
    body = (
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))` }} data-testid="product-grid">
        {props.children}
      </div>
    );
  }
  return (
    <PullToRefresh
      className={styles.list}
      settledBy={settled}
      onRefresh={props.onRefresh}
      onLoadMore={() => {
        props.onLoadMore();
        setMoreSent((n) => n + 1);
      }}
    >
      {body}
    </PullToRefresh>
  );
}

/**
 * The marketplace search box: each edit is stored, a submit of 4 characters or more reloads page 1
 * with it, and its clear button empties it and reloads page 1 unsearched.
 */
export function ListingSearchBox(props: { bloc: ProductBloc; controller: TextController; hint: string }): React.JSX.Element {
  const { bloc, controller } = props;
  const showClose = useBlocState(bloc, (s) => s.showClose);
  return (
    <CatalogueSearchBox
      controller={controller}
      hint={props.hint}
      showClose={showClose}
      onChanged={(text) => void bloc.add(new OnSearchProductOnlineChanged(text))}
      onSubmitted={(text) => submitSearch(text, (t) => void bloc.add(new GetProductsEvent('', true, t, false)))}
      onClear={() => {
        void bloc.add(new OnSearchProductOnlineChanged(''));
        controller.clear();
        void bloc.add(new GetProductsEvent('', true, '', false));
      }}
    />
  );
}

/**
 * The shop-item search box: each edit is stored (an emptied box reloads page 1 by itself), and a
 * submit of 4 characters or more reloads page 1. `reloadOnClear` asks page 1 once more on the clear
 * button.
 */
export function ItemSearchBox(props: {
  bloc: ProductOfflineListBloc;
  controller: TextController;
  hint: string;
  reloadOnClear: boolean;
}): React.JSX.Element {
  const { bloc, controller } = props;
  const showClose = useBlocState(bloc, (s) => s.showClose);
  return (
    <CatalogueSearchBox
      controller={controller}
      hint={props.hint}
      showClose={showClose}
      onChanged={(text) => void bloc.add(new OnSearchProductOfflineChanged(text))}
      onSubmitted={(text) => submitSearch(text, (t) => void bloc.add(new GetProductOfflineListsEvent('offline', true, t, 'asc')))}
      onClear={() => {
        void bloc.add(new OnSearchProductOfflineChanged(''));
        controller.clear();
        if (props.reloadOnClear) void bloc.add(new GetProductOfflineListsEvent('offline', true, '', 'asc'));
      }}
    />
  );
}

/** The marketplace list of a product tab; pulls reload and load more with the stored search text. */
export function ListingList(props: { bloc: ProductBloc; columns: number; children: ReactNode[] }): React.JSX.Element {
  const { bloc } = props;
  const s = useBlocState(bloc);
  const page = (refresh: boolean) => void bloc.add(new GetProductsEvent('online', refresh, bloc.state.searchValue, false));
  return (
    <CatalogueList
      status={listingListStatus(s.state)}
      errorText={s.mesage ?? 'Error'}
      settledBy={s}
      columns={props.columns}
      onRefresh={() => page(true)}
      onLoadMore={() => page(false)}
    >
      {props.children}
    </CatalogueList>
  );
}

/** The shop-item list of a product tab; the pulls send `search` (the controller reads its own). */
export function ItemList(props: {
  bloc: ProductOfflineListBloc;
  columns: number;
  search: () => string;
  children: ReactNode[];
}): React.JSX.Element {
  const { bloc } = props;
  const s = useBlocState(bloc);
  const page = (refresh: boolean) => void bloc.add(new GetProductOfflineListsEvent('offline', refresh, props.search(), 'asc'));
  return (
    <CatalogueList
      status={itemListStatus(s.state)}
      errorText={LOAD_ERROR_MESSAGE}
      settledBy={s}
      columns={props.columns}
      onRefresh={() => page(true)}
      onLoadMore={() => page(false)}
    >
      {props.children}
    </CatalogueList>
  );
}
