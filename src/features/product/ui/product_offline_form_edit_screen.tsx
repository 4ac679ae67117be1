/*
 * Draws the form for the offline side of a shop item and sends its edits to a bloc that works on
 * its own copy. Prices, markup and rack are edited in text controllers and read when the save
 * button is pressed, while status, units and the markup flag come from the bloc's state. Purchase
 * price and markup together determine the sales price, and a set markup locks that field against
 * typing. Saving stays off until the units are ready and while a save is running.
 */
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { formatMoneyMask } from '../../../shared/util/money_mask';
import { TextController, useTextController } from '../../../shared/util/text_controller';
import { Button } from '../../../shared/widget/form/button';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { ProductOfflineFormEditBloc, statusStartsActive } from '../bloc/product_offline_form_edit_bloc';
import {
  ChangeStatusActiveEvent,
  GetUnitOfflineProductEvent,
  SetupMarkupEvent,
  SubmitProductOfflineEvent,
} from '../bloc/product_offline_form_edit_event';
import { ProductOfflineFormEditStates } from '../bloc/product_offline_form_edit_state';
import { editFormSalesPrice, largestUnitStock, markupIsSet } from '../bloc/shop_item_pricing';
import { EditFormFrame, PriceFields, TogglePicture, useReloadDetailOnLeave, useSaveToasts, WholeMoneyController } from './shop_item_form_parts';
import base from './product_screens.module.css';
import styles from './shop_item_forms.module.css';

/**
 * Checks the class, not the shape: a plain object with the same fields is refused, and the screens
 * using this guard then open on an empty item.
 */
export const isShopItemDetail = (v: unknown): v is ProductOfflineDetailModelData => v instanceof ProductOfflineDetailModelData;

/** The markup the form opens with: the stored one, "0" when none. */
export const startMarkup = (item: ProductOfflineDetailModelData): string => item.profit_margin ?? '0';

/** A fresh edit controller over a copy of the item, given its start events once. */
export function makeEditBloc(item: ProductOfflineDetailModelData): ProductOfflineFormEditBloc {
  // The bloc gets a separate object, while the screen goes on reading the route argument for
  // starting prices, stock and fallback unit names.
  const copy = ProductOfflineDetailModelData.fromJson(item.toJson());
  const bloc = new ProductOfflineFormEditBloc(
    { products: inject.get(ProductDetailRepository), crash: inject.get(CrashReporterToken) },
    copy,
  );
  // Saving depends on this event, as the button waits for the units to be ready. Missing numbers
  // go in as 0 and a missing item code as an empty text, but missing units stay null.
  void bloc.add(new GetUnitOfflineProductEvent(copy.id ?? 0, copy.unit_conversion ?? 0, copy.unit ?? null, copy.purchase_unit ?? null, copy.item_code ?? ''));
  const markup = startMarkup(copy);
  // Compared as text: "0" and an empty markup send nothing, so the sales price opens editable,
  // while "10" turns the markup flag on and locks it.
  if (markup !== '0' && markup !== '') void bloc.add(new SetupMarkupEvent(true));
  // The event names no target status and is the one the toggle sends too, so it goes out once for
  // an item that starts active and not at all otherwise.
  if (statusStartsActive(copy)) void bloc.add(new ChangeStatusActiveEvent());
  return bloc;
}

/** "Edit Informasi Offline": a shop item's status, purchase and sales price, markup and rack; units and stock only shown. */
export function ProductOfflineFormEditScreen(): React.JSX.Element {
  // Without a usable argument the form opens on an empty item: prices and stock 0, markup "0", an
  // empty rack and "-" for the units.
  const item = useRouteArgument(isShopItemDetail) ?? new ProductOfflineDetailModelData();
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => makeEditBloc(item));
  const s = useBlocState(bloc);
  const { reloadDetail } = useReloadDetailOnLeave(item.item_id);

  // Both prices drop their fraction instead of rounding, so 1999.9 opens as 1999. A save sends the
  // value held by the controller, not the one received.
  const sales = useTextController(() => new WholeMoneyController(Math.trunc(item.sales_price ?? 0)));
  const purchase = useTextController(() => new WholeMoneyController(Math.trunc(item.last_purchase ?? 0)));
  // Kept as raw text, because the same string goes into the price calculation, the markup check
  // and the save request.
  const markup = useTextController(() => new TextController(startMarkup(item)));
  // An item without a rack location opens with an empty one, and a save leaves it so.
  const rack = useTextController(() => new TextController(item.rack_location ?? ''));

  const stock = item.stock ?? 0;
  // Both stock fields come from the one stored stock figure: this one is converted to the largest
  // unit and may show decimals, the next is rounded to a whole number, so 12.6 shows as 13.
  // Neither is written again or included in the save.
  const largestStock = useTextController(() => new TextController(decimalFormatter.format(largestUnitStock(stock, item.unit_conversion))));
  const smallestStock = useTextController(() => new TextController(formatMoneyMask(Math.round(stock))));

  // Overwrites the sales price with one computed from the current purchase price and markup, so an
  // amount typed there earlier is lost. Nothing flows back from the sales price to the markup.
  const reprice = () => sales.setRounded(editFormSalesPrice(purchase.numberValue, markup.text));

  const save = () => {
    // The bloc builds the request from these four values and what it holds itself, such as the
    // status, which is not passed here. It may return nothing, and then no submit event is sent.
    const request = bloc.requestFor({
      profitMargin: markup.text,
      rackLocation: rack.text,
      salesPrice: sales.numberValue,
      lastPurchase: purchase.numberValue,
    });
    if (request) void bloc.add(new SubmitProductOfflineEvent(request));
  };

  // Serves the back button as well as the save toasts; the detail reload is requested before the
  // screen is popped.
  const leave = () => {
    reloadDetail();
    navigator.pop();
  };
  useSaveToasts(bloc, ProductOfflineFormEditStates, leave);

  // A unit without a code stays in the list as an empty text. With no units at all, the two unit
  // selects are left out.
  const codes = s.unitList.map((u) => u.code ?? '');
  // The bloc's unit comes first, then the item's, then "-". Only null or undefined falls through,
  // so an empty code is shown as it is.
  const largestCode = s.purchaseUnit ?? item.purchase_unit ?? '-';
  const smallestCode = s.unit ?? item.unit ?? '-';
  // Drives both the button's colour and its handler, so a grey button also does nothing when
  // pressed.
  const canSave = s.unitsReady && s.state !== ProductOfflineFormEditStates.onLoading;

  // The markup text acts along two paths: repricing fills in the sales price, and the markup event
  // sets the flag that decides whether that price can be typed. The unit selects are disabled and
  // have empty handlers, so they show a unit but cannot change it. A missing conversion is shown
  // as 1.
  return (
    <EditFormFrame
      testId="product-offline-form-edit"
      title="Edit Informasi Offline"
      item={item}
      onBack={leave}
      bottom={<Button text="Simpan Perubahan" color={canSave ? 'blue' : 'disabled'} className={styles.wide} onPressed={canSave ? save : undefined} />}
    >
      <h3 className={styles.heading}>Status Item</h3>
      <span className={styles.grey}>Status Item</span>
      <div className={styles.toggleRow}>
        <span>Aktif</span>
        <TogglePicture on={s.isActive} label="Status Item" onPressed={() => void bloc.add(new ChangeStatusActiveEvent())} />
      </div>
      <div className={base.divider} />
      <h3 className={styles.heading}>Unit</h3>
      {codes.length > 0 && (
        <div className={styles.unitPair}>
          <InputSelect label="Terbesar" style="border" enabled={false} items={codes} value={s.purchaseUnit ?? item.purchase_unit ?? codes[0]} onChanged={() => {}} />
          <InputSelect label="Terkecil" style="border" enabled={false} items={codes} value={s.unit ?? item.unit ?? codes[0]} onChanged={() => {}} />
        </div>
      )}
      <span className={styles.grey}>Konversi</span>
      <span className={styles.value} data-testid="conversion">
        {s.conversion ?? 1}
      </span>
      <div className={base.divider} />
      <h3 className={styles.heading}>Stok Produk</h3>
      <div className={styles.pair}>
        <CustomTextFormField
          label="Unit Terbesar"
          enabled={false}
          controller={largestStock}
          suffix={largestCode}
        />
        <CustomTextFormField
          label="Unit Terkecil"
          enabled={false}
          controller={smallestStock}
          suffix={smallestCode}
        />
      </div>
      <div className={styles.infoBox}>Pengaturan stok hanya bisa diatur di Penyesuaian Stok</div>
      <div className={base.divider} />
      <PriceFields
        purchaseLabel="HNA"
        salesCaption="Harga Unit Terbesar"
        purchase={purchase}
        sales={sales}
        markup={markup}
        rack={rack}
        salesEditable={!s.isMarkup}
        onRepriced={reprice}
        onMarkup={(text) => void bloc.add(new SetupMarkupEvent(markupIsSet(text)))}
      />
    </EditFormFrame>
  );
}
