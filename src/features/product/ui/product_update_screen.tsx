/*
 * Edits a marketplace listing's stock and prices, with the parts both edit screens need exported
 * as a hook and helpers. The route argument seeds a controller owned by the screen; typed text
 * goes to it as events and its state is written back into the fields. Saving goes through a price
 * dialog, and a stored save reloads the shared detail controller and closes the screen after a
 * delay. The dialog and the save read the controller's state, not the text in the fields.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator, useRoute, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { ProductDetailModelData } from '../../../network/model/product/product_detail_model';
import { FormatCurrency } from '../../../shared/util/currency_format';
import { MoneyMaskController } from '../../../shared/util/money_mask';
import { ConfirmPriceChangedPopup, priceTolerance } from '../../../shared/widget/content/anomaliprice';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showAppDialog } from '../../../shared/widget/content/modal';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { Button } from '../../../shared/widget/form/button';
import { InputMoney } from '../../../shared/widget/form/input_money';
import { ProductUpdateArgument } from '../argument/product_update_argument';
import { ProductDetailBloc } from '../bloc/product_detail_bloc';
import { ProductDetailsEvent } from '../bloc/product_detail_event';
import { ProductUpdateBloc } from '../bloc/product_update_bloc';
import {
  InitalState,
  OnHargaChange,
  OnHargaDiskonChange,
  OnModalPopupDataPressed,
  OnStokChange,
  OnUpdateDataPressed,
} from '../bloc/product_update_event';
import { type ProductUpdateState, ProductUpdateStates } from '../bloc/product_update_state';
import { useBodyWidth } from './product_detail_screen';
import styles from './product_screens.module.css';

/** The screen closes this long after a stored save, while the detail below reloads. */
export const CLOSE_AFTER_SAVE_MS = 2000;

/**
 * An argument of another class is treated as none, which leaves the controller unseeded.
 */
const isUpdateArgument = (v: unknown): v is ProductUpdateArgument => v instanceof ProductUpdateArgument;

/** A money field that tells an emptied text (shown as 0) from a typed 0: only the typed text reaches the controller. */
export class TypedMoneyController extends MoneyMaskController {
  /**
   * The raw text of the last edit, or an empty string when it held no digit or dot.
   */
  private typed = '';

  get typedText(): string {
    return this.typed;
  }

  /**
   * Records the text before the mask turns it into a number, because afterwards an emptied field
   * and a typed 0 look alike. An emptied field gives "", "0" stays "0" and "20.000" is kept with
   * its dot.
   */
  protected override format(next: string, previous: string): string {
    this.typed = next.replace(/[^0-9.]/g, '') === '' ? '' : next;
    return super.format(next, previous);
  }
}

/** Whether the stock, price or discount price differs from the listing's (a missing price counts as changed). */
export function listingChanged(s: ProductUpdateState, listing: ProductDetailModelData): boolean {
  // Compares with the listing and not with the previous edit: a price of 10000 changed to 20000
  // counts, and typing 10000 again undoes it.
  return (
    s.stok !== listing.stockQty ||
    listing.priceValue === undefined ||
    s.harga !== listing.priceValue ||
    listing.priceSpecial === undefined ||
    s.hargaDiskon !== listing.priceSpecial
  );
}

/**
 * What both listing edit screens share: the seeded controller, the confirmation before a save and
 * the reload and close after it. `formatPrice` writes the dialog's two prices.
 */
export function useListingEdit(formatPrice: (amount: number) => string) {
  // The update controller belongs to this screen, while the detail controller is the shared one,
  // which is why reloading it refreshes the page beneath.
  const argument = useRouteArgument(isUpdateArgument);
  const navigator = useNavigator();
  const route = useRoute();
  const detail = useBloc(ProductDetailBloc);
  const bloc = useOwnBloc(() => inject.get(ProductUpdateBloc));
  const s = useBlocState(bloc);

  // biome-ignore lint/correctness/useExhaustiveDependencies: seeded once when the screen opens
  useEffect(() => {
    // Without an argument no seed is sent, `listing` is null and saving stays off.
    if (argument) void bloc.add(new InitalState(argument));
  }, []);

  // The condition holds only on the step into `onSuccess`, so later states with the same status
  // can't start a second reload and close.
  useBlocListener(
    bloc,
    () => {
      if (argument) void detail.add(new ProductDetailsEvent(argument.id));
      setTimeout(() => {
        // The timer isn't cancelled when the user leaves early, so this check keeps it from
        // popping whichever screen is on top by then.
        if (navigator.current === route) navigator.pop();
      }, CLOSE_AFTER_SAVE_MS);
    },
    (prev, next) => prev.state !== ProductUpdateStates.onSuccess && next.state === ProductUpdateStates.onSuccess,
  );

  const listing = argument?.data ?? null;
  const canSave = listing !== null && listingChanged(s, listing);

  // Opens the dialog only; nothing is saved until its continue button is pressed.
  const confirm = () => {
    void bloc.add(new OnModalPopupDataPressed());
    // The dialog reads the listing the detail holds; the route's copy stands in when it holds none.
    const shown = detail.state.product ?? listing;
    // Read from the controller at this moment, so the dialog shows its current price even if the
    // last render is behind.
    const now = bloc.state;
    // Yields the props for the dialog's warning: with limits of 5000 and 15000, a new price of
    // 20000 is flagged as high and 4000 as low.
    const flags = priceTolerance(now.harga, now.initialHarga, shown);
    void showAppDialog(navigator, (close) => (
      <ConfirmPriceChangedPopup
        name={shown?.productName ?? ''}
        oldPrice={formatPrice(shown?.priceValue ?? 0)}
        newPrice={formatPrice(now.harga)}
        {...flags}
        onCancel={() => close()}
        onContinue={() => {
          // The dialog goes first, so the outcome of the save is visible in the form card and the
          // button can't be pressed again.
          close();
          void bloc.add(new OnUpdateDataPressed());
        }}
      />
    ));
  };

  return { argument, listing, bloc, s, canSave, confirm };
}

/** The form card's content by status: the form only once the controller is seeded and waiting for input. */
export function formCardContent(s: ProductUpdateState, form: () => React.JSX.Element): React.JSX.Element {
  // Checked first, so a refused save replaces the form with the message.
  if (s.state === ProductUpdateStates.onError) return <span>{s.mesage ?? 'Error'}</span>;
  // Both conditions are needed: a loaded status without seeded data would draw fields with nothing
  // to show. Other statuses, such as `onSuccess` during the wait before closing, fall through to
  // the spinner.
  if (s.state === ProductUpdateStates.onLoaded && s.initialdata) return form();
  return <PosProgress />;
}

/**
 * The badge needs exactly 1; a null listing gives a card with empty texts.
 */
export function ListingHeaderCard(props: { listing: ProductDetailModelData | null }): React.JSX.Element {
  const l = props.listing;
  return (
    <div className={styles.card} data-testid="listing-header">
      {l?.productRx === 1 && <span className={styles.rx}>Resep</span>}
      <span className={styles.productName}>{l?.productName ?? ''}</span>
      <span className={styles.sku}>{l?.productMerchantSku ?? ''}</span>
    </div>
  );
}

/**
 * The initialiser runs once per field, so the controller survives renders. Creating it directly in
 * the render would lose the recorded text each time.
 */
function useMoneyField(): TypedMoneyController {
  const [controller] = useState(() => new TypedMoneyController(0));
  return controller;
}

/** Stock, price and discount price of a marketplace listing, saved after the price confirmation. */
export function ProductUpdateScreen(): React.JSX.Element {
  const { listing, bloc, s, canSave, confirm } = useListingEdit((amount) => FormatCurrency.format(amount));
  const bodyWidth = useBodyWidth();
  const stok = useMoneyField();
  const harga = useMoneyField();
  const diskon = useMoneyField();

  // Copies the controller's numbers into the fields whenever a new state object arrives, the
  // seeding included, but not on renders for other reasons.
  useEffect(() => {
    stok.updateValue(s.stok);
    harga.updateValue(s.harga);
    diskon.updateValue(s.hargaDiskon);
  }, [s, stok, harga, diskon]);

  // Sends `typedText` and not the masked value, so that an emptied field reaches the controller as
  // an empty text. This relies on `format` having run before `onChanged`.
  const field = (label: string, controller: TypedMoneyController, send: (t: string) => void, extra: { required: boolean; prefix?: string; suffix?: string }) => (
    <InputMoney
      label={label}
      isRequired={extra.required}
      controller={controller}
      autofocus={false}
      prefix={extra.prefix}
      suffix={extra.suffix}
      onChanged={() => send(controller.typedText)}
    />
  );

  // A listing without a price offers only its stock. The discount field needs `productRx` to be
  // exactly 0, so it is hidden for prescription listings and also when the value is missing.
  const form = () => (
    <>
      <h3 className={styles.heading}>Stok</h3>
      {field('Total Stok', stok, (t) => void bloc.add(new OnStokChange(t)), {
        required: true,
        prefix: '',
        suffix: listing?.uomName ? listing.uomName.toUpperCase() : undefined,
      })}
      {listing?.priceValue !== undefined && (
        <>
          <div className={styles.divider} />
          <h3 className={styles.heading}>Harga</h3>
          {field('Harga Jual', harga, (t) => void bloc.add(new OnHargaChange(t)), { required: true })}
          {listing.productRx === 0 &&
            field('Harga Diskon', diskon, (t) => void bloc.add(new OnHargaDiskonChange(t)), { required: false })}
        </>
      )}
    </>
  );

  // Passing no `onPressed` is what disables the save button while nothing has changed.
  return (
    <div className={styles.screen} data-testid="product-update">
      <HeaderMenu title="Edit Informasi Online" centerTitle showBack useCustomBack={false} />
      <div className={styles.body} style={{ width: bodyWidth }}>
        <div className={styles.scroll}>
          <ListingHeaderCard listing={listing} />
          <div className={styles.card} data-testid="listing-form">
            {formCardContent(s, form)}
          </div>
        </div>
        <div className={styles.bottom}>
          <Button text="Simpan Perubahan" color="blue" className={styles.wide} onPressed={canSave ? confirm : undefined} />
        </div>
      </div>
    </div>
  );
}
