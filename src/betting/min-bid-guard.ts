import { firstPresent } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import { readPoints, fetchMinBid } from '../core/server/min-bid';
import { minBetAmountText } from './bet-outcome';
import type { SentBid } from './server-game-type';

// The minimum-bid tests and texts: pure.

/** The texts of the minimum-bid dialog, top to bottom. */
export interface MinBidDialogText {
  readonly title: string;
  readonly amount: string;
  readonly note: string;
  readonly button: string;
}

/** The minimum-bid dialog for a minimum; the note is the same whether fields were cleared or bids dropped. */
export function minBidDialogText(minBid: number): MinBidDialogText {
  return {
    title: 'Minimum Bet Required',
    amount: minBetAmountText(minBid),
    note: 'Invalid low amount has been cleared. Please enter a valid amount to continue.',
    button: 'OK, I Understand',
  };
}

/** Whether points need the minimum at all: 0, empty or unreadable points pass without it. */
export function hasPositivePoints(text: string): boolean {
  return readPoints(text) > 0;
}

/** Points from 1 up to below the minimum; 0, empty or unreadable points pass. */
export function isPointsBelowMinBid(text: string, minBid: number): boolean {
  const p = readPoints(text);
  return p >= 1 && p < minBid;
}

/** The guard's test on a listed bid: its `price`, else its `bidamount`, else "". */
export function isPriceBelowMinBid(bid: SentBid, minBid: number): boolean {
  const v = firstPresent(bid, ['price', 'bidamount']);
  return isPointsBelowMinBid(v === undefined ? '' : textOf(v), minBid);
}

/** The list without the bids below the minimum, in order, and how many were dropped. */
export function dropBidsBelowMinBid<T extends SentBid>(
  bids: readonly T[],
  minBid: number,
): { readonly bids: T[]; readonly dropped: number } {
  const kept = bids.filter((b) => !isPriceBelowMinBid(b, minBid));
  return { bids: kept, dropped: bids.length - kept.length };
}

/** The field texts with those below the minimum emptied, and how many were. Other fields keep their text as typed. */
export function clearPointFieldsBelowMinBid(
  texts: readonly string[],
  minBid: number,
): { readonly texts: string[]; readonly cleared: number } {
  let cleared = 0;
  const out = texts.map((t) => {
    if (!isPointsBelowMinBid(t, minBid)) return t;
    cleared++;
    return '';
  });
  return { texts: out, cleared };
}

// The guard the screens hold: the server's minimum, one dialog at a time, the field's focus.

/** What the guard reaches outside itself. */
export interface MinBidGuardDeps {
  fetchMinBid(): Promise<number>;
  /** The "Minimum Bet Required" dialog; resolves when it closes. */
  showDialog(minBid: number): Promise<void>;
  /** Takes the keyboard focus off the screen before the dialog opens. */
  releaseFocus(): void;
}

/** The points field a check is about: how to empty it and how to give it the focus back. */
export interface PointsField {
  clear?: () => void;
  refocus?: () => void;
}

/**
 * The minimum-bid checks of the bet screens. Points from 1 up to below the minimum are refused, the
 * field emptied or the bids dropped and the dialog shown; 0, empty or unreadable points pass. One dialog
 * at a time: a field's focus-loss check and its add button's check often fire together (a tap on the
 * button blurs the field), and both then wait for the same dialog.
 */
export class MinBidGuard {
  private dialog: Promise<void> | null = null;

  constructor(private readonly deps: MinBidGuardDeps) {}

  /** Shows the dialog, or joins the one already showing. */
  showMinBidDialog(minBid: number): Promise<void> {
    this.dialog ??= this.deps.showDialog(minBid).finally(() => {
      this.dialog = null;
    });
    return this.dialog;
  }

  /** Whether the points pass; a refusal empties the field and gives it the focus back after the dialog. */
  async checkMinBid(points: string, isShown: () => boolean, field: PointsField = {}): Promise<boolean> {
    if (!hasPositivePoints(points)) return true;
    const min = await this.deps.fetchMinBid();
    if (!isPointsBelowMinBid(points, min)) return true;
    if (!isShown()) return false;
    field.clear?.();
    this.deps.releaseFocus();
    await this.showMinBidDialog(min);
    if (isShown()) field.refocus?.();
    return false;
  }

  /** The list without the bids below the minimum; `ok` when none was dropped (else the dialog has shown). */
  async dropBidsBelowMinimum<T extends SentBid>(bids: readonly T[], isShown: () => boolean): Promise<{ ok: boolean; bids: T[] }> {
    const min = await this.deps.fetchMinBid();
    const result = dropBidsBelowMinBid(bids, min);
    if (result.dropped === 0) return { ok: true, bids: result.bids };
    if (isShown()) await this.showMinBidDialog(min);
    return { ok: false, bids: result.bids };
  }

  /** The field texts with those below the minimum emptied; `ok` when none was (else the dialog has shown). */
  async clearLowPointFields(texts: readonly string[], isShown: () => boolean): Promise<{ ok: boolean; texts: string[] }> {
    const min = await this.deps.fetchMinBid();
    const result = clearPointFieldsBelowMinBid(texts, min);
    if (result.cleared === 0) return { ok: true, texts: result.texts };
    if (isShown()) await this.showMinBidDialog(min);
    return { ok: false, texts: result.texts };
  }
}

/** Only the focus leaving the field checks it; the answer is not used. Give the returned function to the field's blur. */
export function watchPointsFieldMinBid(guard: MinBidGuard, read: () => string, field: PointsField, isShown: () => boolean): () => void {
  return () => void guard.checkMinBid(read(), isShown, field);
}

/** The guard the app uses: the server's minimum, the dialog, and the page's focus. */
export function createMinBidGuard(showDialog: (minBid: number) => Promise<void>): MinBidGuard {
  return new MinBidGuard({
    fetchMinBid,
    showDialog,
    releaseFocus: () => {
      const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
      active?.blur?.();
    },
  });
}
