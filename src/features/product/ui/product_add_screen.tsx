import { memo, type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { ProductAddListModelData } from '../../../network/model/product/product_add_list_model';
import { EnvToken } from '../../../platform/env/env';
import { hideKeyboard } from '../../../shared/util/hide_keyboard';
import { imageAddress } from '../../../shared/util/image_address';
import { type TextController, useTextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { ItemAddOtwoO } from '../../../shared/widget/content/items_add_o2o';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { ProductAddOnlineArgument } from '../argument/product_add_online_argument';
import { ProductAddListBloc } from '../bloc/product_add_list_bloc';
import { GetProductAddListEvent, OnBottomLoadAddList, OnProductAddSearch, OnSearchInputChange } from '../bloc/product_add_list_event';
import { type ProductAddListState, ProductAddListStates } from '../bloc/product_add_list_state';
import { CatalogueSearchBox, gridRows, submitSearch } from './catalogue_list';
import listStyles from './catalogue_list.module.css';
import { useBackWithListReload } from './product_detail_screen';
import styles from './product_screens.module.css';

/** A master-catalogue value as text ("" for none), as the rows' loose values may come. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The shown fields of one master product. */
export function masterRowView(row: ProductAddListModelData, imageBase: string) {
  const image = textOf(row.productImage);
  return {
    image: image === '' ? '' : imageAddress(image, imageBase),
    name: textOf(row.productName) || '-',
    tags: Number(row.productRx) === 1 ? ['Resep'] : [],
    sku: textOf(row.productSku) || '-',
  };
}

/** The master-catalogue search box of both add screens. */
export function MasterSearchBox(props: { bloc: ProductAddListBloc; controller: TextController; hint: string }): React.JSX.Element {
  const { bloc, controller } = props;
  const showClose = useBlocState(bloc, (s) => s.showClose);
  return (
    <CatalogueSearchBox
      controller={controller}
      hint={props.hint}
      showClose={showClose}
      onChanged={(text) => {
        // An emptied box lists the whole catalogue: the reload it brings must not carry the old search.
        if (text === '') void bloc.add(new OnSearchInputChange(''));
        void bloc.add(new OnProductAddSearch(text));
      }}
      onSubmitted={(text) =>
        submitSearch(text, (t) => {
          void bloc.add(new OnSearchInputChange(t));
          void bloc.add(new GetProductAddListEvent());
        })
      }
      onClear={() => {
        void bloc.add(new OnProductAddSearch(''));
        void bloc.add(new OnSearchInputChange(''));
        void bloc.add(new GetProductAddListEvent());
        controller.clear();
      }}
    />
  );
}

function EmptyView(): React.JSX.Element {
  return (
    <div className={listStyles.centre}>
      <AssetImage path="assets/icon/empty.svg" width={140} height={140} />
      <span className={listStyles.emptyTitle}>Produk Tidak Ditemukan</span>
    </div>
  );
}

/** What a master list shows: its status (the two add lists' statuses share their names) and its rows. */
export interface MasterListView<T> {
  readonly state: string;
  readonly product: readonly T[] | null;
}

/** The list area of the add screens: pull down for page 1, pull up for the next page. */
export function MasterList<T>(props: {
  s: MasterListView<T>;
  onRefresh: () => void;
  onLoadMore: () => void;
  rows: (rows: readonly T[]) => ReactNode;
  /** Shown for a loaded list without rows ("Produk Tidak Ditemukan" when absent). */
  emptyList?: ReactNode;
}): React.JSX.Element {
  const { s } = props;
  let body: ReactNode;
  if (s.state === ProductAddListStates.onLoading) body = <PosProgress />;
  else if (s.state === ProductAddListStates.onEmpty || s.state === ProductAddListStates.onError) body = <EmptyView />;
  else if (!s.product) body = <div className={listStyles.centre}>Empty Data</div>;
  else if (s.product.length === 0) body = props.emptyList ?? <EmptyView />;
  else body = props.rows(s.product);
  return (
    <PullToRefresh className={styles.scroll} settledBy={s} onRefresh={props.onRefresh} onLoadMore={props.onLoadMore}>
      {body}
    </PullToRefresh>
  );
}

/** Opens the master catalogue's first page once, when the screen opens. */
export function useMasterCatalogue(): { bloc: ProductAddListBloc; s: ProductAddListState } {
  const bloc = useOwnBloc(() => inject.get(ProductAddListBloc));
  const s = useBlocState(bloc);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once when the screen opens
  useEffect(() => void bloc.add(new GetProductAddListEvent()), []);
  return { bloc, s };
}

/** The grid's columns, as its style has them at every width. */
const COLUMNS = 2;
/**
 * A line of cards' height before it is drawn and measured: no more than a line without pictures,
 * so measuring only lengthens the list and its end is never reached without a scroll.
 */
const LINE_ESTIMATE = 120;
/** The space between two cards, across and down, as the grid's style has it. */
const CARD_GAP = 8;

const MasterCell = memo(function MasterCell(props: {
  row: ProductAddListModelData;
  imageBase: string;
  onOpen: (row: ProductAddListModelData) => void;
}): React.JSX.Element {
  const { row, onOpen } = props;
  return (
    <ItemAddOtwoO
      {...masterRowView(row, props.imageBase)}
      // A row without its id or SKU cannot be added.
      onPressed={textOf(row.id) === '' || textOf(row.productSku) === '' ? undefined : () => onOpen(row)}
    />
  );
});

type MasterLine = ReadonlyArray<{ item: ProductAddListModelData; index: number }>;
// Rows may repeat an id across pages: the place keeps the keys apart.
const cellKey = (row: ProductAddListModelData, index: number) => `${textOf(row.id)}-${index}`;
const lineKey = (line: MasterLine) => cellKey(line[0].item, line[0].index);

/** The master products two a line, drawing only the lines in view; each card tells its place in the whole list. */
function MasterGrid(props: {
  rows: readonly ProductAddListModelData[];
  imageBase: string;
  onOpen: (row: ProductAddListModelData) => void;
}): React.JSX.Element {
  const { rows, imageBase, onOpen } = props;
  const lines = useMemo(() => gridRows(rows, COLUMNS), [rows]);
  const total = rows.length;
  const renderLine = useCallback(
    (line: MasterLine) => (
      <div className={styles.masterLine}>
        {line.map(({ item, index }) => (
          // biome-ignore lint/a11y/useSemanticElements: the list is the windowed container, whose lines of cards are divs
          <div key={cellKey(item, index)} className={styles.masterCell} role="listitem" aria-posinset={index + 1} aria-setsize={total}>
            <MasterCell row={item} imageBase={imageBase} onOpen={onOpen} />
          </div>
        ))}
      </div>
    ),
    [total, imageBase, onOpen],
  );
  return (
    <VirtualRows
      items={lines}
      rowKey={lineKey}
      renderRow={renderLine}
      estimateSize={LINE_ESTIMATE}
      gap={CARD_GAP}
      className={styles.masterGrid}
      role="list"
      aria-label="Daftar produk master"
    />
  );
}

/** The master catalogue of the linked merchants: a chosen product opens the add form. */
export function ProductAddScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const { bloc, s } = useMasterCatalogue();
  const search = useTextController();
  const back = useBackWithListReload();
  const imageBase = inject.get(EnvToken).get('NEXT_CDN_URL');

  const open = useCallback(
    (row: ProductAddListModelData) => {
      hideKeyboard();
      const argument = new ProductAddOnlineArgument(
        textOf(row.id),
        textOf(row.productSku),
        Number(row.productRx) === 1 ? 1 : 0,
        textOf(row.productName),
        row.uomCode === undefined || row.uomCode === null ? null : String(row.uomCode),
      );
      void navigator.pushNamed('/product/addproductonline', argument);
    },
    [navigator],
  );

  return (
    <div className={styles.screen} data-testid="product-add">
      <HeaderMenu title="Tambah Produk" centerTitle={false} showBack useCustomBack onBack={back} />
      <div className={styles.searchBox}>
        <MasterSearchBox bloc={bloc} controller={search} hint="Cari produk Anda" />
      </div>
      <MasterList
        s={s}
        onRefresh={() => void bloc.add(new GetProductAddListEvent())}
        onLoadMore={() => void bloc.add(new OnBottomLoadAddList())}
        rows={(rows) => <MasterGrid rows={rows} imageBase={imageBase} onOpen={open} />}
      />
    </div>
  );
}
