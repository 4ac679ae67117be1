/*
 * Turns one DetailOrderState into the read-only body of the order page. Values pass through the
 * shared formatters and land in label and value lines inside named sections. Nothing here keeps
 * state or talks to the bloc: presses leave through the DetailOrderActions callbacks. Parts of the
 * order that are null don't stop the rendering, because optional chaining hands undefined to the
 * formatters and a missing item list becomes an empty one.
 */
import type { ReactNode } from 'react';
import type { DetailItemOrder } from '../../../network/model/order/detail_order_model';
import { formatDate } from '../../../shared/util/custom_date_format';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { ErrorImage } from '../../../shared/widget/content/error_image';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { Button } from '../../../shared/widget/form/button';
import { orderTime, statusLabel } from '../../order/ui/order_card_values';
import type { DetailOrderState } from '../bloc/detail_order_state';
import styles from './detail_order.module.css';
import { addressLine, canPrintAwb, canReplaceItems, count, itemSubtotal, orDash, rupiah } from './detail_order_values';

/** What the cards lead to; the screen decides where each goes. */
export interface DetailOrderActions {
  readonly onInvoice: () => void;
  readonly onPrescription: () => void;
  readonly onPrintAwb: () => void;
  /**
   * Separate from onPrintAwb because the two buttons have separate conditions: canPrintAwb decides
   * the AWB button, while isPrintLabel and a status other than "rejected" decide this one. One
   * order can show both.
   */
  readonly onPrintLabel: () => void;
  /**
   * The one action that takes an argument: each product block has its own button, so the caller
   * must learn which item was pressed.
   */
  readonly onReplace: (item: DetailItemOrder) => void;
}

/** A picture from the server; an item or product without one shows the kit's placeholder. */
export function Picture(props: { src: string | undefined; size: number }): React.JSX.Element {
  const { src, size } = props;
  // The truthiness test sends an empty address to the placeholder as well as a missing one, so
  // NetworkImage gets a non-empty src.
  return src ? <NetworkImage src={src} width={size} height={size} /> : <ErrorImage width={size} height={size} />;
}

function Row(props: { label: string; value: ReactNode }) {
  // The dash replaces just null and undefined. A 0 or an empty string passes through as it is, so
  // callers run text that may be missing through orDash first.
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.label}>:</span>
      <span className={styles.value}>{props.value ?? '-'}</span>
    </div>
  );
}

/**
 * The label names the section for assistive technology, which makes it a region that the screen
 * tests look up by name. It is separate from the title because the status card has no heading yet
 * still needs a name.
 */
function Card(props: { title?: string; label: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={props.label}>
      {props.title && <h2 className={styles.cardTitle}>{props.title}</h2>}
      {props.children}
    </section>
  );
}

/**
 * Whether an item can be replaced is decided for the whole order by canReplaceItems, so the blocks
 * of one order show the button together or not at all. The subtotal is computed rather than read
 * from the answer: a price of 10000, a quantity of 2 and a discount of 1500 give 18500.
 */
function ItemBlock(props: { item: DetailItemOrder; replaceable: boolean; onReplace: () => void }) {
  const { item } = props;
  return (
    <div className={styles.item} data-testid="order-item">
      <div className={styles.itemHead}>
        <Picture src={item.product_image_url} size={56} />
        <div className={styles.itemRows}>
          {item.product_rx === 1 && <span className={styles.badge}>Resep</span>}
          <span className={styles.itemName}>{orDash(item.name)}</span>
          <Row label="Harga Asli" value={rupiah(item.original_price)} />
          <Row label="Harga" value={rupiah(item.price)} />
          <Row label="Jumlah (Qty)" value={count(item.qty_ordered)} />
          <Row label="Subtotal" value={rupiah(itemSubtotal(item))} />
        </div>
      </div>
      {props.replaceable && (
        <div className={styles.replace}>
          <Button text="Ganti Produk" color="outlineblue" fontSize={12} onPressed={props.onReplace} />
        </div>
      )}
    </div>
  );
}

/** The loaded order in five cards: status, order, customer, products and the price summary. */
export function DetailOrderCards(props: { state: DetailOrderState; openedAt: Date; actions: DetailOrderActions }): React.JSX.Element {
  const { state: s, actions } = props;
  const order = s.salesorder;
  const method = s.shippingmethod;
  const status = order?.status;
  const created = order?.created_at;
  const rx = order?.prescription_number;
  // Tests for absence rather than truthiness, so a prescription number of 0 still counts as one.
  // The number alone doesn't enable its button: the full order must also carry prescription data,
  // otherwise the number is shown but can't be pressed.
  const hasRx = rx !== undefined && rx !== null;
  // The order date falls back to openedAt when created_at is missing, so that row shows a date
  // instead of a dash. openedAt comes from the caller because a clock read here would change the
  // shown time with each render. The item key adds the index to the id: two items that both have
  // id 7 get "7-0" and "7-1" and stay distinct for React.
  return (
    <>
      <Card label="Status Pesanan">
        <span className={styles.label}>Status Pesanan</span>
        <div className={styles.split}>
          <span className={styles.status}>{statusLabel(status, 'search')}</span>
          <button type="button" className={styles.link} onClick={actions.onInvoice}>
            INVOICE
          </button>
        </div>
        <Row label="Tgl. Pesanan" value={created ? orderTime(created, 'list') : formatDate(props.openedAt, 'dd MMMM yyyy, HH:mm', 'id_ID')} />
        <Row label="Nomor Order" value={orDash(order?.mask_id)} />
        <Row
          label="Nomor Resep"
          value={
            <button
              type="button"
              className={styles.link}
              disabled={!hasRx || !s.detailOrderFull?.data?.prescription}
              onClick={actions.onPrescription}
            >
              {hasRx ? String(rx) : '-'}
            </button>
          }
        />
      </Card>

      <Card title="Informasi Pesanan" label="Informasi Pesanan">
        <div className={styles.split}>
          <div className={styles.grow}>
            <Row label="Partner" value={orDash(order?.original_store_name?.ecommerce_name)} />
            <Row label="Secret Code" value={orDash(order?.rfq_number)} />
            <Row label="AWB" value={orDash(s.shipment?.waybill)} />
          </div>
          {canPrintAwb(order, s.shipment, method) && (
            <button type="button" className={styles.small} onClick={actions.onPrintAwb}>
              Print AWB
            </button>
          )}
        </div>
        <span className={styles.label}>Catatan Customer</span>
        <span className={styles.note}>{orDash(order?.customer_note)}</span>
        <span className={styles.label}>Informasi Pengiriman</span>
        <div className={styles.split}>
          <div className={styles.courier}>
            <Picture src={method?.image_url} size={40} />
            <div className={styles.courierText}>
              <strong>{orDash(method?.shipping_service_name)}</strong>
              <span>{orDash(method?.shipping_service_type)}</span>
              <span>{rupiah(order?.shipping_amount)}</span>
            </div>
          </div>
          {s.isPrintLabel && status !== 'rejected' && (
            <button type="button" className={styles.small} onClick={actions.onPrintLabel}>
              Print Label
            </button>
          )}
        </div>
      </Card>

      <Card title="Informasi Customer" label="Informasi Customer">
        <Row label="Nama" value={orDash(s.customer?.customer_firstname)} />
        <Row label="No. Telepon" value={orDash(s.shipping?.telephone)} />
        <Row label="Email" value={orDash(s.customer?.customer_email)} />
        <span className={styles.addressTitle}>
          <AssetImage path="assets/icon/address_pin.svg" width={14} height={14} />
          Alamat Customer
        </span>
        <span className={styles.address}>{addressLine(s.shipping)}</span>
      </Card>

      <Card title="Detail Produk" label="Detail Produk">
        {(s.itemorder ?? []).map((item, i) => (
          <ItemBlock
            // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat an id in a bad answer
            key={`${item.id}-${i}`}
            item={item}
            replaceable={canReplaceItems(order)}
            onReplace={() => actions.onReplace(item)}
          />
        ))}
      </Card>

      <Card title="Rincian Harga" label="Rincian Harga">
        <Row label="Jumlah Produk" value={count(order?.total_qty_ordered)} />
        <Row label="Total Harga Produk" value={rupiah(order?.subtotal)} />
        <Row label="Total Diskon" value={rupiah(order?.discount_amount)} />
        <Row label="Biaya Pengiriman" value={rupiah(order?.shipping_amount)} />
        <hr className={styles.rule} />
        <div className={styles.row}>
          <span className={styles.total}>Total</span>
          <span className={styles.total}>:</span>
          <span className={styles.total}>{rupiah(order?.grand_total)}</span>
        </div>
      </Card>
    </>
  );
}
