import type { Router } from '../router';
import { registerBalance } from './balance';
import { registerPush } from './push';
import { registerSettings } from './settings';
import { registerMarkets } from './markets';
import { registerSharedRequests } from './shared-requests';
import { registerBidHistory } from './bid-history';
import { registerLoginReg } from './login-reg';
import { registerCharts } from './charts';

/** Every feature's stand-in requests. Add one line per module. */
export function registerAll(router: Router): void {
  registerBalance(router);
  registerPush(router);
  registerSettings(router);
  registerMarkets(router);
  registerSharedRequests(router);
  registerBidHistory(router);
  registerLoginReg(router);
  registerCharts(router);
}
