/*
 * Gathers the endpoint registrations of the separate domains behind one call. Each register
 * function adds its own paths to the router it is handed, so the effect lies in the router and
 * nothing is returned. A new domain needs both an import and a call here, since its routes are not
 * picked up otherwise.
 */
import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerAccountProfileRoutes } from './account_profile';
import { registerChat } from './chat';
import { registerMarketplaceOrder } from './marketplace_order';
import { registerFinancialStatement } from './financial_statement';
import { registerMerchantSettings } from './merchant_settings';
import { registerOnlinePrescriptions } from './online_prescriptions';
import { registerPosCashier } from './pos_cashier';
import { registerPosDashboard } from './pos_dashboard';
import { registerPosMasterData } from './pos_master_data';
import { registerPosNotification } from './pos_notification';
import { registerPosProduct } from './pos_product';
import { registerPosReports } from './pos_reports';
import { registerPosSales } from './pos_sales';
import { registerProductCatalogue } from './product_catalogue';
import { registerPromo } from './promo';
import { registerReport } from './report';
import { registerStockOpname } from './stock_opname';
import { registerStoreDecoration } from './store_decoration';

/** Every domain's endpoints; the test hooks are registered apart (sandbox/server.ts). */
export function registerRoutes(router: Router): void {
  registerAccountRoutes(router);
  registerPosSales(router);
  registerPosCashier(router);
  registerPosMasterData(router);
  registerPosProduct(router);
  registerPosDashboard(router);
  registerPosReports(router);
  registerProductCatalogue(router);
  registerPosNotification(router);
  registerAccountProfileRoutes(router);
  registerPromo(router);
  registerStockOpname(router);
  // Adds the summaries, reports and lookups below "merchant/", but not the locations: that list is
  // registered by registerStockOpname, so a client of the statements depends on both calls.
  registerFinancialStatement(router);
  registerReport(router);
  registerMerchantSettings(router);
  registerOnlinePrescriptions(router);
  registerStoreDecoration(router);
  registerMarketplaceOrder(router);
  registerChat(router);
}
