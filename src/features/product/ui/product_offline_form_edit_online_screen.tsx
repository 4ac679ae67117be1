/*
 * Draws the form for the online side of a shop item, where a custom price, a conversion switch and
 * per-listing inputs all change the same linked listings. The route argument supplies the starting
 * values; after that the bloc holds the listings, while the digits on screen live in controllers
 * matched to them by position. The price handlers read the bloc's current listings, build a new
 * list and send it back whole. Edits therefore reach the bloc as they are made, and saving sends
 * just the item id and the custom price.
 */
import { Fragment, useState } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { type OnlineItemO2ODataModel, ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import { useTextController } from '../../../shared/util/text_controller';
import { Button } from '../../../shared/widget/form/button';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import { copyListing, ProductOfflineFormEditOnlineBloc } from '../bloc/product_offline_form_edit_online_bloc';
import {
  ChangeIsConvertionsOnlineEvent,
  GetDataOnlineItemsEvent,
  GetStatusOnlineItemsEvent,
  SaveOnlineSectionsEvent,
  SetDataOnlineItemEvent,
} from '../bloc/product_offline_form_edit_online_event';
import { ProductOfflineFormEditOnlineStates } from '../bloc/product_offline_form_edit_online_state';
import { customListingPrice, offlinePriceOfListing, pricesOnConversionSwitch } from '../bloc/shop_item_pricing';
import { isShopItemDetail } from './product_offline_form_edit_screen';
import { EditFormFrame, RUPIAH, TogglePicture, useReloadDetailOnLeave, useSaveToasts, WholeMoneyController } from './shop_item_form_parts';
import base from './product_screens.module.css';
import styles from './shop_item_forms.module.css';

/** A fresh listings controller given its start events once: the stored conversion switch, the listings and their statuses. */
export function makeEditOnlineBloc(item: ProductOfflineDetailModelData): ProductOfflineFormEditOnlineBloc {
  const bloc = inject.get(ProductOfflineFormEditOnlineBloc);
  // An item without linked listings gives an empty list, so the two events below still go out,
  // with nothing in them.
  const listings = item.online_item ?? [];
  // The event carries no value and the screen's switch sends the same one to flip the setting, so
  // it goes out here just for a stored true; false or a missing value sends nothing.
  if (item.price_based_on_conversion === true) void bloc.add(new ChangeIsConvertionsOnlineEvent());
  void bloc.add(new GetDataOnlineItemsEvent(listings));
  // A status other than exactly 1 counts as off: stored statuses 1, 0 and null give true, false,
  // false. The order matches the listings, because the screen looks a status up by index.
  void bloc.add(new GetStatusOnlineItemsEvent(listings.map((l) => l.product_merchant_status === 1)));
  return bloc;
}

/**
 * The money inputs of one listing, found by the listing's index. The handlers below rewrite the
 * online price; the offline price and stock keep their opening values and are shown disabled.
 */
interface ListingInputs {
  online: WholeMoneyController;
  offline: WholeMoneyController;
  stock: WholeMoneyController;
}

/** "Edit Informasi Online": the online prices and statuses of a shop item's linked listings. */
export function ProductOfflineFormEditOnlineScreen(): React.JSX.Element {
  // A missing argument or one of another type opens the form on an empty item, with no listings
  // and prices of 0, instead of failing.
  const detail = useRouteArgument(isShopItemDetail) ?? new ProductOfflineDetailModelData();
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => makeEditOnlineBloc(detail));
  const s = useBlocState(bloc);
  const { reloadDetail } = useReloadDetailOnLeave(detail.item_id);
  const salesPrice = detail.sales_price ?? 0;

  const custom = useTextController(() => new WholeMoneyController(Math.round(detail.online_price ?? 0)));
  // The initializer runs on the first render alone, so later bloc changes do not rebuild the
  // controllers and typed text survives. This relies on the listings keeping the order and number
  // they had in the route argument. Amounts are rounded to whole numbers, so 1250.6 opens as 1251.
  const [inputs] = useState<ListingInputs[]>(() =>
    (detail.online_item ?? []).map((l) => ({
      online: new WholeMoneyController(Math.round(l.workingPrice)),
      offline: new WholeMoneyController(Math.round(offlinePriceOfListing(salesPrice, l.conversion_offline))),
      stock: new WholeMoneyController(Math.round(l.stock_qty ?? 0)),
    })),
  );

  /** Gives every listing its new working price, shown rounded in its input. */
  const setPrices = (prices: readonly number[]) => {
    // Takes prices in listing order. The input and the bloc get different precision: for 1333.4
    // the input shows 1333 while the listing keeps 1333.4. An input without a price shows 0.
    const listings = bloc.state.onlineItem;
    for (const [i, input] of inputs.entries()) input.online.setRounded(prices[i] ?? 0);
    void bloc.add(new GetDataOnlineItemsEvent(listings.map((l, i) => copyListing(l, { workingPrice: prices[i] }))));
  };

  // Runs on each change of the custom price and recomputes all listings from it, so prices typed
  // by hand per listing are overwritten. Each listing brings its own online conversion; the sales
  // price and the item's conversion are shared.
  const priceFromCustom = () =>
    setPrices(
      bloc.state.onlineItem.map((l) => customListingPrice(custom.numberValue, salesPrice, detail.unit_conversion, l.conversion_online)),
    );

  // Replaces the working price of one listing and passes the others on as they are. The input is
  // not written back, since it already holds what was typed.
  const typePrice = (index: number) => {
    const listings = bloc.state.onlineItem;
    const typed = inputs[index].online.numberValue;
    void bloc.add(new GetDataOnlineItemsEvent(listings.map((l, i) => (i === index ? copyListing(l, { workingPrice: typed }) : l))));
  };

  const switchConversion = () => {
    // Read before the event is sent, because the event flips this very flag; read afterwards, it
    // could give the opposite direction.
    const turningOn = !bloc.state.isConvertionsOnline;
    void bloc.add(new ChangeIsConvertionsOnlineEvent());
    // The custom price starts again from 0 in both directions, so an amount entered under the
    // previous setting is not left standing.
    custom.setRounded(0);
    const loaded = detail.online_item ?? [];
    // Prices are worked out from the values received with the item, not from the current working
    // prices, so hand-typed amounts are dropped on a switch. The stored flag is passed along to
    // tell which setting those received prices belong to.
    setPrices(
      pricesOnConversionSwitch(
        turningOn,
        { salesPrice, unitConversion: detail.unit_conversion, storedByConversion: detail.price_based_on_conversion === true },
        bloc.state.onlineItem.map((l, i) => ({ receivedPrice: loaded[i]?.price_value, conversionOnline: l.conversion_online })),
      ),
    );
  };

  // The status lives in two places: the toggle picture reads it from the listing, the "Aktif" text
  // reads it from the bloc's status list. Both events are needed to keep them in step. A status of
  // 1 becomes 0 and anything else, null included, becomes 1; with statuses true, false, a press at
  // index 1 gives true, true.
  const switchStatus = (listing: OnlineItemO2ODataModel, index: number) => {
    const status = listing.product_merchant_status === 1 ? 0 : 1;
    void bloc.add(new SetDataOnlineItemEvent(copyListing(listing, { productMerchantStatus: status }), index));
    void bloc.add(new GetStatusOnlineItemsEvent(bloc.state.statusOnline.map((on, i) => (i === index ? !on : on))));
  };

  // Used by the back button and also handed to the save toasts, so both ways out ask for the
  // detail again before the screen is popped.
  const leave = () => {
    reloadDetail();
    navigator.pop();
  };
  useSaveToasts(bloc, ProductOfflineFormEditOnlineStates, leave);

  // While a save is running the button gets no handler, so a second press cannot send another
  // save.
  const saving = s.state === ProductOfflineFormEditOnlineStates.onLoading;
  // Decides who controls a listing: when on, its online price is locked and its status is plain
  // text; when off, the price can be typed and the status toggled.
  const byConversion = s.isConvertionsOnline;

  return (
    <EditFormFrame
      testId="product-offline-form-edit-online"
      title="Edit Informasi Online"
      item={detail}
      onBack={leave}
      bottom={
        <Button
          text="Simpan Perubahan"
          color="blue"
          className={styles.wide}
          onPressed={saving ? undefined : () => void bloc.add(new SaveOnlineSectionsEvent(detail.id ?? 0, custom.numberValue))}
        />
      }
    >
      <h3 className={styles.heading}>Harga Produk Online</h3>
      <span className={styles.grey}>Harga Berdasarkan Konfersi</span>
      <div className={styles.toggleRow}>
        <span>{byConversion ? 'Iya' : 'Tidak'}</span>
        <TogglePicture on={byConversion} label="Harga Berdasarkan Konfersi" onPressed={switchConversion} />
      </div>
      <CustomTextFormField
        label="Custom Harga Online"
        isRequired
        enabled={s.customPriceEditable}
        controller={custom}
        keyboardType="number"
        prefixIcon={RUPIAH}
        onChanged={priceFromCustom}
      />
      <span className={styles.redNote}>*Harga akan menyesuaikan dengan SKU yang telah ada</span>
      <h3 className={styles.heading}>List Produk Online</h3>
      {s.onlineItem.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the listings keep their given order
        <Fragment key={i}>
          <div className={styles.listing} data-testid="linked-listing">
            {l.product_rx === 1 && <span className={styles.rx}>Resep</span>}
            <span className={styles.listingName}>{l.product_name || '-'}</span>
            <span className={styles.code}>
              {l.product_sku ?? ''} ({(l.uom_name ?? '').toUpperCase()})
            </span>
            <div className={styles.pair}>
              <CustomTextFormField
                label="Harga Online"
                enabled={!byConversion}
                controller={inputs[i]?.online}
                keyboardType="number"
                prefixIcon={RUPIAH}
                onChanged={() => typePrice(i)}
              />
              <CustomTextFormField label="Harga Offline" enabled={false} controller={inputs[i]?.offline} prefixIcon={RUPIAH} />
            </div>
            <div className={styles.pair}>
              <CustomTextFormField label="Stok" enabled={false} controller={inputs[i]?.stock} />
              <div className={styles.statusColumn}>
                <span className={styles.grey}>{byConversion ? 'Status Online' : 'Aktifkan ke Online'}</span>
                {byConversion ? (
                  <span className={s.statusOnline[i] ? styles.green : styles.red}>{s.statusOnline[i] ? 'Aktif' : 'Tidak Aktif'}</span>
                ) : (
                  <TogglePicture on={l.product_merchant_status === 1} label="Aktifkan ke Online" onPressed={() => switchStatus(l, i)} />
                )}
              </div>
            </div>
          </div>
          <div className={base.divider} />
        </Fragment>
      ))}
    </EditFormFrame>
  );
}
