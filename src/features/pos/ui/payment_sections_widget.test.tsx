// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTablePaymentTerms } from '../../../network/localdb/db_table_payment_terms';
import { DBTablePaymentTermsProvider } from '../../../network/localdb/db_table_payment_terms_provider';
import { DBTablePaymentTypes } from '../../../network/localdb/db_table_payment_types';
import { DBTablePaymentTypesProvider } from '../../../network/localdb/db_table_payment_types_provider';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { DBTableTransactions } from '../../../network/localdb/db_table_transactions';
import { setScreenSize } from '../../../shared/util/screen_util';
import { PAYMENT_TERM, PAYMENT_TYPE } from '../../../network/localdb/local_db_schema';
import { CreateSalesOrderResponModel } from '../../../network/model/pos/create_sales_order_respon_model';
import { Edc, EdcData, EdcReponseModel } from '../../../network/model/pos/edc_reponse_model';
import { Bank, BankData, ListBankResponseModel } from '../../../network/model/pos/list_bank_response_model';
import type { SaveTransactionsModel } from '../../../network/model/pos/save_transactions_model';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { CancelTransactionsEvent, ChangeIsIncludeTax, ResetSelectedSPG, UpdateDiscountEvent } from '../bloc/cart_pos_event';
import { CartPosState } from '../bloc/cart_pos_state';
import { PaymentBloc } from '../bloc/payment_bloc';
import { filled, setUpPosEngine } from '../bloc/pos_engine_test_support';
import { PaymentSectionsWidget } from './payment_sections_widget';
import { PosPaymentTablet } from './pos_payment_tablet';
import { FakeCartBloc, mountTill } from './till_screen_test_support';
import { gate } from '../../../test/gate';

/**
 * The ids must agree with the payment rules, which treat 2 and 3 as cards, 1 as cash and 8 as
 * credit. Cash is the default, and the tests that pay cash rely on it: they confirm without
 * choosing a type.
 */
const TYPES = [
  { _id: 1, description: 'Tunai', payment_type_code: 'CASH', is_default: 1 },
  { _id: 2, description: 'Debit', payment_type_code: 'DBT-CRD', is_default: 0 },
  { _id: 3, description: 'Kartu Kredit', payment_type_code: 'CRDT-CRD', is_default: 0 },
  { _id: 8, description: 'Kredit', payment_type_code: 'CREDIT', is_default: 0, payment_terms_ids: '3,5' },
];
/**
 * Term 1 is the default and does not count as a credit term, so confirm stays off for credit until
 * another one is picked. The credit type above names terms 3 and 5.
 */
const TERMS = [
  { _id: 1, description: 'Tanpa Tempo', payment_term_code: 'NONE', payment_day: 0, is_default: 1 },
  { _id: 3, description: '14 Hari', payment_term_code: 'N14', payment_day: 14, is_default: 0 },
  { _id: 5, description: '30 Hari', payment_term_code: 'N30', payment_day: 30, is_default: 0 },
  { _id: 6, description: 'EDC', payment_term_code: 'EDC', payment_day: 0, is_default: 0 },
];
/**
 * Takes pairs of bank code and description. The code is what a posted order carries as
 * bank_issuer, the description is what the select shows.
 */
const bankList = (...list: Array<[string, string]>) =>
  new ListBankResponseModel({ code: 200, data: new BankData({ banks: list.map(([bank_code, description]) => new Bank({ bank_code, description })) }) });
/**
 * Takes pairs of terminal id and description, wrapped in a successful reply like the banks.
 */
const edcList = (...list: Array<[number, string]>) =>
  new EdcReponseModel({ code: 200, data: new EdcData({ EDC: list.map(([edc_id, description]) => new Edc({ edc_id, description })) }) });
/**
 * The fake repository reads these two when it is called, so a test can put in other lists as long
 * as it does so before showing the payment.
 */
let banks: ListBankResponseModel;
let edcs: EdcReponseModel;

/**
 * Every order that reaches the fake repository, in the order of arrival. Refused ones are here
 * too, since an order is recorded before its reply is chosen.
 */
let posted: SaveTransactionsModel[];
/**
 * Replies for the coming posts, used up from the front. They are functions, so a test can hand out
 * a promise it settles later. Once the queue is empty, a post succeeds with id 77.
 */
let replies: Array<() => Promise<CreateSalesOrderResponModel>>;
/**
 * The bank list waits for this promise. It is already resolved by default; a test that wants to
 * see the loading state swaps in a pending one before mounting.
 */
let banksGate: Promise<void>;

/**
 * The extra fields are spread last and replace whole values. A test that passes its own transOpen
 * loses everything set here, so it must repeat the _id and the total it needs, and the total
 * argument then has no effect.
 */
function cartOf(total: number, more: Partial<ConstructorParameters<typeof CartPosState>[0]> = {}): CartPosState {
  return new CartPosState({
    transOpen: new DBTableTransactions({
      _id: 11,
      total_amount: total,
      total_before_tax_disc: total,
      total_qty: 3,
      is_inclusive_tax: '0',
      total_discount_pct: '0',
      total_discount_pct_amount: 0,
      edc_id: 0,
      due_date: '',
    }),
    discountAmount: 0,
    selectedSPGName: 'Rina',
    ...more,
  });
}

/**
 * Returns only once the cash button is there, which means the payment types have loaded. A test
 * that looks at the loading state cannot use this helper, because it would wait for a button that
 * does not come.
 */
async function showPayment(total: number, more = {}) {
  const cart = new FakeCartBloc(cartOf(total, more));
  const { names, navigator } = mountTill(cart, ['/pos/chart', '/pos/chart/payment'], {
    '/pos/chart/payment': () => <PaymentSectionsWidget />,
  });
  await screen.findByRole('button', { name: 'Tunai' });
  return { cart, names, navigator };
}

/**
 * These helpers look the element up on each call, so they see the current render. The name must
 * match in full, which keeps this button apart from the dialog's "Konfirmasi".
 */
const confirm = () => screen.getByRole('button', { name: 'Konfirmasi Pembayaran' });
const confirmOff = () => (confirm() as HTMLButtonElement).disabled;
const paid = () => screen.getByLabelText(/Nominal Pembayaran/) as HTMLInputElement;

// Lists, queue and gate are reset first because the repository functions below read them. The
// tables are filled before any test mounts the payment, so the types and terms are there when it
// loads.
beforeEach(async () => {
  posted = [];
  replies = [];
  banksGate = Promise.resolve();
  banks = bankList(['BNR', 'Bank Nusantara']);
  edcs = edcList([4, 'EDC Nusantara']);
  await setUpPosEngine({
    getListBank: async () => {
      await banksGate;
      return banks;
    },
    getListEdc: async () => edcs,
    saveTransactions: async (order: SaveTransactionsModel) => {
      // Recorded before the reply is awaited, so a test can count the posts while one is still
      // pending.
      posted.push(order);
      const next = replies.shift();
      return next ? next() : new CreateSalesOrderResponModel({ code: 200, data: { id: 77 } as never });
    },
  } as Partial<POSRepository>);
  const types = inject.get(DBTablePaymentTypesProvider);
  await types.open();
  for (const t of TYPES) await types.insert(filled(new DBTablePaymentTypes(t), PAYMENT_TYPE));
  const terms = inject.get(DBTablePaymentTermsProvider);
  await terms.open();
  for (const t of TERMS) await terms.insert(filled(new DBTablePaymentTerms(t), PAYMENT_TERM));
  // The factory builds a new PaymentBloc on each call, so a type, charge or paid amount chosen in
  // one payment does not reach the next.
  inject.registerFactory(PaymentBloc, () => new PaymentBloc());
});
// Unmounts the screen after each test; a leftover payment would make the single-element queries of
// the next test find two matches and throw.
afterEach(cleanup);

describe('cash', () => {
  // The label rounds 1234.567 to two decimals, while the field rounds up to the whole amount 1235.
  // A whole bill such as 15000 keeps one decimal in the label.
  test('amounts show with one or two decimals; the paid amount starts at the bill', async () => {
    await showPayment(1234.567);
    expect(screen.getByTestId('payment-total').textContent).toBe('1.234,57');
    expect(paid().value).toBe('1.235');
    await showPaymentAgain(15000);
    expect(screen.getByTestId('payment-total').textContent).toBe('15.000,0');
    expect(screen.getByTestId('change-amount').textContent).toBe('0,0');
  });

  test('a quick amount replaces the paid amount; paying short disables confirm with the notice', async () => {
    await showPayment(15000);
    // getByRole throws when a button is missing, so the lookups themselves check that all four
    // quick amounts are offered.
    expect(['10.000,0', '20.000,0', '50.000,0', '100.000,0'].map((t) => screen.getByRole('button', { name: t }).textContent)).toHaveLength(4);
    await userEvent.click(screen.getByRole('button', { name: '20.000,0' }));
    expect(paid().value).toBe('20.000');
    // The change is 20000 - 15000 = 5000. It may arrive after the field's text has changed, hence
    // the wait.
    await waitFor(() => expect(screen.getByTestId('change-amount').textContent).toBe('5.000,0'));
    expect(confirmOff()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '10.000,0' }));
    expect(paid().value).toBe('10.000');
    await waitFor(() => expect(screen.getByTestId('change-amount').textContent).toBe('-5.000,0'));
    expect(screen.getByText('Nominal pembayaran kurang dari total tagihan')).toBeTruthy();
    // With 10000 for a bill of 15000 the change is -5000, and a change below zero is what turns
    // confirm off.
    expect(confirmOff()).toBe(true);
  });

  test('a bill with decimals starts the cash at the next whole rupiah, so the sale is never paid short', async () => {
    const { cart } = await showPayment(1234.57);
    expect(paid().value).toBe('1.235');
    await waitFor(() => expect(screen.getByTestId('change-amount').textContent).toBe('0,43'));
    expect(screen.queryByText('Nominal pembayaran kurang dari total tagihan')).toBeNull();
    // The bill changes under the mounted screen: 2000.4 rounds up to 2001 and leaves 0.6 as
    // change.
    act(() => cart.set(cartOf(2000.4)));
    expect(paid().value).toBe('2.001');
    await waitFor(() => expect(screen.getByTestId('change-amount').textContent).toBe('0,6'));
    // The same whole amount for another bill: the field's text stays, the change still follows.
    act(() => cart.set(cartOf(2000.01)));
    await waitFor(() => expect(screen.getByTestId('change-amount').textContent).toBe('0,99'));
    expect(confirmOff()).toBe(false);
    // Confirming takes two steps: this button opens a dialog, and the dialog's own button sends
    // the order.
    await userEvent.click(confirm());
    await userEvent.click(await screen.findByRole('button', { name: 'Konfirmasi' }));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({ total_amount: 2000.01, total_payment_amount: 2001 });
    // 2001 - 2000.01 is not exactly 0.99 in floating point, so the change is compared with a
    // tolerance.
    expect(posted[0].total_change_amount).toBeCloseTo(0.99, 9);
  });

  test('a new bill from the cart becomes the paid amount again', async () => {
    const { cart } = await showPayment(15000);
    // Moves the paid amount away from the bill first, so that the 18000 below can only come from
    // the new cart.
    await userEvent.click(screen.getByRole('button', { name: '50.000,0' }));
    act(() => cart.set(cartOf(18000)));
    expect(paid().value).toBe('18.000');
    await waitFor(() => expect(screen.getByTestId('change-amount').textContent).toBe('0,0'));
    // Typed cash that equals the next bill: no change is left over from the bill before.
    await userEvent.clear(paid());
    await userEvent.type(paid(), '20000');
    await waitFor(() => expect(screen.getByTestId('change-amount').textContent).toBe('2.000,0'));
    act(() => cart.set(cartOf(20000)));
    await waitFor(() => expect(screen.getByTestId('change-amount').textContent).toBe('0,0'));
  });
});

describe('card charge', () => {
  // In percent mode 3 adds 3000 to the bill of 100000. A charge of 150 counts as 100 percent, so
  // the card total stops at twice the bill.
  test('3 % on 100000 gives 103000, 150 % is capped at 200000, and switching mode drops the charge', async () => {
    await showPayment(100000);
    await userEvent.click(screen.getByRole('button', { name: 'Kartu Kredit' }));
    const charge = screen.getByRole('textbox', { name: 'Charge CC' }) as HTMLInputElement;
    const cardTotal = () => screen.getByTestId('card-total').textContent;
    expect(cardTotal()).toBe('100.000,0');
    await userEvent.click(screen.getByRole('button', { name: 'Persen' }));
    await userEvent.type(charge, '3');
    await waitFor(() => expect(cardTotal()).toBe('103.000,0'));
    await userEvent.clear(charge);
    await userEvent.type(charge, '150');
    await waitFor(() => expect(cardTotal()).toBe('200.000,0'));
    // The 150 must not live on as an amount: the switch puts the field back to 0 and the total
    // back to the bill.
    await userEvent.click(screen.getByRole('button', { name: 'Rp.' }));
    expect(charge.value).toBe('0');
    await waitFor(() => expect(cardTotal()).toBe('100.000,0'));
    // The field is not cleared first, so the 0 left by the switch must not disturb the typed
    // amount: 100000 + 2500 = 102500.
    await userEvent.type(charge, '2500');
    await waitFor(() => expect(cardTotal()).toBe('102.500,0'));
  });
});

describe('the confirm button', () => {
  test('stays off until the payment types have loaded', async () => {
    const held = gate<void>();
    // The gate has to be in place before mounting, because loading asks for the bank list and
    // waits for it there.
    banksGate = held.promise;
    const cart = new FakeCartBloc(cartOf(15000));
    mountTill(cart, ['/pos/chart', '/pos/chart/payment'], { '/pos/chart/payment': () => <PaymentSectionsWidget /> });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(confirmOff()).toBe(true);
    held.resolve();
    await screen.findByRole('button', { name: 'Tunai' });
    // No type is clicked: the default cash type is selected by loading, and the paid amount
    // already covers the bill.
    expect(confirmOff()).toBe(false);
  });

  test('credit needs a term other than the default one', async () => {
    await showPayment(15000);
    await userEvent.click(screen.getByRole('button', { name: 'Kredit' }));
    expect(screen.getByText('Silahkan pilih hari..')).toBeTruthy();
    // Credit opens on the default term, which the rule treats as no term, so the notice shows and
    // confirm is off.
    expect(confirmOff()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '14 Hari' }));
    await waitFor(() => expect(confirmOff()).toBe(false));
    expect(screen.getByTestId('credit-due-date').textContent).not.toContain('Silahkan');
  });

  // The three card details are added one at a time, with confirm checked in between, to show that
  // a terminal alone or a terminal with a reference is not enough.
  test('a card needs its terminal, a reference and a bank; the reference goes without dashes', async () => {
    await showPayment(15000);
    await userEvent.click(screen.getByRole('button', { name: 'Debit' }));
    expect(confirmOff()).toBe(true);
    await userEvent.selectOptions(screen.getByLabelText(/Mesin EDC/), 'EDC Nusantara');
    const reference = screen.getByLabelText(/Nomor Refrensi/) as HTMLInputElement;
    await userEvent.type(reference, '12345678');
    // The field groups the digits by four for reading; eight typed digits show one dash.
    expect(reference.value).toBe('1234-5678');
    expect(confirmOff()).toBe(true);
    await userEvent.selectOptions(screen.getByLabelText(/Bank Penerbit/), 'Bank Nusantara');
    await waitFor(() => expect(confirmOff()).toBe(false));
    // Taking one detail away again must turn confirm off, so readiness has to follow later edits
    // and not just the first completion.
    await userEvent.clear(reference);
    await waitFor(() => expect(confirmOff()).toBe(true));
  });
});

describe('card details', () => {
  test('of two terminals and two banks described alike, the one chosen is the one posted', async () => {
    // Both lists repeat a description under two different keys. They are replaced before the
    // payment is shown, since loading reads them.
    edcs = edcList([4, 'EDC Kasir'], [9, 'EDC Kasir']);
    banks = bankList(['BNR', 'Bank Daerah'], ['BDS', 'Bank Daerah']);
    await showPayment(15000);
    await userEvent.click(screen.getByRole('button', { name: 'Debit' }));
    const terminal = screen.getByLabelText(/Mesin EDC/) as HTMLSelectElement;
    // The second option is picked by position because the names are equal. A selection that went
    // by description would end up on the first entry, terminal 4.
    await userEvent.selectOptions(terminal, within(terminal).getAllByRole('option', { name: 'EDC Kasir' })[1]);
    await userEvent.type(screen.getByLabelText(/Nomor Refrensi/), '12345678');
    const bank = screen.getByLabelText(/Bank Penerbit/) as HTMLSelectElement;
    await userEvent.selectOptions(bank, within(bank).getAllByRole('option', { name: 'Bank Daerah' })[1]);
    // The visible text is the same for either entry, so it only shows that something is selected;
    // the posted id and bank code below tell which one.
    expect([terminal.parentElement?.textContent, bank.parentElement?.textContent]).toEqual([
      expect.stringContaining('EDC Kasir'),
      expect.stringContaining('Bank Daerah'),
    ]);
    await waitFor(() => expect(confirmOff()).toBe(false));
    await userEvent.click(confirm());
    await userEvent.click(await screen.findByRole('button', { name: 'Konfirmasi' }));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({ edc_id: 9, bank_issuer: 'BDS' });
  });
});

describe('posting', () => {
  // The sanitising itself is checked in Chromium (e2e): the test DOM's parser is not a browser's.
  test('a refused sale shows the server message; the retry keeps the sales person; success moves on', async () => {
    const { cart, names } = await showPayment(15000);
    // The fake cart drops the sales person as soon as it is told to. If the screen sent that event
    // after the refusal, the retry would post without "Rina", and the check on both orders would
    // fail.
    cart.onEvent = (e, fake) => {
      if (e instanceof ResetSelectedSPG) fake.set(fake.state.keeping({ selectedSPGName: '' }));
    };
    // Only the first post gets a prepared reply; the retry finds the queue empty and receives the
    // default success.
    replies.push(async () => new CreateSalesOrderResponModel({ code: 400, message: 'Stok habis' }));
    await userEvent.click(confirm());
    await userEvent.click(await screen.findByRole('button', { name: 'Konfirmasi' }));
    await screen.findByText('Pembayaran Gagal');
    expect(screen.getByText('Stok habis')).toBeTruthy();
    expect(cart.sent(ResetSelectedSPG)).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The success screen takes the place of the payment in the stack, leaving the cart as the
    // entry below it.
    await waitFor(() => expect(names()).toEqual(['/pos/chart', '/pos/chart/payment/success']));
    expect(posted.map((o) => o.sales_agent)).toEqual(['Rina', 'Rina']);
    // cartOf sets neither a type nor a term; the expected ids are those of the default cash type
    // and the default term.
    expect(posted[1]).toMatchObject({ payment_type_id: 1, payment_term_id: 1, total_payment_amount: 15000, total_change_amount: 0 });
    // Exactly one cancel event is expected, carrying the id of the open cart from cartOf.
    expect(cart.sent(CancelTransactionsEvent).map((e) => e.ids)).toEqual([[11]]);
    expect(cart.sent(ResetSelectedSPG)).toHaveLength(1);
  });

  test('a second tap while the post runs sends nothing more', async () => {
    await showPayment(15000);
    // The reply is held back so that both clicks of the double click fall into the time before the
    // first post is answered.
    const held = gate<CreateSalesOrderResponModel>();
    replies.push(() => held.promise);
    await userEvent.click(confirm());
    const button = await screen.findByRole('button', { name: 'Konfirmasi' });
    await userEvent.dblClick(button);
    held.resolve(new CreateSalesOrderResponModel({ code: 200, data: { id: 5 } as never }));
    // Counting waits until the sale has moved on, which gives a second post the chance to show up
    // in the list.
    await screen.findByTestId('route');
    expect(posted).toHaveLength(1);
  });
});

describe('the waiting dialog', () => {
  test('a tap outside and Escape leave it in place; the sale, once in, leaves for the success screen', async () => {
    const { cart, names } = await showPayment(15000);
    const held = gate<CreateSalesOrderResponModel>();
    replies.push(() => held.promise);
    await userEvent.click(confirm());
    await userEvent.click(await screen.findByRole('button', { name: 'Konfirmasi' }));
    await screen.findByText('Harap menunggu...');
    await userEvent.click(screen.getByTestId('overlay-scrim'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('Harap menunggu...')).toBeTruthy();
    // The dialog is an entry of its own without a name, shown as null on top of the payment. Its
    // presence proves that neither the tap nor Escape popped anything.
    expect(names()).toEqual(['/pos/chart', '/pos/chart/payment', null]);
    held.resolve(new CreateSalesOrderResponModel({ code: 200, data: { id: 5 } as never }));
    // Both the dialog and the payment must leave the stack; popping just one entry would leave the
    // payment or the dialog behind.
    await waitFor(() => expect(names()).toEqual(['/pos/chart', '/pos/chart/payment/success']));
    expect(cart.sent(CancelTransactionsEvent).map((e) => e.ids)).toEqual([[11]]);
  });

  test('the body sees the sale through even when its dialog is gone', async () => {
    const { cart, navigator, names } = await showPayment(15000);
    const held = gate<CreateSalesOrderResponModel>();
    replies.push(() => held.promise);
    await userEvent.click(confirm());
    await userEvent.click(await screen.findByRole('button', { name: 'Konfirmasi' }));
    await screen.findByText('Harap menunggu...');
    // The dialog is the top entry, so this removes it while the post is still pending. The move to
    // the success screen and the cancel event must then come from the payment body, not from the
    // dialog.
    act(() => navigator.remove(navigator.current!));
    held.resolve(new CreateSalesOrderResponModel({ code: 200, data: { id: 5 } as never }));
    await waitFor(() => expect(names()).toEqual(['/pos/chart', '/pos/chart/payment/success']));
    expect(cart.sent(CancelTransactionsEvent).map((e) => e.ids)).toEqual([[11]]);
  });
});

describe('whole-sale discount and tax', () => {
  test('a discount below the bill is applied, one equal to it is dropped, and the red icon removes it', async () => {
    const { cart } = await showPayment(15000);
    // The two amounts sit on either side of the limit for a bill of 15000: an equal discount is
    // dropped, one rupiah less is sent to the cart.
    for (const [amount, applied] of [
      ['15000', false],
      ['14999', true],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name: 'Diskon Total' }));
      const field = await screen.findByLabelText('Tambah Diskon Total');
      await userEvent.clear(field);
      await userEvent.type(field, `${amount}{Enter}`);
      // For the dropped amount there is no event to wait for, so the closing of the dialog marks
      // the point after which its absence can be checked.
      await waitFor(() => expect(screen.queryByLabelText('Tambah Diskon Total')).toBeNull());
      expect(cart.sent(UpdateDiscountEvent).some((e) => e.amount === Number(amount))).toBe(applied);
    }
    // The fake cart only records the discount event here, so the discounted state is set by hand:
    // 15000 - 14999 leaves a bill of 1.
    act(() => cart.set(cartOf(1, { transOpen: new DBTableTransactions({ _id: 11, total_amount: 1, total_discount_pct_amount: 14999 }) })));
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Diskon Tambahan' }));
    // Removing a discount is the same event with amount 0. The last event is taken because the
    // 14999 from the loop is still in the list.
    expect(cart.sent(UpdateDiscountEvent).at(-1)?.amount).toBe(0);
  });

  // The entered and the applied discount differ in two rows. In the last one nothing applies, yet
  // the remove button must be there, so it has to depend on the entered amount while the text
  // shows the applied one.
  test.each([
    ['applies whole', 5000, 5000, '5.000,0'],
    ['is lowered to the lines', 50000, 30000, '30.000,0'],
    ['applies nothing for now', 5000, 0, '0,0'],
  ])('a discount that %s shows what applies, and can be removed', async (_case, entered, applied, shown) => {
    const { cart } = await showPayment(15000);
    // total_discount_pct_amount holds what was entered and total_discount what applies, the same
    // split the order builder relies on.
    act(() =>
      cart.set(cartOf(15000, { transOpen: new DBTableTransactions({ _id: 11, total_amount: 15000, total_discount_pct_amount: entered, total_discount: applied }) })),
    );
    const remove = screen.getByRole('button', { name: 'Hapus Diskon Tambahan' });
    expect(remove.parentElement?.textContent).toContain(shown);
    await userEvent.click(remove);
    expect(cart.sent(UpdateDiscountEvent).at(-1)?.amount).toBe(0);
  });

  test('the tax switch shows only for a tax-inclusive merchant and flips the cart', async () => {
    const { cart } = await showPayment(15000);
    // cartOf marks the cart as not tax-inclusive, so the switch must be absent before the cart
    // changes.
    expect(screen.queryByRole('button', { name: 'Harga Termasuk Pajak' })).toBeNull();
    act(() =>
      cart.set(cartOf(15000, { transOpen: new DBTableTransactions({ _id: 11, total_amount: 15000, is_inclusive_tax: '1', total_tax: 1500 }) })),
    );
    expect(screen.getByText('Total Pajak')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Harga Termasuk Pajak' }));
    expect(cart.sent(ChangeIsIncludeTax)).toHaveLength(1);
  });
});

describe('the tablet payment', () => {
  test('"Keranjang" draws every line in whole rupiah without its unit, the prescription group first', async () => {
    // Each line has a unit name, so the exact texts below would fail if "BOX" were drawn.
    const line = (fields: Partial<DBTableTransactionDetails>) =>
      new DBTableTransactionDetails({ qty: 2, stock: 10, discount: '0.0', unit_name: 'BOX', tuslah: 0, ...fields });
    // The prescription line is put second on purpose: drawing it first needs grouping, not the
    // order of the list. The bill is the sum of both lines, 25501 + 12250 = 37751.
    const cart = new FakeCartBloc(
      cartOf(37751, {
        patienName: 'Ani',
        listItems: [
          line({ _id: 1, item_name: 'Sirup', prescription_id: 0, item_price: 12500.5, tuslah: 500, sub_total: 25501 }),
          line({ _id: 2, item_name: 'Kapsul', prescription_id: 31, item_price: 6125, discount: '2000.0', sub_total: 12250 }),
        ],
      }),
    );
    setScreenSize(1024, 768);
    mountTill(cart, ['/pos/chart', '/pos/chart/payment'], { '/pos/chart/payment': () => <PosPaymentTablet /> });
    await screen.findByRole('button', { name: 'Tunai' });
    const lines = within(screen.getByRole('region', { name: 'Keranjang' })).getAllByTestId('prescription-line');
    // textContent joins neighbouring elements without a space, so the quantity 2 follows directly:
    // discount "2000.0" and 2 read as "2000.02", tuslah 500 and 2 as "5002". The price 12500.5 is
    // drawn as 12.501.
    expect(lines.map((l) => l.textContent)).toEqual([
      'KapsulRp. 6.125 - Diskon : 2000.02Rp. 12.250',
      'SirupRp. 12.501 + Tuslah : 5002Rp. 25.501',
    ]);
  });
});

/** Shows the payment again from scratch, for a second bill in one test. */
async function showPaymentAgain(total: number): Promise<void> {
  // The first payment must be unmounted, or each label and button would be found twice. The tables
  // and the fake repository stay as beforeEach left them; only the cart and the screen are new.
  cleanup();
  await showPayment(total);
}
