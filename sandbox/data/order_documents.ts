import { type MarketOrder, orderRow } from './marketplace_orders';

/** The shown names the export also takes in place of a platform code; "Semua Platform" is every platform. */
export const ALL_PLATFORMS = 'Semua Platform';

const html = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The shipping-label page the server renders for an order of another platform: its own styles, a
 * relative logo (under the API address), a script and an outbound link. A viewer that runs the
 * script marks the body `data-scripted`; one that follows the link leaves the label.
 */
export function labelPage(o: MarketOrder): string {
  const [first, last] = o.customer;
  const items = o.items.map((it) => `<tr><td>${html(it.name)}</td><td class="qty">${it.qty}</td></tr>`).join('');
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<title>Label ${html(o.incrementId)}</title>
<style>
  body { font-family: Helvetica, Arial, sans-serif; margin: 16px; color: #1f1f1f; }
  .label { border: 2px dashed #333; padding: 12px; max-width: 520px; }
  .head { display: flex; justify-content: space-between; align-items: center; border-bottom: 1px solid #999; padding-bottom: 8px; }
  .platform { font-weight: 700; font-size: 18px; color: #0b5394; }
  .awb { font-size: 22px; font-weight: 700; letter-spacing: 2px; margin: 12px 0; }
  table { width: 100%; border-collapse: collapse; font-size: 13px; }
  td { border-bottom: 1px solid #ddd; padding: 4px 0; }
  td.qty { text-align: right; }
  .muted { color: #666; font-size: 12px; }
</style>
</head>
<body onload="document.body.dataset.loaded = 'yes'">
<div class="label" id="label">
  <div class="head">
    <span class="platform">${html(o.store.name)}</span>
    <img src="../cdn/uploads/marketplace/${html(o.store.logo)}" alt="${html(o.store.name)}" width="48" height="48">
  </div>
  <div class="awb">${html(o.waybill ?? '-')}</div>
  <div>Pesanan: <b>${html(o.incrementId)}</b></div>
  <div>Kurir: ${html(o.shipping.courier)} (${html(o.shipping.title)})</div>
  <div>Penerima: ${html(first)} ${html(last)}</div>
  <div class="muted">Jl. Melati No. 12, Gondangdia, Menteng, Jakarta Pusat, DKI Jakarta</div>
  <table>${items}</table>
  <p class="muted"><a id="outbound" href="https://tracking.example.invalid/${html(o.id)}">Lacak paket</a></p>
</div>
<script>document.body.dataset.scripted = 'yes'; document.title = 'scripted';</script>
</body>
</html>`;
}

/** Whether an order belongs to the export's platform, given by its shown name (or its code). */
export function ofPlatform(o: MarketOrder, platform: string | null): boolean {
  if (platform === null || platform === '' || platform === ALL_PLATFORMS) return true;
  return o.store.name === platform || o.store.code === platform;
}

/** One exported order, with the fifteen fields in the order the server writes them. */
export function exportRow(o: MarketOrder, shopId: number): Record<string, unknown> {
  const row = orderRow(o, shopId);
  const subtotal = row.subtotal as number;
  const discount = row.discount_amount as number;
  return {
    created_at: row.created_at,
    customer: o.customer.join(' '),
    ecommerce_name: o.store.name,
    grand_total: row.grand_total,
    increment_id: o.incrementId,
    merchant_margin: Math.round((subtotal * 0.08) / 100) * 100,
    original_increment_id: o.store.code === 'INH' ? null : `${o.store.code}-${o.id}`,
    payment_method: o.paymentMethod === 'cashondelivery' ? 'COD' : 'Transfer Bank',
    prescription_number: row.prescription_number,
    shipping: 'Jl. Melati No. 12, Gondangdia, Menteng, Jakarta Pusat, DKI Jakarta',
    shipping_amount: o.shippingAmount,
    shipping_service_name: o.shipping.courier,
    special_price: subtotal - discount,
    status: o.status,
    subtotal,
  };
}
