/*
 * Shows one order as an invoice and hands the same argument to invoicePdf when the user saves it.
 * The header, the column width and the dashed rule are separate pieces, and the waybill screen
 * reuses the first two. Values pass through the helpers of order_document_values before they are
 * drawn, and the PDF calls the same helpers, so wording and amounts agree as long as both sides
 * change together. The opening time is taken once and shared by the screen and the file for the
 * same reason.
 */
import { useState } from 'react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import type { OrderDetailInvoiceArgument } from '../argument/order_detail_invoice_argument';
import { addressLine, documentMoney, invoiceFileName, openingTime, orderDate, shown } from './order_document_values';
import styles from './order_documents.module.css';
import { saveOrderFile } from './save_order_file';

/**
 * Kept outside the component so that the check passed to useRouteArgument is the same function on
 * each render.
 */
const isInvoiceArgument = routeArgument.record<OrderDetailInvoiceArgument>('OrderDetailInvoiceArgument').is;

/** The column of a document screen: the whole width, or 60 % of it centred above 600. */
export function documentColumnWidth(width: number): number {
  // The limit itself still counts as narrow: 600 gives 600, while 601 gives 360.6 and 1000 gives
  // 600. The column therefore gets narrower just past the limit. Both document screens size their
  // column here.
  return width > 600 ? width * 0.6 : width;
}

/** A row of 150 dashes, every other one grey. */
export function DashedRule(props: { readonly className?: string }): React.JSX.Element {
  // The spans are empty, so size and colour come from the stylesheet alone. The row is decoration
  // and is hidden from screen readers.
  return (
    <div className={`${styles.dashes} ${props.className ?? ''}`} aria-hidden>
      {Array.from({ length: 150 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are positional
        <span key={i} />
      ))}
    </div>
  );
}

/** A document screen's bar: its title, the back arrow, and the one action that saves the document. */
export function DocumentHeader(props: { readonly title: string; readonly action: string; readonly icon: string; readonly onTap: () => void }): React.JSX.Element {
  // The header saves nothing itself: a tap goes to the caller's onTap. The button holds just an
  // icon, so the action text becomes its aria-label, the name a screen reader announces. The key
  // is there because the button sits in an array.
  return (
    <HeaderMenu
      title={<span className={styles.bold}>{props.title}</span>}
      centerTitle={false}
      showBack
      useCustomBack={false}
      actions={[
        <button key="download" type="button" className={styles.action} aria-label={props.action} onClick={props.onTap}>
          <AssetImage path={props.icon} width={24} height={24} />
        </button>,
      ]}
    />
  );
}

/**
 * Label and value side by side. Without valueWidth, or with 0, the value gets no inline width; the
 * payment notes pass 240, the same box width the PDF gives them.
 */
function LabelRow(props: { readonly label: string; readonly value: string; readonly valueWidth?: number }): React.JSX.Element {
  return (
    <div className={styles.labelRow}>
      <span className={styles.label}>{props.label}</span>
      <span style={props.valueWidth ? { width: props.valueWidth } : undefined}>{props.value}</span>
    </div>
  );
}

/** "/invoice-order": one order as an invoice, saved as a one-page A4 PDF from the app bar. */
export function DetailInvoiceOrderScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const argument = useRouteArgument(isInvoiceArgument);
  const { width } = useScreen();
  // The initializer function runs on the first render only, so the time stays fixed while the
  // screen is open. Calling openingTime directly in the body would give a new value on each
  // redraw, and the PDF could then differ from what the user saw.
  const [openedAt] = useState(() => openingTime());
  // Placed after the last hook, since React needs the same hooks on each render, and before the
  // first use of the argument.
  if (!argument) return <div className={styles.screen} />;

  // Both parts of the argument may be absent, which is why the reads below use optional chaining
  // and leave the replacement text to the helpers.
  const order = argument.salesorder;
  const ship = argument.shipping;
  const date = orderDate(order?.created_at, openedAt);
  // A missing grand total is formatted as 0 here, and this text fills three places of the payment
  // summary. The closing line at the bottom formats the raw value instead, without that default.
  // The PDF makes the same distinction, so change both together.
  const grandTotal = documentMoney(order?.grand_total ?? 0);
  const shippingAmount = documentMoney(order?.shipping_amount);

  // The file name is worked out at the tap, while the PDF module is imported only when the
  // function passed here is called. It receives openedAt, so the file's date comes from the same
  // inputs as the one on screen.
  const download = () =>
    void saveOrderFile(
      navigator,
      invoiceFileName(argument),
      async () => (await import('./invoice_pdf')).invoicePdf(argument, openedAt),
      { title: 'Download Invoice Berhasil', content: 'Selamat Anda Berhasil Download Invoice' },
    );

  // The blocks run in the order invoicePdf draws them: payment summary, seller and recipient,
  // items, then shipping and the closing total. A block moved here has to be moved there as well.
  // The item list must be an array, because it is mapped without a check; an empty one leaves the
  // table's heading and subtotal. A missing quantity reads 0 and a missing name "-". Items are
  // keyed by position, which suits a list that is only displayed and never reordered on this
  // screen.
  return (
    <div className={styles.screen}>
      <DocumentHeader title="Invoice" action="Download Invoice" icon="assets/icon/download.svg" onTap={download} />
      <div className={styles.body}>
        <div className={`${styles.column} ${styles.invoice}`} style={{ width: documentColumnWidth(width) }} data-testid="document-column">
          <div className={styles.centre}>
            <AssetImage path="assets/images/lumo_logo.png" width={76} alt="LUMO" />
          </div>
          <LabelRow label="Tanggal" value={date} />
          <LabelRow label="Pembayaran" value={shown(order?.payment_notes)} valueWidth={240} />
          <div className={styles.summary}>
            <div className={`${styles.band} ${styles.s12}`}>Ringkasan Pembayaran</div>
            <div className={`${styles.summaryPart} ${styles.summaryLine}`}>
              <div className={styles.bold}>Total Belanja</div>
              <div className={styles.spread}>
                <span>
                  {shown(order?.merchant_name)} <b className={styles.bold}>#{shown(order?.increment_id, '-')}</b>
                </span>
                <span>{grandTotal}</span>
              </div>
            </div>
            <div className={`${styles.summaryPart} ${styles.spread} ${styles.bold}`}>
              <span>Subtotal Belanja</span>
              <span>{grandTotal}</span>
            </div>
            <div className={`${styles.band} ${styles.spread} ${styles.bold} ${styles.totalBlue}`}>
              <span>Total Pembayaran</span>
              <span>{grandTotal}</span>
            </div>
          </div>
          <DashedRule />
          <div className={styles.centre}>
            <AssetImage path="assets/images/velantis.png" width={180} alt="Velantis" />
          </div>
          <div className={styles.gap10} />
          <div className={`${styles.bold} ${styles.lineHeight2}`}>Nomor Invoice</div>
          <div className={`${styles.bold} ${styles.lineHeight2} ${styles.totalBlue}`}>#{shown(order?.invoice_no, '-')}</div>
          <div className={`${styles.s12} ${styles.lineHeight2} ${styles.grey}`}>Diterbitkan atas nama:</div>
          <LabelRow label="Penjual" value={shown(order?.merchant_name)} />
          <LabelRow label="Tanggal" value={date} />
          <div className={`${styles.s12} ${styles.bold}`} style={{ marginTop: 12 }}>
            Tujuan Pengiriman
          </div>
          <div className={`${styles.bold} ${styles.lineHeight2}`}>
            <span>{shown(ship?.firstname, '-')}</span>
            <span style={{ marginLeft: 3 }}>{shown(ship?.lastname, '-')}</span>
          </div>
          <div className={styles.s12}>{addressLine(ship)}</div>
          <div className={styles.s12}>Telp: {shown(ship?.telephone, '-')}</div>
          <div className={styles.items}>
            <div className={`${styles.itemRow} ${styles.itemHead}`}>
              <span className={styles.itemName}>Nama Produk</span>
              <span className={styles.itemQty}>Jumlah</span>
              <span className={styles.itemRest}>Harga Barang</span>
              <span className={styles.itemRest}>Sub Total</span>
            </div>
            {argument.itemOrder.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the items keep the server's order
              <div key={i} className={styles.itemRow} data-testid="invoice-item">
                <span className={styles.itemName}>{shown(item.name, '-')}</span>
                <span className={styles.itemQty}>{String(item.qty_ordered ?? 0)}</span>
                <span className={styles.itemRest}>{documentMoney(item.price)}</span>
                <span className={styles.itemRest}>{documentMoney(item.row_total)}</span>
              </div>
            ))}
            <div className={styles.itemSubtotal}>
              <span>Subtotal Harga</span>
              <span>{documentMoney(order?.subtotal)}</span>
            </div>
          </div>
          <div className={`${styles.shippingRows} ${styles.spread}`}>
            <span>{shown(argument.shippingmethod?.shipping_service_name, '-')}</span>
            <span>{shippingAmount}</span>
          </div>
          <DashedRule className={styles.shiftedRule} />
          <div className={`${styles.spread} ${styles.bold}`} style={{ marginLeft: 85 }}>
            <span>Subtotal Ongkos Kirim</span>
            <span>{shippingAmount}</span>
          </div>
          <div className={styles.closing}>
            <span>Total Pembayaran</span>
            <span>{documentMoney(order?.grand_total)}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
