// Runs in Chromium: each of the largest generations once cold, then many times warm.
import { panaFamilies, panaTables } from '../src/games/tables';
import {
  type Bid,
  addBulkPanasForAnk,
  addDpCommonForDigit,
  addPanaFamily,
  addSpCommonForDigit,
  generateDigitJodiPanas,
  generateDpMotorBids,
  generateSpDpTpBids,
  generateSpMotorBids,
  generateTwoDigitPanas,
} from '../src/games/rules';

const RUNS = 400;
/** How often a screen runs its generator when it opens, before any tap (the JIT needs a few calls). */
const WARM_UP_CALLS = 25;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

// A list already holding every single pana for OPEN: the worst case for the duplicate test.
const fullSpList: Bid[] = panaTables.singlePanas.map((number) => ({
  number,
  price: '10',
  openclose: 'open',
  gametype: 'single_pana',
  gametypefull: 'Single Pana',
}));
const fullDpList: Bid[] = panaTables.doublePanas.map((number) => ({
  number,
  price: '10',
  openclose: 'open',
  gametype: 'double_pana',
  gametypefull: 'Double Pana',
}));
const tenDigits = { digits: '0123456789', points: '10' };

// Each case: the entry the player taps, and the small one a screen runs when it opens to warm the code up.
const cases: [string, () => unknown][] = [
  ['SP Motor, ten digits, empty list', () => generateSpMotorBids(panaTables, [], 'OPEN', tenDigits)],
  ['SP Motor, ten digits, 120 listed (CLOSE)', () => generateSpMotorBids(panaTables, fullSpList, 'CLOSE', tenDigits)],
  ['DP Motor, ten digits, empty list', () => generateDpMotorBids(panaTables, [], 'OPEN', tenDigits)],
  ['DP Motor, ten digits, 90 listed (CLOSE)', () => generateDpMotorBids(panaTables, fullDpList, 'CLOSE', tenDigits)],
  [
    'SP Common, digit 1, 120 listed (CLOSE)',
    () => addSpCommonForDigit(panaTables, fullSpList, 'CLOSE', { marketClosed: false, points: '10' }, '1'),
  ],
  [
    'DP Common, digit 5, 90 listed (CLOSE)',
    () => addDpCommonForDigit(panaTables, fullDpList, 'CLOSE', { marketClosed: false, points: '10' }, '5'),
  ],
  ['Digit Jodi Pana, 11 (55 panas), empty list', () => generateDigitJodiPanas(panaTables, [], 'OPEN', { digits: '11', points: '10' })],
  ['CP Pana, 12, 120 listed', () => generateTwoDigitPanas(panaTables, fullSpList, 'OPEN', { digits: '12', points: '10' })],
  [
    'Pana Family, 123, both sessions',
    () => addPanaFamily(panaFamilies, [], { pana: '123', points: '10', openSelected: true, closeSelected: true }),
  ],
  [
    'SP DP TP, ank 1, all three types',
    () => generateSpDpTpBids(panaTables, [], 'OPEN', { digit: '1', points: '10', sp: true, dp: true, tp: true }),
  ],
  ['Bulk by ank, 12 single panas', () => addBulkPanasForAnk(panaTables.singlePanasByAnk, [], 'OPEN', { points: '10' }, '1')],
];

/** Each case's first (cold) call, its first call after the screen's warm-up calls, and the median and worst of many, in ms. */
export function runGeneratorBench(): { name: string; cold: number; warmed: number; median: number; max: number }[] {
  return cases.map(([name, run]) => {
    let t0 = performance.now();
    run();
    const cold = performance.now() - t0;
    for (let i = 1; i < WARM_UP_CALLS; i++) run();
    t0 = performance.now();
    run();
    const warmed = performance.now() - t0;
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t = performance.now();
      run();
      times.push(performance.now() - t);
    }
    return { name, cold, warmed, median: median(times), max: Math.max(...times) };
  });
}
