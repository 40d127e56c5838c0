import { createHolder } from './holder';

/** Default text of the last bet error. */
export const DEFAULT_BET_ERROR = 'Bet Failed. Server Error.';

/** The last bet error's text; each submission resets it. */
export const lastBetError = createHolder<string>(DEFAULT_BET_ERROR);

/** Whether the last submission failed because the market's time was over. */
export const betTimeOver = createHolder<boolean>(false);

/** Whether neither the reply nor the server's records could say if the last submission was placed. */
export const betUnconfirmed = createHolder<boolean>(false);

/** Text stored when an account is found suspended. */
export const SUSPENDED_BET_ERROR = 'USER_SUSPENDED: Your id Suspended';
