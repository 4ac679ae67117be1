// Local database benchmark: the providers' page writes and the item list against plain SQLite on
// the same engine in the same run. Prints ratios; it asserts nothing. Run: npx tsx bench/localdb_bench.ts
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { inject } from '../src/di/inject';
import { DBCreateProvider } from '../src/network/localdb/db_create_provider';
import { DBTableCustomers } from '../src/network/localdb/db_table_customers';
import { DBTableCustomersProvider } from '../src/network/localdb/db_table_customers_provider';
import { DBTableItems, DBTableItemUnits } from '../src/network/localdb/db_table_items';
import { DBTableItemsProvider } from '../src/network/localdb/db_table_items_provider';
import { DBTableMultiPrices } from '../src/network/localdb/db_table_multi_prices';
import { DBTableMultiPricesProvider } from '../src/network/localdb/db_table_multi_prices_provider';
import { itemCatalogueIndex } from '../src/network/localdb/item_catalogue_index';
import { allColumns, createStatements, CUSTOMERS, ITEM_PRICES, ITEM_UNITS, ITEMS } from '../src/network/localdb/local_db_schema';
import { MemorySqliteBackend } from '../src/network/localdb/memory_sqlite_backend';
import { registerLocalDb } from '../src/network/localdb/register_local_db';
import { SessionLifetime } from '../src/shared/util/session_lifetime';
import { SqliteBackendToken, type SqlValue } from '../src/network/localdb/sqlite_backend';
import { EnvToken, FakeEnv } from '../src/platform/env/env';
import { FakePreferences } from '../src/platform/preferences/fake_preferences';
import { PreferencesToken } from '../src/platform/preferences/preferences';
import { bulkInsert, median, time } from './bench_support';

const ITEM_COUNT = Number.parseInt(process.env.BENCH_COUNT ?? '', 10) || 20_000;
const CUSTOMER_COUNT = ITEM_COUNT;
/**
 * Page sizes in rows: 20,000 items make 667 page writes of 30, and 60,000 price rows make 1,200 of
 * 50.
 */
const ITEM_PAGE = 30;
const OTHER_PAGE = 50;
const LIST_RUNS = 60;
/**
 * An odd number of rounds gives `median` a true middle value.
 */
const WRITE_ROUNDS = 3;

// A small fixed-seed generator, so every run writes the same data.
let seed = 20260101;
/**
 * Returns a number from 0 up to but not including 1, because the remainder stays below the
 * divisor. The product can exceed what a double holds exactly, but it is rounded the same way each
 * time, so the sequence still repeats.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const WORDS = ['Amoxicillin', 'Paracetamol', 'Vitamin', 'Sirup', 'Tablet', 'Kapsul', 'Salep', 'Forte', 'Plus', 'Anak'];
/**
 * Each call advances the shared `seed` by one draw. Adding, removing or moving a call therefore
 * changes the data generated after it.
 */
const word = () => WORDS[Math.floor(random() * WORDS.length)];

/**
 * Builds items numbered from 1, each with three units and three price rows that refer to each
 * other by computed ids. Item 1 gets item_id 100001 and units 11, 12 and 13; item 2 gets 100002
 * and units 21, 22 and 23. The ids cannot collide, as the unit number stays below 10.
 */
function makeItems(): { items: DBTableItems[]; prices: DBTableMultiPrices[] } {
  const items: DBTableItems[] = [];
  const prices: DBTableMultiPrices[] = [];
  for (let i = 1; i <= ITEM_COUNT; i++) {
    // The units carry no item_id here; writeRound adds it when it builds the baseline's unit rows.
    const units = [1, 2, 3].map((u) => new DBTableItemUnits({ code: ['PCS', 'STRIP', 'BOX'][u - 1], label: `Unit ${u}`, value: i * 10 + u }));
    // The fields are evaluated in the order written, and several of them draw from the generator,
    // so reordering them changes the data. Every seventh item gets status '0', which gives the
    // list's sort by status two groups to order.
    items.push(
      new DBTableItems({
        barcode: `899${i}`, base_unit_id: i * 10 + 1, brand_name: word(), category_id: i % 40, category_name: word(), description: '',
        discount_amount: '0', velantis_id_1: '', velantis_id_2: '', velantis_id_3: '', hpp: Math.round(random() * 50000), is_track_batch_no: '0',
        item_code: `ITM${i}`, item_id: 100000 + i, item_name: `${word()} ${word()} ${i}`, item_type: '1', item_type_name: 'Obat',
        last_purchase: Math.round(random() * 50000), location_id: 3, principal_name: word(), product_group_name: word(), rack_location: 'A1',
        sales_price: Math.round(random() * 90000) + 500, sku: `SKU${i}`, sku_name: word(), status: i % 7 === 0 ? '0' : '1', status_name: 'Aktif',
        stock: Math.round(random() * 500), unit_conversion: 1, unit_id: i * 10 + 1, units,
      }),
    );
    for (const u of [1, 2, 3]) {
      // `_id` runs from 1 without gaps: item 1 has rows 1 to 3, item 2 has 4 to 6. `unit_id`
      // repeats the value given to the matching unit above, and the conversions for the three
      // levels come out as 1, 10 and 15.
      prices.push(
        new DBTableMultiPrices({
          _id: (i - 1) * 3 + u, barcode: `899${i}${u}`, created_at: '2026-01-01', created_by: 1, discount_amount_1: '0', discount_amount_2: '0',
          discount_amount_3: '0', item_id: 100000 + i, last_purchase: 1000, location_id: 3, merchant_id: 7, profit_margin_1: '10',
          profit_margin_2: '15', profit_margin_3: '20', sales_price_1: 1100 * u, sales_price_2: 1150 * u, sales_price_3: 1200 * u,
          unit_conversion: u === 1 ? 1 : u * 5, unit_conversion_level: u, unit_id: i * 10 + u, updated_at: '2026-01-01', updated_by: 1,
        }),
      );
    }
  }
  return { items, prices };
}

function makeCustomers(): DBTableCustomers[] {
  // Filler for each column in the schema, so a column added there is filled without a change here.
  // The spread below comes first, which lets the id, name and balance replace their filler.
  const fields = Object.fromEntries(CUSTOMERS.columns.map(([name, type]) => [name, type === 'text' ? 'x' : 0]));
  return Array.from({ length: CUSTOMER_COUNT }, (_, i) => new DBTableCustomers({ ...fields, _id: i + 1, customer_name: `${word()} ${i}`, balance: random() * 1e6 }));
}

/**
 * Cuts the rows into consecutive pages in their original order. The last page may be shorter:
 * 20,000 rows by 30 end with a page of 20. No rows give no pages, and the size must be above zero
 * or the loop would not advance.
 */
function pages<T>(rows: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size));
  return out;
}

/**
 * The baseline of a rewrite: in one transaction, each item's row updated by its row number, its
 * unit rows deleted by theirs and its units inserted again.
 */
function bulkRewrite(db: Database, itemRows: Record<string, SqlValue>[], unitRows: Record<string, SqlValue>[]): void {
  // The column list comes from the first row, so the list must not be empty and the rows must
  // share the same keys. `_id` is left out because it selects the row rather than being set.
  const keys = Object.keys(itemRows[0]).filter((k) => k !== '_id');
  const update = db.prepare(`update items set ${keys.map((k) => `${k} = ?`).join(', ')} where _id = ?`);
  const remove = db.prepare('delete from item_units where _id = ?');
  // Without `_id` in the insert, SQLite assigns the row numbers of the new units itself.
  const unitKeys = Object.keys(unitRows[0]).filter((k) => k !== '_id');
  const insert = db.prepare(`insert into item_units (${unitKeys.join(', ')}) values (${unitKeys.map(() => '?').join(', ')})`);
  // The reset makes the statement ready to be bound again, and its `true` argument also clears the
  // old values, so nothing carries over from one row to the next.
  const step = (stmt: ReturnType<Database['prepare']>, args: SqlValue[]) => {
    stmt.bind(args);
    stmt.step();
    stmt.reset(true);
  };
  db.exec('begin');
  // Relies on row numbers running from 1 in the order of the array, as they do when the rows were
  // inserted in that order into an empty table without ids of their own. The id is bound last,
  // matching the final placeholder.
  for (let i = 0; i < itemRows.length; i++) step(update, [...keys.map((k) => itemRows[i][k]), i + 1]);
  // The old units go before the new ones are inserted; the other order could delete rows just
  // written.
  for (let i = 0; i < unitRows.length; i++) step(remove, [i + 1]);
  for (const row of unitRows) step(insert, unitKeys.map((k) => row[k]));
  db.exec('commit');
  for (const stmt of [update, remove, insert]) stmt.finalize();
}

interface Round {
  /**
   * Each entry holds the label, the provider's milliseconds and the plain milliseconds, in that
   * order. `main` reads them by position and matches the entries of different rounds by index, so
   * each round must push the same writes in the same order.
   */
  writes: [string, number, number][];
  itemsProvider: DBTableItemsProvider;
  plain: Database;
}

/** Fresh databases for both sides, then the same rows written by each. */
async function writeRound(sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>, round: number): Promise<Round> {
  // Starts the generator afresh, so the rounds write identical data and their times can be
  // compared.
  seed = 20260101;
  // Items are made before customers because both draw from the one sequence; swapping the calls
  // would change both sets.
  const { items, prices } = makeItems();
  const customers = makeCustomers();

  // The providers, on the in-memory engine of the tests.
  inject.reset();
  const preferences = new FakePreferences();
  // The container was just reset, so the round registers its own preferences, backend and database
  // name. Rows written by an earlier round then cannot turn its inserts into rewrites.
  await preferences.setString('sqlite_local', `_lumo_bench_${round}.db`);
  inject.registerInstance(PreferencesToken, preferences);
  inject.registerInstance(EnvToken, new FakeEnv({ LOCAL_DB: 'pos' }));
  inject.registerInstance(SqliteBackendToken, new MemorySqliteBackend());
  inject.registerLazySingleton(SessionLifetime, () => new SessionLifetime());
  registerLocalDb();
  // The tables have to exist before the providers are opened and write to them. Both steps stay
  // outside the timings.
  await inject.get(DBCreateProvider).create();
  const itemsProvider = inject.get(DBTableItemsProvider);
  const pricesProvider = inject.get(DBTableMultiPricesProvider);
  const customersProvider = inject.get(DBTableCustomersProvider);
  for (const p of [itemsProvider, pricesProvider, customersProvider]) await p.open();

  // The baseline rows are built before timing: the plain insert only binds and steps.
  const itemRows = items.map((i) => i.toMap());
  // The units are rebuilt with their item's id, which the generated ones lack; the baseline
  // inserts them as plain rows and has nothing else to link them by.
  const unitRows = items.flatMap((i) => (i.units ?? []).map((u) => new DBTableItemUnits({ item_id: i.item_id, code: u.code, label: u.label, value: u.value }).toMap()));
  const priceRows = prices.map((p) => p.toMap());
  const customerRows = customers.map((c) => c.toMap());
  const plain = new sqlite3.oo1.DB(':memory:', 'c');
  for (const statement of createStatements()) plain.exec(statement);

  const writes: [string, number, number][] = [];
  const tProviderItems = await time(async () => {
    // Each page is awaited before the next is sent, so the time is the sum of separate page
    // writes, while the plain side puts the whole set into one transaction.
    for (const page of pages(items, ITEM_PAGE)) await itemsProvider.insertPage(page);
  });
  const tPlainItems = await time(() => bulkInsert(plain, [{ table: ITEMS.name, rows: itemRows }, { table: ITEM_UNITS.name, rows: unitRows }]));
  writes.push([`items + 3 units each, pages of ${ITEM_PAGE}`, tProviderItems, tPlainItems]);

  // The same items again, every one stored already (a download after a full reset of its watermark):
  // each is rewritten and its units replaced. The baseline does that by row number.
  const again = items.map((i) => new DBTableItems({ ...i, _id: null }));
  const tProviderAgain = await time(async () => {
    for (const page of pages(again, ITEM_PAGE)) await itemsProvider.insertPage(page);
  });
  // Must follow the plain insert above: it updates and deletes by the row numbers which that
  // insert produced.
  const tPlainAgain = await time(() => bulkRewrite(plain, itemRows, unitRows));
  writes.push([`items rewritten, pages of ${ITEM_PAGE}`, tProviderAgain, tPlainAgain]);

  const tProviderPrices = await time(async () => {
    for (const page of pages(prices, OTHER_PAGE)) await pricesProvider.insertPage(page);
  });
  const tPlainPrices = await time(() => bulkInsert(plain, [{ table: ITEM_PRICES.name, rows: priceRows }]));
  writes.push([`price rows (${prices.length}), pages of ${OTHER_PAGE}`, tProviderPrices, tPlainPrices]);

  const tProviderCustomers = await time(async () => {
    for (const page of pages(customers, OTHER_PAGE)) await customersProvider.insertPage(page);
  });
  const tPlainCustomers = await time(() => bulkInsert(plain, [{ table: CUSTOMERS.name, rows: customerRows }]));
  writes.push([`customers, pages of ${OTHER_PAGE}`, tProviderCustomers, tPlainCustomers]);
  // The provider and the plain database are handed on still open and filled, since `main` measures
  // the item list on them.
  return { writes, itemsProvider, plain };
}

async function main(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const rounds: Round[] = [];
  // The rounds run one after another because they share the container and the generator's seed;
  // overlapping rounds would reset both under each other.
  for (let round = 0; round < WRITE_ROUNDS; round++) rounds.push(await writeRound(sqlite3, round));

  console.log(`Page writes against a plain bulk insert in one transaction, median of ${WRITE_ROUNDS} rounds (goal: ratio at most 2)`);
  rounds[0].writes.forEach(([label], i) => {
    const provider = median(rounds.map((r) => r.writes[i][1]));
    const base = median(rounds.map((r) => r.writes[i][2]));
    // The median of the rounds' own ratios, not the ratio of the two medians printed beside it.
    // With provider times 100, 200, 300 and plain times 100, 50, 300 the ratios are 1, 4 and 1, so
    // it prints 1.00, although the medians 200 and 100 would give 2.
    const ratio = median(rounds.map((r) => r.writes[i][1] / r.writes[i][2]));
    console.log(`  ${label.padEnd(36)} provider ${provider.toFixed(0).padStart(6)} ms   plain ${base.toFixed(0).padStart(6)} ms   ratio ${ratio.toFixed(2)}`);
  });
  // The last round is the one whose registrations are still in the container; the earlier ones
  // were dropped by the reset at the start of each round.
  const { itemsProvider, plain } = rounds[rounds.length - 1];

  // The item list: 15 rows with a search text and an offset, against the statements it needs run
  // raw: the items, then the units and the price rows of the page's items.
  const search = 'sirup';
  const offset = 30;
  // LIKE ignores case for ASCII letters by default in SQLite, so the search 'sirup' finds names
  // containing 'Sirup'. The placeholders are the pattern, the bare text, the limit and the offset,
  // in that order.
  const itemsStmt = plain.prepare(
    `select ${allColumns(ITEMS).join(', ')} from items where item_name LIKE ? or item_id = ? order by status desc, stock desc limit ? offset ?`,
  );
  // Runs a prepared statement to its end and returns the rows as objects keyed by column name. The
  // reset afterwards allows the same statement to be used again in the next run.
  const all = (stmt: ReturnType<Database['prepare']>, args: SqlValue[]): Record<string, SqlValue>[] => {
    stmt.bind(args);
    const rows: Record<string, SqlValue>[] = [];
    while (stmt.step()) rows.push(stmt.get({}) as Record<string, SqlValue>);
    stmt.reset(true);
    return rows;
  };
  // The statements are prepared once with 15 marks, so they fit a page of exactly 15 ids. The
  // check on full pages below guards this.
  const marks = Array.from({ length: 15 }, () => '?').join(', ');
  const unitsStmt = plain.prepare(`select _id, item_id, code, label, value from item_units where item_id in (${marks}) order by _id`);
  const pricesStmt = plain.prepare(
    `select _id, item_id, unit_conversion, unit_id, sales_price_1 from item_prices where item_id in (${marks}) order by _id`,
  );
  // The ids come from the first query's result, so the three statements must run in this order.
  const runRaw = () => {
    const rows = all(itemsStmt, [`%${search}%`, search, 15, offset]);
    const ids = rows.map((r) => r.item_id);
    return { rows, units: all(unitsStmt, ids), prices: all(pricesStmt, ids) };
  };
  // As after a restart: the first page reads the catalogue index from the file.
  if (itemsProvider.db) itemCatalogueIndex(itemsProvider.db).drop();
  // A single measurement, because the call leaves the index loaded; the untimed call after it
  // supplies the rows for the check.
  const firstList = await time(() => itemsProvider.getDataList(offset, search));
  const listed = await itemsProvider.getDataList(offset, search);
  const raw = runRaw();
  // 15 items with three units each make 45 unit rows. A shorter page, as a small BENCH_COUNT may
  // give, would compare less work than the printed goal is meant for.
  if (listed.length !== 15 || raw.rows.length !== 15 || raw.units.length !== 45) throw new Error('the list benchmark expects a full page');
  const providerRuns: number[] = [];
  const rawRuns: number[] = [];
  // The two sides take turns, so a slow spell of the machine falls on both instead of on one.
  for (let i = 0; i < LIST_RUNS; i++) {
    providerRuns.push(await time(() => itemsProvider.getDataList(offset, search)));
    rawRuns.push(await time(runRaw));
  }
  const mProvider = median(providerRuns);
  const mRaw = median(rawRuns);
  console.log(`getDataList(${offset}, "${search}") over ${ITEM_COUNT} items, median of ${LIST_RUNS} (goal: ratio at most 1.5)`);
  console.log(`  provider ${mProvider.toFixed(2)} ms   raw items + units + prices ${mRaw.toFixed(2)} ms   ratio ${(mProvider / mRaw).toFixed(2)}`);
  console.log(`  first page after a restart ${firstList.toFixed(1)} ms (it reads the catalogue index)`);

}

void main();
