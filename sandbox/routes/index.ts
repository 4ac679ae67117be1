import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerAccountProfileRoutes } from './account_profile';
import { registerSandboxControl } from './control';

/** Every domain's endpoints. */
export function registerRoutes(router: Router): void {
  registerSandboxControl(router);
  registerAccountRoutes(router);
  registerAccountProfileRoutes(router);
}
