/*
 * Checks the daily reward's pure rules by calling them directly, with no server or screen
 * involved. Offers go in as JSON text, because the rule depends on how a number was written, while
 * payment rows go in as plain values. The chest functions are checked at 0 and 1, the ends of
 * their animation, and then at sampled points between, where their curves rise above the final
 * value. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingForms, type JsonMap } from '../core/api';
import {
  closedChestScale,
  dailyRewardOfferAmount,
  hasSuccessfulDepositIn,
  isSuccessfulDepositRow,
  openingChestFrame,
  openingChestValue,
} from './daily-reward-rules';

/** An offer as the request reads it: numbers as written. */
const offer = (body: string) => parseJsonKeepingForms(body) as JsonMap;

describe('dailyRewardOfferAmount: when the popup is due', () => {
  // Both flags must be the boolean true, and the amount must be a whole number above 0 in its
  // written form. The row with the number 10.0 depends on the parser keeping that form: plain
  // JSON.parse would turn it into 10 and the popup would open.
  it.each([
    ['the number 10', '{"status":true,"show_popup":true,"amount":10}', 10],
    ['the text 10', '{"status":true,"show_popup":true,"amount":"10"}', 10],
    ['the text with blanks', '{"status":true,"show_popup":true,"amount":" 25 "}', 25],
    ['the number 10.0', '{"status":true,"show_popup":true,"amount":10.0}', 0],
    ['the text 10.0', '{"status":true,"show_popup":true,"amount":"10.0"}', 0],
    ['the text 10.5', '{"status":true,"show_popup":true,"amount":"10.5"}', 0],
    ['the number 10.5', '{"status":true,"show_popup":true,"amount":10.5}', 0],
    ['a negative amount', '{"status":true,"show_popup":true,"amount":-5}', 0],
    ['zero', '{"status":true,"show_popup":true,"amount":0}', 0],
    ['no amount', '{"status":true,"show_popup":true}', 0],
    ['a null amount', '{"status":true,"show_popup":true,"amount":null}', 0],
    ['status as the text "true"', '{"status":"true","show_popup":true,"amount":10}', 0],
    ['show_popup as "1"', '{"status":true,"show_popup":"1","amount":10}', 0],
    ['show_popup false', '{"status":true,"show_popup":false,"amount":10}', 0],
    ['status false', '{"status":false,"show_popup":true,"amount":10}', 0],
  ])('%s', (_name, body, amount) => {
    expect(dailyRewardOfferAmount(offer(body))).toBe(amount);
  });
});

describe('the deposit test', () => {
  // `payment` decides as soon as it is neither null nor undefined, so a payment of 0 hides an
  // amount of 500 and the row fails.
  it.each([
    ['a success row', { status: 'success', payment: '500' }, true],
    ['SUCCESS with a trailing blank and ₹1,000', { status: 'SUCCESS ', payment: '₹1,000' }, true],
    ['accepted, any case, with blanks', { status: '  Accepted', payment: 'Rs. 20' }, true],
    ['approved', { status: 'approved', payment: 1 }, true],
    ['a pending row', { status: 'pending', payment: '500' }, false],
    ['a failed row', { status: 'failed', payment: '500' }, false],
    ['no status', { payment: '500' }, false],
    ['payment null, read through amount', { status: 'success', payment: null, amount: 500 }, true],
    ['payment 0 wins over amount 500', { status: 'success', payment: 0, amount: 500 }, false],
    ['a negative amount', { status: 'success', payment: '-50' }, false],
    ['an unreadable amount', { status: 'success', payment: 'five hundred' }, false],
    ['no amount at all', { status: 'success' }, false],
    ['not a row', 'success', false],
  ])('%s', (_name, row, qualifies) => {
    expect(isSuccessfulDepositRow(row)).toBe(qualifies);
  });

  it('looks through every row, not only the first', () => {
    // The null entry must be passed over without throwing, and the last row has no `payment`, so
    // it qualifies through `amount`.
    expect(hasSuccessfulDepositIn([{ status: 'pending', payment: '10' }, null, { status: 'success', amount: '10' }])).toBe(true);
    // One row has the positive amount and the other the accepted status; both must hold within a
    // single row.
    expect(
      hasSuccessfulDepositIn([
        { status: 'failed', payment: '10' },
        { status: 'success', payment: '0' },
      ]),
    ).toBe(false);
    expect(hasSuccessfulDepositIn([])).toBe(false);
  });
});

describe('the chest', () => {
  it('settles from 0.96 to 1.0 on an elastic curve that rings above 1', () => {
    expect(closedChestScale(0)).toBeCloseTo(0.96, 12);
    expect(closedChestScale(1)).toBe(1);
    // The ring lies between the ends, so 101 sampled points are needed to see it.
    expect(Math.max(...Array.from({ length: 101 }, (_, i) => closedChestScale(i / 100)))).toBeGreaterThan(1);
  });

  it('opens: the lid swings up about its bottom-left corner and the sparkles spread on an ellipse', () => {
    const closed = openingChestFrame(0);
    expect(closed.scale).toBeCloseTo(0.94, 12);
    expect(closed.glow).toBe(0);
    expect(closed.lid).toEqual({ left: 23, top: 34, angle: -0.08 });
    // Radius 22 at rest: the first sparkle straight up, the sixth straight down, squashed by 0.72.
    expect(closed.sparkles[0].left).toBeCloseTo(105, 9);
    // The angle is -π/2, whose sine is -1, so the top is 68 - 15.84 = 52.16; smaller values lie
    // higher.
    expect(closed.sparkles[0].top).toBeCloseTo(68 - 0.72 * 22, 9);
    expect(closed.sparkles[5].top).toBeCloseTo(68 + 0.72 * 22, 9);
    expect(closed.sparkles[3].left).toBeCloseTo(105 + 22 * Math.cos((3 * Math.PI) / 5 - Math.PI / 2), 9);

    const open = openingChestFrame(1);
    expect(open.scale).toBeCloseTo(1.02, 12);
    expect(open.glow).toBe(1);
    expect(open.lid.left).toBeCloseTo(1, 12);
    expect(open.lid.top).toBeCloseTo(-10, 12);
    expect(open.lid.angle).toBeCloseTo(-0.8, 12);
    // The radius has grown to 70 + 22 = 92, which puts the top at 68 - 66.24 = 1.76.
    expect(open.sparkles[0].top).toBeCloseTo(68 - 0.72 * 92, 9);
    expect(open.sparkles).toHaveLength(10);
  });

  it('overshoots on its curve, the glow held at 1 while it does', () => {
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => openingChestValue(i / 100)));
    expect(peak).toBeGreaterThan(1);
    expect(openingChestFrame(peak).glow).toBe(1);
    // The lid is not clamped as the glow is: a value of 1.1, for example, gives -(0.08 + 0.72 ×
    // 1.1) = -0.872.
    expect(openingChestFrame(peak).lid.angle).toBeLessThan(-0.8);
    expect(openingChestValue(1)).toBe(1);
  });
});
