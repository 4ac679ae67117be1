/*
 * Shows a master product with a small form for status, stock and price, and posts it to the
 * marketplace shop. The controller owns the values: edits go to it as events, and each new state
 * is written back into the two masked fields. Its `states` value decides whether the form, a
 * progress indicator or an error text is drawn. Two listeners watch for changes of that value:
 * success shows a toast and closes the screen after a delay, and a return from loading to the form
 * shows the server's message.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator, useRoute, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { MoneyMaskController } from '../../../shared/util/money_mask';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AppIcon } from '../../../shared/widget/content/icons';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { cancelToast, showToast, showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { Button } from '../../../shared/widget/form/button';
import { InputMoney } from '../../../shared/widget/form/input_money';
import { ProductAddOnlineArgument } from '../argument/product_add_online_argument';
import { AddproductonlineBloc } from '../bloc/add_product_online_bloc';
import { InitialAddproductEvent, OnAddProductPressed, OnPriceChanged, OnStatusChanged, OnStokChanged } from '../bloc/add_product_online_event';
import { AddProductOnlineStates } from '../bloc/add_product_online_state';
import { useBodyWidth } from './product_detail_screen';
import styles from './product_screens.module.css';

/** The form closes this long after the product was added, while its success toast shows. */
export const CLOSE_AFTER_ADD_MS = 2000;

/**
 * Tests the class itself, so a plain object with the same fields does not pass.
 */
const isAddOnlineArgument = (v: unknown): v is ProductAddOnlineArgument => v instanceof ProductAddOnlineArgument;

/** The status, opening stock and price with which a master product goes into the marketplace shop. */
export function AddProductOnlineScreen(): React.JSX.Element {
  // A missing argument falls back to a default one, so the code below can read its fields without
  // null checks.
  const argument = useRouteArgument(isAddOnlineArgument) ?? new ProductAddOnlineArgument('', '', 0, '', null);
  const navigator = useNavigator();
  const route = useRoute();
  // Taken from the injector's factory and owned by this screen, so one opening does not inherit
  // the values of another.
  const bloc = useOwnBloc(() => inject.get(AddproductonlineBloc));
  const s = useBlocState(bloc);
  const bodyWidth = useBodyWidth();
  // The lazy initialiser keeps one mask controller for the life of the screen. It lives outside
  // the form's markup, so it survives while the progress indicator replaces the fields during a
  // post.
  const [stock] = useState(() => new MoneyMaskController(0));
  const [price] = useState(() => new MoneyMaskController(0));

  // biome-ignore lint/correctness/useExhaustiveDependencies: sent once, when the screen opens
  useEffect(() => void bloc.add(new InitialAddproductEvent(argument.id, argument.sku)), []);

  // Depends on the whole state, so both fields are rewritten after any new state, not just after a
  // change of their own number. What the controller stored is thus what the fields end up showing.
  useEffect(() => {
    stock.updateValue(s.stok);
    price.updateValue(s.price);
  }, [s, stock, price]);

  // The condition compares the previous and next state, so it fires on entering success and not
  // again for further states that are still success. Otherwise each of those would add a toast and
  // a timer.
  useBlocListener(
    bloc,
    () => {
      showToastWidget({ message: 'Produk telah ditambahkan', type: TypeToastWidget.success });
      setTimeout(() => {
        // The timer still fires if the merchant has left during the two seconds. Popping only
        // while this route is on top keeps it from closing whichever screen is there by then.
        if (navigator.current === route) navigator.pop();
      }, CLOSE_AFTER_ADD_MS);
    },
    (prev, next) => prev.states !== AddProductOnlineStates.onSuccess && next.states === AddProductOnlineStates.onSuccess,
  );
  // A post that comes back to the form was refused: the server's message says why.
  useBlocListener(
    bloc,
    (next) => {
      // Clears the toast on screen first, so the refusal shows at once.
      cancelToast();
      showToast({ message: next.message ?? '', kind: 'error' });
    },
    (prev, next) => prev.states === AddProductOnlineStates.onLoading && next.states === AddProductOnlineStates.onLoaded,
  );

  // Only 1 counts as on. A tap sends the opposite of what is shown: 0 when on, and 1 for any other
  // value.
  const on = s.isBannedProduct === 1;
  let form: React.JSX.Element;
  // The order matters: the error text is picked first, then any state but loaded gets the progress
  // indicator. Success is among those, so the form does not come back before the screen closes.
  if (s.states === AddProductOnlineStates.onError) form = <span>{s.message ?? 'Error'}</span>;
  else if (s.states !== AddProductOnlineStates.onLoaded) form = <PosProgress />;
  else {
    // The two fields report differently: stock sends the text of the field, while price ignores
    // that text and sends the number its mask controller holds.
    form = (
      <>
        <h3 className={styles.heading}>Status Item</h3>
        <span className={styles.small}>Status Item</span>
        <div className={styles.switchRow}>
          <span>Aktif</span>
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label="Aktif"
            className={styles.tap}
            style={{ width: 'auto' }}
            onClick={() => void bloc.add(new OnStatusChanged(on ? 0 : 1))}
          >
            <AppIcon name={on ? 'toggle_on' : 'toggle_off'} size={40} color={on ? '#0879CC' : undefined} />
          </button>
        </div>
        <div className={styles.divider} />
        <h3 className={styles.heading}>Stok</h3>
        <InputMoney
          label="Total Stok"
          isRequired
          controller={stock}
          autofocus={false}
          prefix=""
          suffix={argument.uomCode ? argument.uomCode.toUpperCase() : undefined}
          onChanged={(text) => void bloc.add(new OnStokChanged(text))}
        />
        <div className={styles.divider} />
        <h3 className={styles.heading}>Harga</h3>
        <InputMoney
          label="Harga Jual"
          isRequired
          controller={price}
          autofocus={false}
          onChanged={() => void bloc.add(new OnPriceChanged(price.numberValue))}
        />
      </>
    );
  }

  // The product card and the bottom button stay outside `form`, so they remain in place while the
  // middle part changes.
  return (
    <div className={styles.screen} data-testid="add-product-online">
      <HeaderMenu title="Tambah Produk" centerTitle showBack useCustomBack={false} />
      <div className={styles.body} style={{ width: bodyWidth }}>
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="master-product">
            {argument.productRx === 1 && <span className={styles.rx}>Resep</span>}
            <span className={styles.productName}>{argument.productName}</span>
            <span className={styles.sku}>{argument.sku}</span>
          </div>
          <div className={styles.card} data-testid="add-form">
            {form}
          </div>
        </div>
        <div className={styles.bottom}>
          <Button
            text="Tambahkan Produk"
            fontSize={14}
            className={styles.wide}
            color={s.states === AddProductOnlineStates.onSuccess ? 'disabled' : 'blue'}
            onPressed={() => void bloc.add(new OnAddProductPressed())}
          />
        </div>
      </div>
    </div>
  );
}
