/*
 * Shows one product in detail, either a marketplace listing or a shop item, depending on the route
 * argument. Opening the screen sends the matching load event to the shared detail bloc, whose
 * state then selects a progress indicator, an error text or a card. The `linked` flag picks the
 * card family and decides whether the body can be pulled to reload. Going back also touches the
 * shared product bloc, which is asked to reload its list.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import { EnvToken } from '../../../platform/env/env';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { useScreen } from '../../../shared/util/screen_util';
import { CardProductDetail } from '../../../shared/widget/content/card_product_detail';
import { CardProductDetailExist } from '../../../shared/widget/content/card_product_detail_exist';
import { CardProductOfflineDetail } from '../../../shared/widget/content/card_product_offline_detail';
import { CardProductOfflineDetailExist } from '../../../shared/widget/content/card_product_offline_detail_exist';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { ProductDetailArgument } from '../argument/product_detail_argument';
import { ProductUpdateArgument } from '../argument/product_update_argument';
import { ProductBloc } from '../bloc/product_bloc';
import { ProductDetailBloc } from '../bloc/product_detail_bloc';
import { ProductDetailsEvent, ProductOfflineDetailsEvent } from '../bloc/product_detail_event';
import { GetProductDetailStates } from '../bloc/product_detail_state';
import { GetProductsEvent } from '../bloc/product_event';
import styles from './product_screens.module.css';

/**
 * Checks the class and not the shape, so a plain object with the same fields is not accepted as an
 * argument.
 */
const isDetailArgument = (v: unknown): v is ProductDetailArgument => v instanceof ProductDetailArgument;

/** The available width, or 60% of it, centred, once it is wider than 600. */
export function useBodyWidth(): number | string {
  const { width } = useScreen();
  // The limit itself still counts as narrow: 600 gives "100%", while 1000 gives a body of 600.
  return width > 600 ? width * 0.6 : '100%';
}

/** The arrow of the detail and add screens closes and then asks the product tab for a fresh first page. */
export function useBackWithListReload(): () => void {
  // Navigator and bloc are both taken during render, as hooks must be. The returned function can
  // therefore still reach the bloc after the pop.
  const navigator = useNavigator();
  const products = useBloc(ProductBloc);
  return () => {
    navigator.pop();
    // The reload is not awaited, so closing the screen does not depend on its answer.
    void products.add(new GetProductsEvent('', true, '', false));
  };
}

/**
 * A marketplace listing ("online") or a shop item (any other kind) in detail, from the app-level
 * detail controller. `linked` is the family whose shop items and listings are linked: its screen
 * can be pulled to reload and its shop item card leads to the edit forms.
 */
export function ProductDetailView(props: { linked: boolean }): React.JSX.Element {
  // Without a usable argument the screen falls back to the online kind with "-" as its id, and the
  // load below is sent with that id.
  const argument = useRouteArgument(isDetailArgument) ?? new ProductDetailArgument('-', 'online');
  const navigator = useNavigator();
  const detail = useBloc(ProductDetailBloc);
  const s = useBlocState(detail);
  // This is the service status from the product bloc, separate from the kind of the product shown,
  // which comes from the argument.
  const module = useBlocState(useBloc(ProductBloc), (p) => p.serviceStatus);
  const back = useBackWithListReload();
  const bodyWidth = useBodyWidth();
  const imageBase = inject.get(EnvToken).get('NEXT_CDN_URL');
  const [pulls, setPulls] = useState(0);
  const online = argument.type === 'online';
  // Editing is hidden for any status other than these two, including one that is not set. Only the
  // listing cards receive this flag.
  const hideEdit = module !== 'online' && module !== 'offline';

  // Used both on opening and on a pull, so a reload asks for the same id and kind as the first
  // load.
  const load = () =>
    void detail.add(online ? new ProductDetailsEvent(argument.id) : new ProductOfflineDetailsEvent(argument.id));
  // biome-ignore lint/correctness/useExhaustiveDependencies: once when the screen opens
  useEffect(load, []);

  const editListing = () => {
    // Does nothing until the listing has arrived, because the update form needs the loaded record
    // along with the id.
    if (s.product) void navigator.pushNamed('/product/update', new ProductUpdateArgument(argument.id, s.product));
  };
  // Takes the route now and the item later: the card calls the returned function with its item,
  // which becomes the argument of the form.
  const openForm = (route: string) => (item: ProductOfflineDetailModelData) => void navigator.pushNamed(route, item);

  // The card is built before the load state is looked at, so `product` or `productOffline` may
  // still be absent here. It is mounted only when the state is neither loading nor error.
  let card: React.JSX.Element;
  if (online) {
    const Card = props.linked ? CardProductDetail : CardProductDetailExist;
    card = <Card id={argument.id} product={s.product} hideEdit={hideEdit} imageBase={imageBase} onEdit={editListing} />;
  } else if (props.linked) {
    // The two edit callbacks lead to different forms but pass on the same shop item. The unlinked
    // card below gets neither.
    card = (
      <CardProductOfflineDetail
        id={argument.id}
        item={s.productOffline}
        onEdit={openForm('/product/offline/form_edit')}
        onEditOnline={openForm('/product/offline/form_edit_online')}
      />
    );
  } else {
    card = <CardProductOfflineDetailExist item={s.productOffline} />;
  }

  let body: React.JSX.Element;
  if (s.state === GetProductDetailStates.onLoading) body = <PosProgress />;
  else if (s.state === GetProductDetailStates.onError) body = <div className={styles.centre}>{LOAD_ERROR_MESSAGE}</div>;
  else if (props.linked) {
    // The pull area watches the counter and not the bloc state: one pull takes `pulls` from 0 to
    // 1, and that change settles it.
    body = (
      <PullToRefresh
        className={styles.scroll}
        settledBy={pulls}
        onRefresh={() => {
          load();
          // The indicator ends at once, without waiting for the answer.
          setPulls((n) => n + 1);
        }}
      >
        {card}
      </PullToRefresh>
    );
  } else body = <div className={styles.scroll}>{card}</div>;

  return (
    <div className={styles.screen} data-testid="product-detail">
      <div className={props.linked ? styles.lined : undefined}>
        <HeaderMenu title="Detail Produk" centerTitle showBack useCustomBack onBack={back} />
      </div>
      <div className={styles.body} style={{ width: bodyWidth }}>
        {body}
      </div>
    </div>
  );
}

/**
 * The linked variant, with edit forms for shop items and a body that can be pulled to reload.
 */
export function ProductDetailScreen(): React.JSX.Element {
  return <ProductDetailView linked />;
}
