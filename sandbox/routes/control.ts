import { ok } from '../envelope';
import type { Router } from '../router';

/** Test hooks below "__sandbox/": never called by the app. */
export function registerSandboxControl(router: Router): void {
  router.post('__sandbox/reset', (req) => {
    req.state.reset();
    return ok(null, 'reset');
  });
  router.get('__sandbox/requests', (req) => ok(req.state.requests));
}
