/*
 * Runs one cashier's day through the real blocs, local tables and HTTP repositories against the
 * sandbox. Before the test, the local tables and preferences are filled from the sandbox's own
 * data, so local ids and server ids refer to the same items. The test then goes in a fixed order:
 * the shift opens, the cart takes its lines, payment posts the order, and the stored order id
 * leads to the receipt and the history. Closing the shift comes last, since its summary has to
 * count the sale. Checks look both at bloc state and at the requests the sandbox recorded.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { POS_MERCHANTS } from '../../../../sandbox/data/pos_common';
import { catalogue, itemListRow, priceListRow } from '../../../../sandbox/data/pos_catalogue';
import { PAYMENT_TERMS, PAYMENT_TYPES, paymentTermRow, paymentTypeRow, SHIFTS } from '../../../../sandbox/data/pos_payment';
import type { RunningSandbox } from '../../../../sandbox/server';
import { inject } from '../../../../src/di/inject';
import { TokenStoreToken } from '../../../../src/network/api/token_store';
import { DBTableItems, DBTableItemUnits } from '../../../../src/network/localdb/db_table_items';
import { DBTableItemsProvider } from '../../../../src/network/localdb/db_table_items_provider';
import { DBTableMultiPrices } from '../../../../src/network/localdb/db_table_multi_prices';
import { DBTableMultiPricesProvider } from '../../../../src/network/localdb/db_table_multi_prices_provider';
import { DBTableOpenCashierProvider } from '../../../../src/network/localdb/db_table_open_cashier_provider';
import { DBTablePaymentTerms } from '../../../../src/network/localdb/db_table_payment_terms';
import { DBTablePaymentTermsProvider } from '../../../../src/network/localdb/db_table_payment_terms_provider';
import { DBTablePaymentTypes } from '../../../../src/network/localdb/db_table_payment_types';
import { DBTablePaymentTypesProvider } from '../../../../src/network/localdb/db_table_payment_types_provider';
import { DBTableShift } from '../../../../src/network/localdb/db_table_shift';
import { DBTableShiftProvider } from '../../../../src/network/localdb/db_table_shift_provider';
import { ITEM_PRICES, ITEMS, PAYMENT_TERM, PAYMENT_TYPE } from '../../../../src/network/localdb/local_db_schema';
import type { DetailPrinterResponseModel } from '../../../../src/network/model/print/printer_response_model';
import { SaveTransactionsModel } from '../../../../src/network/model/pos/save_transactions_model';
import { PrinterRepository } from '../../../../src/repository/interface/printer_repository';
import { PrintFormat, printerLineMap } from '../../../../src/shared/util/print_format';
import { printFormatInput } from '../../../../src/features/pos/bloc/printer_bloc';
import { AddtoCartBloc } from '../../../../src/features/pos/bloc/add_to_cart_bloc';
import { ChangeQtyItemsEvent, ChangeSelectedPriceEvent, ChangeSelectedUnitEvent, IntitalStateEvent } from '../../../../src/features/pos/bloc/add_to_cart_event';
import { CartPosBloc } from '../../../../src/features/pos/bloc/cart_pos_bloc';
import {
  AddItemsToTransactionsEvent,
  CancelTransactionsEvent,
  ClosedCashierEvent,
  CreateTransactionsEvent,
  GetDetailSummaryCashier,
} from '../../../../src/features/pos/bloc/cart_pos_event';
import { CartPosStates } from '../../../../src/features/pos/bloc/cart_pos_state';
import { OpenCashierBloc } from '../../../../src/features/pos/bloc/open_cashier_bloc';
import { ChangeOpenAmountEvent, PostDataEvent, SelectShiftEvent } from '../../../../src/features/pos/bloc/open_cashier_event';
import { OpenCashierStates } from '../../../../src/features/pos/bloc/open_cashier_state';
import { PaymentBloc, SALES_ORDER_ID_KEY } from '../../../../src/features/pos/bloc/payment_bloc';
import { ChangePaymentAmountEvent, SaveTransactionsEvent } from '../../../../src/features/pos/bloc/payment_event';
import { PaymentStates } from '../../../../src/features/pos/bloc/payment_state';
import { filled, type PosEngineFixture, setUpPosEngine } from '../../../../src/features/pos/bloc/pos_engine_test_support';
import { useSandbox } from './pos_sandbox_test_support';
import { TransactionsBloc } from '../../../../src/features/pos/bloc/transactions_bloc';
import { TransactionsStates } from '../../../../src/features/pos/bloc/transactions_state';
import { until } from '../../../../src/test/until';

/**
 * The same merchant feeds the local tables, the rounding preferences and the expected request
 * fields, so changing it moves all of them together.
 */
const MERCHANT = POS_MERCHANTS[0];

/**
 * Both variables are replaced before each test, so nothing should keep a reference to them across
 * tests.
 */
let fx: PosEngineFixture;
let sandbox: RunningSandbox;

/** A server row as the local record of the same columns: the server's `id` is the local `_id`. */
function local<T>(make: (f: never) => T, row: Record<string, unknown>, extra: Record<string, unknown> = {}): T {
  // `id` is taken out so that it does not travel along as an extra column beside `_id`.
  const { id, ...rest } = row;
  // `extra` is spread last and therefore wins: a row { id: 5, price: '100' } with extra { price:
  // 100 } gives { price: 100, _id: 5 }.
  return make({ ...rest, _id: id, ...extra } as never);
}

/** What the dashboard's download leaves in the local tables for the demo pharmacy. */
async function downloadMasterData(): Promise<void> {
  const shifts = inject.get(DBTableShiftProvider);
  await shifts.open();
  // The server's id goes into `online_id` here and no `_id` is passed, unlike the payment types
  // and terms below, where the server's id becomes `_id`.
  for (const s of SHIFTS) await shifts.insert(new DBTableShift({ online_id: s.id, label: s.description }));
  const types = inject.get(DBTablePaymentTypesProvider);
  await types.open();
  for (const t of PAYMENT_TYPES) await types.insert(filled(local((f) => new DBTablePaymentTypes(f), paymentTypeRow(t, MERCHANT)), PAYMENT_TYPE));
  const terms = inject.get(DBTablePaymentTermsProvider);
  await terms.open();
  for (const t of PAYMENT_TERMS) await terms.insert(filled(local((f) => new DBTablePaymentTerms(f), paymentTermRow(t, MERCHANT)), PAYMENT_TERM));
  const items = inject.get(DBTableItemsProvider);
  await items.open();
  const prices = inject.get(DBTableMultiPricesProvider);
  await prices.open();
  // Only the first 40 of the sandbox's 320 items are stored. The test has to choose its products
  // from the same slice, or the lookup in the local table would find nothing.
  for (const item of catalogue(sandbox.state, MERCHANT).items.slice(0, 40)) {
    // `unit` is pulled out to be rebuilt as unit records. The server's `id` and `unit_code` are
    // dropped, so an item row is inserted without an `_id` of its own.
    const { unit, id: _id, unit_code: _code, ...row } = itemListRow(item, MERCHANT) as Record<string, unknown>;
    const units = (unit as Array<{ code: string; label: string; value: number }>).map((u) => new DBTableItemUnits(u));
    await items.insert(filled(new DBTableItems({ ...(row as object), units }), ITEMS));
    // An item with no price list yields no price rows, because the fallback is an empty array.
    for (const p of (priceListRow(item, MERCHANT).multi_unit_price as Array<Record<string, unknown>>) ?? []) {
      // These four columns are converted to numbers and passed as `extra`, so they replace the
      // row's own values. `Number` turns '1500.00' into 1500 and null into 0, but a missing column
      // into NaN.
      const numbers = { sales_price_1: Number(p.sales_price_1), sales_price_2: Number(p.sales_price_2), sales_price_3: Number(p.sales_price_3), last_purchase: Number(p.last_purchase) };
      await prices.insert(filled(local((f) => new DBTableMultiPrices(f), p, numbers), ITEM_PRICES));
    }
  }
  // The rounding settings are stored as integers, while the merchant type and tax percentage below
  // are stored as strings.
  await fx.preferences.setInt('rounding_mode', MERCHANT.rounding.rounding_mode);
  await fx.preferences.setInt('rounding_scale', MERCHANT.rounding.rounding_scale);
  await fx.preferences.setInt('pos_comma_scale', MERCHANT.rounding.pos_comma_scale);
  await fx.preferences.setString('local_merchant_type', String(MERCHANT.merchantType));
  await fx.preferences.setString('local_merchant_tax_percent', String(MERCHANT.taxPercent));
}

/**
 * The bytes of a posted sale and the receipt lines printed from its answer, with the clock's digits
 * masked so the record holds from day to day. Moving records or formatters must leave it unchanged.
 */
function postedSaleRecord(body: string, sale: DetailPrinterResponseModel): string {
  // Each printed line becomes one line of JSON, so a changed receipt shows up in the snapshot as a
  // difference in single lines.
  const receipt = (wide: boolean) =>
    new PrintFormat().printformat(printFormatInput(sale, wide)).map((l) => JSON.stringify(printerLineMap(l)));
  // The empty strings put a blank line between the sections, and the last one ends the text with a
  // newline.
  const text = ['POST salesorder/create', body, '', 'receipt 80 mm', ...receipt(true), '', 'receipt 58 mm', ...receipt(false), ''].join('\n');
  // Each digit becomes one 9 and a month name becomes another three letters, so '12:34' turns into
  // '99:99' and 'Jan' into 'Mmm'. The length stays the same, which keeps the receipt's column
  // padding intact.
  const masked = (m: string) => m.replace(/\d/g, '9').replace(/[A-Z][a-z]{2}/, 'Mmm');
  // Only text shaped like a timestamp, a printed date with its time, or six digits between slashes
  // is masked. Quantities, prices and totals stay readable, so a change in them still fails the
  // comparison.
  return text
    .replace(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?/g, masked)
    .replace(/\d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}/g, masked)
    .replace(/\/\d{6}\//g, masked);
}

// The order matters: the sandbox set-up needs the fixture's preferences, and the download needs
// both the fixture and the sandbox's state.
beforeEach(async () => {
  fx = await setUpPosEngine();
  sandbox = await useSandbox(fx);
  await downloadMasterData();
});
// Each test starts its own server, so each one has to be closed again.
afterEach(() => sandbox.close());

test('a whole sale: open the shift, price two lines, pay cash, post, print, see it in the history, close the shift', async () => {
  // Opening the shift.
  const opening = new OpenCashierBloc();
  // The test adds no event for this load; it waits until the new bloc has its shifts and reports
  // itself loaded.
  await until(opening, (s) => s.listShift !== null && s.state === OpenCashierStates.onLoaded);
  // The label has to exist among the downloaded shifts, since the lookup result is passed on
  // without a check.
  await opening.add(new SelectShiftEvent(opening.state.listShift!.find((s) => s.label === 'Shift Pagi')!));
  await opening.add(new ChangeOpenAmountEvent(200000));
  await opening.add(new PostDataEvent());
  expect(opening.state.state).toBe(OpenCashierStates.onSuccess);

  // The open cart.
  const cart = new CartPosBloc();
  await cart.add(new CreateTransactionsEvent(true));
  // This local id ties both lines to the cart and later names the cart to remove after payment.
  const cartId = cart.state.transOpen!._id!;
  // The test hands nothing from the opening bloc to the cart, so the amount 200000 must have come
  // through what the opening stored.
  expect(cart.state.openCashier?.open_amount).toBe(200000);

  // Two lines priced by the line editor: a pack of a non-base unit at level 2, and 3 base units.
  const items = catalogue(sandbox.state, MERCHANT).items.slice(0, 40);
  // Picks an active item with a unit above level 1 that has a second price. `prices` counts from
  // zero, so `prices[1]` is the price that the editor calls 'Harga 2'.
  const packed = items.find((i) => i.status === '1' && i.units.some((u) => u.level > 1 && u.prices && u.prices[1] > 0) && i.stock >= 40)!;
  const pack = packed.units.find((u) => u.level > 1 && u.prices && u.prices[1] > 0)!;
  // Excluding the first item keeps the two products distinct, which the lookup by `item_id`
  // further down relies on.
  const loose = items.find((i) => i !== packed && i.status === '1' && i.stock >= 10)!;
  const store = inject.get(DBTableItemsProvider);

  const first = new AddtoCartBloc();
  // The editor has to receive the stored item before the unit, price level and quantity can be
  // chosen from it.
  await first.add(new IntitalStateEvent((await store.getData(packed.itemId))!));
  await first.add(new ChangeSelectedUnitEvent(pack.unitId));
  await first.add(new ChangeSelectedPriceEvent('Harga 2'));
  await first.add(new ChangeQtyItemsEvent(2));
  // The quantity stays 2 because it counts packs; the conversion to base units is held separately
  // until the order is posted.
  expect(first.state).toMatchObject({ itemPrice: pack.prices![1], unitConversion: pack.conversion, qtyInput: 2 });
  await cart.add(new AddItemsToTransactionsEvent(first.state.toCartLine(cartId)));

  const second = new AddtoCartBloc();
  // No unit or price level is chosen for this line, so it keeps the editor's defaults. The posted
  // quantity and base quantity are both expected to be 3, meaning a conversion of 1.
  await second.add(new IntitalStateEvent((await store.getData(loose.itemId))!));
  await second.add(new ChangeQtyItemsEvent(3));
  await cart.add(new AddItemsToTransactionsEvent(second.state.toCartLine(cartId)));

  // Waiting for both lines as well as the loaded state keeps the totals from being read while only
  // one line is in.
  await until(cart, (s) => s.state === CartPosStates.onLoaded && s.listItems.length === 2);
  const open = cart.state.transOpen!;
  const total = open.total_amount!;
  expect(total).toBeGreaterThan(0);
  // The total has to be a whole multiple of 100: 12300 would pass, while 12350 leaves 50 and
  // fails.
  expect(total % 100).toBe(0);

  // Payment: cash, as the payment screen builds the order from the open cart.
  const payment = new PaymentBloc();
  await until(payment, (s) => s.paymentTypes !== null);
  // The test never picks a payment type or term, so these defaults are what the posted body
  // carries as its two ids.
  expect(payment.state).toMatchObject({ selectedTypeId: 1, selectedTermsId: 1 });
  // Paying 5000 above the total makes the expected change 5000 whatever the items cost.
  const paid = total + 5000;
  await payment.add(new ChangePaymentAmountEvent(paid, total));
  // Nullable cart columns get a neutral value here, and the discount percentage is turned from
  // text into a number. The paid and change amounts come from the payment state, so this has to
  // follow the change of the payment amount.
  const order = new SaveTransactionsModel({
    customer_id: open.customer_id ?? 0,
    doctor_id: open.doctor_id ?? 0,
    due_date: open.due_date ?? '',
    transaction_status: open.transaction_status ?? '',
    is_inclusive_tax: open.is_inclusive_tax ?? '0',
    invoice_no: open.invoice_no ?? '',
    remark: open.remark ?? '',
    total_qty: open.total_qty ?? 0,
    total_base_qty: open.total_base_qty ?? 0,
    total_discount_pct: Number(open.total_discount_pct ?? '0'),
    total_discount_pct_amount: open.total_discount_pct_amount ?? 0,
    total_before_tax_disc: open.total_before_tax_disc ?? 0,
    total_fee: open.total_fee ?? 0,
    total_discount: open.total_discount ?? 0,
    total_expense: open.total_expense ?? 0,
    total_tax: open.total_tax ?? 0,
    total_amount: total,
    total_payment_amount: payment.state.totalPaymentAmount!,
    total_change_amount: payment.state.totalChangeAmount!,
    edc_id: open.edc_id ?? 0,
    insurance_id: 0,
    trx_source: open.trx_source ?? 'POS_MBL',
    sales_agent: cart.state.selectedSPGName,
  });
  await payment.add(new SaveTransactionsEvent(order, cart.state.listItems));
  expect(payment.state.state).toBe(PaymentStates.onSuccess);

  const create = sandbox.state.requests.find((r) => r.path === 'salesorder/create')!;
  const lumo = await inject.get(TokenStoreToken).getLumoToken();
  // The sale sends the token with a 'Bearer ' prefix, while closing the cashier further down sends
  // the bare token. The two forms should not be merged.
  expect(create.headers['x-lumo-token']).toBe(`Bearer ${lumo}`);
  const body = create.body as Record<string, unknown>;
  expect(body).toMatchObject({ payment_type_id: 1, payment_term_id: 1, is_skip: 0, total_change_amount: 5000, server_url: MERCHANT.serverUrl });
  const lines = body.items as Array<Record<string, unknown>>;
  // Looking lines up by item makes the checks independent of the order in which they were posted.
  const byItem = new Map(lines.map((l) => [l.item_id, l]));
  // With a conversion of 10, two packs would be posted as `qty` 2 and `base_qty` 20. The chosen
  // price level travels as the string '2'.
  expect(byItem.get(packed.itemId)).toMatchObject({ qty: 2, base_qty: 2 * pack.conversion, unit_id: pack.unitId, choose_price: '2' });
  expect(byItem.get(loose.itemId)).toMatchObject({ qty: 3, base_qty: 3 });

  // Saving leaves the order's id in the preferences, and the receipt and history checks below both
  // start from it.
  const orderId = await fx.preferences.getInt(SALES_ORDER_ID_KEY);
  expect(orderId).toBeGreaterThan(0);
  expect(fx.analytics.events.map((e) => e.name)).toContain('confirm_order');

  // The paid cart goes; a new empty one opens.
  await cart.add(new CancelTransactionsEvent([cartId]));
  // The id is compared because a loaded state alone could still belong to the paid cart.
  await until(cart, (s) => s.state === CartPosStates.onLoaded && s.transOpen?._id !== cartId);
  expect(cart.state.listItems).toEqual([]);

  // The receipt's data, and the sale in today's history.
  const printable = await inject.get(PrinterRepository).postPrinterResponseModel(orderId!);
  expect(printable.code).toBe(200);
  expect(printable.data?.items).toHaveLength(2);
  // The raw request text is recorded rather than the parsed body, so key order and number
  // formatting count as well. The file comparison is asynchronous and has to be awaited, or a
  // mismatch would not fail the test here.
  await expect(postedSaleRecord(create.raw, printable.data!)).toMatchFileSnapshot('__snapshots__/sale_flow.posted_sale.txt');
  const history = new TransactionsBloc();
  // The history loads without an event from the test, so the rows are read only after it reports
  // success.
  await until(history, (s) => s.states === TransactionsStates.onSuccess);
  expect(history.state.listTransactions.map((r) => r.sales_order_id)).toContain(orderId);

  // Closing the shift, then its summary.
  await cart.add(new ClosedCashierEvent(250000));
  expect(cart.state.state).toBe(CartPosStates.onClosseCashierSuccess);
  const close = sandbox.state.requests.find((r) => r.path === 'close-cashier')!;
  expect(close.headers['x-lumo-token']).toBe(lumo);
  const closeBody = close.body as Record<string, unknown>;
  // Comparing the key list as an array fixes the order of the fields as well as their names, so
  // adding or moving a field fails here.
  expect(Object.keys(closeBody)).toEqual([
    'merchant_id', 'location_id', 'user_id', 'shift_id', 'cashier_machine_no', 'close_amount', 'details', 'create_at', 'server_url', 'db',
  ]);
  // `shift_id` is the local `_id` of the chosen shift, not its `online_id`. `details` is sent as
  // an empty array rather than left out.
  expect(closeBody).toMatchObject({
    merchant_id: MERCHANT.merchantId,
    location_id: MERCHANT.locationId,
    user_id: 17,
    shift_id: opening.state.shiftSelected!._id,
    cashier_machine_no: 'Machine 1',
    close_amount: 250000,
    details: [],
    server_url: MERCHANT.serverUrl,
    db: MERCHANT.serverDb,
  });
  // Closing has to remove the local record of the open cashier, leaving the table empty.
  expect(await inject.get(DBTableOpenCashierProvider).getDataList()).toEqual([]);
  const cashierId = cart.state.closeCashierData?.data?.cashier_id;
  // The summary is asked for with the id from the close answer, so the shift has to be closed
  // first.
  await cart.add(new GetDetailSummaryCashier(String(cashierId)));
  expect(cart.state.summaryCashier?.code).toBe(200);
  // One sale was posted during this shift, so the summary has to report exactly 1.
  expect(cart.state.summaryCashier?.data?.transactions?.no_si).toBe(1);
});
