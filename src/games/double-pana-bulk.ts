import type { BetGameSettings } from '../betting';
import { bulkPanaSettings } from './single-pana-bulk';
import { doublePanasByAnk } from '../bids';

/** Double Pana Bulk: an ank key lists its 9 double panas. */
export const DOUBLE_PANA_BULK: BetGameSettings = bulkPanaSettings({
  id: 'double-pana-bulk',
  titleSuffix: 'DOUBLE PANA BULK',
  titleUsesName: true,
  byAnk: doublePanasByAnk,
  gameType: 'Double Pana Bulk',
  gametype: 'double_pana',
  gametypefull: 'Double Pana',
  warmUp: 'doublePanaBulk',
});
