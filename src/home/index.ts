// What other features use of the home rules: the one clock rule (the game-type grid) and the saved dashboard reply.
export { marketClockToMinutes } from './market-clock';
export { readDashboardCache, readDashboardCacheMarkets } from './dashboard-feed';
// The photo viewer of the chat takes the system back to close the way its own arrow does.
export { useBackGuard } from './use-back-guard';
