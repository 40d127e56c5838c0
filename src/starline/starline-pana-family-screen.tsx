/*
 * Lets a player type or pick one pana and bet the same points on its whole family for a Starline
 * slot. Both fields and the bids live in the flow, while the form itself remembers just whether
 * the pana field has the focus. Suggestions and hint are worked out from the typed text on each
 * render. Adding lists a family in place of the one before, and the frame then handles confirming
 * and sending.
 */
import { useMemo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, type BetEntryProps, betFlowDeps } from '../betting';
import { starlineBetDialogs } from './starline-dialogs';
import { STARLINE_PANA_FAMILY_PATH } from './starline-game-routes';
import { PANA_FIELD, POINTS_FIELD } from './starline-list-games';
import { BidTable, NO_SLOT, StarlineField, type BidCells } from './starline-list-widgets';
import {
  FAMILY_PANA_MAX,
  FAMILY_POINTS_MAX,
  STARLINE_PANA_FAMILY,
  addStarlinePanaFamily,
  familyHint,
  familyPanaSuggestions,
  pickFamilyPana,
  typeFamilyPana,
} from './starline-pana-family';
import { CONFIRM_STARLINE_BID } from './starline-settings';

/**
 * The kind is read from each bid, since one family may hold single, double and triple panas. The
 * element has a key because it is an item of an array.
 */
const cells: BidCells = (bid) => [bid.number, bid.price, <small key="kind">{bid.gametypefull}</small>];

/** The pana with its suggestions while it has the focus, the points and "+"; the hint and the family follow. */
function PanaFamilyEntry({ flow, view }: BetEntryProps) {
  // Kept out of the flow because it affects nothing but the display. The suggestion buttons hold
  // the focus on mouse down: a blur before the click would set this to false and remove the button
  // being pressed.
  const [panaFocused, setPanaFocused] = useState(false);
  // The field may not have been set yet, so a missing value counts as empty text.
  const typed = view.fields[PANA_FIELD] ?? '';
  // Without the focus the list is empty, which hides the suggestions even when the text would
  // match some panas.
  const suggestions = panaFocused ? familyPanaSuggestions(typed) : [];
  // Null means that no hint is drawn. This does not depend on the focus, so the hint remains while
  // the player types the points.
  const hint = familyHint(typed);
  return (
    <div className="k5-slg-entry">
      <div className="k5-slg-card">
        <div className="k5-slg-family-row">
          <div className="k5-slg-family-pana">
            <StarlineField
              flow={flow}
              view={view}
              field={PANA_FIELD}
              name="Pana"
              caption="Pana"
              maxLength={FAMILY_PANA_MAX}
              onType={(t) => typeFamilyPana(flow, t)}
              onFocus={() => setPanaFocused(true)}
              onBlur={() => setPanaFocused(false)}
            />
            {suggestions.length > 0 && (
              <ul className="k5-slg-suggestions" aria-label="Suggestions">
                {suggestions.map((p) => (
                  <li key={p}>
                    <button type="button" onMouseDown={keepFocus} onClick={() => pickFamilyPana(flow, p)}>
                      {p}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
          <div className="k5-slg-family-points">
            <StarlineField flow={flow} view={view} field={POINTS_FIELD} name="Points" caption="Points" maxLength={FAMILY_POINTS_MAX} />
          </div>
          <button
            type="button"
            className="k5-slg-add"
            aria-label="Add"
            onMouseDown={keepFocus}
            onClick={() => void addStarlinePanaFamily(flow)}
          >
            <IonIcon icon={add} />
          </button>
        </div>
        {hint !== null && <p className="k5-slg-hint">{hint}</p>}
      </div>
      <BidTable flow={flow} bids={view.bids} head={['Pana', 'Point', 'Type', 'Delete']} cells={cells} />
    </div>
  );
}

/**
 * Defined once outside the component, so it does not change between renders and need not be a
 * dependency of the memo below.
 */
const DIALOG_TEXTS = { title: CONFIRM_STARLINE_BID, gameName: 'Pana Family' } as const;

/** Pana Family of a Starline slot: the same points on every pana of one family. */
export function StarlinePanaFamilyScreen() {
  const { args, entry } = useRouteArgs(STARLINE_PANA_FAMILY_PATH);
  // The fallback keeps the dialogs and the frame supplied with a slot when the route has no
  // arguments.
  const slot = args?.slot ?? NO_SLOT;
  // Rebuilt for another slot, because the dialogs are made from the slot itself.
  const deps = useMemo(() => betFlowDeps(starlineBetDialogs(slot, DIALOG_TEXTS)), [slot]);
  // The settings are one shared constant, so rendering again does not start a new flow. The form
  // is passed as a function because the flow and its view come from the frame.
  return (
    <BetScreen entryKey={entry} settings={STARLINE_PANA_FAMILY} entry={slot} deps={deps} testId="starline-pana-family-screen">
      {(props) => <PanaFamilyEntry {...props} />}
    </BetScreen>
  );
}

export default StarlinePanaFamilyScreen;
