import { ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import {
  filterInvoices,
  invoiceFilterOf,
  payableRow,
  receivableRow,
  type Statements,
  statementsOf,
  summaryLines,
} from '../data/financial_statements';
import { merchantById, type PosMerchant, toInt } from '../data/pos_common';
import { slicePage } from '../data/pos_paging';
import { withMerchant } from './pos_request';

/**
 * The merchant the statement calls name by "DB" and "ID" together: the back office answers them
 * without a point-of-sale token, so both must agree before anything is read.
 */
function namedMerchant(req: SandboxRequest): PosMerchant | undefined {
  const merchant = merchantById(req.query.get('ID'));
  return merchant && merchant.serverDb === req.query.get('DB') ? merchant : undefined;
}

function lookupPage<T>(req: SandboxRequest, rows: readonly T[]): T[] {
  const page = toInt(req.query.get('Page')) ?? 1;
  const limit = toInt(req.query.get('Limit')) ?? 300;
  return slicePage(rows, Math.max(1, page), Math.max(1, Math.min(limit, 300))).rows;
}

/**
 * Receivables and payables of the back office: the two summaries, the two reports and their
 * lookups. The location lookup is the back office's one list (sandbox/routes/stock_opname.ts).
 */
export function registerFinancialStatement(router: Router): void {
  const statements = (path: string, answer: (req: SandboxRequest, s: Statements) => unknown) =>
    router.get(path, (req): Reply => withMerchant(namedMerchant(req), (m) => ok(answer(req, statementsOf(req.state, m)))));

  statements('merchant/calculatehutang', (_req, s) => ({ calculatehutangs: summaryLines(s.payables, 'total_hutang') }));
  statements('merchant/calculatepiutang', (_req, s) => ({ calculatepiutangs: summaryLines(s.receivables, 'total_piutang') }));
  statements('merchant/laporanhutang', (req, s) => ({
    laporan_hutangs: filterInvoices(s.payables, invoiceFilterOf(req.query, 'VendorId')).map(payableRow),
  }));
  statements('merchant/laporanpiutang', (req, s) => ({
    laporan_piutangs: filterInvoices(s.receivables, invoiceFilterOf(req.query, 'CustomerId')).map(receivableRow),
  }));
  statements('merchant/customer', (req, s) => ({
    customers: lookupPage(req, s.customers).map((c) => ({ customer_name: c.name, id: c.id })),
  }));
  statements('merchant/supplier', (req, s) => ({
    suppliers: lookupPage(req, s.suppliers).map((v) => ({ vendor_id: v.id, vendor_name: v.name })),
  }));
  statements('merchant/user', (req, s) => ({
    users: lookupPage(req, s.users).map((u) => ({ email: u.email, fullname: u.fullname, id: u.id, username: u.username })),
  }));
}
