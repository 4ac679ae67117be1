/*
 * Seeds a merchant's open receivables and payables once per run and serves them as a filtered list
 * and as summary totals. statementsOf builds the invoices together with the users, customers and
 * suppliers they are drawn from, so the ids offered as filter choices are the ids the invoices
 * hold. A request's query goes through invoiceFilterOf into filterInvoices, and the resulting page
 * is mapped by receivableRow or payableRow. summaryLines works on whichever invoices it is handed.
 * Amounts stay numbers until decimalText writes them out.
 */
import type { SandboxState } from '../state';
import { demoAccounts } from './accounts';
import { DAY_MS, dayText, type PosMerchant, stamp, toInt } from './pos_common';
import { MAKERS } from './pos_drug_names';
import { slicePage } from './pos_paging';
import { customers } from './pos_people';
import { merchantLocations, type OpnameLocation } from './stock_opname';

/** A shop location of the back office; the merchant's own is one of them. */
export type BackOfficeLocation = OpnameLocation;

export interface BackOfficeUser {
  id: number;
  fullname: string;
  username: string;
  email: string;
}

/** An invoice not yet settled: a sale a customer owes (receivable) or a purchase the shop owes (payable). */
export interface OpenInvoice {
  no: string;
  /**
   * An id from the customers list for a receivable, from the suppliers list for a payable.
   */
  partnerId: number;
  /** Null for the customer the back office keeps without a name. */
  partnerName: string | null;
  location: BackOfficeLocation;
  user: BackOfficeUser;
  /** 1 in process, 2 due. */
  status: 1 | 2;
  amount: number;
  /** Local time stamp of the invoice. */
  at: number;
  /** "yyyy-MM-dd", or empty when the invoice has no due date. */
  dueDate: string;
}

export interface Statements {
  users: BackOfficeUser[];
  customers: Array<{ id: number; name: string | null }>;
  suppliers: Array<{ id: number; name: string }>;
  receivables: OpenInvoice[];
  payables: OpenInvoice[];
}

const OFFICE_STAFF: ReadonlyArray<Omit<BackOfficeUser, 'id'>> = [
  { fullname: 'Dewi Anggraini', username: 'dewi.admin', email: 'dewi.admin@contoh.id' },
  { fullname: 'Joko Purnomo', username: 'joko.gudang', email: 'joko.gudang@contoh.id' },
  { fullname: 'Sekar Maharani', username: 'sekar.keuangan', email: 'sekar.keuangan@contoh.id' },
];

const RECEIVABLE_COUNT = 37;
const PAYABLE_COUNT = 26;

/** The merchant's receivables and payables with the lookups of their filters, seeded on first use. */
export function statementsOf(state: SandboxState, merchant: PosMerchant): Statements {
  // The slot key holds the merchant id, so each merchant has its own statements. The random draws
  // below run in a fixed sequence; adding or moving one changes the values seeded after it.
  return state.slot(`statements:${merchant.merchantId}`, (rng) => {
    const locations = merchantLocations(merchant);
    // Falls back to the first location when the merchant's own id is not in the list.
    const own = locations.find((l) => l.id === merchant.locationId) ?? locations[0];
    const others = locations.filter((l) => l !== own);
    const users: BackOfficeUser[] = [
      ...demoAccounts()
        .filter((a) => a.posMerchantId === merchant.merchantId)
        .map((a) => ({ id: a.user.id, fullname: a.user.fullname, username: a.user.username, email: a.email })),
      ...OFFICE_STAFF.map((u, i) => ({ ...u, id: 520 + i })),
    ];
    const buyers = customers(state, merchant).filter((c) => !c.isDefault).slice(0, 12);
    // The nameless customer is added by hand with a null name, so rows and search have to cope
    // with null.
    const customerList: Statements['customers'] = [...buyers.map((c) => ({ id: c.id, name: c.name })), { id: 9001, name: null }];
    const suppliers = MAKERS.map((m, i) => ({ id: 301 + i, name: m.principal }));
    const now = Date.now();
    const invoice = (i: number, prefix: string, partner: { id: number; name: string | null }): OpenInvoice => {
      // Spreads the invoices over about 90 days, wrapping the last ones back to recent days:
      // receivable 10 gives 970 / 37, so 26 days ago, and receivable 36 gives 94, which wraps to
      // 4.
      const daysAgo = Math.floor((i * 97) / (prefix === 'SI' ? RECEIVABLE_COUNT : PAYABLE_COUNT)) % 90;
      const at = now - daysAgo * DAY_MS - rng.int(0, 8) * 3_600_000;
      const status: 1 | 2 = rng.next() < 0.55 ? 1 : 2;
      // About 85% of invoices belong to the merchant's own location and the rest to one of the
      // first three others. The length test comes first so that pick never gets an empty list.
      const location = others.length === 0 || rng.next() < 0.85 ? own : rng.pick(others.slice(0, 3));
      // The number joins prefix, location code, day as yyMMdd and a four-digit counter, such as
      // "260105" and "0001" for the first invoice on 5 January 2026. The counter runs through the
      // whole list, not per day, which keeps numbers distinct within it. Cents are only 0, 25 or
      // 75, which binary fractions hold exactly, so sums do not drift.
      return {
        no: `${prefix}/${location.code}/${dayText(at).slice(2).replace(/-/g, '')}/${String(i + 1).padStart(4, '0')}`,
        partnerId: partner.id,
        partnerName: partner.name,
        location,
        user: rng.pick(users),
        status,
        amount: rng.int(150, 9_800) * 1000 + rng.pick([0, 0, 0, 500, 250]) + rng.pick([0, 0, 0.25, 0.75]),
        at,
        dueDate: rng.next() < 0.12 ? '' : dayText(at + (status === 2 ? 14 : 30) * DAY_MS),
      };
    };
    const receivables = Array.from({ length: RECEIVABLE_COUNT }, (_, i) => invoice(i, 'SI', rng.pick(customerList)));
    const payables = Array.from({ length: PAYABLE_COUNT }, (_, i) => invoice(i, 'PI', rng.pick(suppliers)));
    // Invoices with the same time fall back to their number, which keeps the order stable from
    // page to page.
    const newestFirst = (a: OpenInvoice, b: OpenInvoice) => b.at - a.at || a.no.localeCompare(b.no);
    return { users, customers: customerList, suppliers, receivables: receivables.sort(newestFirst), payables: payables.sort(newestFirst) };
  });
}

/** An amount as the back office writes it: a decimal text with two places. */
export function decimalText(amount: number): string {
  return amount.toFixed(2);
}

/** Summary lines in the back office's fixed order: the invoices in process, then the due ones. */
export function summaryLines(invoices: readonly OpenInvoice[], totalKey: 'total_hutang' | 'total_piutang'): Array<Record<string, unknown>> {
  const line = (status: 1 | 2, description: string) => {
    const rows = invoices.filter((inv) => inv.status === status);
    // With no invoices of a status the line still appears, with "0" and "0.00", because the reduce
    // starts at 0.
    return { description, total_faktur: String(rows.length), [totalKey]: decimalText(rows.reduce((sum, inv) => sum + inv.amount, 0)) };
  };
  return [line(1, 'Belum Terbayar'), line(2, 'Jatuh Tempo')];
}

/** The report's filters as the app sends them; an empty value filters nothing. */
export interface InvoiceFilter {
  fromDate: string;
  toDate: string;
  partnerId: string;
  createdBy: string;
  /**
   * Despite its name this is compared with the invoice status, so it holds "1" or "2" and not a
   * date.
   */
  dueDate: string;
  search: string;
  locationId: string;
  page: number;
  limit: number;
}

/**
 * Missing texts become empty and so filter nothing. A page below 1 becomes 1, a limit below 1
 * becomes 10, and a limit of 500 is cut to 100.
 */
export function invoiceFilterOf(query: URLSearchParams, partnerKey: 'CustomerId' | 'VendorId'): InvoiceFilter {
  const page = toInt(query.get('Page'));
  const limit = toInt(query.get('Limit'));
  return {
    fromDate: query.get('FromDate') ?? '',
    toDate: query.get('ToDate') ?? '',
    partnerId: query.get(partnerKey) ?? '',
    createdBy: query.get('CreatedBy') ?? '',
    dueDate: query.get('DueDate') ?? '',
    search: (query.get('Search') ?? '').trim().toLowerCase(),
    locationId: query.get('LocationId') ?? '',
    page: page !== null && page >= 1 ? page : 1,
    limit: limit !== null && limit >= 1 ? Math.min(limit, 100) : 10,
  };
}

/** The page of invoices that pass every given filter, newest first. */
export function filterInvoices(invoices: readonly OpenInvoice[], f: InvoiceFilter): OpenInvoice[] {
  const rows = invoices.filter((inv) => {
    const day = dayText(inv.at);
    // Days are compared as text, which works because "yyyy-MM-dd" sorts like the calendar. Both
    // ends are included.
    if (f.fromDate !== '' && day < f.fromDate) return false;
    if (f.toDate !== '' && day > f.toDate) return false;
    if (f.partnerId !== '' && String(inv.partnerId) !== f.partnerId) return false;
    if (f.createdBy !== '' && String(inv.user.id) !== f.createdBy) return false;
    if (f.dueDate !== '' && String(inv.status) !== f.dueDate) return false;
    if (f.locationId !== '' && String(inv.location.id) !== f.locationId) return false;
    // Number and name are searched as one lower-case text, so the search term must already be
    // lower-case, as invoiceFilterOf makes it. A null name counts as empty.
    if (f.search !== '' && !`${inv.no} ${inv.partnerName ?? ''}`.toLowerCase().includes(f.search)) return false;
    return true;
  });
  // Filtering keeps the incoming order, so newest first holds only because statementsOf has
  // already sorted the list.
  return slicePage(rows, f.page, f.limit).rows;
}

/**
 * The key location_Name has a capital N here, unlike location_name in payableRow, so the two
 * mappers are not interchangeable.
 */
export function receivableRow(inv: OpenInvoice): Record<string, unknown> {
  return {
    customer_name: inv.partnerName,
    due_date: inv.dueDate,
    fullname: inv.user.fullname,
    location_Name: inv.location.name,
    sales_invoice_no: inv.no,
    status: String(inv.status),
    total_amount: decimalText(inv.amount),
    transaction_date: stamp(inv.at),
  };
}

export function payableRow(inv: OpenInvoice): Record<string, unknown> {
  return {
    fullname: inv.user.fullname,
    location_name: inv.location.name,
    purchase_invoice_no: inv.no,
    status: String(inv.status),
    total_amount: decimalText(inv.amount),
    transaction_date: stamp(inv.at),
    due_date: inv.dueDate,
    vendor_name: inv.partnerName,
  };
}
