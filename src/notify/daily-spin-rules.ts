import { decimalWithExponentOf, isMap, memberText, wholeNumberOf, type JsonMap } from '../core/api';
import { easeOutCubic } from '../core/ui/easing';
import { isTruthy } from '../core/api/text-form';

/*
 * The daily spin's rules: which offers open the wheel, where a spin lands, how labels
 * read and what the outcome says. Pure.
 */

/** One turn of the wheel. */
export const SPIN_TURN_MS = 3600;
/** Full turns before the wheel settles on its segment. */
export const SPIN_FULL_TURNS = 6;

/** The texts of the spin's outcomes and result dialogs. */
export const SPIN_TEXTS = {
  alreadyUsedTitle: 'ALREADY USED',
  alreadyUsed: 'AAPKA DAILY SPIN AAJ ALREADY USE HO CHUKA HAI. KAL PHIR TRY KAREIN.',
  notAvailableTitle: 'Spin Not Available',
  spinFailed: 'Spin failed',
  rewardAddedTitle: 'Reward Added',
  rewardAdded: 'Amount Added successfully to Wallet',
  betterLuck: 'Better Luck Next Time',
  wonPrefix: 'Congratulations! You won ₹',
} as const;

/** One segment as the server sends it (its `color` is not used: segments are coloured by position). */
export type SpinSegment = unknown;

/** The wheel's colours by segment position (i mod 8). */
export const WHEEL_PALETTE = ['#FFC857', '#12B886', '#3B82F6', '#FF4D4F', '#4B5563', '#A855F7', '#FF8A00', '#06B6D4'] as const;

/** The one segment a wheel without segments shows. */
export const PLACEHOLDER_SEGMENT: JsonMap = { label: '₹1', color: '#FFD966' };

/**
 * The segments an offer reply opens the wheel with, or null: offered when `show_spin` is
 * truthy (true, "1", "true", "yes") or `status` is the truth value true, and only with a
 * non-empty `segments` list.
 */
export function spinOfferSegments(reply: JsonMap): readonly SpinSegment[] | null {
  const offered = isTruthy(reply.show_spin) || reply.status === true;
  const segments = Array.isArray(reply.segments) ? reply.segments : [];
  return offered && segments.length > 0 ? segments : null;
}

/** A segment's id read through its text as a whole number; null when it has none that reads. */
export function segmentId(segment: SpinSegment): number | null {
  if (!isMap(segment) || segment.id === undefined || segment.id === null) return null;
  return wholeNumberOf(memberText(segment, 'id'));
}

/** The text of a segment's `label` ("" when it has none). */
export function segmentLabelText(segment: SpinSegment): string {
  return isMap(segment) && segment.label !== undefined && segment.label !== null ? memberText(segment, 'label') : '';
}

/** The position of the first segment with the winning id; the first segment when none has it. */
export function spinTargetIndex(segments: readonly SpinSegment[], target: number): number {
  const i = segments.findIndex((s) => segmentId(s) === target);
  return i < 0 ? 0 : i;
}

/**
 * How far the wheel stands turned, in turns, once a spin to segment `index` of `count`
 * has ended: six more full turns and the fraction that brings that segment's middle under
 * the pointer at the top. Segment i spans the clockwise turns i/n to (i + 1)/n from the top,
 * so a wheel turned clockwise by 1 − (i + 0.5)/n has that middle at the top.
 */
export function spinLandingTurns(previousTurns: number, index: number, count: number): number {
  const n = Math.max(1, count);
  return previousTurns + SPIN_FULL_TURNS + (1 - (index + 0.5) / n);
}

/** The wheel's clockwise angle, in radians, at progress t of a turn that ends `turns` turns round. */
export function wheelAngle(turns: number, t: number): number {
  return turns * easeOutCubic(t) * 2 * Math.PI;
}

/** What a spin request came to. */
export interface SpinReply {
  accepted: boolean;
  alreadySpun: boolean;
  /** The winning segment's id; 0 when absent or unreadable. */
  segmentId: number;
  /** The won amount's text as the server gave it; null when absent. */
  amountText: string | null;
  reward: boolean;
  message: string | null;
}

/** Reads a spin reply object (numbers as written). */
export function readSpinReply(reply: JsonMap): SpinReply {
  const text = (key: string) => (reply[key] === undefined || reply[key] === null ? null : memberText(reply, key));
  return {
    accepted: reply.status === true,
    alreadySpun: reply.already_spun === true,
    segmentId: wholeNumberOf(text('segment_id') ?? '') ?? 0,
    amountText: text('amount'),
    reward: reply.reward === true,
    message: text('msg'),
  };
}

/** What the dialog does with a spin reply. */
export type SpinStep =
  { kind: 'turn'; index: number } | { kind: 'result'; title: string; message: string; tone: 'alreadyUsed' | 'notAvailable' };

/** An accepted spin turns the wheel to its segment; one already used today, or a refusal, shows its dialog. */
export function spinStep(reply: SpinReply, segments: readonly SpinSegment[]): SpinStep {
  if (reply.accepted && reply.alreadySpun) {
    return { kind: 'result', title: SPIN_TEXTS.alreadyUsedTitle, message: SPIN_TEXTS.alreadyUsed, tone: 'alreadyUsed' };
  }
  if (reply.accepted) return { kind: 'turn', index: spinTargetIndex(segments, reply.segmentId) };
  return { kind: 'result', title: SPIN_TEXTS.notAvailableTitle, message: reply.message ?? SPIN_TEXTS.spinFailed, tone: 'notAvailable' };
}

/** What the wheel's stop shows: a win to claim, or the server's word and "Done". */
export type SpinOutcome = { won: true; text: string } | { won: false; text: string };

/**
 * A win when `reward` is the truth value true or the amount reads above 0. The amount is
 * shown as the server gave it; a win without an amount shows the server's text, else
 * "Congratulations!".
 */
export function spinOutcome(reply: SpinReply): SpinOutcome {
  const won = reply.reward || decimalWithExponentOf(reply.amountText ?? '0') > 0;
  if (!won) return { won: false, text: reply.message ?? SPIN_TEXTS.betterLuck };
  if (reply.amountText === null || reply.amountText.trim() === '') return { won: true, text: reply.message ?? 'Congratulations!' };
  return { won: true, text: `${SPIN_TEXTS.wonPrefix}${reply.amountText}` };
}

/**
 * The label drawn on a segment: the "better luck" and "tomorrow" segments on two lines,
 * "Rs " written as "₹", short labels as they are, longer ones a word a line.
 */
export function spinSegmentLabel(label: string): string {
  const s = label.trim();
  const lower = s.toLowerCase();
  if (lower.includes('better')) return 'Better\nLuck';
  if (lower.includes('tomorrow')) return 'Try\nTomorrow';
  if (lower.startsWith('rs ')) return s.replace('Rs ', '₹');
  if (s.length <= 8) return s;
  return s.replace(/ /g, '\n');
}

/** Whether a label is drawn large: an amount ("₹…" or "Rs…"). */
export function isLargeSpinLabel(label: string): boolean {
  return label.includes('₹') || label.toLowerCase().startsWith('rs');
}

/**
 * Lines of a label laid out at most `maxWidth` wide: its own line breaks, then words
 * wrapped greedily, a word wider than the line broken where it overflows.
 */
export function wrapLabelLines(label: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of label.split('\n')) {
    let line = '';
    const push = (word: string) => {
      const joined = line === '' ? word : `${line} ${word}`;
      if (measure(joined) <= maxWidth || line === '') {
        line = joined;
        return;
      }
      lines.push(line);
      line = word;
    };
    for (const word of paragraph.split(' ')) {
      if (measure(word) <= maxWidth) {
        push(word);
        continue;
      }
      // A word longer than the line: as many characters as fit, line by line.
      let rest = [...word];
      while (rest.length > 0) {
        let take = rest.length;
        while (take > 1 && measure(rest.slice(0, take).join('')) > maxWidth) take--;
        if (line !== '') {
          lines.push(line);
          line = '';
        }
        const piece = rest.slice(0, take).join('');
        rest = rest.slice(take);
        if (rest.length > 0) lines.push(piece);
        else line = piece;
      }
    }
    lines.push(line);
  }
  return lines;
}
