/**
 * The JSON records the app reads from the point-of-sale endpoints, key by key in the app's order, with
 * the kind each key must hold. Tests hold the sandbox's answers to them.
 *  int: a whole JSON number or null; text: a string or null; num: a number or a numeric string, or null;
 *  number: a JSON number, never null; list: an array or null; obj: an object or null; any: anything.
 */
export type Kind = 'int' | 'text' | 'num' | 'number' | 'list' | 'obj' | 'any';
/**
 * The order of the pairs is part of the shape, which is why it is a list and not a record.
 */
export type Shape = ReadonlyArray<readonly [string, Kind]>;

/**
 * Splitting on any whitespace lets a spec wrap over several lines: "id:int name:text" becomes
 * [["id","int"],["name","text"]]. The cast isn't checked at run time; an unknown kind matches no
 * case in kindHolds, so that key is reported for every row.
 */
function shape(spec: string): Shape {
  return spec
    .trim()
    .split(/\s+/)
    .map((pair) => {
      const [key, kind] = pair.split(':');
      return [key, kind as Kind] as const;
    });
}

/**
 * A missing key arrives as undefined, which is not null, so every kind but "any" refuses it.
 */
export function kindHolds(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      // JSON has a single number type, so 5.0 arrives as 5 and passes, while 5.5 and "5" fail.
      // Flags of this kind must be numbers, as true and false fail too.
      return value === null || (typeof value === 'number' && Number.isInteger(value));
    case 'text':
      return value === null || typeof value === 'string';
    case 'num':
      // "12.50" passes. The trim test is needed because Number("") and Number("  ") are both 0 and
      // would let blank text through as numeric.
      return value === null || (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'list':
      return value === null || Array.isArray(value);
    case 'obj':
      // typeof also gives "object" for arrays, so they are ruled out separately.
      return value === null || (typeof value === 'object' && !Array.isArray(value));
    case 'any':
      return true;
  }
}

/** The keys of `row` that break `s`, plus "order" when its keys are not exactly those of `s` in order. */
export function shapeProblems(row: Record<string, unknown>, s: Shape): string[] {
  // A wrong value is named with its content: an id of "7" against int gives 'id is not int: "7"'.
  const problems = s.filter(([key, kind]) => !kindHolds(kind, row[key])).map(([key, kind]) => `${key} is not ${kind}: ${JSON.stringify(row[key])}`);
  const want = s.map(([key]) => key).join(',');
  const have = Object.keys(row).join(',');
  // Comparing the joined names catches missing, extra and moved keys at once. A row with code,
  // value, label against ITEM_UNIT has valid kinds but still yields "order: code,value,label". It
  // also catches a missing key of kind "any", which the kind check lets pass.
  if (want !== have) problems.push(`order: ${have}`);
  return problems;
}

/**
 * balance may be a decimal or a numeric string, but credit_limit and opening_balance must be whole
 * numbers: "1500.50" is fine for the first and a problem for the others. Dates are only checked to
 * be text or null, not for their format.
 */
export const CUSTOMER = shape(`account_id:int address:text balance:num birth_date:text birth_place:text category:int
  country_id:int created_at:text created_by:int credit_limit:int currency_id:int customer_code:text customer_name:text
  customer_type_id:int district_id:int email:text employee_id:int fax:text gender:text id:int is_default:int memo:text
  merchant_id:int occupation:text opening_balance:int opening_balance_date:text payment_term_id:int payment_type_id:int
  phone_1:text phone_2:text postal_code:text province_id:int regency_id:int religion:text shipping_address:text tax_id:int
  tax_no:text updated_at:text updated_by:int village_id:int website:text`);

/**
 * Keys are compared letter by letter, so specilization has to be spelled this way in the sandbox's
 * rows as well.
 */
export const DOCTOR = shape(`created_at:text created_by:int description:text doctor_code:text doctor_name:text
  home_address:text id:int is_default:int location_id:int merchant_id:int phone_1:text phone_2:text practice_address:text
  specilization:text updated_at:text updated_by:int username:text`);

export const SHIFT = shape('description:text end_hour:text id:int shift_code:text start_hour:text');

export const PAYMENT_TERM = shape(`cash_payment:int created_at:text created_by:int description:text discount:int id:int
  is_default:int is_multiple_payment:int merchant_id:int net_day:int payment_day:int payment_term_code:text updated_at:text
  updated_by:int`);

/**
 * payment_terms_ids is a single text, so an array of ids is refused. The is_ flags are whole
 * numbers here, while the order and invoice shapes hold the flags of the same name as text.
 */
export const PAYMENT_TYPE = shape(`account_setup_id:int created_at:text created_by:int description:text id:int is_coupon:int
  is_credit:int is_credit_card:int is_default:int is_ewallet:int is_multiple_payment:int is_point_reward:int is_voucher:int
  merchant_id:int payment_terms_ids:text payment_type_code:text show_in_pos:int updated_at:text updated_by:int`);

/**
 * The list kind doesn't look inside multi_unit_price; its elements need a check of their own
 * against a shape.
 */
export const ITEM_PRICES = shape(`created_at:text created_by:int discount_amount:text id:int item_id:int last_purchase:num
  last_purchase_curr_id:int last_purchase_rate:num location_id:int merchant_id:int minimum_price:num multi_unit_price:list
  online_price:num sales_price:num updated_at:text updated_by:int`);

/**
 * The three price levels take numbers or numeric strings, but their discounts and margins must be
 * text: a margin of "12.5" passes and 12.5 does not.
 */
export const MULTI_UNIT_PRICE = shape(`barcode:text created_at:text created_by:int discount_amount_1:text
  discount_amount_2:text discount_amount_3:text id:int item_id:int last_purchase:num location_id:int merchant_id:int
  profit_margin_1:text profit_margin_2:text profit_margin_3:text sales_price_1:num sales_price_2:num sales_price_3:num
  unit_conversion:num unit_conversion_level:num unit_id:int updated_at:text updated_by:int`);

/**
 * The percentage total_dicount_pct is text, while the amount beside it, total_dicount_pct_amount,
 * also accepts a number.
 */
export const PRESCRIPTION_HEADER = shape(`created_at:text created_by:int customer_id:int doctor_id:int id:int location_id:int
  merchant_id:int patient_id:int prescription_no:text remark:text total_amount:num total_base_qty:num total_dicount:num
  total_dicount_pct:text total_dicount_pct_amount:num total_qty:num transaction_date:text transaction_status:int
  updated_at:text updated_by:int`);

export const PATIENT = shape(`address:text birth_date:text birth_place:text country_id:int created_at:text created_by:int
  customer_type_id:int district_id:int email:text fax:text gender:text id:int insurance_id:int merchant_id:int
  patient_code:text patient_name:text payment_type_id:int phone_1:text phone_2:text policy_no:text postal_code:text
  province_id:int regency_id:int register_date:text remark:text tax_no:text updated_at:text updated_by:int village_id:int`);

/**
 * is_track_batch_no is a whole number here but text in ITEM_ROW and PRINTER_ITEM, so a value
 * copied from a catalogue row needs converting.
 */
export const PRESCRIPTION_LINE = shape(`base_qty:num base_unit_id:int def_pack:int description:text is_track_batch_no:int
  item_description:text item_id:int item_name:text item_name_powder:text item_price:num item_type:text join_code:text
  last_purchase:num old_price:num prescription_powder_id:int puid:int qty:num req_qty:num size:num size_unit:text
  sub_total:num tuslah:num uid:int unit_conversion:int unit_id:int`);

/**
 * id is text while item_id is a whole number, so the two can't be filled from one unconverted
 * value. The unit list is checked only for being an array or null.
 */
export const ITEM_ROW = shape(`unit_conversion:num base_unit_id:int unit_id:int barcode:text brand_name:text category_id:int
  category_name:text description:text discount_amount:text velantis_id_1:text velantis_id_2:text velantis_id_3:text id:text
  item_code:text item_id:int item_name:text item_type:int item_type_name:text last_purchase:num location_id:int
  principal_name:text product_group_name:text rack_location:text sales_price:num sku:text sku_name:text status:text
  status_name:text stock:num hpp:num is_track_batch_no:text unit:list unit_code:text`);

export const ITEM_UNIT = shape('code:text label:text value:int');

/**
 * cashier_status is text here and a whole number in SUMMARY_CASHIER. open_amount differs as well:
 * "50000" passes here and fails there.
 */
export const OPEN_CASHIER_DETAIL = shape(`cashier_machine_no:text cashier_status:text close_date:text description:text id:int
  open_amount:num open_date:text shift_description:text shift_id:int`);

/**
 * difference takes any value, but the key itself must be present in its place, or the order check
 * reports the row.
 */
export const SUMMARY_CASHIER = shape(`c_description:text cashier_machine_no:text cashier_status:int close_amount:int
  close_date:text created_at:text created_by:int description:text difference:any fullname:text id:int location_id:int
  merchant_id:int open_amount:int open_date:text shift_id:int transaction_cash:int updated_at:text updated_by:int user_id:int`);

/**
 * Nearly everything is a whole number, so sums have to be sent as numbers without a fraction; only
 * qty_si also takes decimals and numeric strings.
 */
export const SUMMARY_TRANSACTIONS = shape(`amount_si:int canceled_si:int canceled_total_si:int card_si:int cash_si:int
  change_si:int mixed_payment_si:int no_si:int payment_si:int payment_types:list pending_si:int pending_total_si:int
  qty_si:num return_cash_si:int return_cash_total_si:int return_non_cash_si:int return_non_cash_si_total:int return_si:int
  return_total_si:int total_discount:int total_tuslah:int`);

/**
 * sales_order_id comes last, after transaction_status, although the other keys are alphabetical.
 * Sorting the row would be reported as an order problem.
 */
export const HISTORY_ROW = shape(`customer_name:text doctor_name:text location_name:text sales_invoice_no:text
  sales_order_no:text total_amount:num total_base_qty:num total_qty:num transaction_date:text transaction_status:int
  sales_order_id:int`);

export const EDC = shape('description:text edc_code:text edc_id:int');
export const BANK = shape('bank_code:text description:text');

/**
 * These three fragments are runs of keys that orders and invoices share without a gap. A key added
 * here enters both shapes at the same spot, so one that only one of them has belongs in that
 * shape's own text.
 */
const ORDER_HEAD = `created_at:text created_by:int ct_description:text customer_code:text customer_id:int
  customer_name:text customer_type_code:text delivery_amount:int doctor_code:text doctor_id:int doctor_name:text
  down_payment:int fullname:text id:int is_coupon:text is_credit:text is_credit_card:text is_inclusive_tax:text
  is_multiple_payment:text is_point_reward:text is_voucher:text`;
const ORDER_PAYMENT = `payment_term_code:text payment_term_id:int payment_type_code:text payment_type_id:int
  pt_description:text pt_is_multiple_payment:text ptr_description:text rounding:int`;
/**
 * total_amount stays outside this run because its kind differs: num in an order, any in an
 * invoice.
 */
const ORDER_TOTALS = `total_base_qty:num total_before_tax_disc:num total_change_amount:num total_discount:num
  total_discount_pct:text total_discount_pct_amount:num total_expense:text total_fee:num total_payment_amount:num
  total_qty:num total_tax:num transaction_date:text transaction_status:int`;

/** Alphabetical, as the back office writes them. */
export const SALES_ORDER = shape(`${ORDER_HEAD} location_address:text location_code:text location_id:int location_name:text
  location_phone:text merchant_id:int mixed_payment_amount:int ${ORDER_PAYMENT} sales_order_no:text total_amount:num
  ${ORDER_TOTALS} trx_source:text updated_at:text updated_by:int`);

/**
 * Unlike an order, an invoice has paid_amount, sales_tax_amount and sales_order_id, and it lacks
 * location_address, location_phone and trx_source.
 */
export const SALES_INVOICE = shape(`${ORDER_HEAD} location_code:text location_id:int location_name:text merchant_id:int
  mixed_payment_amount:int paid_amount:int ${ORDER_PAYMENT} sales_invoice_no:text sales_order_id:int sales_order_no:text
  sales_tax_amount:int sales_tax_amount_tax:int total_amount:any ${ORDER_TOTALS} updated_at:text updated_by:int`);

/**
 * sub_total and sub_total_disc are the strict number kind: null and "1000" are both refused,
 * though item_price accepts either.
 */
export const PRINTER_ITEM = shape(`base_qty:num base_unit_id:int cost_per_unit:num description:text discount:text
  embalase:num is_track_batch_no:text item_id:int item_name:text item_name_powder:text item_price:num item_type:text
  puid:int qty:num sub_total:number sub_total_disc:number sub_total_tax:any tax_amount:num tax_id:int tuslah:num
  u_description:text uid:int unit_code:text unit_conversion:int unit_id:int`);

/**
 * TOPSELLINGS describes similar rows, but with stock_qty and product_image where this one has
 * stock and image, so rows for one don't fit the other.
 */
export const TOP_SELLING_ROW = shape(`brand_name:text category:text created_at:text id:int item_code:text item_type:int
  principal_name:text product_group_name:text product_name:text product_sku:text total_sold:int stock:num image:text`);

export const CHART_POINT = shape('total_amount:num total_invoice:num created_at:text day:text');
export const CHART_TOTAL = shape('total_amount:num total_invoice:num total_day:int percentage_increase:num');

/**
 * latestorders and topsellings are only known to be lists or null at this level; a test has to
 * hold their rows to a shape separately.
 */
export const SUMMARY_REPORT = shape(`dailyincome:int weeklyincome:int monthlyincome:int annualincome:int day:text week:text
  month:text year:int neworders:int openorders:int openprescriptions:int inprocessorders:int totalorders:int profits:int
  latestorders:list topsellings:list totalitems:int totaltemsactive:int totaltemsdeactive:int last_recapsales_file:text
  report_selling_transactions:any report_reject_reason_order:list`);

export const TOPSELLINGS = shape(`id:int product_sku:text product_name:text brand_name:text principal_name:text
  created_at:text product_group_name:text total_sold:int product_image:text stock_qty:num`);

/**
 * grand_total must be a whole number or null, so "12500" and 12500.5 both fail.
 */
export const LATEST_ORDER = shape(`increment_id:text customer_firstname:text customer_lastname:text invoice_no:text
  grand_total:int status_label:text`);

/**
 * Prices and stock may come as numbers or numeric strings, but id must be text: 15 is refused and
 * "15" passes.
 */
export const PRODUCT_ROW = shape(`id:text product_merchant_status:int is_best_product:int product_image:text
  product_name:text product_sku:text product_url_key:text merchant_item_code:text price_het:num price_value:num
  price_special:num price_special_from:text price_special_to:text stock_qty:num brand_name:text product_group_name:text
  product_rx:int uom:text`);

export const LOCATION = shape('velantis_code:text velantis_id:int location_id:int merchant_id:int server_url:text server_db:text');

export const NOTIFICATION_ROW = shape(`id:int type:text title:text message:text refrence_id:text status:int recipient:text
  path:text created_at:text order_id:any`);

/**
 * The keys of NOTIFICATION_ROW in the same order, without title and order_id; a full row would
 * fail the order check here.
 */
export const NOTIFICATION_LATEST = shape('id:int type:text message:text refrence_id:text status:int recipient:text path:text created_at:text');
