import type { BetFlowController, BetGameSettings } from '../betting';
import { addDpCommonForDigit, panaTables } from '../bids';
import { commonSettings, tapCommonDigit, type CommonGenerator } from './sp-common';

const dpCommon: CommonGenerator = (bids, session, entry, digit) => addDpCommonForDigit(panaTables, bids, session, entry, digit);

/** DP Common: a digit lists the 18 double panas that hold it. */
export const DP_COMMON: BetGameSettings = commonSettings({
  id: 'dp-common',
  titleSuffix: 'DP COMMON',
  sessionLog: 'Time Error: ',
  balanceLog: false,
  gameType: 'DP Common',
  generate: dpCommon,
  warmUp: 'dpCommon',
});

/** DP Common's digit key. */
export function tapDpCommonDigit(flow: BetFlowController, digit: string): Promise<void> {
  return tapCommonDigit(flow, dpCommon, digit);
}
