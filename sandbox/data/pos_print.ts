/*
 * Builds the print data of one sale: the order header, an invoice derived from that header, and
 * the lines. `printableSale` calls `header` once and reuses the result for both documents, so
 * their shared values cannot differ. Customer, doctor, payment type and term are looked up from
 * the ids on the order, and a failed lookup gives null codes instead of an error. Line values come
 * from the order itself; the catalogue supplies only the batch-tracking flag.
 */
import type { SandboxState } from '../state';
import { posUserName } from './pos_auth';
import { catalogue } from './pos_catalogue';
import { type PosMerchant, stamp } from './pos_common';
import { UNITS } from './pos_drug_names';
import { customers, doctors } from './pos_people';
import { customerName, doctorName, paymentTermOf, paymentTypeOf, type SalesOrder } from './pos_sales';

/**
 * Order lines carry unit ids, so the units are indexed by id once, when the module loads. If two
 * units shared an id, the later one would win.
 */
const UNIT_BY_ID = new Map(Object.values(UNITS).map((u) => [u.id, u]));

/** The header keys a sales order and its invoice share, in alphabetical order as the back office writes them. */
function header(state: SandboxState, merchant: PosMerchant, order: SalesOrder): Record<string, unknown> {
  // May be undefined. The code and type fields then become null, while `customer_id` still shows
  // what the order holds.
  const customer = customers(state, merchant).find((c) => c.id === order.customerId);
  const doctor = doctors(state, merchant).find((d) => d.id === order.doctorId);
  const type = paymentTypeOf(order);
  const term = paymentTermOf(order);
  // Header flags are the text '1' or '0', unlike the numeric ones in `paymentTypeRow`. An unknown
  // payment type gives undefined, which counts as '0'.
  const flag = (b: boolean | undefined) => (b ? '1' : '0');
  const t = order.totals;
  // Delivery, down payment, mixed payment and rounding are rounded to whole amounts, while most
  // totals pass through unchanged. The discount percentage and the expense become text. Nothing
  // sorts this literal, so a new key must be placed alphabetically by hand.
  return {
    created_at: stamp(order.createdAt).replace(' ', 'T'),
    created_by: order.userId,
    ct_description: customer ? (customer.typeId === 2 ? 'Member' : 'Umum') : null,
    customer_code: customer?.code ?? null,
    customer_id: order.customerId,
    customer_name: customerName(state, merchant, order),
    customer_type_code: customer ? (customer.typeId === 2 ? 'MBR' : 'UMM') : null,
    delivery_amount: Math.round(t.delivery),
    doctor_code: doctor?.code ?? null,
    doctor_id: order.doctorId,
    doctor_name: doctorName(state, merchant, order),
    down_payment: Math.round(t.downPayment),
    fullname: posUserName(order.userId),
    id: order.id,
    is_coupon: '0',
    is_credit: flag(type?.isCredit),
    is_credit_card: flag(type?.isCreditCard),
    is_inclusive_tax: order.isInclusiveTax,
    is_multiple_payment: '0',
    is_point_reward: '0',
    is_voucher: flag(type?.isVoucher),
    location_address: merchant.locationAddress,
    location_code: merchant.locationCode,
    location_id: merchant.locationId,
    location_name: merchant.locationName,
    location_phone: merchant.locationPhone,
    merchant_id: merchant.merchantId,
    mixed_payment_amount: Math.round(t.mixed),
    payment_term_code: term?.code ?? null,
    payment_term_id: order.paymentTermId,
    payment_type_code: type?.code ?? null,
    payment_type_id: order.paymentTypeId,
    pt_description: type?.description ?? null,
    pt_is_multiple_payment: '0',
    ptr_description: term?.description ?? null,
    rounding: Math.round(t.rounding),
    sales_order_no: order.orderNo,
    total_amount: t.amount,
    total_base_qty: t.baseQty,
    total_before_tax_disc: t.beforeTaxDisc,
    total_change_amount: t.change,
    total_discount: t.discount,
    total_discount_pct: String(t.discountPct),
    total_discount_pct_amount: t.discountPctAmount,
    total_expense: String(t.expense),
    total_fee: t.fee,
    total_payment_amount: t.payment,
    total_qty: t.qty,
    total_tax: t.tax,
    transaction_date: order.transactionDate,
    transaction_status: order.transactionStatus,
    trx_source: order.trxSource,
    updated_at: stamp(order.createdAt).replace(' ', 'T'),
    updated_by: order.userId,
  };
}

/** The `data` of "/salesorder/print": the order as a sales order, as its invoice, and its lines. */
export function printableSale(state: SandboxState, merchant: PosMerchant, order: SalesOrder): Record<string, unknown> {
  // Kept whole for the `salesorder` part; the invoice below works on a copy.
  const salesorder = header(state, merchant, order);
  // The invoice does not carry these three keys. The underscored names exist only to drop them
  // from `shared`; `salesorder` itself keeps them.
  const { location_address: _a, location_phone: _p, trx_source: _s, ...shared } = salesorder;
  // Rounded once and used for both invoice tax fields, so they always agree. The header's
  // `total_tax` keeps the unrounded value.
  const taxAmount = Math.round(order.totals.tax);
  const salesinvoice: Record<string, unknown> = {};
  const extra: Record<string, unknown> = {
    paid_amount: Math.round(order.totals.payment),
    sales_invoice_no: order.invoiceNo,
    sales_order_id: order.id,
    sales_tax_amount: taxAmount,
    sales_tax_amount_tax: taxAmount,
  };
  // String keys keep their insertion order, so filling the object in sorted order is what makes
  // the invoice alphabetical: `paid_amount` lands between `mixed_payment_amount` and
  // `payment_term_code`. If a key were in both objects, the value from `extra` would win.
  for (const key of [...Object.keys(shared), ...Object.keys(extra)].sort()) salesinvoice[key] = key in extra ? extra[key] : shared[key];
  const items = catalogue(state, merchant).byId;
  return {
    items: order.lines.map((l, index) => {
      // A unit id missing from UNITS only blanks the unit's code and label; the id and conversion
      // still come from the line.
      const unit = UNIT_BY_ID.get(l.unitId);
      // Names, prices and quantities are those stored on the order line, so a later catalogue
      // change does not alter them here. An item no longer in the catalogue prints with batch
      // tracking '0'. The line tax appears twice, as `sub_total_tax` and `tax_amount`, from the
      // same value.
      return {
        base_qty: l.baseQty,
        base_unit_id: l.baseUnitId,
        cost_per_unit: l.costPerUnit,
        description: l.description,
        discount: l.discount,
        embalase: l.embalase,
        is_track_batch_no: items.get(l.itemId)?.trackBatch ? '1' : '0',
        item_id: l.itemId,
        item_name: l.itemName,
        item_name_powder: l.itemNamePowder,
        item_price: l.price,
        item_type: l.itemType,
        puid: l.unitId,
        qty: l.qty,
        sub_total: l.subTotal,
        sub_total_disc: l.discountAmount,
        sub_total_tax: l.taxAmount,
        tax_amount: l.taxAmount,
        tax_id: l.taxId,
        tuslah: l.tuslah,
        u_description: unit?.label ?? null,
        uid: index + 1,
        unit_code: unit?.code ?? null,
        unit_conversion: l.unitConversion,
        unit_id: l.unitId,
      };
    }),
    salesinvoice,
    salesorder,
  };
}
