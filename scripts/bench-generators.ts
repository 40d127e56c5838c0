// Times the largest generations: median of many runs, in milliseconds.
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

const RUNS = 2_000;
const WARM_UP = 200;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function bench(name: string, run: () => unknown): void {
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  console.log(`${name.padEnd(48)} median ${median(times).toFixed(4)} ms   max ${Math.max(...times).toFixed(4)} ms`);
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

console.log(`${RUNS} runs each after ${WARM_UP} warm-up runs`);
bench('SP Motor, ten digits, empty list', () => generateSpMotorBids(panaTables, [], 'OPEN', tenDigits));
bench('SP Motor, ten digits, 120 listed (CLOSE)', () => generateSpMotorBids(panaTables, fullSpList, 'CLOSE', tenDigits));
bench('DP Motor, ten digits, empty list', () => generateDpMotorBids(panaTables, [], 'OPEN', tenDigits));
bench('DP Motor, ten digits, 90 listed (CLOSE)', () => generateDpMotorBids(panaTables, fullDpList, 'CLOSE', tenDigits));
bench('SP Common, digit 1, 120 listed (CLOSE)', () =>
  addSpCommonForDigit(panaTables, fullSpList, 'CLOSE', { marketClosed: false, points: '10' }, '1'),
);
bench('DP Common, digit 5, 90 listed (CLOSE)', () =>
  addDpCommonForDigit(panaTables, fullDpList, 'CLOSE', { marketClosed: false, points: '10' }, '5'),
);
bench('Digit Jodi Pana, 11 (55 panas), empty list', () => generateDigitJodiPanas(panaTables, [], 'OPEN', { digits: '11', points: '10' }));
bench('CP Pana, 12, 120 listed', () => generateTwoDigitPanas(panaTables, fullSpList, 'OPEN', { digits: '12', points: '10' }));
bench('Pana Family, 123, both sessions', () =>
  addPanaFamily(panaFamilies, [], { pana: '123', points: '10', openSelected: true, closeSelected: true }),
);
bench('SP DP TP, ank 1, all three types', () =>
  generateSpDpTpBids(panaTables, [], 'OPEN', { digit: '1', points: '10', sp: true, dp: true, tp: true }),
);
bench('Bulk by ank, 12 single panas', () => addBulkPanasForAnk(panaTables.singlePanasByAnk, [], 'OPEN', { points: '10' }, '1'));
