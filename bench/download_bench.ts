/**
 * The master-data download of 20,000 items (with their units and prices) and 20,000 customers from
 * the sandbox (in this process) into the local database, on the in-memory engine of the tests,
 * against a plain bulk insert of the same rows in one transaction on the same engine in the same run.
 * Run: npx tsx bench/download_bench.ts
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { readEnvFile } from '../sandbox/config';
import { POS_MERCHANT } from '../sandbox/data/merchants';
import { startSandbox } from '../sandbox/server';
import { lumoTokenFor } from '../sandbox/test_tokens';
import { inject } from '../src/di/inject';
import { ApiClientToken } from '../src/network/api/api_client';
import { CustomerRequestModel } from '../src/network/model/pos/master_data_request_model';
import { POSRepository } from '../src/repository/interface/pos_repository';
import { ProductDetailRepository } from '../src/repository/interface/product_detail_repository';
import { DashboardBloc } from '../src/features/home/bloc/dashboard_bloc';
import { GetIsOpenCashierEvent } from '../src/features/home/bloc/dashboard_event';
import { setUpNodeHomeData, signInPointOfSale } from '../src/features/home/home_data_node_support';
import { localDatabasePath } from '../src/network/localdb/local_database';
import { allColumns, createStatements, CUSTOMERS, ITEM_PRICES, ITEM_UNITS, ITEMS } from '../src/network/localdb/local_db_schema';
import type { SqlValue } from '../src/network/localdb/sqlite_backend';
import { SqliteDatabaseFactory } from '../src/network/localdb/sqlite_database';
import { DBTableItemsProvider } from '../src/network/localdb/db_table_items_provider';
import { bulkInsert, catalogueIndexFootprint, median, type RowGroup, time } from './bench_support';

/**
 * An unset, non-numeric or zero BENCH_COUNT falls through the `||` to 20,000. parseInt reads
 * leading digits, so "500x" counts as 500.
 */
const COUNT = Number.parseInt(process.env.BENCH_COUNT ?? "", 10) || 20_000;

async function main(): Promise<void> {
  // Set before the sandbox starts. The sandbox runs in this same process, so it shares this
  // environment.
  process.env.SANDBOX_CUSTOMERS = String(COUNT);
  const sandbox = await startSandbox({ items: COUNT });
  try {
    const home = await setUpNodeHomeData(`${sandbox.url}/api`, Object.fromEntries(readEnvFile()));
    await signInPointOfSale(home.preferences, POS_MERCHANT, lumoTokenFor(sandbox.state));
    await home.preferences.setString('locationDetail', JSON.stringify({ code: 200, data: { merchant_id: POS_MERCHANT.merchantId, location_id: POS_MERCHANT.locationId, server_url: POS_MERCHANT.serverUrl, server_db: POS_MERCHANT.serverDb } }));
    const bloc = inject.get(DashboardBloc);

    // The sandbox seeds its pharmacy on first use; seed it before timing.
    await inject.get(ProductDetailRepository).getProductOfflineList({ limit: 1, max: 0, min: 0, order: 4, page: 1, search: '' });
    await inject.get(POSRepository).getListCustomer(new CustomerRequestModel('2015-12-04T15:52:32.042+07:00', 1, 1));
    // Counting starts after the two seeding calls above, so the printed number covers the timed
    // download and not the warm-up.
    let requests = 0;
    const client = inject.get(ApiClientToken);
    // The original method is bound and kept before the property is replaced. If the wrapper called
    // `client.request` instead, it would call itself without end. Only callers that go through
    // this same client object are counted.
    const request = client.request.bind(client);
    client.request = (...args) => {
      requests += 1;
      return request(...args);
    };
    // Each items page write, timed, to see whether a page costs more as the catalogue grows.
    const itemsProvider = inject.get(DBTableItemsProvider);
    // Taken before the override below for the same reason as the request above: the wrapper must
    // reach the real write, not itself.
    const insertPage = itemsProvider.insertPage.bind(itemsProvider);
    const pageTimes: number[] = [];
    // The page and the returned value pass through unchanged, so the download behaves as before. A
    // write that throws skips the push, which leaves completed pages as the sole entries in
    // `pageTimes`.
    itemsProvider.insertPage = async (page) => {
      const start = performance.now();
      const written = await insertPage(page);
      pageTimes.push(performance.now() - start);
      return written;
    };
    const tDownload = await time(() => bloc.add(new GetIsOpenCashierEvent(true)));
    // The outcome is read from the bloc's state, which also supplies the text of the error.
    // Without this check a failed download would still be timed and compared as if it had stored
    // its rows.
    if (bloc.state.downloadData !== '') throw new Error(`download failed: ${bloc.state.downloadData}`);

    // The same rows, read back, inserted plainly.
    const db = await inject.get(SqliteDatabaseFactory).openDatabase(await localDatabasePath(), { version: 1 });
    const groups: RowGroup[] = [];
    for (const table of [ITEMS, ITEM_UNITS, ITEM_PRICES, CUSTOMERS]) {
      // `_id` is put first and filtered out of the schema's columns, so it is selected exactly
      // once. Since bulkInsert takes its column list from the keys of the first row, the baseline
      // stores the same row ids as the app did.
      const rows = await db.rawQuery(`select ${['_id', ...allColumns(table).filter((c) => c !== '_id')].join(', ')} from ${table.name}`);
      groups.push({ table: table.name, rows: rows as Record<string, SqlValue>[] });
    }
    const sqlite3 = await sqlite3InitModule();
    const plain = new sqlite3.oo1.DB(':memory:', 'c');
    // The baseline gets its tables from the app's own schema statements, run before the clock
    // starts. The timed part is then just the transaction with its inserts.
    for (const statement of createStatements()) plain.exec(statement);
    const tPlain = await time(() => bulkInsert(plain, groups));

    // One total over the four tables serves both rates. Rows divided by milliseconds, times 1000,
    // gives rows per second: 20,000 rows in 500 ms print as 40,000.
    const rows = groups.reduce((n, g) => n + g.rows.length, 0);
    console.log(`Master-data download from the sandbox (${COUNT} items, ${COUNT} customers; ${requests} requests)`);
    for (const g of groups) console.log(`  ${g.table.padEnd(12)} ${String(g.rows.length).padStart(7)} rows`);
    console.log(`  download ${tDownload.toFixed(0)} ms (${((rows / tDownload) * 1000).toFixed(0)} rows/s)`);
    console.log(`  plain bulk insert ${tPlain.toFixed(0)} ms (${((rows / tPlain) * 1000).toFixed(0)} rows/s)`);
    console.log(`  ratio ${(tDownload / tPlain).toFixed(2)} (goal: at most 2, HTTP round trips included)`);
    // The floor of 1 matters with fewer than ten pages: 7 pages would give 0, and `slice(-0)`
    // returns the whole array instead of the tail. With 667 pages the groups hold 66 each.
    const tenth = Math.max(1, Math.floor(pageTimes.length / 10));
    const first = median(pageTimes.slice(0, tenth));
    const last = median(pageTimes.slice(-tenth));
    console.log(`  items page write, median of the first and the last ${tenth} of ${pageTimes.length} pages: ${first.toFixed(2)} ms, ${last.toFixed(2)} ms (ratio ${(last / first).toFixed(2)}; flat is 1)`);
    // Left until the timings are done, because it forces garbage collections and loads a second
    // index into the heap.
    const footprint = await catalogueIndexFootprint(db);
    console.log(`  catalogue index: ${(footprint.bytes / 1024 / 1024).toFixed(1)} MiB in memory, read in ${footprint.ms.toFixed(0)} ms`);
  } finally {
    // Runs after a failure too; a server still listening would keep the process alive.
    await sandbox.close();
  }
}

void main();
