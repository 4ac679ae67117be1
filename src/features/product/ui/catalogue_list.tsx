import { type ReactNode, useCallback, useMemo, useState } from 'react';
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
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import type { ProductModelData } from '../../../network/model/product/product_model';
import type { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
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

/** The rows of a grid of `columns` cards, each card with its place in the whole list. */
export function gridRows<T>(items: readonly T[], columns: number): ReadonlyArray<ReadonlyArray<{ item: T; index: number }>> {
  const rows: Array<Array<{ item: T; index: number }>> = [];
  items.forEach((item, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return rows;
}

/**
 * A line of cards' height before it is drawn and measured: no more than the shortest line (cards
 * without picture or link), so measuring only ever lengthens the list. A list that shrank under the
 * merchant's thumb would reach its end, and ask for a page, without being scrolled.
 */
const CARD_ROW_HEIGHT = 120;
/** The space between two cards, across and down, as the grid's style has it. */
const CARD_GAP = 8;

/** What a product list draws: its rows, a key for each and the card of one row. */
export interface CatalogueCards<T> {
  readonly rows: readonly T[];
  /** Pages may repeat an id, so the key is told the row's place too. */
  readonly rowKey: (row: T, index: number) => string;
  readonly renderCard: (row: T) => ReactNode;
}

/**
 * A product grid with pull down to reload and pull up for more, drawing only the lines of cards in
 * view. Each card is a list item that tells its place and the list's size, drawn or not. Both pull
 * indicators end with every new state of the list's controller (`settledBy`) and, for a load-more,
 * as soon as it is sent.
 */
export function CatalogueList<T>(
  props: CatalogueCards<T> & {
    status: ListStatus;
    /** The text shown in place of the list on an error. */
    errorText: string;
    settledBy: unknown;
    columns: number;
    onRefresh: () => void;
    onLoadMore: () => void;
  },
): React.JSX.Element {
  const { rows, rowKey, renderCard, columns } = props;
  const [moreSent, setMoreSent] = useState(0);
  const settled = useMemo(() => [props.settledBy, moreSent], [props.settledBy, moreSent]);
  const lines = useMemo(() => gridRows(rows, columns), [rows, columns]);
  const total = rows.length;
  const lineKey = useCallback((line: (typeof lines)[number]) => rowKey(line[0].item, line[0].index), [rowKey]);
  const renderLine = useCallback(
    (line: (typeof lines)[number]) => (
      <div className={styles.gridRow} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-testid="product-grid-row">
        {line.map(({ item, index }) => (
          // biome-ignore lint/a11y/useSemanticElements: the list is the windowed container, whose lines of cards are divs
          <div key={rowKey(item, index)} className={styles.gridCell} role="listitem" aria-posinset={index + 1} aria-setsize={total}>
            {renderCard(item)}
          </div>
        ))}
      </div>
    ),
    [columns, rowKey, renderCard, total],
  );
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
  } else if (total === 0) body = <div className={styles.centre}>Data Kosong</div>;
  else {
    body = (
      <VirtualRows
        items={lines}
        rowKey={lineKey}
        renderRow={renderLine}
        estimateSize={CARD_ROW_HEIGHT}
        gap={CARD_GAP}
        className={styles.grid}
        role="list"
        aria-label="Daftar produk"
        data-testid="product-grid"
      />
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
export function ListingList(props: { bloc: ProductBloc; columns: number } & Omit<CatalogueCards<ProductModelData>, 'rows'>): React.JSX.Element {
  const { bloc } = props;
  const s = useBlocState(bloc);
  const page = (refresh: boolean) => void bloc.add(new GetProductsEvent('online', refresh, bloc.state.searchValue, false));
  return (
    <CatalogueList
      rows={s.product ?? NO_LISTINGS}
      rowKey={props.rowKey}
      renderCard={props.renderCard}
      status={listingListStatus(s.state)}
      errorText={s.mesage ?? 'Error'}
      settledBy={s}
      columns={props.columns}
      onRefresh={() => page(true)}
      onLoadMore={() => page(false)}
    />
  );
}

/** The shop-item list of a product tab; the pulls send `search` (the controller reads its own). */
export function ItemList(
  props: { bloc: ProductOfflineListBloc; columns: number; search: () => string } & Omit<CatalogueCards<ProductOfflineListModelList>, 'rows'>,
): React.JSX.Element {
  const { bloc } = props;
  const s = useBlocState(bloc);
  const page = (refresh: boolean) => void bloc.add(new GetProductOfflineListsEvent('offline', refresh, props.search(), 'asc'));
  return (
    <CatalogueList
      rows={s.product ?? NO_ITEMS}
      rowKey={props.rowKey}
      renderCard={props.renderCard}
      status={itemListStatus(s.state)}
      errorText={LOAD_ERROR_MESSAGE}
      settledBy={s}
      columns={props.columns}
      onRefresh={() => page(true)}
      onLoadMore={() => page(false)}
    />
  );
}

const NO_LISTINGS: readonly ProductModelData[] = [];
const NO_ITEMS: readonly ProductOfflineListModelList[] = [];

/** The key of a catalogue row: its id and its place, as pages may repeat an id. */
export const catalogueRowKey = (row: { readonly id?: string | null }, index: number) => `${row.id}-${index}`;
