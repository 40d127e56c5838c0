import { describe, expect, it } from 'vitest';
import {
  type BetCheck,
  type BetCheckFacts,
  type BetCheckStep,
  isBidBelowMinimum,
  isStarlineBidBelowMinimum,
  nextBetStep,
} from './bet-checks';
import type { BetKind } from './bet-reply';
import type { SentBid } from './server-game-type';

const bid = (price: unknown): SentBid => ({ gameid: '7', number: '5', price, openclose: 'open', gametype: 'single_digit' });

// Runs the steps the way the service does, answering each check from `answers`.
function run(kind: BetKind, bids: readonly SentBid[], answers: Required<BetCheckFacts>) {
  const asked: BetCheck[] = [];
  let facts: BetCheckFacts = {};
  for (;;) {
    const step: BetCheckStep = nextBetStep(kind, bids, facts);
    if (step.kind !== 'ask') return { asked, step };
    asked.push(step.check);
    const fact =
      step.check === 'account'
        ? { accountActive: answers.accountActive }
        : step.check === 'marketOpen'
          ? { marketOpenToday: answers.marketOpenToday }
          : { minBid: answers.minBid };
    facts = { ...facts, ...fact };
  }
}

const fine = { accountActive: true, marketOpenToday: true, minBid: 10 };

describe('the order of the checks', () => {
  it.each<[BetKind, Required<BetCheckFacts>, BetCheck[], BetCheckStep]>([
    ['main', fine, ['account', 'marketOpen', 'minimum'], { kind: 'send' }],
    [
      'main',
      { ...fine, accountActive: false },
      ['account'],
      { kind: 'refuse', outcome: { kind: 'refused', message: 'Your ID is suspended. Please contact admin.' } },
    ],
    [
      'main',
      { ...fine, marketOpenToday: false },
      ['account', 'marketOpen'],
      { kind: 'refuse', outcome: { kind: 'timeOver', message: 'Market is closed today' } },
    ],
    [
      'main',
      { ...fine, minBid: 11 },
      ['account', 'marketOpen', 'minimum'],
      { kind: 'refuse', outcome: { kind: 'refused', message: 'Min bet amount is ₹11' } },
    ],
    ['slot', { ...fine, marketOpenToday: false }, ['account', 'minimum'], { kind: 'send' }],
    [
      'slot',
      { ...fine, minBid: 11 },
      ['account', 'minimum'],
      { kind: 'refuse', outcome: { kind: 'refused', message: 'Min bet amount is ₹11' } },
    ],
  ])('%s bet with %j asks %j', (kind, answers, asked, step) => {
    expect(run(kind, [bid('10'), bid('20')], answers)).toEqual({ asked, step });
  });
});

describe('the minimum check before sending', () => {
  it.each([
    ['5', true],
    ['0', true],
    ['', true],
    ['abc', true],
    ['10.5', true],
    [null, true],
    [undefined, true],
    ['10', false],
    [' 10 ', false],
    ['010', false],
    [25, false],
  ])('price %j against 10: below %s', (price, below) => {
    expect(isBidBelowMinimum(bid(price), 10)).toBe(below);
    expect(isStarlineBidBelowMinimum(bid(price), 10)).toBe(below);
  });

  it('reads a sangam bid by its bidamount, a slot bid by its price alone', () => {
    const sangam = { gameid: '3', gametype: 'HalfSangam', bidamount: '50', fn: '123' };
    expect(isBidBelowMinimum(sangam, 10)).toBe(false);
    expect(isStarlineBidBelowMinimum(sangam, 10)).toBe(true);
    expect(isBidBelowMinimum({ price: '5', bidamount: '50' }, 10)).toBe(true);
  });

  it('refuses the whole list for one bid below, and passes 0 points only under a minimum of 0', () => {
    const facts = { accountActive: true, marketOpenToday: true };
    expect(nextBetStep('main', [bid('20'), bid('0')], { ...facts, minBid: 1 })).toEqual({
      kind: 'refuse',
      outcome: { kind: 'refused', message: 'Min bet amount is ₹1' },
    });
    expect(nextBetStep('main', [bid('0')], { ...facts, minBid: 0 })).toEqual({ kind: 'send' });
    expect(nextBetStep('main', [], { ...facts, minBid: 10 })).toEqual({ kind: 'send' });
  });
});
