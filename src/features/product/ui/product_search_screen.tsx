/*
 * Searches listings by submitted text and shows the result as a paged, virtualised list. A submit
 * stores the text in a ref and requests the first page; pulling down repeats that request and
 * reaching the end asks for more with the same text. The controller's state alone decides whether
 * a spinner, an error, the rows or a closing text is drawn. The route for the detail and whether
 * to load at once are left to the caller.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { ProductListItem } from '../../../shared/widget/content/product_list_item';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import type { ProductModelData } from '../../../network/model/product/product_model';
import { InputSearch } from '../../../shared/widget/form/input_search';
import { ProductDetailArgument } from '../argument/product_detail_argument';
import { ProductBloc } from '../bloc/product_bloc';
import { GetProductsEvent } from '../bloc/product_event';
import { ProductStates } from '../bloc/product_state';
import { searchRow } from './product_card_values';
import { useBodyWidth } from './product_detail_screen';
import styles from './product_screens.module.css';

/** A listing's height before it is drawn and measured: no more than one without a strike price. */
const ROW_ESTIMATE = 90;

/**
 * The divider belongs to the row beneath it and the first row has none, so no line is left above
 * the top or below the end of the list.
 */
const SearchRow = memo(function SearchRow(props: {
  row: ProductModelData;
  first: boolean;
  onOpen: (row: ProductModelData) => void;
}): React.JSX.Element {
  const { row, onOpen } = props;
  return (
    <>
      {!props.first && <div className={styles.rowDivider} />}
      <button type="button" className={styles.tap} onClick={() => onOpen(row)}>
        <ProductListItem {...searchRow(row)} />
      </button>
    </>
  );
});
// Rows may repeat an id across pages: the place keeps the keys apart.
const rowKey = (row: ProductModelData, i: number) => `${row.id}-${i}`;

/**
 * A search of the merchant's marketplace listings with a controller of its own, so the product
 * tab's filters and sort order don't reach it. Any text is searched, the empty one included.
 */
export function ProductSearchView(props: { detailRoute: string; listAtStart: boolean }): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(ProductBloc));
  const s = useBlocState(bloc);
  // A ref and not state, because `page` must see the new text in the same handler that sets it; a
  // state value would still be the old one until the next render.
  const submitted = useRef('');
  const bodyWidth = useBodyWidth();
  // With `refresh` true the list starts over, with false it goes on. Both use the last submitted
  // text, so words typed but not yet submitted don't mix into later pages.
  const page = (refresh: boolean) => void bloc.add(new GetProductsEvent('', refresh, submitted.current, false));

  const { detailRoute } = props;
  const open = useCallback(
    (row: ProductModelData) => void navigator.pushNamed(detailRoute, new ProductDetailArgument(row.id ?? '-', 'online')),
    [navigator, detailRoute],
  );
  // Stable as long as `open` is, which lets the memoised rows skip redrawing when the list grows.
  const renderRow = useCallback((row: ProductModelData, i: number) => <SearchRow row={row} first={i === 0} onOpen={open} />, [open]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once when the screen opens
  useEffect(() => {
    // Without this request the view waits for a submit or a pull, and the state the controller
    // starts in decides what is drawn.
    if (props.listAtStart) page(true);
  }, []);

  // Any state other than loading, error or loaded ends in the last branch, "selesai".
  let list: React.JSX.Element;
  if (s.state === ProductStates.onLoading) list = <PosProgress />;
  else if (s.state === ProductStates.onError) list = <div className={styles.centre}>{s.mesage ?? 'Error'}</div>;
  else if (s.state === ProductStates.onLoaded) {
    // A loaded state without a product list is drawn as an empty list, not as an error.
    list = (
      <VirtualRows
        items={s.product ?? NO_ROWS}
        rowKey={rowKey}
        renderRow={renderRow}
        estimateSize={ROW_ESTIMATE}
        className={styles.rows}
        role="list"
        aria-label="Hasil pencarian produk"
        rowRole="listitem"
      />
    );
  } else list = <div className={styles.centre}>selesai</div>;

  return (
    <div className={styles.screen} data-testid="product-search">
      <HeaderMenu title={<b>Cari Produk</b>} centerTitle showBack useCustomBack={false} />
      <div className={styles.body} style={{ width: bodyWidth }}>
        <div className={styles.searchBox}>
          <InputSearch
            hint="Cari Produk"
            enabled
            autofocus
            padding={0}
            onSubmitted={(text) => {
              // Must come before `page(true)`, which reads the ref; the other way round the
              // previous text would be searched.
              submitted.current = text;
              page(true);
            }}
          />
        </div>
        <PullToRefresh className={styles.scroll} settledBy={s} onRefresh={() => page(true)} onLoadMore={() => page(false)}>
          {list}
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * One shared array, so that a missing list has the same identity on every render. It may stand
 * below its user because it is read only when the component renders, after the module has been
 * evaluated.
 */
const NO_ROWS: readonly ProductModelData[] = [];

/**
 * Opens with no request of its own.
 */
export function ProductSearchScreen(): React.JSX.Element {
  return <ProductSearchView detailRoute="/product/detail" listAtStart={false} />;
}
