import type { Router } from '../router';
import { registerBalance } from './balance';
import { registerPush } from './push';
import { registerLoginReg } from './login-reg';
import { registerCharts } from './charts';

/** Every feature's stand-in requests. Add one line per module. */
export function registerAll(router: Router): void {
  registerBalance(router);
  registerPush(router);
  registerLoginReg(router);
  registerCharts(router);
}
