import { useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { routeArgument } from '../../../core/navigation/route_argument';
import { inject } from '../../../di/inject';
import type { Data2 } from '../../../network/model/order/orderlist_model';
import { EnvToken } from '../../../platform/env/env';
import { useScreen } from '../../../shared/util/screen_util';
import { useTextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { SearchClearButton } from '../../../shared/widget/content/pos/search_clear_button';
import { cancelToast, showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { BadgeNotifEventGet } from '../../home/bloc/dashboard_event';
import { OrderBloc } from '../bloc/order_bloc';
import { GetOrdersEvent, OnOrderSearch, OnTapChange, UpdateStatusEvent } from '../bloc/order_event';
import { type OrderState, UpdateOrderStates } from '../bloc/order_state';
import { OrderCard } from './order_card';
import { detailArgument } from './order_card_values';
import { EmptyOrders, OrderListBody } from './order_list_body';
import styles from './order_screens.module.css';

export const ORDER_TABS = ['Semua', 'Baru', 'Diproses', 'Dikirim', 'Selesai', 'Ditolak'] as const;

const UPDATE_TOASTS: Partial<Record<UpdateOrderStates, { message: string; kind: 'info' | 'error' }>> = {
  [UpdateOrderStates.onUpdateStatusLoading]: { message: 'Loading. . .', kind: 'info' },
  [UpdateOrderStates.onUpdateStatusSuccess]: { message: 'Transaksi berhasil diproses!', kind: 'info' },
  [UpdateOrderStates.onUpdateStatusError]: { message: 'Transaksi gagal diproses!', kind: 'error' },
};

/** The toast a state tells of its quick process, shown again with every state until the process settles. */
function toastOf(s: OrderState): void {
  const toast = s.updateStates ? UPDATE_TOASTS[s.updateStates] : undefined;
  if (!toast) return;
  cancelToast();
  showToast(toast);
}

/** "/order": the shop's marketplace orders by status tab, with search, filter and the quick process. */
export function OrderListScreen(): React.JSX.Element {
  const navigator = useNavigator();
  // An `OrderListArgument` may come (the dashboard sends an empty one); the list reads nothing from it.
  useRouteArgument(routeArgument.record('OrderListArgument', true).is);
  const bloc = useBloc(OrderBloc);
  const dashboard = useBloc(DashboardBloc);
  const s = useBlocState(bloc);
  const search = useTextController();
  const { height } = useScreen();
  const cdnBase = inject.get(EnvToken).get('NEXT_CDN_URL');

  // Once per opening, also when the effects of a first render run twice.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    if (bloc.state.searchValue === '') void bloc.add(new GetOrdersEvent('', true));
  }, [bloc]);

  useBlocListener(bloc, toastOf);
  // Deleting the search text by hand, or the clear button, lists the unsearched orders again.
  useBlocListener(
    bloc,
    () => void bloc.add(new GetOrdersEvent('', true)),
    (previous, next) => previous.showClose !== next.showClose && next.searchValue === '',
  );

  const back = () => {
    void dashboard.add(new BadgeNotifEventGet());
    // With no search kept, the next opening loads "Baru" itself: loading it here too sent the same
    // request twice. A kept search is not loaded on opening, so its reload goes now.
    void bloc.add(new OnTapChange('Baru', bloc.state.searchValue !== ''));
    navigator.pop();
  };
  const clear = () => {
    void bloc.add(new OnOrderSearch(''));
    void bloc.add(new GetOrdersEvent('', true));
    search.clear();
  };

  // One pair of callbacks for every card: a card is drawn again only when its own order changes.
  const process = useCallback((order: Data2) => void bloc.add(new UpdateStatusEvent('ready_pickup', order.id ?? '-', '', 0)), [bloc]);
  const openDetail = useCallback(
    (order: Data2) => void navigator.pushNamed('/detail-order', detailArgument(order, bloc.state.selectedTab)),
    [navigator, bloc],
  );
  const updating = s.updateStates === UpdateOrderStates.onUpdateStatusLoading;
  const renderCard = (row: Data2) => {
    const order = s.idTemporary !== null && s.idTemporary === row.increment_id && s.orderTemporary ? s.orderTemporary : row;
    return (
      <OrderCard
        order={order}
        kind="list"
        cdnBase={cdnBase}
        // Only a new order's card has the button that waits.
        processing={updating && order.status === 'processing'}
        onProcess={process}
        onDetail={openDetail}
      />
    );
  };

  return (
    <div className={styles.screen}>
      <HeaderMenu title="Pesanan Online" centerTitle showBack useCustomBack onBack={back} />
      <div className={styles.top}>
        <div className={styles.topInner}>
          <div className={styles.search}>
            <CustomInputSearch
              controller={search}
              hint="Cari Pesanan Online"
              prefixIcon={<AssetImage path="assets/icon/search-2.svg" width={15} height={15} />}
              suffixIcon={s.showClose ? <SearchClearButton onPressed={clear} /> : null}
              onChanged={(text) => void bloc.add(new OnOrderSearch(text))}
              onSubmitted={(text) => void bloc.add(new GetOrdersEvent(text, true))}
            />
          </div>
          <button type="button" className={styles.icon} aria-label="Ekspor Pesanan" onClick={() => void navigator.pushNamed('/report-order')}>
            <AssetImage path="assets/icon/report_black.svg" width={24} height={24} />
          </button>
          <button type="button" className={styles.icon} aria-label="Filter Pesanan" onClick={() => void navigator.pushNamed('/filter-order')}>
            <AssetImage path="assets/icon/filter_2.svg" width={24} height={24} />
          </button>
        </div>
        <div className={styles.tabs} role="tablist">
          {ORDER_TABS.map((label) => (
            <Button
              key={label}
              text={label}
              fontSize={12}
              color={s.viewTab === label ? 'lightblue' : 'outlinegrey'}
              onPressed={() => void bloc.add(new OnTapChange(label))}
            />
          ))}
        </div>
      </div>
      <OrderListBody
        state={s}
        empty={<EmptyOrders text="Belum Ada Transaksi" top={height * 0.15} />}
        end={s.isComplateLoad ? <div className={styles.end}>Data sudah ditampilkan seluruhnya</div> : undefined}
        onRefresh={() => void bloc.add(new GetOrdersEvent(bloc.state.searchVal, true))}
        onLoadMore={s.isComplateLoad ? undefined : () => void bloc.add(new GetOrdersEvent(bloc.state.searchVal, false))}
        rows={s.order}
        renderRow={renderCard}
      />
    </div>
  );
}
