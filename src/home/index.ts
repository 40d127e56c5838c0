// What other features use of the home rules: the one clock rule (the game-type grid) and the saved dashboard reply.
export { marketClockToMinutes } from './market-clock';
export { readDashboardCache, readDashboardCacheMarkets } from './dashboard-feed';
