// Runs in Chromium, one page a case: each of the largest generations once cold (or once after the warm-up
// its screen runs when it opens), then many times more.
import { panaFamilies, panaTables } from '../src/bids';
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
} from '../src/bids';
import { PANA_WARM_UPS, type PanaWarmUp } from '../src/games/pana-warm-ups';

const RUNS = 400;
/** The flow's BET_WARM_UP_CALLS (its module would bring the whole app into this page). */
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

// Each case: the entry the player taps, and the warm-up its screen runs when it opens (a small entry).
const cases: [string, () => unknown, PanaWarmUp][] = [
  ['SP Motor, ten digits, empty list', () => generateSpMotorBids(panaTables, [], 'OPEN', tenDigits), 'spMotor'],
  ['SP Motor, ten digits, 120 listed (CLOSE)', () => generateSpMotorBids(panaTables, fullSpList, 'CLOSE', tenDigits), 'spMotor'],
  ['DP Motor, ten digits, empty list', () => generateDpMotorBids(panaTables, [], 'OPEN', tenDigits), 'dpMotor'],
  ['DP Motor, ten digits, 90 listed (CLOSE)', () => generateDpMotorBids(panaTables, fullDpList, 'CLOSE', tenDigits), 'dpMotor'],
  [
    'SP Common, digit 1, 120 listed (CLOSE)',
    () => addSpCommonForDigit(panaTables, fullSpList, 'CLOSE', { marketClosed: false, points: '10' }, '1'),
    'spCommon',
  ],
  [
    'DP Common, digit 5, 90 listed (CLOSE)',
    () => addDpCommonForDigit(panaTables, fullDpList, 'CLOSE', { marketClosed: false, points: '10' }, '5'),
    'dpCommon',
  ],
  [
    'Digit Jodi Pana, 11 (55 panas), empty list',
    () => generateDigitJodiPanas(panaTables, [], 'OPEN', { digits: '11', points: '10' }),
    'digitJodiPana',
  ],
  ['CP Pana, 12, 120 listed', () => generateTwoDigitPanas(panaTables, fullSpList, 'OPEN', { digits: '12', points: '10' }), 'cpPana'],
  [
    'Pana Family, 123, both sessions',
    () => addPanaFamily(panaFamilies, [], { pana: '123', points: '10', openSelected: true, closeSelected: true }),
    'panaFamily',
  ],
  [
    'SP DP TP, ank 1, all three types',
    () => generateSpDpTpBids(panaTables, [], 'OPEN', { digit: '1', points: '10', sp: true, dp: true, tp: true }),
    'spDpTp',
  ],
  [
    'Bulk by ank, 12 single panas',
    () => addBulkPanasForAnk(panaTables.singlePanasByAnk, [], 'OPEN', { points: '10' }, '1'),
    'singlePanaBulk',
  ],
];

/** The cases' names, in order. */
export function caseNames(): string[] {
  return cases.map(([name]) => name);
}

/**
 * One case in a page of its own: its first (cold) call; its first call after the warm-up of its screen
 * (a fresh page again, so the warm-up alone has run); and the median and worst of many, and each of them, in ms.
 */
export function runGeneratorCase(index: number, afterWarmUp: boolean): { cold: number; median: number; max: number; calls: number[] } {
  const [, run, warmUp] = cases[index];
  if (afterWarmUp) for (let i = 0; i < WARM_UP_CALLS; i++) PANA_WARM_UPS[warmUp]();
  const t0 = performance.now();
  run();
  const cold = performance.now() - t0;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    run();
    times.push(performance.now() - t);
  }
  return { cold, median: median(times), max: Math.max(...times), calls: times };
}

/**
 * The reference for the worst call: the longest gap, in ms, between two readings of the clock in a loop
 * that does nothing else for `ms`. At a CPU slowdown the page's thread is stopped in short slices; any
 * call that spans one gets the whole pause, whatever its code.
 */
export function longestIdlePause(ms: number): number {
  const start = performance.now();
  let last = start;
  let longest = 0;
  for (let now = start; now - start < ms; now = performance.now()) {
    longest = Math.max(longest, now - last);
    last = now;
  }
  return longest;
}
