/*
 * Shows a search field above a list of orders. A submitted text, a refresh and a request for more
 * rows each become a GetOrdersEvent on the screen's own bloc, and the list draws the state that
 * follows. The submitted text is kept so that a refresh and the next page repeat the same search.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { Data2 } from '../../../network/model/order/orderlist_model';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { OrderBloc } from '../bloc/order_bloc';
import { GetOrdersEvent } from '../bloc/order_event';
import { OrderCard } from './order_card';
import { detailArgument } from './order_card_values';
import { EmptyOrders, OrderListBody } from './order_list_body';
import styles from './order_screens.module.css';

/**
 * "/searchorder": the new orders found by a submitted text, on a controller of the screen's own that
 * stays on the status "processing" without a filter.
 */
export function SearchOrderScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(OrderBloc));
  const s = useBlocState(bloc);
  const [searchText, setSearchText] = useState('');

  // Survives the second effect run StrictMode makes on mount, so the opening load is sent once.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.add(new GetOrdersEvent('', true));
  }, [bloc]);

  // Reads the tab from the bloc at the tap, so the callback need not change with each state.
  const openDetail = useCallback(
    (order: Data2) => void navigator.pushNamed('/detail-order', detailArgument(order, bloc.state.selectedTab)),
    [navigator, bloc],
  );

  const submit = (text: string) => {
    setSearchText(text);
    // Uses `text`, because searchText holds the previous search until the next render.
    void bloc.add(new GetOrdersEvent(text, true));
  };

  return (
    <div className={styles.screen}>
      <HeaderMenu isSearch searchHint="Cari Pesanan Online" onSearchSubmitted={submit} centerTitle={false} showBack useCustomBack={false} />
      <OrderListBody
        state={s}
        empty={null}
        onEmpty={<EmptyOrders text="Transaksi tidak ditemukan" />}
        onRefresh={() => void bloc.add(new GetOrdersEvent(searchText, true))}
        onLoadMore={() => void bloc.add(new GetOrdersEvent(searchText, false))}
        rows={s.order}
        renderRow={(row) => <OrderCard order={row} kind="search" cdnBase="" onDetail={openDetail} />}
      />
    </div>
  );
}
