/** The declared type of a column, written exactly as the creation statements write it. */
export type ColumnType = 'integer' | 'text' | 'REAL';

/**
 * One keyed table as data. `name` and the column names go into the creation statement unquoted, so
 * they must be plain SQL identifiers. `_id` is left out because `createStatements` and
 * `allColumns` put it in front themselves; listing it here would declare it twice.
 */
export interface TableSchema {
  name: string;
  /** The columns after `_id`, in order. */
  columns: ReadonlyArray<readonly [string, ColumnType]>;
}

/**
 * Splits on commas with the whitespace around them, line breaks included, which lets the long
 * lists below wrap freely. 'online_id integer, label text' gives [['online_id', 'integer'],
 * ['label', 'text']]. A comma after the last pair would add a column with an empty name.
 */
function columns(spec: string): ReadonlyArray<readonly [string, ColumnType]> {
  return spec
    .trim()
    .split(/\s*,\s*/)
    .map((pair) => {
      // Only the first two words of a pair count; a third, such as a constraint, would be dropped
      // without an error.
      const [name, type] = pair.split(/\s+/);
      // The cast checks nothing. The type must be spelled exactly as in `ColumnType`, since
      // `readColumns` compares it by case and reads whatever is neither 'integer' nor 'REAL' as
      // text.
      return [name, type as ColumnType] as const;
    });
}

export const OPEN_CASHIER: TableSchema = {
  name: 'open_cashier',
  columns: columns(
    'merchant_id integer, location_id integer, user_id integer, shift_id integer, cashier_machine_no text, open_amount REAL, details text, is_online integer',
  ),
};

/**
 * `_id` is numbered by this file alone; `online_id` is an ordinary column, and the schema does not
 * require it to be unique.
 */
export const SHIFT: TableSchema = { name: 'shift', columns: columns('online_id integer, label text') };

// Six number fields of an item live in text columns; see local_number_text.ts.
export const ITEMS: TableSchema = {
  name: 'items',
  columns: columns(`barcode text, base_unit_id integer, brand_name text, category_id integer, category_name text,
    description text, discount_amount text, velantis_id_1 text, velantis_id_2 text, velantis_id_3 text, hpp text,
    is_track_batch_no text, item_code text, item_id integer, item_name text, item_type text, item_type_name text,
    last_purchase text, location_id text, principal_name text, product_group_name text, rack_location text,
    sales_price text, sku text, sku_name text, status text, status_name text, stock text, unit_conversion text,
    unit_id integer`),
};

/**
 * `item_id` carries no foreign key, so SQLite neither checks it against `items` nor removes these
 * rows when an item goes.
 */
export const ITEM_UNITS: TableSchema = {
  name: 'item_units',
  columns: columns('item_id integer, code text, label text, value integer'),
};

/**
 * `balance` is REAL while `opening_balance` and `credit_limit` are integer, so `readColumns` reads
 * them back through different readers.
 */
export const CUSTOMERS: TableSchema = {
  name: 'customers',
  columns: columns(`account_id integer, address text, balance REAL, birth_date text, birth_place text, category integer,
    country_id integer, created_at text, created_by integer, credit_limit integer, currency_id integer,
    customer_code text, customer_name text, customer_type_id integer, district_id integer, email text,
    employee_id integer, fax text, gender text, is_default integer, memo text, merchant_id integer, occupation text,
    opening_balance integer, opening_balance_date text, payment_term_id integer, payment_type_id integer,
    phone_1 text, phone_2 text, postal_code text, province_id integer, regency_id integer, religion text,
    shipping_address text, tax_id integer, tax_no text, updated_at text, updated_by integer, village_id integer,
    website text`),
};

/**
 * Column names double as keys of the record's fields, so each, `specilization` included, must
 * match the record letter for letter: `columnValues` turns a name it cannot find into null.
 */
export const DOCTORS: TableSchema = {
  name: 'doctors',
  columns: columns(`created_at text, created_by integer, description text, doctor_code text, doctor_name text,
    home_address text, is_default integer, location_id integer, merchant_id integer, phone_1 text, phone_2 text,
    practice_address text, specilization text, updated_at text, updated_by integer, username text`),
};

/**
 * `transaction_status` is an integer here but text in `transactions`, so a status cannot be
 * compared between the two tables without converting it.
 */
export const PRESCRIPTIONS: TableSchema = {
  name: 'prescriptions',
  columns: columns(`prescriptions_detail text, patient_name text, created_at text, created_by integer,
    customer_id integer, customer_name text, doctor_id integer, doctor_name text, location_id integer,
    merchant_id integer, patient_id integer, prescription_no text, remark text, total_amount REAL,
    total_base_qty REAL, total_dicount REAL, total_dicount_pct text, total_dicount_pct_amount REAL, total_qty REAL,
    transaction_date text, transaction_status integer, updated_at text, updated_by integer`),
};

/**
 * Not null covers `doctor_id`, `due_date` and the rest alike: a cart without a doctor or a due
 * date still has to store some value, such as 0 or ''.
 */
export const TRANSACTIONS: TableSchema = {
  name: 'transactions',
  columns: columns(`transaction_date text, customer_id integer, doctor_id integer, payment_type_id integer,
    payment_term_id integer, due_date text, transaction_status text, is_inclusive_tax text, invoice_no text,
    remark text, total_qty REAL, total_base_qty REAL, total_discount_pct text, total_discount_pct_amount REAL,
    total_before_tax_disc REAL, total_fee REAL, total_discount REAL, total_expense REAL, total_tax REAL,
    total_amount REAL, total_payment_amount REAL, total_change_amount REAL, delivery_amount REAL,
    mixed_payment_amount REAL, rounding REAL, down_payment REAL, edc_id integer, reference_no text, bank_issuer text,
    approval_no text, trace_no text, insurance_id text, policy_no text, trx_source text, trx_status text`),
};

/**
 * `last_purchase`, `stock` and `unit_conversion` are numeric here but text in `items`, so values
 * taken from a raw item row need parsing before they go into a line.
 */
export const TRANSACTION_DETAILS: TableSchema = {
  name: 'transaction_details',
  columns: columns(`transactions_id integer, item_type text, item_id integer, prescription_id integer, item_name text,
    item_name_powder text, description text, qty REAL, base_qty REAL, unit_id integer, base_unit_id integer,
    unit_name text, choose_price text, old_price REAL, item_price REAL, adjs_price REAL, tax_id text,
    tax_amount REAL, old_discount text, discount text, tuslah REAL, embalase REAL, sub_total REAL,
    sub_total_tax REAL, sub_total_disc REAL, cost_per_unit REAL, last_purchase REAL, unit_conversion integer,
    stock REAL, max_stock REAL`),
};

/**
 * Of the columns numbered 1 to 3, the sales prices are REAL while the discounts and profit margins
 * are text.
 */
export const ITEM_PRICES: TableSchema = {
  name: 'item_prices',
  columns: columns(`barcode text, created_at text, created_by integer, discount_amount_1 text, discount_amount_2 text,
    discount_amount_3 text, item_id integer, last_purchase REAL, location_id integer, merchant_id integer,
    profit_margin_1 text, profit_margin_2 text, profit_margin_3 text, sales_price_1 REAL, sales_price_2 REAL,
    sales_price_3 REAL, unit_conversion integer, unit_conversion_level integer, unit_id integer, updated_at text,
    updated_by integer`),
};

/**
 * The `is_` columns and `show_in_pos` are integers because no `ColumnType` is boolean; they read
 * back as numbers.
 */
export const PAYMENT_TYPE: TableSchema = {
  name: 'payment_type',
  columns: columns(`account_setup_id integer, created_at text, created_by integer, description text, is_coupon integer,
    is_credit integer, is_credit_card integer, is_default integer, is_ewallet integer, is_multiple_payment integer,
    is_point_reward integer, is_voucher integer, merchant_id integer, payment_terms_ids text,
    payment_type_code text, show_in_pos integer, updated_at text, updated_by integer`),
};

export const PAYMENT_TERM: TableSchema = {
  name: 'payment_term',
  columns: columns(`cash_payment integer, created_at text, created_by integer, description text, discount integer,
    is_default integer, is_multiple_payment integer, merchant_id integer, net_day integer, payment_day integer,
    payment_term_code text, updated_at text, updated_by integer`),
};

/** The twelve tables keyed by `_id`, in the order they are created; `salespromotion` comes last. */
export const KEYED_TABLES: readonly TableSchema[] = [
  OPEN_CASHIER,
  SHIFT,
  ITEMS,
  ITEM_UNITS,
  CUSTOMERS,
  DOCTORS,
  PRESCRIPTIONS,
  TRANSACTIONS,
  TRANSACTION_DETAILS,
  ITEM_PRICES,
  PAYMENT_TYPE,
  PAYMENT_TERM,
];

/**
 * Kept out of `KEYED_TABLES` because it has no `_id`: a lookup by `_id`, as `KeyedTableProvider`
 * does it, cannot work on this table.
 */
export const SALES_PROMOTION_TABLE = 'salespromotion';

/** The 13 creation statements, in order. */
export function createStatements(): string[] {
  // `SHIFT` becomes "CREATE TABLE shift (_id integer primary key autoincrement, online_id integer
  // not null, label text not null)". With not null on every listed column, a record that lacks a
  // value is refused on writing. Autoincrement keeps the id of a deleted row from being given out
  // again.
  const keyed = KEYED_TABLES.map(
    (table) =>
      `CREATE TABLE ${table.name} (_id integer primary key autoincrement, ${table.columns
        .map(([name, type]) => `${name} ${type} not null`)
        .join(', ')})`,
  );
  // Only this statement tolerates an existing table. The keyed ones fail if theirs is already
  // there, so the list is meant for a file that has no tables yet.
  return [...keyed, `CREATE TABLE IF NOT EXISTS ${SALES_PROMOTION_TABLE} (spgname text)`];
}

/** Every column of a keyed table, `_id` first, as the providers' queries read them. */
export function allColumns(table: TableSchema): string[] {
  // For `SHIFT` this gives ['_id', 'online_id', 'label'].
  return ['_id', ...table.columns.map(([name]) => name)];
}
