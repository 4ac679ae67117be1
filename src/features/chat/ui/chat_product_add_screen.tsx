/*
 * Draws a searchable, sortable product list and turns a tap on one product into a chat message.
 * Requests go as events to ProductBloc, whose state comes back through useBlocState and decides
 * what ProductRows draws. Opening, searching, sorting and pulling down all go through refresh,
 * while reaching the end of the list asks for more with the same search text. A tap on a sendable
 * row closes the picker and adds a SendChatEvent to ChatRoomBloc, so the conversation's own
 * controller does the sending.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { ProductModelData } from '../../../network/model/product/product_model';
import { EnvToken } from '../../../platform/env/env';
import { useCloseOnce } from '../../../shared/util/close_once';
import { imageAddress } from '../../../shared/util/image_address';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { CardAddProduct } from '../../../shared/widget/content/card_add_product';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { Spinner } from '../../../shared/widget/content/spinner';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { InputSearch } from '../../../shared/widget/form/input_search';
import { ProductBloc } from '../../product/bloc/product_bloc';
import { ChangeSortEvent, GetProductsEvent } from '../../product/bloc/product_event';
import { type ProductState, ProductStates } from '../../product/bloc/product_state';
import { ChatRoomBloc } from '../bloc/chat_room_bloc';
import { SendChatEvent } from '../bloc/chat_room_event';
import styles from './chat_product.module.css';
import { canSendProduct, productMessage } from './chat_product_message';

/**
 * The sort button switches between these two values; they must match what ChangeSortEvent and the
 * state's sortBy use.
 */
const NAME_A_TO_Z = 3;
const NAME_Z_TO_A = 4;

/** A product row's height before it is drawn and measured: no more than one without a picture. */
const ROW_ESTIMATE = 140;

/**
 * memo skips a row only while p, cdn and onSend are the same references, so the callback passed
 * down has to stay stable.
 */
const ProductRow = memo(function ProductRow(props: {
  readonly p: ProductModelData;
  readonly cdn: string;
  readonly onSend: (p: ProductModelData) => void;
}): React.JSX.Element {
  const { p, onSend } = props;
  return (
    <CardAddProduct
      image={p.productImage ? imageAddress(p.productImage, props.cdn) : null}
      name={p.productName ?? '-'}
      tags={p.productRx === 1 ? ['OBAT RESEP'] : []}
      sku={p.productSku ?? '-'}
      thirdLine={p.brandName ?? '-'}
      buttonText="Kirim ke Chat"
      greyed={!canSendProduct(p)}
      onPressed={() => onSend(p)}
    />
  );
});
// Pages that overlap may repeat a product: the place keeps the keys apart.
const rowKey = (p: ProductModelData, i: number) => `${p.id}-${i}`;

/**
 * Maps each product state to one view. The rows take their data from the state alone, and the tap
 * handler comes from the screen.
 */
function ProductRows(props: { readonly s: ProductState; readonly onSend: (p: ProductModelData) => void }): React.JSX.Element {
  const { s, onSend } = props;
  const cdn = inject.get(EnvToken).get('NEXT_CDN_URL');
  // Kept between renders so that VirtualRows is not given a new row function each time the product
  // state changes; it is rebuilt only when cdn or onSend changes.
  const renderRow = useCallback((p: ProductModelData) => <ProductRow p={p} cdn={cdn} onSend={onSend} />, [cdn, onSend]);
  switch (s.state) {
    case ProductStates.onLoading:
      return (
        <div className={styles.centre}>
          <Spinner />
        </div>
      );
    case ProductStates.onLoaded:
      // A loaded state can still carry null instead of a list, and VirtualRows needs an array.
      if (s.product === null) return <p className={styles.centre}>Empty Data</p>;
      return (
        <VirtualRows
          items={s.product}
          rowKey={rowKey}
          renderRow={renderRow}
          estimateSize={ROW_ESTIMATE}
          className={styles.rows}
          role="list"
          aria-label="Daftar produk"
          rowRole="listitem"
        />
      );
    case ProductStates.onEmpty:
      return (
        <div className={styles.empty}>
          <AssetImage path="assets/icon/empty.svg" width={180} height={150} />
          <strong className={styles.emptyText}>Produk Tidak Ditemukan</strong>
        </div>
      );
    case ProductStates.onError:
      return <p className={styles.centre}>{s.mesage || 'Error Found!'}</p>;
    // Reached by states without a case above, such as onSuccess, which the screen answers with a
    // reload.
    default:
      return <p className={styles.centre}>selesai</p>;
  }
}

/** The shop's marketplace products, to send one into the conversation open beneath. */
export function ChatProductAddScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const products = useBloc(ProductBloc);
  const room = useBloc(ChatRoomBloc);
  const s = useBlocState(products);
  const closeOnce = useCloseOnce();
  const [search, setSearch] = useState('');
  const { width, isTablet } = useScreen();
  // A tablet keeps the rows to a centred column, as the chat list does.
  const column = isTablet ? { width: width * 0.8, margin: '0 auto' } : undefined;

  // Starts the list again with the given text, or with the last submitted search. The void makes
  // it return undefined, which matters because the opening effect returns this result and React
  // would take any other value for a cleanup function.
  const refresh = (text = search) => void products.add(new GetProductsEvent('online', true, text, false));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once, when the picker opens
  useEffect(() => refresh(''), [products]);
  // Only a change to onSuccess reloads the list; the loading, loaded, empty and error states pass
  // by, so a finished load does not start another.
  useBlocListener(products, () => refresh(), (_, next) => next.state === ProductStates.onSuccess);

  // The rows keep one callback while the picker is open; it closes through this visit's route.
  const close = useRef(closeOnce);
  // Written on every render, so a tap uses the latest closeOnce although send itself was created
  // earlier.
  close.current = closeOnce;
  // Depends on room alone, which keeps its identity across searches and loads and lets the
  // memoised rows skip drawing.
  const send = useCallback(
    (p: ProductModelData) => {
      // A product that may not be sent keeps its grey button tappable, and nothing happens.
      if (!canSendProduct(p)) return;
      // The check above has already ruled out keys such as "..", for which productMessage throws.
      // Adding the event inside closeOnce ties the message to the closing, so a double tap sends
      // one message.
      close.current(() => void room.add(new SendChatEvent(productMessage(p, inject.get(EnvToken).get('MARKETPLACE_WEB_URL')))));
    },
    [room],
  );

  return (
    <div className={styles.screen}>
      <HeaderMenu title={<span className={styles.title}>Kirim Produk</span>} centerTitle={false} showBack useCustomBack={false} />
      <div className={styles.tools} style={column}>
        <div className={styles.search}>
          <InputSearch
            hint="Cari Produk"
            enabled
            autofocus={false}
            onSubmitted={(text) => {
              // The new search is visible to this component only after the next render, so the
              // text is also passed to refresh directly; refresh() here would still load with the
              // previous search.
              setSearch(text);
              refresh(text);
            }}
          />
        </div>
        <button
          type="button"
          className={styles.tool}
          aria-label="Urutkan"
          onClick={() => {
            // Reads the controller's current state, not the rendered one. Order 3 becomes 4, while
            // 4 or any other value, such as 1, becomes 3; the reload is added after the sort
            // change, since it is meant to use the new order.
            void products.add(new ChangeSortEvent(products.state.sortBy === NAME_A_TO_Z ? NAME_Z_TO_A : NAME_A_TO_Z));
            refresh();
          }}
        >
          <AssetImage path={s.sortBy === NAME_A_TO_Z ? 'assets/icon/sort_up.svg' : 'assets/icon/sort.svg'} width={24} height={24} />
        </button>
        <button type="button" className={styles.tool} aria-label="Filter" onClick={() => void navigator.pushNamed('/chat/product/filter')}>
          <AssetImage path="assets/icon/filter.svg" width={24} height={24} />
        </button>
      </div>
      <PullToRefresh
        className={styles.body}
        settledBy={s}
        onRefresh={() => refresh()}
        onLoadMore={() => void products.add(new GetProductsEvent('online', false, search, false))}
      >
        <div style={column}>
          <ProductRows s={s} onSend={send} />
        </div>
      </PullToRefresh>
    </div>
  );
}
