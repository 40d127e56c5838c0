/*
 * Draws the Pana Family entry: session boxes, a pana field with suggestions, a points field and an
 * add button, above the header of the list. It keeps no state of its own; ticks and typed digits
 * go through helpers into the flow's fields and come back in view at the next draw. BetScreen
 * supplies both objects and applies the PANA_FAMILY rules when the list is submitted.
 */
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, type BetEntryProps } from '../betting';
import { PANA_FAMILY_PATH } from './game-routes';
import {
  CLOSE_BOX,
  OPEN_BOX,
  PANA_FAMILY,
  addFamily,
  familyPanaSuggestions,
  pickFamilyPana,
  sessionBoxes,
  tickSession,
  typeFamilyPana,
} from './pana-family';
import { PANA_FIELD, POINTS_FIELD } from './pana-frame';
import { CheckBox, DigitsField, ListHeader, NO_MARKET } from './pana-frame-widgets';

/** The session boxes, the pana with its suggestions, the points and the add button; the list follows. */
function PanaFamilyEntry({ flow, view }: BetEntryProps) {
  // Worked out from the view at each draw, by the same function addFamily uses, so the ticks shown
  // match the sessions a bid is listed for. Once the open session is locked, open is false
  // whatever was ticked before, and its box is not drawn.
  const boxes = sessionBoxes(view);
  const suggestions = familyPanaSuggestions(view.fields[PANA_FIELD] ?? '');
  // Enter in either field and the + button share this action. Its promise is dropped because
  // addFamily reports through the flow and returns no value.
  const add = () => void addFamily(flow);
  return (
    <>
      <div className="k5-pana-boxes">
        {!view.openLocked && <CheckBox label="OPEN" checked={boxes.open} onChange={(on) => tickSession(flow, OPEN_BOX, on)} />}
        <CheckBox label="CLOSE" checked={boxes.close} onChange={(on) => tickSession(flow, CLOSE_BOX, on)} />
      </div>
      <div className="k5-pana-card k5-pana-easy">
        <div className="k5-pana-suggest">
          <DigitsField
            flow={flow}
            view={view}
            field={PANA_FIELD}
            name="Pana"
            hint="Pana"
            maxLength={3}
            onType={(t) => typeFamilyPana(flow, t)}
            onEnter={add}
          />
          {suggestions.length > 0 && (
            <ul className="k5-pana-suggest__list" aria-label="Pana suggestions">
              {suggestions.map((pana) => (
                <li key={pana}>
                  <button type="button" onMouseDown={keepFocus} onClick={() => pickFamilyPana(flow, pana)}>
                    {pana}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className="k5-pana-family-points">
          <DigitsField flow={flow} view={view} field={POINTS_FIELD} name="Points" hint="Points" maxLength={6} onEnter={add} />
        </div>
        <button type="button" className="k5-pana-square" aria-label="Add family" onMouseDown={keepFocus} onClick={add}>
          +
        </button>
      </div>
      <ListHeader columns={['PANA', 'POINTS', 'TYPE', 'DEL']} />
    </>
  );
}

/** The Pana Family game of a main market. */
export function PanaFamilyScreen() {
  // The route may carry no market; NO_MARKET then stands in, so BetScreen still gets an entry.
  const { args, entry } = useRouteArgs(PANA_FAMILY_PATH);
  return (
    <BetScreen entryKey={entry} settings={PANA_FAMILY} entry={args?.market ?? NO_MARKET} testId="pana-family-screen">
      {(props) => <PanaFamilyEntry {...props} />}
    </BetScreen>
  );
}

export default PanaFamilyScreen;
