/*
 * Draws the entry form and bid list with which a player turns one ank, the ticked pana kinds and
 * the points into bids on a Starline slot. The slot is read from the route, shapes the dialogs and
 * goes to `BetScreen`, which hands the flow and its current view to the entry part. That part
 * holds no state of its own: boxes, fields and table are drawn from the view, and ticks, typing
 * and the button act on the flow through the game's helpers. Generating therefore uses the same
 * ticks that the boxes show.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps, betFlowDeps } from '../betting';
import { starlineBetDialogs } from './starline-dialogs';
import { STARLINE_SP_DP_TP_PATH } from './starline-game-routes';
import { DIGITS_FIELD, POINTS_FIELD } from './starline-list-games';
import {
  BidBadge,
  BidTable,
  EntryCard,
  NO_SLOT,
  SessionOpenBanner,
  StarlineField,
  WideButton,
  type BidCells,
} from './starline-list-widgets';
import {
  PANA_KINDS,
  SP_DP_TP_POINTS_MAX,
  STARLINE_SP_DP_TP,
  generateStarlineSpDpTp,
  kindTicked,
  tickKind,
  typeSpDpTpDigit,
} from './starline-sp-dp-tp';

/**
 * The cells follow the first three headings of the table, so the two must change together; the
 * fourth, "Del", gets no cell here. The badge sits in an array, hence its key.
 */
const cells: BidCells = (bid) => [
  bid.number,
  bid.price,
  <BidBadge key="kind" tone={bid.label}>
    {bid.label}
  </BidBadge>,
];

/** The kind boxes, the ank and the points, and "GENERATE BIDS"; the listed panas follow, newest on top. */
function SpDpTpEntry({ flow, view }: BetEntryProps) {
  const { t } = useTranslation();
  return (
    <div className="k5-slg-entry">
      <EntryCard>
        <SessionOpenBanner />
        <div className="k5-slg-kinds">
          {PANA_KINDS.map(({ kind, label }) => {
            // Until a box is touched the flow has no field for it and the default counts: SP shows
            // ticked, DP and TP not. The box is controlled, so a click shows only once `tickKind`
            // has changed the field.
            const ticked = kindTicked(view.fields, kind);
            return (
              <label key={kind} className="k5-slg-kind" data-tone={label} data-checked={ticked ? 'yes' : 'no'}>
                <input type="checkbox" checked={ticked} onChange={(e) => tickKind(flow, kind, e.target.checked)} />
                {label}
              </label>
            );
          })}
        </div>
        <div className="k5-slg-pair">
          <StarlineField
            flow={flow}
            view={view}
            field={DIGITS_FIELD}
            name="Enter Digit"
            hint="Enter Digit"
            maxLength={1}
            onType={(d) => typeSpDpTpDigit(flow, d)}
            deferredFocus
          />
          <StarlineField flow={flow} view={view} field={POINTS_FIELD} name="Points" hint="Points" maxLength={SP_DP_TP_POINTS_MAX} />
        </div>
        <WideButton onClick={() => void generateStarlineSpDpTp(flow)}>GENERATE BIDS</WideButton>
      </EntryCard>
      <BidTable flow={flow} bids={view.bids} head={[t('pana'), 'Point', 'Type', 'Del']} cells={cells} />
    </div>
  );
}

const DIALOG_TEXTS = { title: 'Confirm SP DP TP', firstRow: ['Session', 'OPEN'], gameName: 'SP DP TP' } as const;

/** SP DP TP of a Starline slot: an ank's single, double and triple panas, by the kinds ticked. */
export function StarlineSpDpTpScreen() {
  const { args, entry } = useRouteArgs(STARLINE_SP_DP_TP_PATH);
  // A shared constant rather than a fresh object, so that the memo below also holds while the
  // route has no arguments.
  const slot = args?.slot ?? NO_SLOT;
  // Rebuilt when the slot changes, not on each render. The dialog texts can stay out of the
  // dependencies because they are a module constant.
  const deps = useMemo(() => betFlowDeps(starlineBetDialogs(slot, DIALOG_TEXTS)), [slot]);
  return (
    <BetScreen entryKey={entry} settings={STARLINE_SP_DP_TP} entry={slot} deps={deps} testId="starline-sp-dp-tp-screen">
      {(props) => <SpDpTpEntry {...props} />}
    </BetScreen>
  );
}

export default StarlineSpDpTpScreen;
