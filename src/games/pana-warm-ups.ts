import {
  INVALID_DOUBLE_PANA,
  INVALID_SINGLE_PANA,
  addBulkPanasForAnk,
  addDpCommonForDigit,
  addPanaFamily,
  addSpCommonForDigit,
  familySuggestions,
  generateDigitJodiPanas,
  generateDpMotorBids,
  generateSpDpTpBids,
  generateSpMotorBids,
  generateTwoDigitPanas,
  onPanaChanged,
  type Bid,
  panaFamilies,
  panaTables,
} from '../bids';

const NO_SUGGESTIONS = Object.freeze({ suggestions: {}, selectedAnkGroup: null, panaError: null });
const POINTS = '10';

const bid = (number: string, openclose: string, gametype: string, gametypefull: string): Bid =>
  Object.freeze({ number, price: POINTS, openclose, gametype, gametypefull });

// A few bids already listed, in both sessions: the duplicate tests and the sort then run as they do over a
// long list; on an empty list their callbacks would never run and stay cold.
const LISTED: readonly Bid[] = Object.freeze([
  bid('123', 'open', 'single_pana', 'Single Pana'),
  bid('124', 'close', 'single_pana', 'Single Pana'),
  bid('112', 'open', 'double_pana', 'Double Pana'),
  bid('113', 'close', 'double_pana', 'Double Pana'),
]);
const COMMON_ENTRY = Object.freeze({ marketClosed: false, points: POINTS });

/**
 * Each pana game's warm-up (its settings' `warmUp`): the generator once on a small entry that gets past
 * its early refusals. Only rules and tables here, so the generators' bench runs exactly what the screens run.
 */
export const PANA_WARM_UPS = Object.freeze({
  singlePana: () => onPanaChanged(panaTables.singlePanasByAnk, NO_SUGGESTIONS, '1', INVALID_SINGLE_PANA),
  doublePana: () => onPanaChanged(panaTables.doublePanasByAnk, NO_SUGGESTIONS, '1', INVALID_DOUBLE_PANA),
  singlePanaBulk: () => addBulkPanasForAnk(panaTables.singlePanasByAnk, LISTED, 'OPEN', { points: POINTS }, '1'),
  doublePanaBulk: () => addBulkPanasForAnk(panaTables.doublePanasByAnk, LISTED, 'OPEN', { points: POINTS }, '1'),
  panaFamily: () => {
    familySuggestions(panaFamilies, '1');
    return addPanaFamily(panaFamilies, LISTED, { pana: '123', points: POINTS, openSelected: true, closeSelected: true });
  },
  spDpTp: () => generateSpDpTpBids(panaTables, LISTED, 'OPEN', { digit: '1', points: POINTS, sp: true, dp: true, tp: true }),
  spMotor: () => generateSpMotorBids(panaTables, LISTED, 'OPEN', { digits: '1234', points: POINTS }),
  dpMotor: () => generateDpMotorBids(panaTables, LISTED, 'OPEN', { digits: '1234', points: POINTS }),
  spCommon: () => addSpCommonForDigit(panaTables, LISTED, 'OPEN', COMMON_ENTRY, '1'),
  dpCommon: () => addDpCommonForDigit(panaTables, LISTED, 'OPEN', COMMON_ENTRY, '1'),
  digitJodiPana: () => generateDigitJodiPanas(panaTables, LISTED, 'OPEN', { digits: '12', points: POINTS }),
  cpPana: () => generateTwoDigitPanas(panaTables, LISTED, 'OPEN', { digits: '12', points: POINTS }),
});

export type PanaWarmUp = keyof typeof PANA_WARM_UPS;
