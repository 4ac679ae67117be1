import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_view';
import type { OrderFilterMap } from '../../../network/model/order/orderlist_request_model';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { FilterAndResetButton } from '../../../shared/widget/form/filter_and_reset_button';
import { InputCheck } from '../../../shared/widget/form/input_check';
import { OrderBloc } from '../bloc/order_bloc';
import { ChangeFilterEvent, GetOrdersEvent } from '../bloc/order_event';
import styles from './order_screens.module.css';

/** The ticked codes after one box changed: a tick appends the code, an untick removes its first occurrence. */
export function tickedCodes(codes: readonly string[], code: string | null | undefined, ticked: boolean): string[] {
  const key = code ?? '';
  const copy = [...codes];
  if (ticked) copy.push(key);
  else {
    const at = copy.indexOf(key);
    if (at >= 0) copy.splice(at, 1);
  }
  return copy;
}

/** "/filter-order": the marketplaces and shipping services the order list is narrowed to. */
export function FilterOrderScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(OrderBloc);
  const s = useBlocState(bloc);
  const { width } = useScreen();
  // Only carried in the reload that "Tampilkan" sends; the ticks themselves live in the controller.
  const [filter, setFilter] = useState<OrderFilterMap>({});

  // A second tap on a closing button neither sends again nor closes the screen below.
  const closeThen = (then: () => void) => {
    if (navigator.current !== route) return;
    navigator.pop();
    then();
  };
  const tickPlatform = (code: string | null | undefined, ticked: boolean) => {
    const codes = tickedCodes(bloc.state.filterEcommerce, code, ticked);
    const map = { ecommerce_code: codes, shipping_code: [...bloc.state.filterShipping] };
    void bloc.add(new ChangeFilterEvent(map, null, codes));
    setFilter(map);
  };
  const tickService = (code: string | null | undefined, ticked: boolean) => {
    const codes = tickedCodes(bloc.state.filterShipping, code, ticked);
    const map = { ecommerce_code: [...bloc.state.filterEcommerce], shipping_code: codes };
    void bloc.add(new ChangeFilterEvent(map, codes, null));
    setFilter(map);
  };

  return (
    <div className={styles.filterScreen}>
      <HeaderMenu title="Filter Pesanan Online" centerTitle showBack useCustomBack={false} />
      <div className={styles.filterColumn} style={{ width: width > 600 ? width * 0.6 : '100%' }}>
        <div className={styles.filterScroll}>
          <div className={styles.heading}>E-Commerce</div>
          <div className={styles.checks} data-testid="filter-platforms">
            {(s.ecomerceData ?? []).map((p, i) => (
              <InputCheck
                // biome-ignore lint/suspicious/noArrayIndexKey: platforms are shown in the order received
                key={i}
                label={p.ecommerce_name ?? '-'}
                value={s.filterEcommerce.includes(p.ecommerce_code ?? '')}
                onChanged={(ticked) => tickPlatform(p.ecommerce_code, ticked)}
              />
            ))}
          </div>
          <div className={styles.heading}>Shipping Service</div>
          <div className={styles.checks} data-testid="filter-services">
            {(s.shippingservice ?? []).map((service, i) => (
              <InputCheck
                // biome-ignore lint/suspicious/noArrayIndexKey: services are shown in the order received
                key={i}
                label={service.title ?? '-'}
                value={s.filterShipping.includes(service.code ?? '')}
                onChanged={(ticked) => tickService(service.code, ticked)}
              />
            ))}
          </div>
        </div>
        <div className={styles.footer}>
          <FilterAndResetButton
            onApply={() => closeThen(() => void bloc.add(new GetOrdersEvent('', true, filter)))}
            onReset={() => {
              if (navigator.current !== route) return;
              void bloc.add(new ChangeFilterEvent({}, [], []));
              closeThen(() => void bloc.add(new GetOrdersEvent('', true)));
            }}
          />
        </div>
      </div>
    </div>
  );
}
