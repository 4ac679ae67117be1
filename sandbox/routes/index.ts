import type { Router } from '../router';
import { registerSandboxControl } from './control';

/** Every domain's endpoints. */
export function registerRoutes(router: Router): void {
  registerSandboxControl(router);
}
