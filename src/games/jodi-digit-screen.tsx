/*
 * Renders the jodi bet entry inside the shared BetScreen frame, either as a grid of a hundred
 * points fields or as one typed jodi with its points. Both entries work on the flow and view that
 * BetScreen hands to its render function: values are read from view.fields and written back
 * through flow, so the typed text has no local state here. The mode number in the view picks the
 * entry, and JODI_DIGIT supplies the rules for checking and sending.
 */
import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, useFieldFocus, type BetEntryProps, betFlowDeps, showBetSuccessDialog } from '../betting';
import { digitsOnly } from './digit-games-entry';
import { JodiPointsGrid } from './digit-games-parts';
import { JODI_DIGIT_PATH } from './game-routes';
import {
  JODI_DIGIT,
  JODI_FIELD,
  JODI_NUMBERS,
  JODI_POINTS_FIELD,
  addJodiDigitBid,
  jodiDigitSuccessLines,
  jodiSuggestions,
} from './jodi-digit';
import './digit-games.css';

/** The success dialog names the market and sums the bet up. */
const JODI_DIGIT_DEPS = betFlowDeps({ success: (s) => void showBetSuccessDialog(globalThis, jodiDigitSuccessLines(s)) });

/** SPECIAL MODE: a points field for every jodi "00" to "99". */
function JodiGrid(props: BetEntryProps) {
  return <JodiPointsGrid jodis={JODI_NUMBERS} {...props} />;
}

/** EASY MODE: the jodi with its chips, its points and the add button; the list follows in the frame. */
function EasyJodiEntry({ flow, view }: BetEntryProps) {
  // Each ref is tied to its own field name, so a focusField call, from pick or from
  // addJodiDigitBid, reaches the right input through view.focus.
  const jodiRef = useFieldFocus<HTMLInputElement>(view.focus, JODI_FIELD);
  const pointsRef = useFieldFocus<HTMLInputElement>(view.focus, JODI_POINTS_FIELD);
  const id = useId();
  const closed = view.marketClosed;
  // A field not yet set reads as '', which keeps the input controlled from its first draw.
  const jodi = view.fields[JODI_FIELD] ?? '';
  const chips = jodiSuggestions(jodi);
  // Typing and chips share this path. Typing "2" stores it and stays in the field, so the chips
  // can appear; "21", typed or tapped, has length two and moves on to the points.
  const pick = (text: string) => {
    flow.setField(JODI_FIELD, text);
    if (text.length === 2) flow.focusField(JODI_POINTS_FIELD);
  };
  return (
    <div className="k5-dg-card">
      <label className="k5-dg-label" htmlFor={id}>
        Enter Jodi Digit:
      </label>
      <input
        id={id}
        ref={jodiRef}
        className="k5-bet-input"
        placeholder="e.g. 21"
        inputMode="numeric"
        maxLength={2}
        disabled={closed}
        value={jodi}
        onChange={(e) => pick(digitsOnly(e.target.value, 2))}
      />
      {chips.length > 0 && (
        <div className="k5-dg-chips" aria-label="Jodi suggestions">
          {chips.map((c) => (
            <button key={c} type="button" className="k5-dg-chip" onMouseDown={keepFocus} onClick={() => pick(c)}>
              {c}
            </button>
          ))}
        </div>
      )}
      <div className="k5-dg-row">
        <input
          ref={pointsRef}
          className="k5-bet-input"
          aria-label="Points"
          inputMode="numeric"
          disabled={closed}
          value={view.fields[JODI_POINTS_FIELD] ?? ''}
          onChange={(e) => flow.setField(JODI_POINTS_FIELD, digitsOnly(e.target.value))}
          onBlur={() => flow.fieldBlurred(JODI_POINTS_FIELD)}
        />
        <button
          type="button"
          className="k5-dg-square"
          aria-label="Add bid"
          disabled={closed}
          onMouseDown={keepFocus}
          onClick={() => addJodiDigitBid(flow)}
        >
          <IonIcon icon={add} />
        </button>
      </div>
    </div>
  );
}

/**
 * Mode numbers follow the order of JODI_DIGIT.modes, where SPECIAL MODE comes first. Reordering
 * that list without changing this test would draw the wrong entry under each label.
 */
function JodiDigitEntry(props: BetEntryProps) {
  return props.view.mode === 0 ? <JodiGrid {...props} /> : <EasyJodiEntry {...props} />;
}

/**
 * Kept outside the component so that a route without a market passes the same object at each draw;
 * a literal in the JSX would be a new reference each time.
 */
const NO_MARKET = {};

/** The Jodi Digit game of a main market. */
export function JodiDigitScreen() {
  const { args, entry } = useRouteArgs(JODI_DIGIT_PATH);
  return (
    <BetScreen entryKey={entry} settings={JODI_DIGIT} entry={args?.market ?? NO_MARKET} deps={JODI_DIGIT_DEPS} testId="jodi-digit-screen">
      {(props) => <JodiDigitEntry {...props} />}
    </BetScreen>
  );
}

export default JodiDigitScreen;
