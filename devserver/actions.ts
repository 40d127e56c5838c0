import { authActions } from './auth/actions';
import { chartsActions } from './charts/actions';
import { gamesActions } from './games/actions';
import { ActionTable } from './dispatch';
import { historyActions } from './history/actions';
import { homeActions } from './home/actions';
import { marketsActions } from './markets/actions';
import { notifyActions } from './notify/actions';
import { paymentsActions } from './payments/actions';
import { pushActions } from './push/actions';
import { resultsActions } from './results/actions';
import { rewardsActions } from './rewards/actions';
import { settingsActions } from './settings/actions';
import { sharedActions } from './shared/actions';
import { starlineActions } from './starline/actions';
import { walletActions } from './wallet/actions';

/** Every action the stand-in app server answers. Add a feature's list here; the switch types follow from it. */
export const ACTIONS = [
  ...authActions,
  ...walletActions,
  ...marketsActions,
  ...settingsActions,
  ...sharedActions,
  ...historyActions,
  ...pushActions,
  ...chartsActions,
  ...notifyActions,
  ...gamesActions,
  ...paymentsActions,
  ...starlineActions,
  ...homeActions,
  ...resultsActions,
  ...rewardsActions,
] as const;

/** The dispatch table of every action. */
export const ACTION_TABLE = new ActionTable(ACTIONS);
