/*
 * Draws the three steps of replacing an order item: pick a product, set its quantity, confirm old
 * against new. The steps share one DetailOrderBloc: they redraw from its state, and the sheets
 * send what the user changes back as events. A tapped product is at first only marked, as
 * tempSelectedProduct; saving hands it to the caller, and the later steps read selectedProduct.
 * Moving between steps and sending the final request are left to the callbacks passed in.
 */
import { useBlocState } from '../../../core/bloc/react';
import type { DataProductSearchModel } from '../../../network/model/product/search_product_model';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { useTextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { AppIcon } from '../../../shared/widget/content/icons';
import { SearchClearButton, SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { Spinner } from '../../../shared/widget/content/spinner';
import { Button } from '../../../shared/widget/form/button';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { QtyInput } from '../../../shared/widget/form/qty_input';
import type { DetailOrderBloc } from '../bloc/detail_order_bloc';
import { ChangeTempSelectedProduct, GetProductsEvent, OnDetailProductSearch, SwitchQtyProduct } from '../bloc/detail_order_event';
import { DetailOrderStates } from '../bloc/detail_order_state';
import { Picture } from './detail_order_cards';
import styles from './detail_order.module.css';
import { count, orDash, replacementUnchanged, stockLimit } from './detail_order_values';

/** The title "Ganti Produk" with the sheet's way out at its start. */
function SheetHead(props: { icon: 'arrow_back' | 'close'; label: string; color: string; onClose: () => void }) {
  return (
    <div className={styles.sheetHead}>
      <button type="button" className={styles.iconButton} aria-label={props.label} onClick={props.onClose}>
        <AppIcon name={props.icon} color={props.color} />
      </button>
      <h2 className={styles.sheetTitle}>Ganti Produk</h2>
      <span />
    </div>
  );
}

/** A product's picture, prescription badge, name and stock, in the list and in the quantity sheet. */
function ProductSummary(props: { product: DataProductSearchModel; imageSize: number }) {
  // Returns a fragment, so the picture and text become direct children of the caller's row. Only
  // an is_rx of exactly 1 gets the badge; the item being replaced comes from itemAsProduct with
  // is_rx 0 and shows none.
  const { product: p, imageSize } = props;
  return (
    <>
      <Picture src={p.product_image} size={imageSize} />
      <span className={styles.productText}>
        {p.is_rx === 1 && <span className={styles.badge}>Resep</span>}
        <strong>{orDash(p.product_name)}</strong>
        <span className={styles.stock}>Stok: {count(p.stock)}</span>
      </span>
    </>
  );
}

function ProductRow(props: { product: DataProductSearchModel; marked: boolean; onMark: () => void }) {
  const { product: p } = props;
  const body = <ProductSummary product={p} imageSize={42} />;
  // Only an explicit true disables a row; a missing flag leaves it open to choice. Without a radio
  // input there is nothing to mark, and the blank span stands in its place.
  if (p.disabled === true) {
    return (
      <div className={styles.product} data-testid="replacement-product" aria-disabled="true">
        {body}
        <span className={styles.blank} />
      </div>
    );
  }
  // As a label it makes the whole row a target for the radio. The mark itself comes from the
  // bloc's state, so it moves only once the event sent by onMark has changed that state.
  return (
    <label className={styles.product} data-testid="replacement-product">
      {body}
      <input
        type="radio"
        className={styles.mark}
        name="replacement"
        aria-label={p.product_name ?? 'Produk'}
        checked={props.marked}
        onChange={props.onMark}
      />
    </label>
  );
}

/** The store's products to replace an item with, searched and paged by the detail's controller. */
export function ProductSheet(props: { bloc: DetailOrderBloc; onSave: (product: DataProductSearchModel) => void; close: () => void }): React.JSX.Element {
  const { bloc } = props;
  const s = useBlocState(bloc);
  const search = useTextController();
  // Reads the bloc when called, so refresh, next page and retry all use the search the bloc holds
  // at that moment, or '' if there is none.
  const current = () => bloc.state.search ?? '';
  const marked = s.tempSelectedProduct;

  // The mark compares objects, not ids: two rows with the same id but separate objects are not
  // both marked. The marked product must therefore be the very object in the list; a copy of it
  // would mark no row.
  const rows = s.product.map((p, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a page may repeat a product
    <ProductRow key={`${p.id}-${i}`} product={p} marked={p === marked} onMark={() => void bloc.add(new ChangeTempSelectedProduct(p))} />
  ));
  let list: React.ReactNode = null;
  // The spinner takes the place of rows already loaded, whereas the error branch keeps them.
  if (s.stateProduct === DetailOrderStates.onLoading) {
    list = (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  } else if (s.stateProduct === DetailOrderStates.onError) {
    // A failed next page keeps the rows above its failure, and its retry asks for that page again.
    const first = s.product.length === 0;
    // Uses || because an empty message must also fall back to the general text; ?? would let ''
    // through.
    list = (
      <>
        {rows}
        <LoadFailed message={s.mesage || LOAD_ERROR_MESSAGE} onRetry={() => void bloc.add(new GetProductsEvent(first, current()))} />
      </>
    );
  } else {
    // Reached in every state but loading and error, so no rows here is shown as nothing found.
    list =
      rows.length > 0 ? (
        rows
      ) : (
        <div className={styles.centre} style={{ flexDirection: 'column', gap: 12 }}>
          <AssetImage path="assets/icon/empty.svg" width={140} height={110} />
          <strong style={{ fontSize: 16 }}>Item Tidak Ditemukan</strong>
        </div>
      );
  }

  // Typing only reports the text through OnDetailProductSearch, while submitting asks for the
  // first page with that text directly. Pulling down starts the current search over, and reaching
  // for more continues it. Saving needs a marked product; until then the button has no handler.
  return (
    <div className={styles.sheet} role="dialog" aria-label="Ganti Produk">
      <SheetHead icon="arrow_back" label="Kembali" color="#000000" onClose={props.close} />
      <div className={styles.sheetSearch}>
        <CustomInputSearch
          controller={search}
          hint="Cari produk Anda"
          prefixIcon={<SearchPrefixIcon />}
          suffixIcon={
            s.showClose ? (
              <SearchClearButton
                onPressed={() => {
                  // Both are reset together: the controller holds the visible text, the bloc the
                  // search that refresh and paging use.
                  search.clear();
                  void bloc.add(new OnDetailProductSearch(''));
                }}
              />
            ) : null
          }
          onChanged={(text) => void bloc.add(new OnDetailProductSearch(text))}
          onSubmitted={(text) => void bloc.add(new GetProductsEvent(true, text))}
        />
      </div>
      <PullToRefresh
        className={styles.products}
        settledBy={s}
        onRefresh={() => void bloc.add(new GetProductsEvent(true, current()))}
        onLoadMore={() => void bloc.add(new GetProductsEvent(false, current()))}
      >
        {list}
      </PullToRefresh>
      <div className={styles.sheetFoot}>
        <Button text="Simpan" color={marked ? 'blue' : 'disabled'} onPressed={marked ? () => props.onSave(marked) : undefined} />
      </div>
    </div>
  );
}

/** The taken product and its quantity, kept within the product's stock. */
export function QuantitySheet(props: { bloc: DetailOrderBloc; onConfirm: () => void; close: () => void }): React.JSX.Element {
  const { bloc } = props;
  const s = useBlocState(bloc);
  const taken = s.selectedProduct;
  const sending = s.stateChangeItem === DetailOrderStates.onLoading;
  // Saving is off while a change is being sent and while there is nothing to change. With the
  // item's own product and an old quantity of 1, a quantity of 1 counts as unchanged; 2 of it, or
  // 1 of another product, turns the button on.
  const idle = sending || replacementUnchanged(s);
  // The pencil and the close button do the same: this sheet goes and the product sheet beneath it
  // is there to pick again. The quantity's upper limit is the stock rounded by stockLimit, so 2.4
  // gives 2, 2.5 gives 3 and a missing stock gives 0.
  return (
    <div className={styles.sheet} role="dialog" aria-label="Jumlah Produk Pengganti">
      <SheetHead icon="close" label="Tutup" color="#D62313" onClose={props.close} />
      <hr className={styles.divider} />
      <div style={{ overflowY: 'auto' }}>
        {taken && (
          <div className={styles.taken}>
            <ProductSummary product={taken} imageSize={50} />
            <button type="button" className={styles.iconButton} aria-label="Ubah produk" onClick={props.close}>
              <AppIcon name="edit" color="#005CB9" />
            </button>
          </div>
        )}
        <div className={styles.qtyRow}>
          <span>Jumlah (Qty)</span>
          <QtyInput value={s.tmpQty} max={stockLimit(taken?.stock)} bordered onChanged={(qty) => void bloc.add(new SwitchQtyProduct(qty))} />
        </div>
      </div>
      <div className={styles.sheetFoot}>
        <Button text={sending ? 'Loading...' : 'Simpan'} color={idle ? 'disabled' : 'blue'} onPressed={idle ? undefined : props.onConfirm} />
      </div>
    </div>
  );
}

/** The old item beside its replacement, redrawn with every state. */
export function ConfirmReplaceDialog(props: { bloc: DetailOrderBloc; onSave: () => void; close: () => void }): React.JSX.Element {
  // Both sides come from the same state: oldNameProduct and oldQty above, selectedProduct and
  // tmpQty below, with "-" for a missing name. The buttons only call back; sending the change and
  // closing the dialog are up to the caller's onSave.
  const s = useBlocState(props.bloc);
  return (
    <>
      <h2 className={styles.dialogTitle}>Konfirmasi Perubahan</h2>
      <div className={styles.compare}>
        <span className={styles.compareLine}>Produk  : {orDash(s.oldNameProduct)}</span>
        <span>Jumlah : {s.oldQty}</span>
        <span className={styles.compareIcon} aria-hidden="true">
          ⇅
        </span>
        <span className={styles.compareLine}>Produk : {orDash(s.selectedProduct?.product_name)}</span>
        <span>Jumlah : {s.tmpQty}</span>
      </div>
      <div className={styles.dialogButtons}>
        <Button text="Batal" color="outlinered" onPressed={props.close} />
        <Button text="Simpan" color="blue" onPressed={props.onSave} />
      </div>
    </>
  );
}
