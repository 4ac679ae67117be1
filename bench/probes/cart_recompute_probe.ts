// The cart recompute in the browser, for bench/cart_recompute_bench.ts only: the app's engine (SQLite
// in its worker, the file in the origin private file system) holding 20,000 items and a cart of 50
// lines, against the statements one recompute needs run on plain SQLite in memory on this page.
// The query sets the counts; the result lands as JSON in `body[data-result]`.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import envText from '../../.env?raw';
import { inject } from '../../src/di/inject';
import { initInjection } from '../../src/di/injection_container';
import { CartPosBloc } from '../../src/features/pos/bloc/cart_pos_bloc';
import { CreateTransactionsEvent } from '../../src/features/pos/bloc/cart_pos_event';
import { registerTillServices } from '../../src/features/pos/register_till';
import { DBCreateProvider } from '../../src/network/localdb/db_create_provider';
import { DBTableTransactionsProvider } from '../../src/network/localdb/db_table_transactions_provider';
import { DBTableTransactionDetailsProvider } from '../../src/network/localdb/db_table_transaction_details_provider';
import {
  allColumns,
  createStatements,
  CUSTOMERS,
  DOCTORS,
  ITEMS,
  OPEN_CASHIER,
  type TableSchema,
  TRANSACTION_DETAILS,
  TRANSACTIONS,
} from '../../src/network/localdb/local_db_schema';
import { localDatabasePath } from '../../src/network/localdb/local_database';
import type { SqlStatement, SqlValue } from '../../src/network/localdb/sqlite_backend';
import { Sql, SqliteDatabaseFactory } from '../../src/network/localdb/sqlite_database';
import { EnvToken } from '../../src/platform/env/env';
import { PreferencesToken } from '../../src/platform/preferences/preferences';
import { registerPlatform } from '../../src/platform/register_platform';

/**
 * A missing parameter takes its default, but one given empty counts as 0, since `??` replaces only
 * null and undefined. With `runs=0` there are no samples, the medians are undefined and JSON
 * leaves them out.
 */
const query = new URLSearchParams(location.search);
const ITEM_COUNT = Number(query.get('items') ?? 20000);
const LINE_COUNT = Number(query.get('lines') ?? 50);
const RUNS = Number(query.get('runs') ?? 40);

/** Every column filled (text "", numbers 0), then the given values. */
function row(schema: TableSchema, values: Record<string, SqlValue>): Record<string, SqlValue> {
  // The defaults go in first and the given values are spread last, so a given value wins. A key
  // that is not in the schema still passes through.
  const out: Record<string, SqlValue> = {};
  for (const [name, type] of schema.columns) out[name] = type === 'text' ? '' : 0;
  return { ...out, ...values };
}

/** The rows both sides hold: the catalogue, a customer, a doctor, an opening and a cart of lines. */
function seedStatements(): SqlStatement[] {
  const statements: SqlStatement[] = [];
  // Ids start at 100001. Stocks cycle below 300: item 1 gets '7', item 43 gets 301 % 300, that is
  // '1'.
  for (let i = 1; i <= ITEM_COUNT; i++) {
    statements.push(
      Sql.insert(ITEMS.name, row(ITEMS, { item_id: 100000 + i, item_name: `Obat ${i}`, stock: String((i * 7) % 300), status: '1', sales_price: '1500.0', location_id: '3', unit_conversion: '1', hpp: '0', last_purchase: '0' })),
    );
  }
  statements.push(Sql.insert(CUSTOMERS.name, row(CUSTOMERS, { _id: 1, customer_name: 'PELANGGAN UMUM', is_default: 1 })));
  statements.push(Sql.insert(DOCTORS.name, row(DOCTORS, { _id: 1, doctor_name: 'Umum', is_default: 1 })));
  statements.push(Sql.insert(OPEN_CASHIER.name, row(OPEN_CASHIER, { merchant_id: 7, shift_id: 1, details: '[]', is_online: 1 })));
  // The lines below point at this header through `transactions_id: 1`, and the plain side finds it
  // by `trx_status` 'open', so both values must stay in step with those places.
  statements.push(
    Sql.insert(TRANSACTIONS.name, row(TRANSACTIONS, { _id: 1, trx_status: 'open', transaction_status: '3', is_inclusive_tax: '0', total_discount_pct: '0', trx_source: 'POS_MBL' })),
  );
  for (let i = 1; i <= LINE_COUNT; i++) {
    // Spread over the catalogue, so the lines' items are not all at its start.
    const itemId = 100000 + Math.round((i * ITEM_COUNT) / (LINE_COUNT + 1));
    // Quantities cycle 2, 3, 4, 5, 1, so the first line's `sub_total` is 3000.
    const qty = (i % 5) + 1;
    statements.push(
      Sql.insert(
        TRANSACTION_DETAILS.name,
        row(TRANSACTION_DETAILS, { transactions_id: 1, item_type: 'NR', item_id: itemId, item_name: `Obat ${itemId}`, description: '1', qty, base_qty: qty, unit_id: 1, base_unit_id: 1, unit_name: 'PCS', choose_price: '1', old_price: 1500, item_price: 1500, old_discount: '0', discount: '0', sub_total: 1500 * qty, unit_conversion: 1, stock: 100, max_stock: 100 }),
      ),
    );
  }
  return statements;
}

/**
 * Sorts a copy, so the caller's samples keep their order, and sorts by number, as the default sort
 * compares text. An even count takes the upper middle value: of 40 samples, the 21st smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The order matters: the platform is registered before its tokens are asked for, the env is loaded
 * before its values are read, and the database name is stored before the database is created. The
 * rows go in before the bloc first runs, so its first event finds the cart.
 */
async function appSide(statements: SqlStatement[]): Promise<{ times: number[]; parts: Record<string, number> }> {
  registerPlatform(envText);
  const env = inject.get(EnvToken);
  await env.load();
  await initInjection(env.get('API_URL'), env.get('APP_ID'));
  registerTillServices();
  const prefs = inject.get(PreferencesToken);
  // The time in the name gives each run its own database, so the fixed ids, such as cart 1, do not
  // meet rows of an earlier run.
  await prefs.setString('sqlite_local', `_lumo_bench_${Date.now()}.db`);
  await inject.get(DBCreateProvider).create();
  const db = await inject.get(SqliteDatabaseFactory).openDatabase(await localDatabasePath(), { version: 1 });
  // One transaction holds the whole seed, sent in slices of 2000. The defaults make 20,054
  // statements, so 11 batches, the last one of 54.
  await db.transaction(async (txn) => {
    for (let i = 0; i < statements.length; i += 2000) await txn.batch(statements.slice(i, i + 2000));
  });

  const bloc = inject.get(CartPosBloc);
  // This first event is left out of the samples; the check after it makes sure that the timed runs
  // work on the full seeded cart and not on an empty one.
  await bloc.add(new CreateTransactionsEvent(true));
  if (bloc.state.listItems?.length !== LINE_COUNT) throw new Error(`the cart lists ${bloc.state.listItems?.length} lines`);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Each event is awaited before the next starts, so a sample covers one recompute and no
    // queueing behind another.
    const start = performance.now();
    await bloc.add(new CreateTransactionsEvent(false));
    times.push(performance.now() - start);
  }
  // Where the time goes: one statement's round trip to the worker, the lines with their stocks,
  // the write of the cart's header.
  const details = inject.get(DBTableTransactionDetailsProvider);
  const carts = inject.get(DBTableTransactionsProvider);
  const cart = bloc.state.transOpen;
  if (!cart) throw new Error('the cart has no header');
  // These parts are measured after the timed loop and one after another, so they do not weigh on
  // `times`. `select 1` reads no table, which leaves the cost of the trip itself; the header is
  // written back as the bloc holds it.
  const parts = {
    roundTrip: median(await repeat(() => db.rawQuery('select 1'))),
    lines: median(await repeat(() => details.getDataList(1))),
    headerWrite: median(await repeat(() => carts.update(cart))),
  };
  return { times, parts };
}

/**
 * Runs the calls strictly in turn, so no sample includes waiting for an earlier call.
 */
async function repeat(fn: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return times;
}

/** One recompute's reads and its write, as plain statements on plain SQLite. */
function plainRecompute(db: Database): void {
  // Rows come back as objects keyed by column name, which lets the cart's `_id` be read below and
  // the whole row be spread into the update.
  const all = (sql: string, args: SqlValue[] = []) => db.exec({ sql, bind: args, rowMode: 'object', returnValue: 'resultRows' });
  all('select spgname from salespromotion');
  const [cart] = all(`select ${allColumns(TRANSACTIONS).join(', ')} from transactions where trx_status = ?`, ['open']);
  // The reads from here on need the open cart's id; without an open cart `cart` is undefined and
  // this line throws.
  all(`select ${allColumns(TRANSACTION_DETAILS).join(', ')} from transaction_details where transactions_id = ? order by _id desc`, [cart._id as number]);
  all('select item_id, stock from items where item_id in (select item_id from transaction_details where transactions_id = ?)', [cart._id as number]);
  all(`select ${allColumns(TRANSACTIONS).join(', ')} from transactions where trx_status != ? order by _id desc`, ['open']);
  all(`select ${allColumns(CUSTOMERS).join(', ')} from customers where _id = ?`, [1]);
  all(`select ${allColumns(DOCTORS).join(', ')} from doctors where _id = ?`, [1]);
  // Writes the full header back with fixed totals, so each run leaves the same row behind and the
  // next one does the same work.
  const update = Sql.update(TRANSACTIONS.name, { ...cart, total_amount: 1000, total_qty: 5 }, '_id = ?', [cart._id as number]);
  all(update.sql, update.args as SqlValue[]);
  all(`select ${allColumns(OPEN_CASHIER).join(', ')} from open_cashier`);
}

/**
 * Tables come first, then the seed in one transaction, so SQLite does not commit once per row. One
 * recompute then runs untimed, as the app side's first event does.
 */
async function plainSide(statements: SqlStatement[]): Promise<number[]> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const statement of createStatements()) db.exec(statement);
  db.exec('begin');
  for (const s of statements) db.exec({ sql: s.sql, bind: (s.args ?? []) as SqlValue[] });
  db.exec('commit');
  plainRecompute(db);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    plainRecompute(db);
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * Both sides get the same statement list and run one after the other, so neither competes with the
 * other for the page while it is measured.
 */
async function run(): Promise<unknown> {
  const statements = seedStatements();
  const app = await appSide(statements);
  const plain = await plainSide(statements);
  return { items: ITEM_COUNT, lines: LINE_COUNT, runs: RUNS, app: median(app.times), plain: median(plain), parts: app.parts };
}

// Success and failure both end in `data-result`, so a reader waiting for that attribute gets an
// answer either way; a failure is told apart by its `error` key.
run().then(
  (result) => {
    document.body.dataset.result = JSON.stringify(result);
  },
  (e) => {
    document.body.dataset.result = JSON.stringify({ error: e instanceof Error ? `${e.message}\n${e.stack}` : String(e) });
  },
);
