/*
 * Turns a row of the item master into a shop item through one form. The row arrives as the route
 * argument and starts the controller, which then holds units, conversion, batches, status and the
 * expiry date being edited, while the typed texts stay in input controllers owned by the screen.
 * Prices are recomputed here from the controller's conversion, and a positive sales price may
 * switch the online status on. The batch sheet borrows inputs and controller from the screen, so
 * the inputs must be filled before it opens. A successful save closes the form.
 */
import { useState } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { realText } from '../../../network/model/json_real_text';
import type { StocksUnitListDataModel } from '../../../network/model/product/product_save_add_offline_request_model';
import { ProductOfflineAddListModelList } from '../../../network/model/product/product_offline_list_model';
import { CustomDateFormat, formatDate } from '../../../shared/util/custom_date_format';
import { MoneyMaskController } from '../../../shared/util/money_mask';
import { TextController, useTextController } from '../../../shared/util/text_controller';
import { AppIcon } from '../../../shared/widget/content/icons';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { type CloseOverlay, showModalSheet } from '../../../shared/widget/content/modal';
import { showAlertDialog } from '../../../shared/widget/content/show_alert_dialog';
import { Button } from '../../../shared/widget/form/button';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import { showDatePicker } from '../../../shared/widget/form/date_picker';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { ProductOfflineFormAddBloc } from '../bloc/product_offline_form_add_bloc';
import {
  BatchEDActionsEvents,
  ChangeExpDate,
  ChangeIsAutoStatusActiveEvent,
  ChangeStatusActiveEvent,
  ChangeSwitchPurchaseUnit,
  ChangeUnitOrPurchaseUnitEvent,
  GetUnitOfflineProductEvent,
  SetupMarkupEvent,
  SubmitProductOfflineEvent,
} from '../bloc/product_offline_form_add_event';
import { EventStatusStates, type ProductOfflineFormAddState, ProductOfflineFormAddStates } from '../bloc/product_offline_form_add_state';
import { addFormSalesPrice, markupIsSet, purchaseQuantityOf, smallestQuantityOf } from '../bloc/shop_item_pricing';
import { FormBottomBar, PriceFields, Required, ShopItemHeader, TogglePicture, useSaveToasts, WholeMoneyController } from './shop_item_form_parts';
import field from '../../../shared/widget/form/field.module.css';
import base from './product_screens.module.css';
import styles from './shop_item_forms.module.css';

/**
 * A route argument can be anything, so it is checked by class; a plain object with the same fields
 * does not pass.
 */
const isRow = (v: unknown): v is ProductOfflineAddListModelList => v instanceof ProductOfflineAddListModelList;

/** A master row's id as the item id: 0 when it is no whole number. */
export function itemIdOf(row: ProductOfflineAddListModelList): number {
  // "7" gives 7; "abc", "-1" and an empty id give 0, so the request never carries NaN.
  return /^\d+$/.test(row.id) ? Number(row.id) : 0;
}

/** A quantity typed in the largest unit, with "," or "." as decimal mark; 0 when it is no number. */
export function readQuantity(text: string): number {
  // "2,5" reads as 2.5. Only the first comma is replaced, so "1,2,3" turns into "1.2,3", is no
  // number and gives 0.
  const t = text.trim().replace(',', '.');
  // Number('') would be 0 by itself; the empty text is sent through the same not-a-number path as
  // other unreadable input.
  const n = t === '' ? Number.NaN : Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The largest-unit quantity as the sheet writes it: at least one decimal, "," as decimal mark. */
export const commaQuantity = (n: number): string => realText(n).replace('.', ',');

/** The local-time ISO text without a zone that a batch carries (2027-05-31T00:00:00.000). */
export const batchDateText = (d: Date): string => formatDate(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** A money input that may be emptied, so an empty sales price can be told from a typed 0. */
export class ClearableMoneyController extends WholeMoneyController {
  /**
   * Looks at the text, since the number alone cannot tell "" from "0".
   */
  get isEmpty(): boolean {
    return this.text === '';
  }

  protected override format(next: string, previous: string): string {
    // Anything without a digit counts as emptied and stays "", so deleting the last digit does not
    // go through the parent's money formatting.
    return next.replace(/[^0-9]/g, '') === '' ? '' : super.format(next, previous);
  }
}

/** The sheet's three inputs, kept by the screen between openings. */
interface BatchInputs {
  batchNo: TextController;
  /**
   * The quantity in the smallest unit, a whole number; saving checks this one whichever field was
   * typed in.
   */
  smallest: MoneyMaskController;
  /**
   * Plain text, because this quantity may have decimals, which the money mask is not used for
   * here.
   */
  largest: TextController;
}

/** The batch the sheet's inputs hold, with its expiry as given. */
function batchOf(inputs: BatchInputs, expiredDate: string): StocksUnitListDataModel {
  // Takes the values out of the inputs into a new object, so a later opening that refills the
  // inputs cannot change a batch already sent.
  return {
    batchNo: inputs.batchNo.text,
    expiredDate,
    purchaseStock: readQuantity(inputs.largest.text),
    salesStock: inputs.smallest.numberValue,
  };
}

/**
 * Returns nothing, so callers can write "return warn(...)" to show the message and stop in one
 * step.
 */
function warn(navigator: AppNavigator, message: string): void {
  void showAlertDialog(navigator, 'Peringatan!', message, (close) => (
    <Button text="Oke" color="blue" onPressed={() => close()} />
  ));
}

/**
 * Covers null, undefined and an empty code alike, so a unit label is never blank.
 */
const codeOr = (code: string | null | undefined) => (code ? code : '-');

/** "Stok Awal": one batch of the opening stock, added or edited. */
function BatchSheet(props: {
  bloc: ProductOfflineFormAddBloc;
  inputs: BatchInputs;
  mode: EventStatusStates;
  index: number;
  close: CloseOverlay;
}): React.JSX.Element {
  // Index and mode are fixed when the sheet opens and go back with the save, so the controller
  // knows which batch is meant.
  const { bloc, inputs, mode, index, close } = props;
  const navigator = useNavigator();
  // The sheet is drawn in an overlay, so it follows the controller itself and does not depend on
  // the screen passing new state down.
  const s = useBlocState(bloc);
  const dates = inject.get(CustomDateFormat);
  const conversion = s.conversion;

  const smallestField = (
    <CustomTextFormField
      label="Unit Terkecil"
      isRequired
      enabled
      controller={inputs.smallest}
      keyboardType="number"
      suffix={codeOr(s.unit)}
      onChanged={() => {
        // Keeps the largest unit in step while the smallest is typed: 30 with a conversion of 12
        // writes "2,5".
        inputs.largest.text = commaQuantity(purchaseQuantityOf(inputs.smallest.numberValue, conversion));
      }}
    />
  );
  // Serves as the typed field or as the computed, disabled one. When typed in, it writes the
  // smallest unit rounded to a whole number: "0,3" with a conversion of 12 is 3.6 and becomes 4.
  const largestField = (editable: boolean) => (
    <CustomTextFormField
      label="Unit Terbesar"
      isRequired={editable}
      enabled={editable}
      controller={inputs.largest}
      keyboardType="numberDecimal"
      suffix={codeOr(s.purchaseUnit)}
      onChanged={(text) => inputs.smallest.updateValue(Math.round(smallestQuantityOf(readQuantity(text), conversion)))}
    />
  );
  // Shows the same controller as the editable field, so the computed quantity is visible and is
  // also what gets saved.
  const smallestReadOnly = (
    <CustomTextFormField label="Unit Terkecil" enabled={false} controller={inputs.smallest} suffix={codeOr(s.unit)} />
  );

  const pickDate = async () => {
    // The picker spans from 1 January ten years back to 1 January ten years ahead, counted from
    // the current year at each opening.
    const year = new Date().getFullYear();
    const picked = await showDatePicker(navigator, {
      initial: new Date(),
      first: new Date(year - 10, 0, 1),
      last: new Date(year + 10, 0, 1),
    });
    // A result without a date goes on as null, the same value a new batch starts with, and saving
    // refuses it.
    void bloc.add(new ChangeExpDate(picked ?? null));
  };

  const save = () => {
    // Read from the controller when tapped, so a date picked just before counts even if it is not
    // drawn yet.
    const expDate = bloc.state.expDate;
    // This check also covers stock typed in the largest unit, because that field writes this one:
    // "0" there gives 0 here and is refused.
    if (inputs.smallest.text === '' || !(inputs.smallest.numberValue > 0)) return warn(navigator, 'Harap isi stok ?');
    if (inputs.batchNo.text === '') return warn(navigator, 'Harap isi no batch ?');
    if (!expDate) return warn(navigator, 'Harap isi Expire Date ?');
    // The first failed check above has already returned, so only a complete batch gets here and
    // only then does the sheet close.
    void bloc.add(new BatchEDActionsEvents(batchOf(inputs, batchDateText(expDate)), mode, index));
    close();
  };

  // Asks before deleting. Both buttons close the dialog, but only the confirming one sends the
  // event and closes the sheet as well.
  const remove = () =>
    void showAlertDialog(navigator, 'Peringatan!', 'Yakin Hapus Batch ini ?', (closeDialog) => [
      <Button key="no" text="Batal" color="outlineblue" onPressed={() => closeDialog()} />,
      <Button
        key="yes"
        text="Ya"
        color="blue"
        onPressed={() => {
          const expDate = bloc.state.expDate;
          // Deleting skips the checks of save, so the date may be missing here and is then sent as
          // an empty text.
          const expiry = expDate ? dates.customStringDateFormatyyyymmddsend(batchDateText(expDate)) : '';
          void bloc.add(new BatchEDActionsEvents(batchOf(inputs, expiry), EventStatusStates.onDelete, index));
          // Each close function belongs to one overlay; the dialog on top goes first, then the
          // sheet below it.
          closeDialog();
          close();
        }}
      />,
    ]);

  return (
    <div className={styles.sheet} data-testid="batch-sheet">
      <div className={styles.sheetTitle}>
        <span>Stok Awal</span>
        <button type="button" className={styles.iconButton} aria-label="Tutup" onClick={() => close()}>
          <AppIcon name="close" />
        </button>
      </div>
      <div className={base.divider} />
      <div className={styles.sheetBody}>
        <div className={styles.quantities}>
          {s.isSwitchPurchaseUnit ? smallestReadOnly : largestField(false)}
          <button
            type="button"
            className={styles.switchButton}
            aria-label="Tukar unit"
            onClick={() => void bloc.add(new ChangeSwitchPurchaseUnit())}
          >
            <AssetImage path="assets/icon/switch.svg" width={22} height={22} />
          </button>
          {s.isSwitchPurchaseUnit ? largestField(true) : smallestField}
        </div>
        <h3 className={styles.heading}>Batch Produk</h3>
        <div className={styles.pair}>
          <CustomTextFormField label="No. Batch" isRequired enabled controller={inputs.batchNo} />
          <div className={field.column}>
            <span className={field.label}>
              Kadaluwarsa
              <span className={field.required}>*</span>
            </span>
            <div style={{ height: 6 }} />
            <button type="button" className={styles.dateBox} data-testid="expiry-box" onClick={() => void pickDate()}>
              <span>{s.expDate ? dates.customDateFormatID(s.expDate) : '-'}</span>
              <AssetImage path="assets/icon/calendar.svg" width={20} height={20} />
            </button>
          </div>
        </div>
      </div>
      <div className={styles.sheetBottom}>
        {mode === EventStatusStates.onEdit && (
          <button type="button" className={styles.deleteButton} aria-label="Hapus batch" onClick={remove}>
            <AppIcon name="delete" />
          </button>
        )}
        <Button text="Simpan" color="blue" onPressed={save} />
      </div>
    </div>
  );
}

/**
 * Shows one stored batch. The batch carries only its quantities, so the unit codes come from the
 * form's state, for example "2.0 BOX / 24.0 TAB".
 */
function BatchCard(props: { stock: StocksUnitListDataModel; s: ProductOfflineFormAddState; onEdit: () => void }): React.JSX.Element {
  const { stock, s } = props;
  const dates = inject.get(CustomDateFormat);
  const expiry = stock.expiredDate ? dates.customStringDateFormat(stock.expiredDate) : dates.customDateFormatID(new Date());
  return (
    <div className={styles.batchCard} data-testid="batch-card">
      <div className={styles.batchTop}>
        <span>
          {realText(stock.purchaseStock)} <span className={styles.unitCode}>{codeOr(s.purchaseUnit)}</span> /{' '}
          {realText(stock.salesStock ?? 0)} <span className={styles.unitCode}>{codeOr(s.unit)}</span>
        </span>
        <button type="button" className={styles.iconButton} aria-label="Ubah batch" onClick={props.onEdit}>
          <AppIcon name="edit" />
        </button>
      </div>
      <div className={styles.batchFacts}>
        <div>
          <div className={styles.grey}>Batch</div>
          <div>{stock.batchNo}</div>
        </div>
        <div>
          <div className={styles.grey}>Kedaluwarsa</div>
          <div>{expiry}</div>
        </div>
      </div>
    </div>
  );
}

/** "Tambah Produk": a master item made a shop item, with its units, opening batches and prices. */
export function ProductOfflineFormAddScreen(): React.JSX.Element {
  // Without a fitting argument an empty row takes its place, so the code below can read the fields
  // without asking whether there is a row.
  const row = useRouteArgument(isRow) ?? new ProductOfflineAddListModelList();
  const navigator = useNavigator();
  // The start events go with the controller's making, so each controller gets them once.
  const bloc = useOwnBloc(() => {
    const made = inject.get(ProductOfflineFormAddBloc);
    // Hands over the row's item and unit, from which the unit lists and the conversion are loaded;
    // the selects stay hidden until their codes are there.
    void made.add(new GetUnitOfflineProductEvent(itemIdOf(row), row.itemCode ?? '', row.unitId ?? null));
    // The event flips the status and carries no value. A new controller starts inactive, so one
    // event makes a row of status "1" active, and any other row must send none.
    if (row.status === '1') void made.add(new ChangeStatusActiveEvent());
    return made;
  });
  const s = useBlocState(bloc);
  const conversion = s.conversion;

  const autoSwitchOn = (sales: number) => {
    // Reads the controller itself, so one price change switches the status on once.
    const now = bloc.state;
    // The event is a flip, so sending it while already active would switch off. The automatic flag
    // keeps a choice made by hand from being overruled by the next price.
    if (sales > 0 && !now.isActive && now.isAutoChangeActiveStatus) void bloc.add(new ChangeStatusActiveEvent());
  };
  // The cents are cut off, so 5000.75 starts as 5000. This controller gets autoSwitchOn, so that a
  // price typed directly can also switch the status on.
  const sales = useTextController(() => new ClearableMoneyController(Math.trunc(row.salesPrice), autoSwitchOn));
  const purchase = useTextController(() => new WholeMoneyController(Math.trunc(row.lastPurchase)));
  const markup = useTextController();
  const rack = useTextController(() => new TextController(row.rackLocation ?? ''));
  // Made once by the initializer and kept over redraws, so the handlers below fill the very
  // controllers the open sheet shows.
  const [inputs] = useState<BatchInputs>(() => ({
    batchNo: new TextController(),
    smallest: new MoneyMaskController(0),
    largest: new TextController(),
  }));

  // Runs when the price fields report a change: the purchase price is per largest unit, so it is
  // divided by the conversion before the markup. 10.000 for 12 with "10%" gives 917.
  const reprice = () => {
    sales.setRounded(addFormSalesPrice(purchase.numberValue, bloc.state.conversion, markup.text));
    // Read after the new price is set, so the check sees the price just computed and not the one
    // before it.
    autoSwitchOn(sales.numberValue);
  };

  const openSheet = (mode: EventStatusStates, index: number) =>
    void showModalSheet(navigator, (close) => <BatchSheet bloc={bloc} inputs={inputs} mode={mode} index={index} close={close} />, {
      heightFraction: 0.9,
    });

  // The inputs still hold the last batch, so all three and the stored date are cleared before the
  // sheet opens.
  const addBatch = () => {
    inputs.smallest.updateValue(0);
    inputs.largest.text = '';
    inputs.batchNo.text = '';
    void bloc.add(new ChangeExpDate(null));
    // The number of batches is the index right after the last one, the place of the new batch.
    openSheet(EventStatusStates.onAdd, s.stocks.length);
  };
  const editBatch = (stock: StocksUnitListDataModel, index: number) => {
    inputs.smallest.updateValue(stock.salesStock ?? 0);
    // Written with a point, as in "3.0"; readQuantity accepts both marks, so saving without
    // touching the field still gives 3.
    inputs.largest.text = realText(stock.purchaseStock);
    inputs.batchNo.text = stock.batchNo ?? '';
    // A date and time text without a zone is parsed as local time, so a batch date comes back as
    // the same day it was written from.
    const date = stock.expiredDate ? new Date(stock.expiredDate) : new Date();
    // An unreadable date text would give an invalid Date, which cannot be formatted; today is used
    // in its place.
    void bloc.add(new ChangeExpDate(Number.isNaN(date.getTime()) ? new Date() : date));
    openSheet(EventStatusStates.onEdit, index);
  };

  const toggleOnline = () => {
    // Without a price above 0 the tap is ignored completely, so the automatic switching stays on
    // for the first price.
    if (!(sales.numberValue > 0)) return;
    void bloc.add(new ChangeStatusActiveEvent());
    // Ends the automatic switching once the user has chosen; it goes with a tap only, never with
    // the automatic change in autoSwitchOn.
    void bloc.add(new ChangeIsAutoStatusActiveEvent());
  };

  const submit = () => {
    // Only an empty field is stopped here; a typed 0 is a valid price and is sent as 0.
    if (sales.isEmpty) return warn(navigator, 'Harap isi harga jual ?');
    // The markup goes as typed, so "5%" stays distinct from a plain amount of 5. Batches, units
    // and status are not passed, as the controller already holds them.
    void bloc.add(new SubmitProductOfflineEvent(itemIdOf(row), markup.text, rack.text, sales.numberValue, purchase.numberValue));
  };

  // A created item is no longer in the item master's list: the list closes with the form.
  useSaveToasts(bloc, ProductOfflineFormAddStates, () => {
    // The form has to go first: until then the current route is the form, and the check below
    // would not find the list.
    navigator.pop();
    // The name is checked because the form may have been opened from another place, whose route
    // must stay open.
    if (navigator.current?.name === '/product/offline/add') navigator.pop();
  });

  // A unit without a code becomes an empty text, since the select works on plain strings.
  const codes = s.unitList.map((u) => u.code ?? '');
  const codesTo = s.unitListTo.map((u) => u.code ?? '');
  // While this holds the button has no handler and shows the waiting text, so a second tap cannot
  // post the item twice.
  const saving = s.state === ProductOfflineFormAddStates.onLoading;

  return (
    <div className={base.screen} data-testid="product-offline-form-add">
      <HeaderMenu title="Tambah Produk" centerTitle={false} showBack useCustomBack={false} />
      <div className={base.scroll}>
        <div className={styles.column}>
          <ShopItemHeader name={row.itemName} code={row.itemCode} fallback="" />
          <div className={base.card}>
            <h3 className={styles.heading}>Unit</h3>
            {codes.length > 0 && (
              <div className={styles.unitPair}>
                <InputSelect
                  label="Terbesar"
                  isRequired
                  style="border"
                  items={codes}
                  value={s.purchaseUnit ?? row.unitCode ?? codes[0]}
                  onChanged={(code) => void bloc.add(new ChangeUnitOrPurchaseUnitEvent(s.unit ?? '', code, row.itemCode ?? ''))}
                />
                {codesTo.length > 0 && (
                  <InputSelect
                    label="Terkecil"
                    isRequired
                    style="border"
                    items={codesTo}
                    value={s.unit ?? row.unitCode ?? codesTo[0]}
                    onChanged={(code) => void bloc.add(new ChangeUnitOrPurchaseUnitEvent(code, s.purchaseUnit ?? '', row.itemCode ?? ''))}
                  />
                )}
              </div>
            )}
            <span className={styles.grey}>Konversi</span>
            <span className={styles.value} data-testid="conversion">
              {conversion ?? 1}
            </span>
            <div className={base.divider} />
            <h3 className={styles.heading}>
              Stok Awal
              <Required />
            </h3>
            {s.stocks.map((stock, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: batches are kept and edited by their place
              <BatchCard key={i} stock={stock} s={s} onEdit={() => editBatch(stock, i)} />
            ))}
            <Button
              text="Tambah Stok"
              color="lightbluenew"
              prefixIcon={<AppIcon name="add_circle" />}
              onPressed={addBatch}
            />
            <div className={base.divider} />
            <PriceFields
              purchaseLabel="Harga Beli"
              salesCaption="Harga Unit Terkecil"
              purchase={purchase}
              sales={sales}
              markup={markup}
              rack={rack}
              salesEditable={!s.isMarkup}
              onRepriced={reprice}
              onMarkup={(text) => void bloc.add(new SetupMarkupEvent(markupIsSet(text)))}
            />
            <div className={base.divider} />
            <span className={styles.grey}>Status SKU Online</span>
            <div className={styles.toggleRow}>
              <span>{s.isActive ? 'Aktif' : 'Tidak Aktif'}</span>
              <TogglePicture on={s.isActive} label="Status SKU Online" onPressed={toggleOnline} />
            </div>
            <span className={styles.note}>Item online akan auto listing ke marketplace dengan kondisi stok dan harga jual terpenuhi</span>
          </div>
        </div>
      </div>
      <FormBottomBar>
        <Button
          text={saving ? 'Harap tunggu...' : 'Tambahkan Produk'}
          color="blue"
          className={styles.wide}
          onPressed={saving ? undefined : submit}
        />
      </FormBottomBar>
    </div>
  );
}
