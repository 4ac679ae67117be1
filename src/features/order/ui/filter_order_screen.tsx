/*
 * Lets the user tick marketplaces and shipping services and then reloads the order list with them.
 * Each tick goes straight to OrderBloc, whose state decides which boxes look ticked, while the
 * screen keeps a copy of the resulting map for the reload. Applying closes the screen first and
 * then asks for the orders; resetting clears the ticks in the bloc before doing the same. Both
 * closing paths depend on this screen still being the current route.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_view';
import type { OrderFilterMap } from '../../../network/model/order/orderlist_request_model';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { Spinner } from '../../../shared/widget/content/spinner';
import { FilterAndResetButton } from '../../../shared/widget/form/filter_and_reset_button';
import { InputCheck } from '../../../shared/widget/form/input_check';
import { OrderBloc } from '../bloc/order_bloc';
import { ChangeFilterEvent, GetOrdersEvent, ListEccomerceEventGet } from '../bloc/order_event';
import { OrderStates } from '../bloc/order_state';
import styles from './order_screens.module.css';

/** The ticked codes after one box changed: a tick appends the code, an untick removes its first occurrence. */
export function tickedCodes(codes: readonly string[], code: string | null | undefined, ticked: boolean): string[] {
  // A choice without a code is stored as an empty string. CheckGroup uses the same fallback when
  // it looks a code up, and the two must agree or such a box would never look ticked.
  const key = code ?? '';
  // Work on a copy, so the array held in the bloc's state is not changed in place.
  const copy = [...codes];
  if (ticked) copy.push(key);
  else {
    // Only one occurrence goes: unticking "a" in ["a", "b", "a"] gives ["b", "a"]. The test below
    // matters because indexOf returns -1 for an absent code, and splice(-1, 1) would remove the
    // last entry.
    const at = copy.indexOf(key);
    if (at >= 0) copy.splice(at, 1);
  }
  return copy;
}

/** A bold heading over one check box per choice, in the order given; a choice without a label shows "-". */
function CheckGroup(props: {
  heading: string;
  testId: string;
  choices: ReadonlyArray<{ code?: string | null; label?: string | null }>;
  ticked: readonly string[];
  /**
   * Gets the choice's code as received, null or undefined included; tickedCodes applies the
   * fallback.
   */
  onTick: (code: string | null | undefined, ticked: boolean) => void;
}): React.JSX.Element {
  return (
    <>
      <div className={styles.heading}>{props.heading}</div>
      <div className={styles.checks} data-testid={props.testId}>
        {props.choices.map((c, i) => (
          <InputCheck
            // biome-ignore lint/suspicious/noArrayIndexKey: choices are shown in the order received
            key={i}
            label={c.label ?? '-'}
            value={props.ticked.includes(c.code ?? '')}
            onChanged={(ticked) => props.onTick(c.code, ticked)}
          />
        ))}
      </div>
    </>
  );
}

/**
 * "/filter-order": the marketplaces and shipping services the order list is narrowed to. Choices
 * that failed to load say so, with "Coba Lagi".
 */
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
    // The route taken at render is compared with the navigator's current one, so this stops
    // matching once another screen is on top.
    if (navigator.current !== route) return;
    navigator.pop();
    then();
  };
  const tickPlatform = (code: string | null | undefined, ticked: boolean) => {
    // Read from the bloc at the moment of the tap, not from the state this render was drawn with.
    const codes = tickedCodes(bloc.state.filterEcommerce, code, ticked);
    // The map always names both groups. With marketplaces ["A"] and services ["X"], ticking "B"
    // gives ecommerce_code ["A", "B"] and shipping_code ["X"].
    const map = { ecommerce_code: codes, shipping_code: [...bloc.state.filterShipping] };
    // The second argument is for service codes and the third for marketplace codes; the group that
    // didn't change is passed as null. tickService fills them the other way round.
    void bloc.add(new ChangeFilterEvent(map, null, codes));
    setFilter(map);
  };
  const tickService = (code: string | null | undefined, ticked: boolean) => {
    const codes = tickedCodes(bloc.state.filterShipping, code, ticked);
    const map = { ecommerce_code: [...bloc.state.filterEcommerce], shipping_code: codes };
    void bloc.add(new ChangeFilterEvent(map, codes, null));
    setFilter(map);
  };

  // An error or a running load replaces both groups, but the footer stays in each case. Lists that
  // are still null draw as headings without boxes.
  return (
    <div className={styles.filterScreen}>
      <HeaderMenu title="Filter Pesanan Online" centerTitle showBack useCustomBack={false} />
      <div className={styles.filterColumn} style={{ width: width > 600 ? width * 0.6 : '100%' }}>
        <div className={styles.filterScroll}>
          {s.choicesState === OrderStates.onError ? (
            <LoadFailed message={s.choicesMessage} onRetry={() => void bloc.add(new ListEccomerceEventGet())} />
          ) : s.choicesState === OrderStates.onLoading ? (
            <div className={styles.centre}>
              <Spinner />
            </div>
          ) : (
            <>
              <CheckGroup
                heading="E-Commerce"
                testId="filter-platforms"
                choices={(s.ecomerceData ?? []).map((p) => ({ code: p.ecommerce_code, label: p.ecommerce_name }))}
                ticked={s.filterEcommerce}
                onTick={tickPlatform}
              />
              <CheckGroup
                heading="Shipping Service"
                testId="filter-services"
                choices={(s.shippingservice ?? []).map((service) => ({ code: service.code, label: service.title }))}
                ticked={s.filterShipping}
                onTick={tickService}
              />
            </>
          )}
        </div>
        <div className={styles.footer}>
          <FilterAndResetButton
            onApply={() => closeThen(() => void bloc.add(new GetOrdersEvent('', true, filter)))}
            onReset={() => {
              // closeThen has the same test, but the clearing event below is sent before it runs,
              // so a second tap has to be stopped here too.
              if (navigator.current !== route) return;
              void bloc.add(new ChangeFilterEvent({}, [], []));
              // No map is passed, because the local filter may still hold the ticks made before
              // the reset.
              closeThen(() => void bloc.add(new GetOrdersEvent('', true)));
            }}
          />
        </div>
      </div>
    </div>
  );
}
