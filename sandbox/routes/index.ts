import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerAccountProfileRoutes } from './account_profile';
import { registerSandboxControl } from './control';
import { registerFinancialStatement } from './financial_statement';
import { registerPosCashier } from './pos_cashier';
import { registerPosDashboard } from './pos_dashboard';
import { registerPosMasterData } from './pos_master_data';
import { registerPosNotification } from './pos_notification';
import { registerPosProduct } from './pos_product';
import { registerPosSales } from './pos_sales';
import { registerPromo } from './promo';
import { registerReport } from './report';

/** Every domain's endpoints. */
export function registerRoutes(router: Router): void {
  registerSandboxControl(router);
  registerAccountRoutes(router);
  registerPosSales(router);
  registerPosCashier(router);
  registerPosMasterData(router);
  registerPosProduct(router);
  registerPosDashboard(router);
  registerPosNotification(router);
  registerAccountProfileRoutes(router);
  registerPromo(router);
  registerFinancialStatement(router);
  registerReport(router);
}
