/*
 * Checks the spin's rules as pure functions, with no dialog or canvas. Replies start as JSON text
 * and pass through the same reading step the rules rely on, so the form of a number in the text
 * counts. The landing tests do not repeat the landing formula: they turn the wheel by the computed
 * angle and work back to the segment at the top. The remaining tables pair an offer, reply or
 * label with the decision or text it must give.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingForms, type JsonMap } from '../core/api';
import {
  SPIN_TEXTS,
  isLargeSpinLabel,
  readSpinReply,
  spinLandingTurns,
  spinOfferSegments,
  spinOutcome,
  spinSegmentLabel,
  spinStep,
  spinTargetIndex,
  wheelAngle,
  wrapLabelLines,
} from './daily-spin-rules';

const TAU = 2 * Math.PI;
/**
 * Ids are one more than positions, which shows up a mix-up of the two.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, label: `Rs ${i + 1}` }));
/**
 * Parsing with `parseJsonKeepingForms` keeps a number's written form, so 10.0 can reach the
 * outcome text as "10.0"; a plain object literal would have lost the zero.
 */
const reply = (body: string) => readSpinReply(parseJsonKeepingForms(body) as JsonMap);

/**
 * Which segment lies under the pointer at the top once the wheel has turned clockwise by
 * `angle`, and how far from that segment's middle, as a fraction of a segment: the point
 * under the pointer is the one that started `angle` anticlockwise of the top.
 */
function underPointer(angle: number, n: number): { index: number; offMiddle: number } {
  // For 8 segments turned by 6.6875 turns, the point at the top started 0.3125 of a turn clockwise
  // from it. That is 2.5 segments, so the index is 2 and the distance from the middle 0.
  const sweep = TAU / n;
  // `%` keeps the sign of its left side, so a turn is added and the remainder taken again to bring
  // the value into 0 up to one turn.
  const fromTop = (((-angle % TAU) + TAU) % TAU) / sweep;
  // The small addition keeps a value just below a boundary through rounding from falling into the
  // previous segment; `% n` brings an index of `n` back to 0.
  const index = Math.floor(fromTop + 1e-9) % n;
  return { index, offMiddle: fromTop - (index + 0.5) };
}

describe('where the wheel stops', () => {
  describe.each([1, 2, 3, 5, 6, 8, 10, 12])('a wheel of %i segments', (n) => {
    it.each(Array.from({ length: n }, (_, i) => i))('lands segment %i in the middle under the pointer, after six full turns', (index) => {
      const turns = spinLandingTurns(0, index, n);
      // The part beyond the full turns, 1 − (index + 0.5)/n, lies strictly between 0 and 1, even
      // for a single segment, where it is 0.5.
      expect(Math.floor(turns)).toBe(6);
      const stop = underPointer(wheelAngle(turns, 1), n);
      expect(stop.index).toBe(index);
      expect(Math.abs(stop.offMiddle)).toBeLessThan(1e-9);
    });
  });

  it('segments 1 to 8 with segment_id 3: 6 turns plus 1 − 2.5/8', () => {
    const segments = ids(8);
    const index = spinTargetIndex(segments, reply('{"status":true,"segment_id":3}').segmentId);
    expect(index).toBe(2);
    expect(spinLandingTurns(0, index, 8)).toBeCloseTo(6 + 1 - 2.5 / 8, 12);
  });

  // The half-way ratio is 0.875 for this curve. Exact equality at the end holds because doubling
  // loses no precision, so `turns * 2 * Math.PI` equals `turns * TAU`. Progress beyond 1 must not
  // carry the wheel past its segment.
  it('turns on an ease-out cubic: quick at first, then stands still at exactly the landing', () => {
    const turns = spinLandingTurns(0, 4, 8);
    expect(wheelAngle(turns, 0)).toBe(0);
    expect(wheelAngle(turns, 0.5) / wheelAngle(turns, 1)).toBeGreaterThan(0.8);
    expect(wheelAngle(turns, 1)).toBe(turns * TAU);
    expect(wheelAngle(turns, 1.2)).toBe(turns * TAU);
  });

  // Columns: name, segments, `segment_id` as JSON, expected position. Missing and unreadable
  // winning ids both become 0, whereas a segment without an id reads as null, so those two cannot
  // match each other.
  it.each([
    ['an id given as text', [{ id: '1' }, { id: '7' }], '"7"', 1],
    ['no segment with the id: the first', [{ id: 1 }, { id: 2 }], '9', 0],
    ['no segment_id reads as 0', [{ id: 1 }, { id: 0 }], 'null', 1],
    ['the first of two with the id', [{ id: 2 }, { id: 5 }, { id: 5 }], '5', 1],
    ['an id of 3.0 is no whole number', [{ id: 1 }, { id: '3.0' }, { id: 3 }], '3', 2],
    ['a segment without an id never matches 0', [{ label: 'x' }, { id: 0 }], '"zero"', 1],
  ])('the target: %s', (_name, segments, segmentIdJson, index) => {
    const r = reply(`{"status":true,"segment_id":${segmentIdJson}}`);
    expect(spinTargetIndex(segments, r.segmentId)).toBe(index);
  });
});

describe('spinOfferSegments', () => {
  const segs = [{ id: 1, label: 'Rs 10' }];
  // `status` counts only as the boolean true, while `show_spin` is also accepted as text, whatever
  // its case or surrounding spaces. Neither opens the wheel without a non-empty array.
  it.each([
    ['status true', { status: true, segments: segs }, true],
    ['show_spin "yes" with status false', { status: false, show_spin: 'yes', segments: segs }, true],
    ['show_spin " TRUE "', { show_spin: ' TRUE ', segments: segs }, true],
    ['show_spin "1"', { show_spin: '1', segments: segs }, true],
    ['show_spin true without segments', { show_spin: true }, false],
    ['an empty list', { status: true, segments: [] }, false],
    ['segments that are no list', { status: true, segments: { 0: segs[0] } }, false],
    ['status "true" as text, no show_spin', { status: 'true', segments: segs }, false],
    ['show_spin "on"', { show_spin: 'on', segments: segs }, false],
  ])('%s', (_name, offer, opens) => {
    expect(spinOfferSegments(offer) !== null).toBe(opens);
  });
});

describe('a spin reply', () => {
  // "Already used" needs `status` true as well; with false the reply is a plain refusal that shows
  // the server's text. In the first row the server's "x" gives way to the fixed text.
  it.each([
    ['already used today', '{"status":true,"already_spun":true,"msg":"x"}', 'result', SPIN_TEXTS.alreadyUsedTitle, SPIN_TEXTS.alreadyUsed],
    ['already_spun with status false', '{"status":false,"already_spun":true,"msg":"Used"}', 'result', 'Spin Not Available', 'Used'],
    ['refused without a text', '{"status":false}', 'result', 'Spin Not Available', 'Spin failed'],
    ['status as text', '{"status":"true","segment_id":1}', 'result', 'Spin Not Available', 'Spin failed'],
  ])('%s', (_name, body, kind, title, message) => {
    // The tone is checked only for being a string, so a changed tone would not fail here.
    expect(spinStep(reply(body), ids(4))).toEqual({ kind, title, message, tone: expect.any(String) });
  });

  it('an accepted spin turns to its segment', () => {
    // The id arrives as text and still matches the numeric 4, at position 3.
    expect(spinStep(reply('{"status":true,"already_spun":false,"segment_id":"4"}'), ids(4))).toEqual({ kind: 'turn', index: 3 });
  });

  // The amount decides a win even without `reward`, and `reward` even without an amount. Text that
  // is no number counts as no win.
  it.each([
    ['reward false and amount 0', '{"reward":false,"amount":0}', false, SPIN_TEXTS.betterLuck],
    ['no win, the server’s text', '{"reward":false,"amount":0,"msg":"Try again tomorrow"}', false, 'Try again tomorrow'],
    ['amount 10.5 without reward', '{"amount":10.5}', true, 'Congratulations! You won ₹10.5'],
    ['amount as the server wrote it', '{"amount":10.0,"reward":true}', true, 'Congratulations! You won ₹10.0'],
    ['a text amount', '{"amount":"50"}', true, 'Congratulations! You won ₹50'],
    ['an unreadable amount', '{"amount":"fifty"}', false, SPIN_TEXTS.betterLuck],
    ['reward true without an amount', '{"reward":true,"msg":"Free spin won"}', true, 'Free spin won'],
  ])('outcome: %s', (_name, body, won, text) => {
    // `slice(1)` drops the row's opening brace, so its fields continue the object begun with
    // `status`.
    expect(spinOutcome(reply(`{"status":true,${body.slice(1)}`))).toEqual({ won, text });
  });
});

describe('segment labels', () => {
  // The third column is the large size. "Free" fits the limit of 8 characters, "Free Spin" has 9
  // and is split. "Try Tomorrow!" loses its exclamation mark because the drawn text is fixed.
  it.each([
    ['better luck next time', 'Better\nLuck', false],
    ['Try Tomorrow!', 'Try\nTomorrow', false],
    ['Rs 50', '₹50', true],
    ['rs 50', 'rs 50', true],
    ['  ₹10  ', '₹10', true],
    ['Free', 'Free', false],
    ['Free Spin', 'Free\nSpin', false],
    ['Jackpot Bonus', 'Jackpot\nBonus', false],
    ['Rs100', 'Rs100', true],
  ])('%j is drawn as %j', (label, drawn, large) => {
    expect(spinSegmentLabel(label)).toBe(drawn);
    // Size is judged on the drawn label, the order the painter uses.
    expect(isLargeSpinLabel(spinSegmentLabel(label))).toBe(large);
  });

  // Every character 10 wide.
  const measure = (s: string) => s.length * 10;
  // A width of 90 holds nine characters, so "Mega Cash" fits exactly and "Prize" moves down. At 50
  // the long word is cut every five characters. An empty label still gives one empty line.
  it.each([
    ['fits', 'Rs 50', 60, ['Rs 50']],
    ['its own breaks', 'Better\nLuck', 100, ['Better', 'Luck']],
    ['wraps at words', 'Mega Cash Prize', 90, ['Mega Cash', 'Prize']],
    ['breaks a word wider than the line', 'Superjackpot', 50, ['Super', 'jackp', 'ot']],
    ['empty', '', 50, ['']],
  ])('wraps: %s', (_name, label, width, lines) => {
    expect(wrapLabelLines(label, width, measure)).toEqual(lines);
  });
});
