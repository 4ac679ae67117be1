/*
 * Lists the products of one location so that they can be counted into the open document. Two blocs
 * feed it: one obtained for this screen holds the search and its pages, and the shared document
 * bloc holds the lines already counted. Each product is matched to a document line by item id, and
 * that match decides whether its row offers adding or editing. Typing, submitting, pulling and
 * scrolling become events on the search bloc, while adding and editing push further screens. A
 * count stored in the document reaches the rows through the document state, without a new search.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { useScreen } from '../../../shared/util/screen_util';
import { useTextController } from '../../../shared/util/text_controller';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { SearchClearButton, SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { ProdukStokopnameItem } from '../../../shared/widget/content/stockopname/produk_stokopname_item';
import { showHintToast, } from '../../../shared/widget/content/toast';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { Button } from '../../../shared/widget/form/button';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import type { ItemsCreate } from '../../../network/model/stockopname/create_stok_adjustment_model';
import type { ProductStokopname } from '../../../network/model/stockopname/list_product_stokopname_response';
import { CreateStockopnameBloc } from '../bloc/create_stok_opname/create_stockopname_bloc';
import { firstByItem } from '../bloc/document_lines';
import { SearchStokopnameProductBloc } from '../bloc/search_stokopname_product/search_stokopname_product_bloc';
import {
  InitialSearchStokopnameProductEvent,
  OnProductStockSearch,
  OnSearchStokopnameProductChanged,
  OnSearchStokopnameProductNextPage,
} from '../bloc/search_stokopname_product/search_stokopname_product_event';
import { SearchStokopnameProductStates } from '../bloc/search_stokopname_product/search_stokopname_product_state';
import { usePageFailureToast } from './page_failure_toast';
import common from './stockopname_common.module.css';
import styles from './count_form.module.css';
import { MIN_SEARCH_LENGTH } from './stock_opname_screen';

 /**
 * A product of the search: "Penyesuaian Stok" while the document does not hold it, else its count
 * and "Edit". Drawn again only when its product, its line or its width changes.
 */
const CountProductRow = memo(function CountProductRow(props: {
  product: ProductStokopname;
  /**
   * Undefined means the document has no line for this product, and the row then offers to add it.
   */
  line: ItemsCreate | undefined;
  width: number;
  /**
   * Both callbacks must keep their identity between renders; a fresh function each time would
   * defeat the memo and redraw every visible row.
   */
  onAdd: (product: ProductStokopname) => void;
  onEdit: (line: ItemsCreate) => void;
}): React.JSX.Element {
  const { product, line } = props;
  // A line without a new quantity shows 0 as its new stock.
  return (
    <div className={styles.product} data-testid="count-product">
      <ProdukStokopnameItem product={product} width={props.width} />
      {line ? (
        <div className={styles.counted}>
          <div>
            <span className={styles.label}>Stok Saat Ini</span>
            <span className={styles.value}>
              {decimalFormatter.format(line.oldStok)} {line.unitDescription ?? ''}
            </span>
          </div>
          <div>
            <span className={styles.label}>Stok Baru</span>
            <span className={`${styles.value} ${styles.newStock}`}>
              {decimalFormatter.format(line.newQty ?? 0)} {line.unitDescription ?? ''}
            </span>
          </div>
          <Button text="Edit" color="lightbluenew" onPressed={() => props.onEdit(line)} />
        </div>
      ) : (
        <div className={styles.productAction}>
          <Button text="Penyesuaian Stok" color="blue" onPressed={() => props.onAdd(product)} />
        </div>
      )}
    </div>
  );
});

/**
 * "/searchproductstockopnameactive" with [location id, …]: the location's products to count into
 * the open document; a product it already holds shows its count and opens its line instead.
 */
export function SearchProductStockOpnameActiveScreen(): React.JSX.Element {
  const argument = useRouteArgument(routeArgument.list().is) ?? [];
  // Fixed at the first render, so the loading effect does not run again because of a later render;
  // a missing entry becomes an empty string.
  const [locationId] = useState(() => String(argument[0] ?? ''));
  const navigator = useNavigator();
  const { isTablet, width } = useScreen();
  const bloc = useOwnBloc(() => inject.get(SearchStokopnameProductBloc));
  // This is the bloc the recap screen works on too, so both screens see the same document.
  const documentBloc = useBloc(CreateStockopnameBloc);
  const s = useBlocState(bloc);
  const doc = useBlocState(documentBloc);
  const search = useTextController();

  // The first load needs the location, which the later search and paging events do not carry; it
  // has to be sent before them.
  useEffect(() => {
    void bloc.add(new InitialSearchStokopnameProductEvent(locationId));
  }, [bloc, locationId]);

  // This condition and the error branch of the body complement each other: a failure with rows
  // present gives a toast and keeps them, while one without rows fills the list area with a retry.
  usePageFailureToast(bloc, (state) => state.states === SearchStokopnameProductStates.onError && state.listStokopnameProduct !== undefined);

  const submit = (text: string) => {
    // Length is counted on the raw text, spaces included: "abc" brings the hint, "abcd" starts a
    // search. Submitting an empty field also brings the hint.
    if (text.length < MIN_SEARCH_LENGTH) showHintToast('Min input 4 karakter!');
    else void bloc.add(new OnSearchStokopnameProductChanged(text));
  };
  // Erasing the whole text lists everything again without a submit; the opening's own load is the
  // only one it starts with.
  const changed = (text: string) => {
    // Two separate events: this one reports the text at every keystroke, while the other one asks
    // for results and is sent on submit or once the field is empty.
    void bloc.add(new OnProductStockSearch(text));
    if (text === '') void bloc.add(new OnSearchStokopnameProductChanged(''));
  };
  const clear = () => {
    // The controller owns the visible text and the bloc its own copy, so both are emptied before
    // the full list is asked for again.
    search.clear();
    void bloc.add(new OnProductStockSearch(''));
    void bloc.add(new OnSearchStokopnameProductChanged(''));
  };

  // A tablet 1000 wide gets a 600 column; a phone gets no set width here, and its rows are given
  // the full screen width instead.
  const column = isTablet ? { width: width * 0.6 } : undefined;
  const rowWidth = column?.width ?? width;
  const rows = s.listStokopnameProduct;
  // Counted is judged on every line of the document, also those the recap's search hides.
  const lineByItem = useMemo(() => firstByItem(doc.itemsOld), [doc.itemsOld]);
  // Depends on the navigator alone, so its identity holds while the user types and the memoised
  // rows are left as they are.
  const add = useCallback((product: ProductStokopname) => void navigator.pushNamed('/detailAddProductStokopnameScreen', product), [navigator]);
  const editLine = useCallback(
    (line: ItemsCreate) => {
      // Read at the tap, so the editor receives the batches and status of that moment and the
      // callback need not change with the document. The list has the same order as the one the
      // recap sends to this route: line, batch or null, status.
      const open = documentBloc.state;
      void navigator.pushNamed('/editRekapItemStokopname', [line, firstByItem(open.batchs).get(line.itemId) ?? null, open.transactionStatus]);
    },
    [documentBloc, navigator],
  );
  let body: React.ReactNode;
  // This has to come before the next branch, which also matches undefined rows and would show a
  // spinner for a load that has already failed.
  if (s.states === SearchStokopnameProductStates.onError && rows === undefined) {
    // The retry uses the search text held in the state, so it repeats a search and not just the
    // opening list.
    body = <LoadFailed message={s.message || LOAD_ERROR_MESSAGE} onRetry={() => void bloc.add(new OnSearchStokopnameProductChanged(s.search))} />;
  } else if (s.states === SearchStokopnameProductStates.onLoading || rows === undefined) {
    // Loading replaces rows that are already there, so results of the previous search are not
    // shown as those of the new one.
    body = <CentredSpinner />;
  } else if (rows.length === 0) {
    // An empty array is an answered search without matches, unlike undefined, which means no list
    // has arrived yet.
    body = <p className={styles.centre}>Tidak ada data</p>;
  } else {
    // Reached in the error state as well when rows exist, which is how a failed further page
    // leaves the list in place.
    body = (
      <VirtualRows
        items={rows}
        // A later page may repeat a product that moved: the place keeps the key apart.
        rowKey={(product, i) => `${product.item_id}-${i}`}
        estimateSize={110}
        role="list"
        rowRole="listitem"
        renderRow={(product) => (
          <CountProductRow product={product} line={lineByItem.get(product.item_id)} width={rowWidth} onAdd={add} onEdit={editLine} />
        )}
      />
    );
  }

  // A pull repeats the search with the text now in the field, without the minimum length that
  // submitting asks for. The link to the recap pops this screen and does not push another one, so
  // the stack does not grow as the user goes back and forth.
  return (
    <div className={common.screen}>
      <HeaderMenu title={<strong>Cari Item</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.search}>
        <div className={styles.searchInner} style={column}>
          <CustomInputSearch
            controller={search}
            hint="Cari Barang"
            prefixIcon={<SearchPrefixIcon />}
            suffixIcon={s.showClose ? <SearchClearButton onPressed={clear} /> : undefined}
            onChanged={changed}
            onSubmitted={submit}
          />
        </div>
      </div>
      <div className={styles.listHead}>
        <div className={styles.subtotalRow} style={{ ...column, justifyContent: 'space-between', margin: '0 auto', width: column?.width ?? '100%' }}>
          <span>Semua Item</span>
          <button type="button" className={common.link} onClick={() => navigator.pop()}>
            Lihat Rekapan
          </button>
        </div>
      </div>
      <PullToRefresh
        className={styles.list}
        onRefresh={() => void bloc.add(new OnSearchStokopnameProductChanged(search.text))}
        onLoadMore={() => void bloc.add(new OnSearchStokopnameProductNextPage())}
      >
        <div className={styles.rows} style={column} data-testid="count-products">
          {body}
        </div>
      </PullToRefresh>
    </div>
  );
}
