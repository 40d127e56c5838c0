import type { BetGameSettings } from '../betting';
import { INVALID_DOUBLE_PANA, doublePanasByAnk } from '../bids';
import { easyPanaSettings, type EasyPanaTable } from './single-pana';

export const DOUBLE_PANA_TABLE: EasyPanaTable = Object.freeze({ byAnk: doublePanasByAnk, invalidText: INVALID_DOUBLE_PANA });

/** Double Pana: the Single Pana game on the double panas, nine an ank. */
export const DOUBLE_PANA: BetGameSettings = easyPanaSettings({
  id: 'double-pana',
  titleSuffix: 'DOUBLE PANA',
  table: DOUBLE_PANA_TABLE,
  gameType: 'Double Pana',
  gametype: 'double_pana',
  warmUp: 'doublePana',
});
