/*
 * Shows the item master as a searchable, paged list of cards and passes the tapped row on to the
 * add form. The screen makes its own controller and draws from that controller's state, while
 * every user action goes back to it as an event. The load events carry no search text, so a new
 * search has to be stored in the controller before the load is asked for. Typing, submitting and
 * clearing therefore send different sets of events, and only the last two reload.
 */
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { ProductOfflineAddListModelList } from '../../../network/model/product/product_offline_list_model';
import { hideKeyboard } from '../../../shared/util/hide_keyboard';
import { useScreen } from '../../../shared/util/screen_util';
import { useTextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { CardAddProduct } from '../../../shared/widget/content/card_add_product';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import {
  GetProductOfflineAddListEvent,
  OnBottomLoadAddList,
  OnProductAddSearch,
  OnSearchInputChange,
  ProductOfflineAddListBloc,
} from '../bloc/product_offline_add_list_bloc';
import { CatalogueSearchBox, submitSearch } from './catalogue_list';
import listStyles from './catalogue_list.module.css';
import { MasterList } from './product_add_screen';
import { useBackWithListReload } from './product_detail_screen';
import styles from './product_screens.module.css';

/** The master item's shown name and code. */
export function masterItemView(row: ProductOfflineAddListModelList) {
  // Uses || and not ??, so an empty text becomes "-" just as a null does.
  return { name: row.itemName || '-', sku: row.itemCode || '-' };
}

/**
 * Handed to the list as its empty view; it tells the user to request the missing product
 * elsewhere, since this screen can only pick existing items.
 */
function NothingToAdd(): React.JSX.Element {
  return (
    <div className={listStyles.centre}>
      <AssetImage path="assets/icon/empty.svg" width={140} height={140} />
      <span className={listStyles.emptyTitle}>Produk yang Anda cari tidak tersedia</span>
      <span className={styles.askNote}>
        Silahkan lakukan pengajuan produk
        <br />
        melalui Lumo Web.
      </span>
    </div>
  );
}

/** The item master's items the shop can take on; a chosen one opens the shop-item add form. */
export function ProductOfflineAddScreen(): React.JSX.Element {
  // Used to push the add form on top of this list, which stays below it in the stack.
  const navigator = useNavigator();
  // The controller loads its first page itself.
  const bloc = useOwnBloc(() => inject.get(ProductOfflineAddListBloc));
  const s = useBlocState(bloc);
  const search = useTextController();
  const back = useBackWithListReload();
  const { width } = useScreen();

  // Reached only for rows with an item code: a card without one gets no handler, so its button is
  // disabled.
  const open = (row: ProductOfflineAddListModelList) => {
    hideKeyboard();
    // The whole row travels as the route argument; the form takes its id, code, units, prices and
    // status from it.
    void navigator.pushNamed('/product/offline/form_add', row);
  };

  return (
    <div className={styles.screen} data-testid="product-offline-add">
      <HeaderMenu title="Tambah Produk" centerTitle={false} showBack useCustomBack onBack={back} />
      <div className={styles.searchBox}>
        <CatalogueSearchBox
          controller={search}
          hint="Cari Produk Master"
          showClose={s.showClose}
          // Typing only changes the box: the stored search stays until another one is submitted.
          onChanged={(text) => void bloc.add(new OnProductAddSearch(text))}
          onSubmitted={(text) =>
            submitSearch(text, (t) => {
              // Must come before the load event, which has no text of its own: submitting "abcd"
              // stores it first and then asks for page 1 with it.
              void bloc.add(new OnSearchInputChange(t));
              void bloc.add(new GetProductOfflineAddListEvent());
            })
          }
          onClear={() => {
            // Clearing resets both the typed and the stored text before reloading, so the list
            // comes back unfiltered; the box itself is emptied last.
            void bloc.add(new OnProductAddSearch(''));
            void bloc.add(new OnSearchInputChange(''));
            void bloc.add(new GetProductOfflineAddListEvent());
            search.clear();
          }}
        />
      </div>
      <MasterList
        s={s}
        onRefresh={() => void bloc.add(new GetProductOfflineAddListEvent())}
        onLoadMore={() => void bloc.add(new OnBottomLoadAddList())}
        emptyList={<NothingToAdd />}
        rows={(rows) => (
          <div className={width > 600 ? `${styles.itemGrid} ${styles.itemGridWide}` : styles.itemGrid} data-testid="master-items">
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an id across pages
              <CardAddProduct key={`${row.id}-${i}`} {...masterItemView(row)} tags={[]} onPressed={row.itemCode ? () => open(row) : undefined} />
            ))}
          </div>
        )}
      />
    </div>
  );
}
