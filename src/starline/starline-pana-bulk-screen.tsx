/*
 * Puts one amount on all the panas of each ank tapped, for the single or the double pana game of a
 * Starline slot. The route's game key picks the pana table and its label the texts, so one screen
 * serves both games. A key tap passes the flow and the ank on, and the tap handler checks the
 * points before it extends the list. The points stay in the field between taps, so several anks
 * can be added at one amount.
 */
import { useMemo } from 'react';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, type BetEntryProps, betFlowDeps } from '../betting';
import { starlineTimeLabel } from './starline-bid-rules';
import { starlineBetDialogs } from './starline-dialogs';
import { STARLINE_PANA_BULK_PATH } from './starline-game-routes';
import { POINTS_FIELD } from './starline-list-games';
import { BidTable, NO_SLOT, StarlineField, type BidCells } from './starline-list-widgets';
import { PANA_BULK_KEYS, starlinePanaBulkSettingsFor, tapStarlinePanaBulkKey } from './starline-pana-bulk';
import { CONFIRM_STARLINE_BID } from './starline-settings';

/** The points, the ank keys and the listed panas, each row with the slot's time. */
function PanaBulkEntry({ flow, view, gameKey, time }: BetEntryProps & { gameKey: string; time: string }) {
  // The time belongs to the slot and not to the bid, so each row repeats the same text. The memo
  // keeps the function unchanged until the time changes.
  const cells: BidCells = useMemo(() => (bid) => [bid.number, bid.price, time], [time]);
  return (
    <div className="k5-slg-entry">
      <StarlineField flow={flow} view={view} field={POINTS_FIELD} name="Enter Points" caption="Enter Points:" inline />
      <div className="k5-slg-keypad">
        {PANA_BULK_KEYS.map((d) => (
          <button
            key={d}
            type="button"
            className="k5-slg-key"
            aria-label={`Ank ${d}`}
            onMouseDown={keepFocus}
            onClick={() => void tapStarlinePanaBulkKey(flow, gameKey, d)}
          >
            {d}
          </button>
        ))}
      </div>
      <BidTable flow={flow} bids={view.bids} head={['Pana', 'Point', 'Time', 'Delete']} cells={cells} />
    </div>
  );
}

/** Single Pana Bulk and Double Pana Bulk of a Starline slot: one amount on every pana of the anks tapped. */
export function StarlinePanaBulkScreen() {
  const { args, entry } = useRouteArgs(STARLINE_PANA_BULK_PATH);
  const slot = args?.slot ?? NO_SLOT;
  // Key and label fall back separately, and both defaults describe the single pana game, so a
  // route without arguments still gives a matching pair.
  const gameKey = args?.gameKey ?? 'single_pana';
  const gameLabel = args?.gameLabel ?? 'Single Pana Bulk';
  // The label is a dependency as well as the slot, because it appears in the dialogs. Without it,
  // a switch from single to double could show the old name.
  const deps = useMemo(
    () => betFlowDeps(starlineBetDialogs(slot, { title: CONFIRM_STARLINE_BID, gameName: gameLabel })),
    [slot, gameLabel],
  );
  const time = starlineTimeLabel(slot);
  // The settings must come from the cached lookup. Building them here would give a new object on
  // each render, and the frame starts a new flow when its settings change, which would lose the
  // listed bids.
  return (
    <BetScreen
      entryKey={entry}
      settings={starlinePanaBulkSettingsFor(gameKey, gameLabel)}
      entry={slot}
      deps={deps}
      testId="starline-pana-bulk-screen"
    >
      {(props) => <PanaBulkEntry {...props} gameKey={gameKey} time={time} />}
    </BetScreen>
  );
}

export default StarlinePanaBulkScreen;
