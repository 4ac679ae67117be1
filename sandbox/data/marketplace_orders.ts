import { picture } from '../files/pictures';
import { encodePng } from '../files/png';
import type { Rng, SandboxState } from '../state';
import { publishFile } from './files';
import { type OnlinePrescription, prescriptionBook } from './online_prescriptions';
import { marketShop, productImageName } from './pos_marketplace';
import { storeOf } from './profiles';

/** The statuses an order passes through, as the server spells them. */
export const ORDER_STATUSES = ['processing', 'ready_pickup', 'in_transit', 'complete', 'rejected', 'closed'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** Where an order may move from each status; every other change is refused. */
const NEXT: Record<OrderStatus, readonly OrderStatus[]> = {
  processing: ['ready_pickup', 'rejected'],
  ready_pickup: ['in_transit', 'rejected'],
  in_transit: ['complete'],
  complete: [],
  rejected: [],
  closed: [],
};

/** The stores an order comes from: the shop's own marketplace store ("INH") and the platforms it sells on. */
export const ORDER_STORES = [
  { code: 'INH', name: 'Velantis', logo: 'marketplace-inh.png' },
  { code: 'VLT', name: 'Velantis', logo: 'marketplace-vlt.png' },
  { code: 'NGM', name: 'Niaga Medika', logo: 'marketplace-ngm.png' },
  { code: 'PSO', name: 'Pasar Obat', logo: 'marketplace-pso.png' },
  { code: 'SHP', name: 'Belanja Sehat', logo: 'marketplace-shp.png' },
  { code: 'TKP', name: 'Pasar Kita', logo: 'marketplace-tkp.png' },
] as const;

/** The reasons a merchant may give when rejecting an order. */
export const REJECT_REASONS = [
  { id: 1, reason: 'Stok produk habis' },
  { id: 2, reason: 'Toko sedang tutup' },
  { id: 3, reason: 'Resep tidak valid' },
] as const;

/** The shipping service types the order filter offers, with the courier each one goes by. */
export const SHIPPING_SERVICES = [
  { code: 'REG', title: 'Reguler', courier: 'Kurir Nusantara', logo: 'kurir-reg.png' },
  { code: 'EXP', title: 'Kilat', courier: 'Antar Kilat', logo: 'kurir-exp.png' },
  { code: 'SDY', title: 'Same Day', courier: 'Sehari Sampai', logo: 'kurir-sdy.png' },
  { code: 'INS', title: 'Instan', courier: 'Ojek Sehat', logo: 'kurir-ins.png' },
] as const;

const FIRST_NAMES = ['Rina', 'Budi', 'Sari', 'Agus', 'Dewi', 'Hendra', 'Maya', 'Yusuf', 'Lestari', 'Fajar', 'Nur', 'Wahyu'];
const LAST_NAMES = ['Pratama', 'Wijaya', 'Santoso', 'Kusuma', 'Halim', 'Saputra', 'Hidayat'];

/** How many seeded orders each status has: "processing" fills more than one page. */
const SEEDED: ReadonlyArray<readonly [OrderStatus, number]> = [
  ['processing', 14],
  ['ready_pickup', 12],
  ['in_transit', 6],
  ['complete', 8],
  ['rejected', 4],
  ['closed', 2],
];

export interface OrderItem {
  /** The product id of the listing the item was ordered from (`skuProductId`). */
  productId: number;
  name: string;
  sku: string;
  /** The list price of one unit; a discount is taken off the line, never off this price. */
  price: number;
  originalPrice: number;
  qty: number;
  /** The discount on the whole line, in rupiah. */
  discount: number;
  rx: number;
}

/** An item's line total: price × quantity less its discount. */
export function rowTotal(it: OrderItem): number {
  return it.price * it.qty - it.discount;
}

/** An order's sums as every answer gives them: grand total = subtotal − discount + shipping. */
export function orderSums(o: MarketOrder): { subtotal: number; discount: number; grandTotal: number } {
  const subtotal = o.items.reduce((sum, it) => sum + it.price * it.qty, 0);
  const discount = o.items.reduce((sum, it) => sum + it.discount, 0);
  return { subtotal, discount, grandTotal: subtotal - discount + o.shippingAmount };
}

export interface MarketOrder {
  id: string;
  incrementId: string;
  status: OrderStatus;
  createdAt: number;
  customer: [string, string];
  store: (typeof ORDER_STORES)[number];
  shipping: (typeof SHIPPING_SERVICES)[number];
  shippingAmount: number;
  items: OrderItem[];
  allowPickup: number;
  /** The buyer asked to cancel. */
  cancelRequested: boolean;
  /** The shipping label can be printed. */
  printAwb: number;
  /** The detail of this order is refused, as the server does for an order it can't show. */
  detailRefused: boolean;
  /** The prescription was sent without its photos. */
  prescriptionWithoutPhotos: boolean;
  /** The shop's prescription the order was bought on, for an order with a prescription item. */
  prescription: { id: string; number: string; photos: string[] } | null;
  /** How the buyer pays: "cashondelivery" pays the courier. */
  paymentMethod: 'cashondelivery' | 'banktransfer';
  /** The courier's number; none before the order is handed over, and none for a few after. */
  waybill: string | null;
}

/**
 * Order numbers as some platforms write them, with "/" and "..", which a file name must not keep:
 * they go to the first orders handed over, by their place in that status.
 */
const ODD_NUMBERS: Readonly<Record<number, (shopId: number, n: number) => string>> = {
  2: (shopId, n) => `ORD-${shopId}-${1001 + n}/B`,
  3: (shopId, n) => `ORD-${shopId}-..${1001 + n}`,
};

const HOUR_MS = 3_600_000;

/** The shop's marketplace orders, newest first; made once per shop and run, changed by status moves. */
export function marketOrders(state: SandboxState, shopId: number): MarketOrder[] {
  return state.slot(`market_orders:${shopId}`, (rng, s) => {
    publishLogos(s);
    const skus = marketShop(s, shopId).skus;
    const now = Date.now();
    const orders: MarketOrder[] = [];
    // Orders are bought on prescriptions whose offer was sent, taken in turn.
    const sent = prescriptionBook(s, shopId).prescriptions.filter((p) => ['2', '3', '4'].includes(p.status));
    let linked = 0;
    const linkPrescription = (): OnlinePrescription => sent[linked++ % sent.length];
    let n = 0;
    for (const [status, count] of SEEDED) {
      for (let i = 0; i < count; i++, n++) {
        const itemCount = n % 5 === 1 ? 3 : n % 4 === 2 ? 2 : 1;
        const items = Array.from({ length: itemCount }, () => {
          const at = rng.int(0, skus.length - 1);
          return orderItem(rng, skus[at], skuProductId(at));
        });
        // Most orders cycle the platforms; a few come from "SHP", whose label the shop prints, and one
        // from "TKP", whose label page the platform prints itself.
        const fromShp = (status === 'ready_pickup' && i < 2) || (status === 'processing' && i === 3);
        const fromTkp = status === 'ready_pickup' && i === 5;
        const store = fromShp ? ORDER_STORES[4] : fromTkp ? ORDER_STORES[5] : ORDER_STORES[n % 4];
        const id = String(70_000 + shopId * 100 + n);
        const handedOver = status !== 'processing';
        orders.push({
          id,
          incrementId: (status === 'ready_pickup' && ODD_NUMBERS[i]?.(shopId, n)) || `ORD-${shopId}-${String(1001 + n)}`,
          status,
          createdAt: now - (n * 5 + rng.int(1, 4)) * HOUR_MS,
          customer: [rng.pick(FIRST_NAMES), rng.pick(LAST_NAMES)],
          store,
          shipping: SHIPPING_SERVICES[(n + (n >> 2)) % SHIPPING_SERVICES.length],
          shippingAmount: rng.int(8, 45) * 1000,
          items,
          // The merchant's own store lets the shop hand over at once; the others mostly do too.
          allowPickup: store.code === 'INH' || i % 3 !== 2 ? 1 : 0,
          cancelRequested: (status === 'processing' || status === 'ready_pickup') && i % 5 === 4,
          // One "SHP" label (a PDF) and two of other platforms (their label pages) can be printed; the
          // "TKP" order's label page can be opened.
          printAwb: status === 'ready_pickup' && (fromShp ? i === 0 : i === 2 || i === 3 || fromTkp) ? 1 : 0,
          detailRefused: status === 'complete' && i === 0,
          prescriptionWithoutPhotos: status === 'processing' && i === 1,
          prescription:
            (status === 'processing' && i === 1) || items.some((it) => it.rx === 1)
              ? (({ id, number, photos }) => ({ id, number, photos }))(linkPrescription())
              : null,
          paymentMethod: status === 'ready_pickup' && i === 2 ? 'cashondelivery' : 'banktransfer',
          waybill: handedOver && !(status === 'in_transit' && i === 1) ? `AWB${id}` : null,
        });
      }
    }
    return orders.sort((a, b) => b.createdAt - a.createdAt);
  });
}

/** The whole-number product id the order calls give the shop's listing at `index`. */
export function skuProductId(index: number): number {
  return 500_000 + index;
}

function orderItem(rng: Rng, sku: { name: string; sku: string; price: number; rx: number }, productId: number): OrderItem {
  const discounted = rng.next() < 0.25;
  const qty = rng.int(1, 4);
  // About a tenth off each unit, in whole hundreds, taken off the line.
  const unitDiscount = discounted ? sku.price - Math.round((sku.price * 0.9) / 100) * 100 : 0;
  return { productId, name: sku.name, sku: sku.sku, price: sku.price, originalPrice: sku.price, qty, discount: unitDiscount * qty, rx: sku.rx };
}

/** The store and courier logos, put up under "/cdn/" once per run. */
export function publishLogos(state: SandboxState): void {
  state.slot('market_order_logos', (_rng, s) => {
    for (const name of [...ORDER_STORES.map((o) => o.logo), ...SHIPPING_SERVICES.map((c) => c.logo)]) {
      const { width, height, colour } = picture('logo', name);
      publishFile(s, name, encodePng(width, height, colour));
    }
    return true;
  });
}

/** Whether an order may move to `next` from where it stands. */
export function canMove(order: MarketOrder, next: string): boolean {
  return (NEXT[order.status] as readonly string[]).includes(next);
}

/** The order as the list answers it. */
export function orderRow(o: MarketOrder, shopId: number): Record<string, unknown> {
  const { subtotal, discount, grandTotal } = orderSums(o);
  return {
    created_at: new Date(o.createdAt).toISOString(),
    customer_firstname: o.customer[0],
    customer_lastname: o.customer[1],
    discount_amount: discount,
    expired_at: new Date(o.createdAt + 48 * HOUR_MS).toISOString(),
    grand_total: grandTotal,
    id: o.id,
    increment_id: o.incrementId,
    invoice_no: o.status === 'processing' ? null : `INV/${o.incrementId}`,
    itemOrder: o.items.map((it) => ({
      discount_amount: it.discount,
      name: it.name,
      original_price: it.originalPrice,
      price: it.price,
      product_image: `/cdn/uploads/images/product/${productImageName(it.sku)}`,
      product_merchant_id: shopId,
      qty_ordered: it.qty,
      sales_order_id: Number(o.id),
      subtotal: rowTotal(it),
      product_rx: it.rx,
    })),
    mask_id: `M${o.id}`,
    merchant_id: shopId,
    original_store: o.store.code,
    original_store_logo: `/cdn/uploads/marketplace/${o.store.logo}`,
    original_store_name: o.store.name,
    prescription_number: o.prescription?.number ?? null,
    rfq_number: null,
    sales_quote_id: Number(o.id) + 500_000,
    shipping_amount: o.shippingAmount,
    shipping_description: o.shipping.courier,
    shipping_logo: `/cdn/uploads/courier/${o.shipping.logo}`,
    shipping_service_code: o.shipping.code,
    shipping_service_type: o.shipping.title,
    shipping_type: 'delivery',
    status: o.status,
    subtotal,
    total_item_count: o.items.reduce((sum, it) => sum + it.qty, 0),
    allow_pickup: o.allowPickup,
    is_cancel_request: o.cancelRequested ? 1 : 0,
  };
}

/** The whole order as the detail answers it. */
export function orderDetail(o: MarketOrder, shopId: number): Record<string, unknown> {
  const row = orderRow(o, shopId);
  const rx = o.prescription;
  const [first, last] = o.customer;
  return {
    salesorder: {
      id: Number(o.id),
      increment_id: o.incrementId,
      mask_id: `M${o.id}`,
      status: o.status,
      state: o.status,
      created_at: row.created_at,
      expired_at: row.expired_at,
      customer_firstname: first,
      customer_lastname: last,
      merchant_id: shopId,
      original_store: o.store.code,
      original_store_logo: `/cdn/uploads/marketplace/${o.store.logo}`,
      original_store_name: { ecommerce_name: o.store.name },
      subtotal: row.subtotal,
      discount_amount: row.discount_amount,
      shipping_amount: o.shippingAmount,
      grand_total: row.grand_total,
      total_item_count: row.total_item_count,
      total_qty_ordered: o.items.reduce((n, it) => n + it.qty, 0),
      // Shipped orders carry an empty secret code, so their waybill can be printed.
      rfq_number: o.status === 'processing' ? null : '',
      prescription_id: rx ? Number(rx.id) : null,
      prescription_number: rx?.number ?? null,
      shipping_description: o.shipping.courier,
      shipping_service_code: o.shipping.code,
      invoice_no: row.invoice_no,
      merchant_name: storeOf(shopId)?.name ?? null,
      payment_method_code: o.paymentMethod,
      payment_notes: o.paymentMethod === 'cashondelivery' ? 'Bayar di Tempat (COD)' : 'Transfer Bank',
      ecommerce_cancel_request: o.cancelRequested ? 1 : 0,
      allow_pickup: o.allowPickup,
    },
    customer: { id: 9000 + Number(o.id) % 1000, customer_firstname: first, customer_lastname: last, customer_email: `${first.toLowerCase()}@contoh.id` },
    shipping: {
      id: Number(o.id),
      sales_order_id: Number(o.id),
      firstname: first,
      lastname: last,
      telephone: '081200001111',
      street: 'Jl. Melati No. 12',
      kecamatan: 'Menteng',
      kelurahan: 'Gondangdia',
      city: 'Jakarta Pusat',
      region: 'DKI Jakarta',
      postcode: '10350',
      shipping_method: o.shipping.code,
      shipping_description: o.shipping.courier,
      shipping_type: 'delivery',
    },
    itemOrder: o.items.map((it, i) => ({
      product_rx: it.rx,
      id: Number(o.id) * 10 + i,
      sales_order_id: Number(o.id),
      product_merchant_id: it.productId,
      sku: it.sku,
      name: it.name,
      qty_ordered: it.qty,
      price: it.price,
      original_price: it.originalPrice,
      discount_amount: it.discount,
      row_total: rowTotal(it),
      product_image_url: `/cdn/uploads/images/product/${productImageName(it.sku)}`,
    })),
    statusHistory: [{ id: Number(o.id), order_id: Number(o.id), is_customer_notified: 1, status: o.status, entity_name: 'order', created_at: row.created_at }],
    orderStatus: ORDER_STATUSES.map((code, i) => ({ id: i + 1, status_code: code, status_label: code, sequence: i + 1 })),
    salesQuotePayment: { method: o.paymentMethod === 'cashondelivery' ? 'cod' : 'transfer' },
    uniqueCode: null,
    allow_pickup: o.allowPickup,
    prescription: rx
      ? o.prescriptionWithoutPhotos
        ? { id: Number(rx.id), prescription_number: rx.number }
        : { id: Number(rx.id), prescription_number: rx.number, attachment_path: rx.photos }
      : null,
    reasons: REJECT_REASONS,
    shipment: o.status === 'processing' ? null : { booking_id: `BK${o.id}`, waybill: o.waybill },
    shippingmethod: { shipping_service_name: o.shipping.courier, image_url: `/cdn/uploads/courier/${o.shipping.logo}`, shipping_service_type: o.shipping.title },
    cs_phone: '0215550100',
    ecommerce_print_awb_flag: o.printAwb,
  };
}
