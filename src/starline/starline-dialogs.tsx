import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { JsonMap } from '../core/api';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { BetConfirmRows, type BetDialogs } from '../betting';
import { starlineConfirmRows, starlineSuccessLines } from './starline-bid-rules';

/** How long the success dialog shows before it closes itself. */
export const STARLINE_SUCCESS_MS = 2_000;

/** What a Starline screen's dialogs say besides the counts. */
export interface StarlineDialogTexts {
  /** The confirmation's title ("Confirm Starline Bid"). */
  readonly title: string;
  /** The confirmation's first row; the game type the flow names ("Game" and it) when not given. */
  readonly firstRow?: readonly [label: string, value: string];
  /** The game's name in the success line ("Starline <game> - <time>"). */
  readonly gameName: string;
  /** The success line above "Best of Luck" rather than below it (Motor). */
  readonly lineFirst?: boolean;
}

/** What the confirmation shows. */
export interface StarlineConfirmProps {
  readonly title: string;
  readonly rows: ReadonlyArray<readonly [label: string, value: string]>;
}

/** The Starline confirmation: its rows, CANCEL and PLACE BET; a tap outside cancels. True only for PLACE BET. */
export function confirmStarlineBets({ title, rows }: StarlineConfirmProps): OverlayHandle<boolean> {
  return openOverlay<boolean>(
    (self) => (
      <div className="k5-dialog k5-bet-dialog k5-bet-dialog--slot">
        <h2 className="k5-dialog__title">{title}</h2>
        <BetConfirmRows rows={rows} slot />
        <div className="k5-bet-confirm__actions k5-bet-confirm__actions--slot">
          <button type="button" className="k5-bet-button k5-bet-button--slot k5-bet-button--plain" onClick={() => self.close(false)}>
            CANCEL
          </button>
          <button type="button" className="k5-bet-button k5-bet-button--slot" onClick={() => self.close(true)}>
            PLACE BET
          </button>
        </div>
      </div>
    ),
    { label: title },
  );
}

/** Timers the success dialog schedules its closing with. */
export interface DialogTimers {
  setTimeout(step: () => void, ms: number): unknown;
}

/**
 * "Bet Submitted!" with the game, the slot's time and the counts: no button, not dismissible, closed by its
 * own handle after 2 s. The game's line goes under "Best of Luck", or above it with `lineFirst`.
 */
export function showStarlineBetSubmitted(
  lines: readonly [string, string],
  timers: DialogTimers = globalThis,
  lineFirst = false,
): OverlayHandle<void> {
  const luck = <p className="k5-bet-dialog__luck k5-bet-dialog__luck--slot">Best of Luck</p>;
  const game = <p className="k5-bet-dialog__line k5-bet-dialog__line--slot">{lines[0]}</p>;
  const handle = openOverlay<void>(
    () => (
      <div className="k5-dialog k5-bet-dialog k5-bet-dialog--slot">
        <div className="k5-bet-badge k5-bet-badge--slot" aria-hidden="true">
          <IonIcon icon={checkmark} />
        </div>
        <h2 className="k5-dialog__title">Bet Submitted!</h2>
        {lineFirst ? game : luck}
        {lineFirst ? luck : game}
        <p className="k5-bet-dialog__line k5-bet-dialog__line--slot">{lines[1]}</p>
      </div>
    ),
    { dismissible: false, label: 'Bet Submitted!' },
  );
  timers.setTimeout(() => handle.close(), STARLINE_SUCCESS_MS);
  return handle;
}

/** The confirmation and success dialogs of a Starline screen on this slot, for `betFlowDeps`. */
export function starlineBetDialogs(slot: JsonMap, texts: StarlineDialogTexts): Pick<BetDialogs, 'confirm' | 'success'> {
  return {
    confirm: async (r) => {
      const rows = starlineConfirmRows(texts.firstRow ?? ['Game', r.gameType], slot, r.totalBids, r.totalAmount);
      return (await confirmStarlineBets({ title: texts.title, rows }).closed) === true;
    },
    success: (s) =>
      void showStarlineBetSubmitted(starlineSuccessLines(texts.gameName, slot, s.count, s.total), globalThis, texts.lineFirst),
  };
}
